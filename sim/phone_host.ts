// The host end of one phone's link: keeps the phone's host state, answers its host calls,
// and carries its channel traffic to whatever plays the native side.
import {
  isPhoneToHost,
  type HostToPhone,
  type PhoneHostState,
  type PhoneToHost,
} from '../src/toolkit/host_protocol';
import { realClock } from './link/sim_clock';

export type HostCallHandler = (method: string, args: unknown[]) => unknown | Promise<unknown>;
export type ChannelHandler = (channel: string, bytes: Uint8Array | null) => Promise<Uint8Array | null>;

const callLogLimit = 1000;

export class PhoneHost {
  private frame: HTMLIFrameElement | null = null;
  private readonly services = new Map<string, HostCallHandler>();
  private readonly pendingToPhone = new Map<number, (bytes: Uint8Array | null) => void>();
  private nextId = 1;
  private readonly stateListeners = new Set<(s: PhoneHostState) => void>();
  /** Messages from this phone to the native side; set by the engine. */
  channelHandler: ChannelHandler | null = null;
  /** The phone's latest host calls, newest last (tests and the panel read it); byte data as its size only. */
  readonly callLog: { service: string; method: string; args: unknown[]; at: number }[] = [];
  private readonly callListeners = new Set<() => void>();

  constructor(
    public state: PhoneHostState,
    private readonly now: () => number = () => realClock.now(),
  ) {
    window.addEventListener('message', (e) => this.receive(e));
  }

  attach(frame: HTMLIFrameElement): void {
    if (frame === this.frame) return;
    // A new frame is a new app: the old one will never answer what it was sent.
    this.settlePending();
    this.frame = frame;
  }

  setService(service: string, handler: HostCallHandler): void {
    this.services.set(service, handler);
  }

  update(patch: Partial<PhoneHostState>): void {
    this.state = { ...this.state, ...patch };
    this.post({ kind: 'host:state', state: this.state });
    for (const l of [...this.stateListeners]) l(this.state);
  }

  onState(listener: (s: PhoneHostState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** Plays the phone's system back action (button or gesture). */
  back(): void {
    this.post({ kind: 'host:back' });
  }

  /** Hears every recorded host call. */
  onCall(listener: () => void): () => void {
    this.callListeners.add(listener);
    return () => this.callListeners.delete(listener);
  }

  /** Sends bytes to the phone on a channel and waits for its reply. */
  sendToPhone(channel: string, bytes: Uint8Array | null): Promise<Uint8Array | null> {
    // No phone is showing (closed, or not mounted yet): nothing there handles the channel.
    if (!this.frame?.contentWindow) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pendingToPhone.set(id, resolve);
      this.post({ kind: 'channel:send', id, channel, bytes: bytes ? copyBuffer(bytes) : null });
    });
  }

  /** Answers every send still waiting with the "no handler" reply. */
  private settlePending(): void {
    const waiting = [...this.pendingToPhone.values()];
    this.pendingToPhone.clear();
    for (const resolve of waiting) resolve(null);
  }

  private post(message: HostToPhone): void {
    this.frame?.contentWindow?.postMessage(message, window.location.origin);
  }

  private receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow || event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (!isPhoneToHost(data) || data.phoneId !== this.state.phoneId) return;
    void this.handle(data);
  }

  private record(service: string, method: string, args: unknown[]): void {
    // File writes carry whole download chunks: the log keeps their size, not the data.
    const shown = (Array.isArray(args) ? args : []).map((a) => (a instanceof ArrayBuffer || ArrayBuffer.isView(a) ? `<${a.byteLength} bytes>` : a));
    this.callLog.push({ service, method, args: shown, at: this.now() });
    if (this.callLog.length > callLogLimit) this.callLog.splice(0, this.callLog.length - callLogLimit);
    for (const l of [...this.callListeners]) l();
  }

  private async handle(msg: PhoneToHost): Promise<void> {
    switch (msg.kind) {
      case 'host:hello':
        this.post({ kind: 'host:state', state: this.state });
        return;
      case 'host:call': {
        this.record(msg.service, msg.method, msg.args);
        const handler = this.services.get(msg.service);
        try {
          const value = handler ? await handler(msg.method, msg.args) : undefined;
          this.post({ kind: 'host:reply', id: msg.id, ok: true, value });
        } catch (e) {
          this.post({ kind: 'host:reply', id: msg.id, ok: false, error: String((e as Error)?.message ?? e) });
        }
        return;
      }
      case 'channel:send': {
        const bytes = msg.bytes ? new Uint8Array(msg.bytes) : null;
        let reply: Uint8Array | null = null;
        try {
          reply = this.channelHandler ? await this.channelHandler(msg.channel, bytes) : null;
        } catch {
          reply = null;
        }
        this.post({ kind: 'channel:reply', id: msg.id, bytes: reply ? copyBuffer(reply) : null });
        return;
      }
      case 'channel:reply': {
        const resolve = this.pendingToPhone.get(msg.id);
        if (!resolve) return;
        this.pendingToPhone.delete(msg.id);
        resolve(msg.bytes ? new Uint8Array(msg.bytes) : null);
        return;
      }
    }
  }
}

function copyBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.slice().buffer as ArrayBuffer;
}

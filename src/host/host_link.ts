// The phone's end of the link to its host page. Browser host services read the host's
// state from here and send their calls through it; the binary messenger rides on it too.
import {
  defaultPhoneHostState,
  isHostToPhone,
  type HostToPhone,
  type PhoneHostState,
  type PhoneOs,
  type PhoneToHost,
} from '../toolkit/host_protocol';
import { diagnostic } from '../toolkit/diagnostics';
import { setSafeAreaSource } from '../toolkit/screen_util';

type ChannelListener = (msg: Extract<HostToPhone, { kind: 'channel:send' | 'channel:reply' }>) => void;

export interface HostLink {
  readonly phoneId: string;
  readonly hasHost: boolean;
  state(): PhoneHostState;
  subscribe(listener: (state: PhoneHostState, previous: PhoneHostState) => void): () => void;
  /** Resolves once the host has sent its first state (at once when there is no host). */
  ready(): Promise<void>;
  call(service: string, method: string, ...args: unknown[]): Promise<unknown>;
  post(message: PhoneToHost): void;
  onChannel(listener: ChannelListener | null): void;
  /** The host's system back action; returns the unsubscribe function. */
  onBack(listener: () => void): () => void;
}

class NoHostError extends Error {}

/** A host call that got no answer in time; the caller goes on with its default. */
export class HostCallTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`host call ${what}: no answer within ${ms} ms`);
    this.name = 'HostCallTimeoutError';
  }
}

/** How long a host call may take; file writes of a download may take longer than the rest. */
export const hostCallTimeoutMs = (service: string): number => (service === 'files' ? 30_000 : 5_000);

/** How long a phone waits for its host's first state before it starts with the defaults. */
export const hostStateWaitMs = 3000;

export class WindowHostLink implements HostLink {
  readonly phoneId: string;
  readonly hasHost: boolean;
  private current: PhoneHostState;
  private readonly listeners = new Set<(s: PhoneHostState, p: PhoneHostState) => void>();
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private nextId = 1;
  private channelListener: ChannelListener | null = null;
  private readonly backListeners = new Set<() => void>();
  private readyPromise: Promise<void>;
  private markReady: () => void = () => {};

  constructor(private readonly win: Window = window) {
    const params = new URLSearchParams(win.location.search);
    this.phoneId = params.get('id') ?? 'phone';
    const os: PhoneOs = params.get('os') === 'ios' ? 'ios' : 'android';
    this.current = defaultPhoneHostState(this.phoneId, os);
    this.hasHost = win.parent !== win;
    this.readyPromise = new Promise((resolve) => (this.markReady = resolve));
    if (!this.hasHost) this.markReady();
    else {
      // A framing page that never answers must not keep the phone blank: go on with the defaults.
      const timer = setTimeout(() => {
        diagnostic(`host link: no state from the host within ${hostStateWaitMs} ms; using the defaults`);
        this.markReady();
      }, hostStateWaitMs);
      void this.readyPromise.then(() => clearTimeout(timer));
    }
    win.addEventListener('message', (event) => this.receive(event));
    if (this.hasHost) this.post({ kind: 'host:hello', phoneId: this.phoneId });
  }

  state(): PhoneHostState {
    return this.current;
  }

  subscribe(listener: (state: PhoneHostState, previous: PhoneHostState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  call(service: string, method: string, ...args: unknown[]): Promise<unknown> {
    if (!this.hasHost) return Promise.reject(new NoHostError(`no host for ${service}.${method}`));
    const id = this.nextId++;
    const ms = hostCallTimeoutMs(service);
    return new Promise((resolve, reject) => {
      // A silent or slow host delays the caller, never stops it: each call ends by its time-out.
      const timer = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        const error = new HostCallTimeoutError(`${service}.${method}`, ms);
        // Each service turns the failure into its default (no brightness change, "not opened", …).
        diagnostic(`${error.message}; going on with the default`);
        reject(error);
      }, ms);
      const settle = <A extends unknown[]>(f: (...a: A) => void) => (...a: A) => {
        clearTimeout(timer);
        f(...a);
      };
      this.pending.set(id, { resolve: settle(resolve), reject: settle(reject) });
      this.post({ kind: 'host:call', phoneId: this.phoneId, id, service, method, args });
    });
  }

  post(message: PhoneToHost): void {
    if (!this.hasHost) return;
    const transfer: Transferable[] = [];
    if ((message.kind === 'channel:send' || message.kind === 'channel:reply') && message.bytes) transfer.push(message.bytes);
    this.win.parent.postMessage(message, this.win.location.origin, transfer);
  }

  onChannel(listener: ChannelListener | null): void {
    this.channelListener = listener;
  }

  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  private receive(event: MessageEvent): void {
    // Only the hosting page may speak to this phone.
    if (event.source !== this.win.parent || event.origin !== this.win.location.origin) return;
    const data: unknown = event.data;
    if (!isHostToPhone(data)) return;
    switch (data.kind) {
      case 'host:state': {
        const previous = this.current;
        this.current = data.state;
        this.markReady();
        for (const l of [...this.listeners]) l(this.current, previous);
        break;
      }
      case 'host:reply': {
        const p = this.pending.get(data.id);
        if (!p) return;
        this.pending.delete(data.id);
        if (data.ok) p.resolve(data.value);
        else p.reject(new Error(data.error ?? 'host call failed'));
        break;
      }
      case 'host:back':
        for (const l of [...this.backListeners]) l();
        break;
      default:
        this.channelListener?.(data);
    }
  }
}

/** A link with no host page: fixed state, calls fail. Tests replace state through `setState`. */
export class MemoryHostLink implements HostLink {
  readonly hasHost = false;
  private current: PhoneHostState;
  private readonly listeners = new Set<(s: PhoneHostState, p: PhoneHostState) => void>();
  /** Calls answered by tests: `service.method` to a handler. */
  readonly handlers = new Map<string, (...args: unknown[]) => unknown>();
  readonly calls: { service: string; method: string; args: unknown[] }[] = [];

  constructor(readonly phoneId = 'test', os: PhoneOs = 'android') {
    this.current = defaultPhoneHostState(phoneId, os);
  }
  state(): PhoneHostState {
    return this.current;
  }
  setState(patch: Partial<PhoneHostState>): void {
    const previous = this.current;
    this.current = { ...previous, ...patch };
    for (const l of [...this.listeners]) l(this.current, previous);
  }
  subscribe(listener: (state: PhoneHostState, previous: PhoneHostState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  async call(service: string, method: string, ...args: unknown[]): Promise<unknown> {
    this.calls.push({ service, method, args });
    const h = this.handlers.get(`${service}.${method}`);
    if (!h) return undefined;
    return h(...args);
  }
  post(): void {}
  onChannel(): void {}
  private readonly backListeners = new Set<() => void>();
  onBack(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  /** Plays the system back action. */
  back(): void {
    for (const l of [...this.backListeners]) l();
  }
}

let link: HostLink | null = null;

/** The process-wide link; a browser phone gets a window link on first use. */
export function hostLink(): HostLink {
  if (!link) link = typeof window !== 'undefined' && typeof window.addEventListener === 'function' && !isTestEnv()
    ? new WindowHostLink()
    : new MemoryHostLink();
  return link;
}

export function setHostLink(next: HostLink): void {
  link = next;
}

// The toolkit's safe area follows whichever link is current.
setSafeAreaSource({ insets: () => hostLink().state().insets, subscribe: (l) => hostLink().subscribe(l) });

function isTestEnv(): boolean {
  return typeof process !== 'undefined' && !!process.env?.VITEST;
}

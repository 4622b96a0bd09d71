// The binary messenger that carries channel bytes between the app and the native side.
// In a browser phone it rides on the host link (postMessage with the parent page); tests link
// an app side and a native side in memory with `createMessengerPair`.
import type { BinaryMessageHandler, BinaryMessenger } from '../toolkit/message_channels';
import { hostLink, type HostLink } from './host_link';
import { diagnostic } from '../toolkit/diagnostics';

export type { BinaryMessageHandler, BinaryMessenger } from '../toolkit/message_channels';

/** Runs a handler for incoming bytes; a missing handler or a failing one answers null. */
async function answer(handlers: Map<string, BinaryMessageHandler>, channel: string, bytes: Uint8Array | null) {
  const handler = handlers.get(channel);
  if (!handler) return null;
  try {
    return await handler(bytes);
  } catch (e) {
    // The error's name only: texts of failing handlers may quote what they were given.
    diagnostic(`message handler on ${channel} failed: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/** The phone's messenger over the host link; messages to and from the hosting page only. */
export class HostLinkMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  private readonly pending = new Map<number, (bytes: Uint8Array | null) => void>();
  private nextId = 1;

  constructor(private readonly link: HostLink) {
    link.onChannel((msg) => {
      if (msg.kind === 'channel:reply') {
        // Only replies to ids this messenger issued are accepted, each once.
        const resolve = this.pending.get(msg.id);
        if (!resolve) return;
        this.pending.delete(msg.id);
        resolve(msg.bytes ? new Uint8Array(msg.bytes) : null);
        return;
      }
      const bytes = msg.bytes ? new Uint8Array(msg.bytes) : null;
      void answer(this.handlers, msg.channel, bytes).then((reply) => {
        this.link.post({ kind: 'channel:reply', phoneId: this.link.phoneId, id: msg.id, bytes: toBuffer(reply) });
      });
    });
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Without a hosting page nobody answers: fail fast like a channel without a handler.
    if (!this.link.hasHost) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.link.post({ kind: 'channel:send', phoneId: this.link.phoneId, id, channel, bytes: toBuffer(message) });
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

function toBuffer(bytes: Uint8Array | null): ArrayBuffer | null {
  return bytes ? (bytes.slice().buffer as ArrayBuffer) : null;
}

/** One end of an in-memory pair. */
class PairEnd implements BinaryMessenger {
  readonly handlers = new Map<string, BinaryMessageHandler>();
  other!: PairEnd;
  constructor(private readonly latencyMs: number) {}

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    // Bytes are copied across, as a real channel would, so neither side sees the other's buffer.
    const bytes = message ? message.slice() : null;
    const deliver = () => answer(this.other.handlers, channel, bytes).then((r) => (r ? r.slice() : null));
    if (this.latencyMs <= 0) return Promise.resolve().then(deliver);
    return new Promise((resolve) => setTimeout(resolve, this.latencyMs)).then(deliver);
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

/** Two linked messengers for tests: `[appSide, nativeSide]`. */
export function createMessengerPair(options: { latencyMs?: number } = {}): [BinaryMessenger, BinaryMessenger] {
  const a = new PairEnd(options.latencyMs ?? 0);
  const b = new PairEnd(options.latencyMs ?? 0);
  a.other = b;
  b.other = a;
  return [a, b];
}

let defaultMessenger: BinaryMessenger | null = null;

/** The process-wide messenger; a phone without one set talks to its host page. */
export function defaultBinaryMessenger(): BinaryMessenger {
  if (!defaultMessenger) defaultMessenger = new HostLinkMessenger(hostLink());
  return defaultMessenger;
}

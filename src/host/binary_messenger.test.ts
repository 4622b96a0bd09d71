/*
 * Checks how channel bytes travel between the app and its counterpart, over a recorded host link
 * and over the in-memory pair, and how preferences are kept per phone. In the host link cases no
 * real page answers: the messenger registers its listener on the fake link while it is being
 * constructed, the test calls that listener as the host would, and then reads what was posted
 * back. A messenger must therefore exist before the listener is driven. The preference cases use
 * the test environment's own localStorage, or a storage that throws.
 */
import { describe, expect, it } from 'vitest';
import type { HostToPhone, PhoneToHost } from '../toolkit/host_protocol';
import { MemoryHostLink, type HostLink } from './host_link';
import { createMessengerPair, HostLinkMessenger } from './binary_messenger';
import { LocalPreferenceStore } from './preferences';

type ChannelMsg = Extract<HostToPhone, { kind: 'channel:send' | 'channel:reply' }>;

/** A link with a host whose traffic the test sees and drives. */
class FakeHostLink implements HostLink {
  /**
   * With false here `send` would resolve to null before posting, and `posted` would stay empty.
   */
  readonly hasHost = true;
  private readonly base: MemoryHostLink;
  posted: PhoneToHost[] = [];
  listener: ((m: ChannelMsg) => void) | null = null;
  constructor(readonly phoneId: string) {
    this.base = new MemoryHostLink(phoneId);
  }
  state() {
    return this.base.state();
  }
  subscribe(l: Parameters<HostLink['subscribe']>[0]) {
    return this.base.subscribe(l);
  }
  ready() {
    return Promise.resolve();
  }
  call(service: string, method: string, ...args: unknown[]) {
    return this.base.call(service, method, ...args);
  }
  /**
   * Only records, so a `send` stays pending until the test delivers a matching reply through
   * `listener`.
   */
  post(m: PhoneToHost): void {
    this.posted.push(m);
  }
  onChannel(l: ((m: ChannelMsg) => void) | null): void {
    this.listener = l;
  }
  onBack(l: () => void) {
    return this.base.onBack(l);
  }
}

const buf = (...b: number[]) => Uint8Array.from(b).buffer as ArrayBuffer;
/**
 * A zero timeout fires after the queued promise callbacks, so replies the messenger posts from its
 * `then` are in `posted` by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('host link messenger', () => {
  it('sends bytes to the host and accepts only replies to ids it issued, once', async () => {
    const link = new FakeHostLink('p1');
    const m = new HostLinkMessenger(link);
    const reply = m.send('ch', Uint8Array.of(1, 2));
    const sent = link.posted[0] as Extract<PhoneToHost, { kind: 'channel:send' }>;
    expect(sent).toMatchObject({ kind: 'channel:send', phoneId: 'p1', channel: 'ch' });
    expect([...new Uint8Array(sent.bytes!)]).toEqual([1, 2]);
    // The first id a messenger issues is 1, so this reply carries 101, finds no pending entry and
    // is dropped. The next one resolves the promise with 7 and removes the entry, which leaves
    // nothing for the third to resolve.
    link.listener!({ kind: 'channel:reply', id: sent.id + 100, bytes: buf(9) });
    link.listener!({ kind: 'channel:reply', id: sent.id, bytes: buf(7) });
    link.listener!({ kind: 'channel:reply', id: sent.id, bytes: buf(8) });
    expect([...(await reply)!]).toEqual([7]);
  });

  it('answers host messages through the channel handler, null without one or when it fails', async () => {
    const link = new FakeHostLink('p1');
    const m = new HostLinkMessenger(link);
    m.setMessageHandler('echo', async (b) => b);
    // Throws synchronously instead of returning a rejected promise; the messenger calls the
    // handler inside its `try`, so this too ends as a null reply.
    m.setMessageHandler('broken', () => {
      throw new Error('boom');
    });
    link.listener!({ kind: 'channel:send', id: 5, channel: 'echo', bytes: buf(3) });
    link.listener!({ kind: 'channel:send', id: 6, channel: 'nobody', bytes: buf(3) });
    link.listener!({ kind: 'channel:send', id: 7, channel: 'broken', bytes: null });
    await tick();
    const replies = link.posted.filter((p) => p.kind === 'channel:reply') as Extract<PhoneToHost, { kind: 'channel:reply' }>[];
    // Each reply is posted when its own handler settles, so a channel without a handler can
    // overtake one that awaits. Sorting by id keeps the check independent of that order.
    replies.sort((x, y) => x.id - y.id);
    expect(replies.map((r) => [r.id, r.bytes ? [...new Uint8Array(r.bytes)] : null])).toEqual([[5, [3]], [6, null], [7, null]]);
  });

  it('answers null at once without a host', async () => {
    const m = new HostLinkMessenger(new MemoryHostLink());
    expect(await m.send('ch', Uint8Array.of(1))).toBeNull();
  });
});

describe('messenger pair', () => {
  it('copies bytes across and answers null for a channel without a handler', async () => {
    const [app, native] = createMessengerPair();
    let seen: Uint8Array | null = null;
    native.setMessageHandler('x', (b) => {
      seen = b;
      return Uint8Array.of(4);
    });
    const out = Uint8Array.of(1);
    expect([...(await app.send('x', out))!]).toEqual([4]);
    // Compares identity, not content: the handler must receive a copy of the sender's array.
    expect(seen).not.toBe(out);
    expect(await app.send('y', out)).toBeNull();
    native.setMessageHandler('x', null);
    expect(await app.send('x', out)).toBeNull();
  });
});

describe('preference store', () => {
  it('keeps each phone apart in one storage and never throws', async () => {
    const a = new LocalPreferenceStore('old');
    const b = new LocalPreferenceStore('new');
    expect(await a.setString('k', '1')).toBe(true);
    expect(await b.getString('k')).toBeNull();
    expect(localStorage.getItem('phone:old:k')).toBe('1');
    const throwing = new LocalPreferenceStore('x', () => {
      throw new Error('denied');
    });
    expect(await throwing.getString('k')).toBeNull();
    expect(await throwing.setString('k', 'v')).toBe(false);
    // Here the storage is obtained without trouble and the write itself throws, the other way a
    // save can fail.
    const full = new LocalPreferenceStore('x', () => ({ setItem: () => { throw new Error('quota'); } }) as unknown as Storage);
    expect(await full.setString('k', 'v')).toBe(false);
  });
});

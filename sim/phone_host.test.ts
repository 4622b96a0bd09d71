// Sends from the simulator page to a phone whose app is gone or not there yet, and the host
// call log.
import { describe, expect, it, vi } from 'vitest';
import { defaultPhoneHostState } from '../src/toolkit/host_protocol';
import { PhoneHost } from './phone_host';

/** A frame whose app takes messages and never answers them. */
const silentFrame = () => {
  // Collects what the host posts, so a test can count messages.
  const posted: unknown[] = [];
  return { frame: { contentWindow: { postMessage: (m: unknown) => posted.push(m) } } as unknown as HTMLIFrameElement, posted };
};

describe('PhoneHost sends to the phone', () => {
  it('answers "no handler" at once while no phone is showing', async () => {
    const host = new PhoneHost(defaultPhoneHostState('old', 'android'));
    // The reply is null with no frame attached, and likewise below with a frame that has no
    // window.
    await expect(host.sendToPhone('c', new Uint8Array([1]))).resolves.toBeNull();
    host.attach({ contentWindow: null } as unknown as HTMLIFrameElement);
    await expect(host.sendToPhone('c', null)).resolves.toBeNull();
  });

  it('answers what the old app was sent with "no handler" when a new frame takes its place', async () => {
    const host = new PhoneHost(defaultPhoneHostState('old', 'android'));
    const first = silentFrame();
    host.attach(first.frame);
    // A separate marker is needed because null is itself a possible reply.
    let settled: Uint8Array | null | 'waiting' = 'waiting';
    void host.sendToPhone('c', new Uint8Array([1])).then((r) => (settled = r));
    // The same frame attached again (every render) changes nothing.
    host.attach(first.frame);
    // Gives the `then` callback a turn to run; without it 'waiting' would prove nothing.
    await Promise.resolve();
    expect(settled).toBe('waiting');
    expect(first.posted).toHaveLength(1);

    const second = silentFrame();
    // Attaching a different frame resolves the pending sends with null before the new frame is
    // stored.
    host.attach(second.frame);
    await Promise.resolve();
    expect(settled).toBeNull();
  });
});

describe('PhoneHost call log', () => {
  it('keeps byte data as its size and only the latest calls', async () => {
    const host = new PhoneHost(defaultPhoneHostState('old', 'android'));
    const { frame } = silentFrame();
    host.attach(frame);
    const call = (id: number, args: unknown[]) => {
      const ev = new Event('message');
      // The host drops a message unless its source is the attached frame's window, its origin is
      // the page's own and its phone id matches, so all three are set on a plain event.
      Object.defineProperties(ev, {
        data: { value: { kind: 'host:call', phoneId: 'old', id, service: 'files', method: 'append', args } },
        source: { value: frame.contentWindow },
        origin: { value: window.location.origin },
      });
      window.dispatchEvent(ev);
    };
    call(1, ['/storage/emulated/0/thirdupgrd/a.apk', new Uint8Array(4096)]);
    await vi.waitFor(() => expect(host.callLog).toHaveLength(1));
    expect(host.callLog[0]!.args).toEqual(['/storage/emulated/0/thirdupgrd/a.apk', '<4096 bytes>']);
    // With a limit of 1000, the log starts dropping its oldest entry at call 1001; after 1005
    // calls it holds calls 6 to 1005.
    for (let i = 2; i <= 1005; i++) call(i, ['/x', String(i)]);
    await vi.waitFor(() => expect(host.callLog.at(-1)!.args).toEqual(['/x', '1005']));
    expect(host.callLog).toHaveLength(1000);
  });
});

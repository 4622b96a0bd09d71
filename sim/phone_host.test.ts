// Sends from the simulator page to a phone whose app is gone or not there yet.
import { describe, expect, it } from 'vitest';
import { defaultPhoneHostState } from '../src/toolkit/host_protocol';
import { PhoneHost } from './phone_host';

/** A frame whose app takes messages and never answers them. */
const silentFrame = () => {
  const posted: unknown[] = [];
  return { frame: { contentWindow: { postMessage: (m: unknown) => posted.push(m) } } as unknown as HTMLIFrameElement, posted };
};

describe('PhoneHost sends to the phone', () => {
  it('answers "no handler" at once while no phone is showing', async () => {
    const host = new PhoneHost(defaultPhoneHostState('old', 'android'));
    await expect(host.sendToPhone('c', new Uint8Array([1]))).resolves.toBeNull();
    host.attach({ contentWindow: null } as unknown as HTMLIFrameElement);
    await expect(host.sendToPhone('c', null)).resolves.toBeNull();
  });

  it('answers what the old app was sent with "no handler" when a new frame takes its place', async () => {
    const host = new PhoneHost(defaultPhoneHostState('old', 'android'));
    const first = silentFrame();
    host.attach(first.frame);
    let settled: Uint8Array | null | 'waiting' = 'waiting';
    void host.sendToPhone('c', new Uint8Array([1])).then((r) => (settled = r));
    // The same frame attached again (every render) changes nothing.
    host.attach(first.frame);
    await Promise.resolve();
    expect(settled).toBe('waiting');
    expect(first.posted).toHaveLength(1);

    const second = silentFrame();
    host.attach(second.frame);
    await Promise.resolve();
    expect(settled).toBeNull();
  });
});

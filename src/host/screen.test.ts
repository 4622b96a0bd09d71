/*
 * Drives HostScreen through its three injected parts: the host link, the wake lock request and the
 * document. The browser cases use a link without a host and follow the lock through a log of
 * numbered requests and releases. Visibility changes start work that nobody awaits, so those tests
 * let pending promises settle before checking. The last case turns the host on and expects the
 * browser's lock to stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHostLink } from './host_link';
import { HostScreen } from './screen';

/** A document whose visibility the test sets. */
function fakeDoc() {
  // A separate document per test keeps the visibility listeners, which HostScreen does not remove,
  // off the global one.
  const doc = document.implementation.createHTMLDocument('t');
  let hidden = false;
  // The getter reads the variable on every access, so the new state is already visible when the
  // event handler runs.
  Object.defineProperty(doc, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
  return {
    doc,
    setHidden(v: boolean) {
      hidden = v;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

/**
 * Numbers the locks from 1, so the log shows which one was released. Calling fire imitates a
 * release by the system and adds nothing to the log.
 */
function wakeLocks() {
  const log: string[] = [];
  let n = 0;
  const sentinels: { fire(): void }[] = [];
  const request = async () => {
    const id = ++n;
    log.push(`request ${id}`);
    const listeners: (() => void)[] = [];
    const sentinel = {
      release: async () => void log.push(`release ${id}`),
      addEventListener: (_t: 'release', l: () => void) => void listeners.push(l),
      fire: () => listeners.forEach((l) => l()),
    };
    sentinels.push(sentinel);
    return sentinel;
  };
  return { log, request, sentinels };
}

const settle = async () => {
  // Ten microtask turns let the chained awaits of acquire and releaseLock finish without real
  // timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('keep-screen-on in a plain browser', () => {
  it('takes the wake lock, releases it when asked, and once only', async () => {
    const { log, request } = wakeLocks();
    const { doc } = fakeDoc();
    const screen = new HostScreen(() => new MemoryHostLink(), request, doc);
    await screen.setKeepOn(true);
    // Stops at the lock already held, so no second request is logged.
    await screen.setKeepOn(true);
    expect(screen.wakeLockHeld).toBe(true);
    await screen.setKeepOn(false);
    await screen.setKeepOn(false);
    expect(log).toEqual(['request 1', 'release 1']);
    expect(screen.wakeLockHeld).toBe(false);
  });

  it('gives the lock up in the background and takes it again on return while still wanted', async () => {
    const { log, request, sentinels } = wakeLocks();
    const { doc, setHidden } = fakeDoc();
    const screen = new HostScreen(() => new MemoryHostLink(), request, doc);
    await screen.setKeepOn(true);
    setHidden(true);
    // Hiding the page has already cleared the held lock, so this late notice finds nothing to
    // clear.
    sentinels[0]!.fire(); // the system's own release
    await settle();
    expect(screen.wakeLockHeld).toBe(false);
    setHidden(false);
    await settle();
    expect(screen.wakeLockHeld).toBe(true);
    await screen.setKeepOn(false);
    // The lock is no longer wanted, so hiding and showing the page must add neither a request nor
    // a release.
    setHidden(true);
    setHidden(false);
    await settle();
    expect(log).toEqual(['request 1', 'release 1', 'request 2', 'release 2']);
  });

  it('a lock granted after the release was asked is given back at once; a refusal changes nothing', async () => {
    const log: string[] = [];
    let grant: (s: { release(): Promise<void> }) => void = () => {};
    // Keeps the request pending until grant is called. The request is made before setKeepOn first
    // yields, so grant is already the real resolver on the following lines.
    const screen = new HostScreen(() => new MemoryHostLink(), () => new Promise((r) => (grant = r)), fakeDoc().doc);
    const on = screen.setKeepOn(true);
    // No lock is held yet, so this only withdraws the wish; the pending acquire sees that once
    // granted and releases the lock without storing it.
    await screen.setKeepOn(false);
    grant({ release: async () => void log.push('released') });
    await on;
    expect(log).toEqual(['released']);
    expect(screen.wakeLockHeld).toBe(false);
    const refused = new HostScreen(() => new MemoryHostLink(), () => Promise.reject(new Error('NotAllowedError')), fakeDoc().doc);
    await expect(refused.setKeepOn(true)).resolves.toBeUndefined();
    expect(refused.wakeLockHeld).toBe(false);
  });

  it('in the simulator the host records the lock instead', async () => {
    const link = new MemoryHostLink();
    // An own property on the instance overrides the link's value and sends HostScreen down its
    // host branch.
    Object.defineProperty(link, 'hasHost', { value: true });
    const { log, request } = wakeLocks();
    const screen = new HostScreen(() => link, request, fakeDoc().doc);
    await screen.setKeepOn(true);
    await screen.setKeepOn(false);
    expect(link.calls).toEqual([
      { service: 'screen', method: 'keepOn', args: [true] },
      { service: 'screen', method: 'keepOn', args: [false] },
    ]);
    expect(log).toEqual([]);
  });
});

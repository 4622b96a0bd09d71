// Work that should wait until the screen has shown its next frame.

/** Runs `fn` once the next frame has been painted (or at once where there are no frames). */
export function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/** Runs `fn` when the page has a quiet moment, at the latest after `timeoutMs`. */
export function whenIdle(fn: () => void, timeoutMs = 1500): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback;
  if (typeof ric === 'function') ric(fn, { timeout: timeoutMs });
  else setTimeout(fn, 200);
}

/** Resolves at the page's next quiet moment, or null where the engine cannot tell one. */
export function quietMoment(timeoutMs: number): Promise<void> | null {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback;
  if (typeof ric !== 'function') return null;
  return new Promise((resolve) => ric(() => resolve(), { timeout: timeoutMs }));
}

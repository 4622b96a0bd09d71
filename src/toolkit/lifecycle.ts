// A view's life in two hooks: a value made once per mount, and an effect run once per mount with
// its clean-up on unmount. Under StrictMode's double render `make` may run twice with one result
// kept, and the double mount runs the effect, its clean-up and the effect again, as plain React.
import { useEffect, useRef, useState, type EffectCallback } from 'react';

/** The value `make` returns on the first render; the same value on every later render of this mount. */
export function useOnce<T>(make: () => T): T {
  const [value] = useState(make);
  return value;
}

/**
 * Runs `effect` once after the view first shows and its clean-up when the view goes. The effect
 * run is the one of the render that was shown (a render restarted before it shows gives way to
 * its successor); later renders run nothing.
 */
export function useMountEffect(effect: EffectCallback): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), []);
}

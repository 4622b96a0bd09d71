// Measures a laid-out view relative to the phone's screen (the top-left of the phone's
// viewport, or of the element marked as the phone screen when the app is embedded).
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface ViewRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export const SCREEN_ATTRIBUTE = 'data-phone-screen';

export function measureView(element: Element): ViewRect {
  const rect = element.getBoundingClientRect();
  const screen = element.closest(`[${SCREEN_ATTRIBUTE}]`);
  const origin = screen ? screen.getBoundingClientRect() : { left: 0, top: 0 };
  return { left: rect.left - origin.left, top: rect.top - origin.top, width: rect.width, height: rect.height };
}

/** Same sizes within half a pixel count as unchanged, so sub-pixel noise causes no rebuild loop. */
export const sameRect = (a: ViewRect | null, b: ViewRect | null, tolerance = 0.5): boolean =>
  a === b ||
  (!!a && !!b &&
    Math.abs(a.left - b.left) <= tolerance && Math.abs(a.top - b.top) <= tolerance &&
    Math.abs(a.width - b.width) <= tolerance && Math.abs(a.height - b.height) <= tolerance);

/**
 * Calls `onLayout` with the view's rectangle after each layout in which it changed (first layout,
 * resizes of the view). Measured in the observer's reports, which come once layout is done, so
 * measuring never forces a layout of its own; what `onLayout` changes is drawn in the same frame.
 */
export function useMeasure<T extends Element>(onLayout: (rect: ViewRect) => void): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const last = useRef<ViewRect | null>(null);
  const callback = useRef(onLayout);
  useLayoutEffect(() => {
    callback.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = (sync: boolean) => {
      const rect = measureView(el);
      if (sameRect(rect, last.current)) return;
      last.current = rect;
      if (sync) callback.current(rect);
      else flushSync(() => callback.current(rect));
    };
    if (typeof ResizeObserver !== 'function') {
      // No observer (older engines, tests): once, after the first layout.
      report(true);
      return;
    }
    const observer = new ResizeObserver(() => report(false));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return ref;
}

/** Layout gives fractional heights: a view held at its limit measures a hair under it. */
const heightLimitTolerance = 0.5;

/** Whether a view of this rendered height has reached `limit`. */
export const reachesHeightLimit = (height: number, limit: number): boolean => height >= limit - heightLimitTolerance;

/**
 * Whether the view (capped at `limit` pixels high) has reached its limit. Measured by one observer
 * per mounted view: its first report comes after the first layout, later ones when the view
 * resizes, and a rebuild happens only when the answer changes. The answer is applied before the
 * frame is painted, so the first frame already shows it.
 */
export function useReachesHeightLimit<T extends Element>(limit: number): [RefObject<T | null>, boolean] {
  const ref = useRef<T | null>(null);
  const [reached, setReached] = useState(false);
  const shown = useRef(reached);
  shown.current = reached;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof ResizeObserver !== 'function') {
      // No observer (older engines, tests): once, after the first layout.
      setReached(reachesHeightLimit(el.getBoundingClientRect().height, limit));
      return;
    }
    let last = shown.current;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const next = reachesHeightLimit(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height, limit);
      if (next === last) return;
      last = next;
      flushSync(() => setReached(next));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [limit]);
  return [ref, reached];
}

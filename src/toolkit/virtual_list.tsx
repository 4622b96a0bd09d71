// A scrolling list that renders only the items in view plus a small overscan. Items have a
// given height; an item whose rendered height differs (an expanded row) is measured and its
// measured height used from then on. Optional pinned headers: the header of the group being
// scrolled stays at the top and is pushed away by the next one.
//
// API
// - `<VirtualList count keyOf heightOf renderItem overscan? paddingBottom? pinned? controllerRef? onScroll? />`
// - `pinned`: `{ isHeader(i), render(i), height }`: which items are group headers and how the
//   pinned copy is drawn.
// - `VirtualListController`: `jumpToIndex(i)` (item i at the top), `offsetOf(i)`, `scrollTop`,
//   `firstVisibleIndex()`.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useMountEffect } from './lifecycle';

export interface PinnedHeaders {
  isHeader(index: number): boolean;
  render(index: number): ReactNode;
  height: number;
}

export interface VirtualListController {
  jumpToIndex(index: number): void;
  offsetOf(index: number): number;
  readonly scrollTop: number;
  firstVisibleIndex(): number;
}

export interface VirtualListProps {
  count: number;
  keyOf(index: number): string;
  /** The item's height before (or without) a measurement. */
  heightOf(index: number): number;
  renderItem(index: number): ReactNode;
  /** Pixels rendered beyond each edge of the view. */
  overscan?: number;
  paddingBottom?: number;
  pinned?: PinnedHeaders;
  controllerRef?: { current: VirtualListController | null };
  onScroll?(scrollTop: number): void;
  style?: CSSProperties;
  testId?: string;
  /** Accessible name of the scrolling region (it takes the keyboard focus to scroll). */
  label?: string;
}

/** First index whose item ends below `y` (binary search over item tops). */
export function indexAt(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid]! <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

/** Item tops (count + 1 entries: the last is the total height). */
export function layoutOffsets(count: number, heightOf: (i: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i]! + heightOf(i);
  return offsets;
}

export function VirtualList({ count, keyOf, heightOf, renderItem, overscan = 160, paddingBottom = 0, pinned, controllerRef, onScroll, style, testId, label }: VirtualListProps) {
  const viewport = useRef<HTMLDivElement | null>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  // The measured heights: a new table for each change, so the layout follows it; the ref holds
  // the latest one for measurements that arrive before the next render.
  const measured = useRef<ReadonlyMap<string, number>>(new Map());
  const [heights, setHeights] = useState(measured.current);
  const pendingShift = useRef(0);

  const offsets = useMemo(() => layoutOffsets(count, (i) => heights.get(keyOf(i)) ?? heightOf(i)), [count, heights, keyOf, heightOf]);
  const headers = useMemo(() => {
    if (!pinned) return [] as number[];
    const out: number[] = [];
    for (let i = 0; i < count; i++) if (pinned.isHeader(i)) out.push(i);
    return out;
  }, [pinned, count]);

  const latest = useRef({ offsets, count, scrollTop });
  latest.current = { offsets, count, scrollTop };

  // Follow the view's height.
  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el) return;
    setViewHeight(el.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setViewHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Measure rendered items; a change above the view shifts the scroll position with it, so what
  // is in view stays in place.
  const itemObserver = useRef<ResizeObserver | null>(null);
  const onMeasured = useCallback((entries: ResizeObserverEntry[]) => {
    let next: Map<string, number> | null = null;
    const { offsets: tops, scrollTop: top } = latest.current;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      // A row leaving the view (or a hidden sheet) reports no size: that is not its height.
      if (!el.isConnected) continue;
      const key = el.dataset.vkey;
      const index = Number(el.dataset.vindex);
      const height = el.offsetHeight;
      if (key === undefined || !Number.isFinite(index) || height <= 0) continue;
      const before = (tops[index + 1] ?? 0) - (tops[index] ?? 0);
      if (Math.abs(height - before) < 0.5) continue;
      (next ??= new Map(measured.current)).set(key, height);
      if ((tops[index + 1] ?? 0) <= top) pendingShift.current += height - before;
    }
    if (next !== null) {
      measured.current = next;
      setHeights(next);
    }
  }, []);
  // Made on first use: item refs attach before effects run.
  const observerOf = useCallback((): ResizeObserver | null => {
    if (typeof ResizeObserver !== 'function') return null;
    return (itemObserver.current ??= new ResizeObserver(onMeasured));
  }, [onMeasured]);
  useMountEffect(() => () => {
    itemObserver.current?.disconnect();
    itemObserver.current = null;
  });

  useLayoutEffect(() => {
    const el = viewport.current;
    if (!el || pendingShift.current === 0) return;
    el.scrollTop += pendingShift.current;
    pendingShift.current = 0;
  }, [heights]);

  const observe = useCallback((el: HTMLDivElement | null) => {
    const observer = el ? observerOf() : null;
    if (!el || !observer) return;
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observerOf]);

  useEffect(() => {
    if (!controllerRef) return;
    controllerRef.current = {
      jumpToIndex(index: number) {
        const el = viewport.current;
        if (!el) return;
        const { offsets: tops, count: n } = latest.current;
        const i = Math.max(0, Math.min(n - 1, index));
        el.scrollTop = tops[i] ?? 0;
        latest.current.scrollTop = el.scrollTop;
        setScrollTop(el.scrollTop);
      },
      offsetOf: (index: number) => latest.current.offsets[index] ?? 0,
      get scrollTop() {
        return latest.current.scrollTop;
      },
      firstVisibleIndex: () => indexAt(latest.current.offsets, latest.current.count, latest.current.scrollTop),
    };
    return () => {
      controllerRef.current = null;
    };
  }, [controllerRef]);

  const total = offsets[count] ?? 0;
  const height = viewHeight || 800;
  const first = count === 0 ? 0 : indexAt(offsets, count, Math.max(0, scrollTop - overscan));
  const items: ReactNode[] = [];
  for (let i = first; i < count && (offsets[i] ?? 0) < scrollTop + height + overscan; i++) {
    const key = keyOf(i);
    items.push(
      <div key={key} ref={observe} data-vkey={key} data-vindex={i} style={{ position: 'absolute', left: 0, right: 0, top: offsets[i] }}>
        {renderItem(i)}
      </div>,
    );
  }

  let pinnedView: ReactNode = null;
  if (pinned && headers.length > 0 && count > 0) {
    const topIndex = indexAt(offsets, count, scrollTop);
    let h = -1;
    for (let lo = 0, hi = headers.length - 1; lo <= hi; ) {
      const mid = (lo + hi) >> 1;
      if (headers[mid]! <= topIndex) {
        h = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    if (h >= 0 && scrollTop > 0) {
      const next = headers[h + 1];
      const push = next === undefined ? 0 : Math.min(0, (offsets[next] ?? 0) - scrollTop - pinned.height);
      pinnedView = (
        <div data-testid="pinned-header" aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: push, height: pinned.height, zIndex: 1, pointerEvents: 'none' }}>
          {pinned.render(headers[h]!)}
        </div>
      );
    }
  }

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', ...style }}>
      <div
        ref={viewport}
        data-testid={testId}
        data-virtual-list
        tabIndex={0}
        role={label ? 'region' : undefined}
        aria-label={label}
        onScroll={(e) => {
          const top = e.currentTarget.scrollTop;
          // Read through the controller before the next render.
          latest.current.scrollTop = top;
          setScrollTop(top);
          onScroll?.(top);
        }}
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', overscrollBehavior: 'contain', scrollbarWidth: 'none' }}
      >
        <div style={{ position: 'relative', height: total + paddingBottom }}>{items}</div>
      </div>
      {pinnedView}
    </div>
  );
}

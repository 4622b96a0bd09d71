/*
 * Checks the measuring helpers and both hooks along two routes: without a ResizeObserver, where a
 * hook measures once in its layout effect, and with a fake one, where measuring waits for the
 * observer's reports. The fake is installed globally before rendering, because the hooks look the
 * observer up when they mount. Rectangles come from overridden getBoundingClientRect functions, so
 * the expected numbers do not depend on real layout. A report then travels from the fake through
 * the hook to a callback or a state change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { SCREEN_ATTRIBUTE, measureView, sameRect, useMeasure, useReachesHeightLimit, type ViewRect } from './measure';

// Also unmounts views rendered under the fake observer after the global has been put back; the
// hooks still disconnect correctly because they keep their own observer instance.
afterEach(cleanup);

/**
 * Returns a function rather than a rectangle, so the result can be assigned directly as an
 * element's getBoundingClientRect.
 */
const box = (left: number, top: number, width: number, height: number) => () =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;

describe('measuring views', () => {
  it('measures against the marked phone screen, else the viewport', () => {
    const screen = document.createElement('div');
    screen.setAttribute(SCREEN_ATTRIBUTE, '');
    const view = document.createElement('div');
    screen.appendChild(view);
    document.body.appendChild(screen);
    screen.getBoundingClientRect = box(100, 50, 384, 854);
    view.getBoundingClientRect = box(424, 74, 48, 56);
    // The screen's corner is subtracted and the size is kept: 424 - 100 = 324 and 74 - 50 = 24.
    expect(measureView(view)).toEqual({ left: 324, top: 24, width: 48, height: 56 });
    const loose = document.createElement('div');
    loose.getBoundingClientRect = box(10, 20, 30, 40);
    document.body.appendChild(loose);
    expect(measureView(loose)).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    // Both elements were attached by hand, so the render cleanup would leave them in the document.
    screen.remove();
    loose.remove();
  });

  it('treats sub-pixel differences as the same size', () => {
    const a: ViewRect = { left: 0, top: 0, width: 100, height: 318 };
    // The tolerance is 0.5 on each side: a difference of 0.4 passes, while a full pixel does not.
    expect(sameRect(a, { ...a, height: 318.4 })).toBe(true);
    expect(sameRect(a, { ...a, height: 319 })).toBe(false);
    // A null against a rectangle counts as changed, which is what lets the hook report its first
    // measurement.
    expect(sameRect(null, a)).toBe(false);
  });

  it('reports the first layout once', () => {
    const onLayout = vi.fn();
    function View() {
      const ref = useMeasure<HTMLDivElement>(onLayout);
      return <div ref={ref} />;
    }
    render(<View />);
    // This takes the route without an observer, so it relies on the environment having no global
    // ResizeObserver. The call happens inside the layout effect, before render returns.
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

/** A stand-in observer: the test reports sizes; it counts how many were made and observe calls. */
class FakeObserver {
  /**
   * Shared by all instances, so withFakeObserver empties it before each use; otherwise the counts
   * would include earlier tests.
   */
  static made: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  unobserve() {}
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Runs the callback synchronously. The height-limit hook reads the height from the entry,
   * whereas useMeasure ignores the entry and measures the element again.
   */
  report(height: number) {
    const entry = { borderBoxSize: [{ blockSize: height, inlineSize: 100 }], contentRect: { height } } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

/** Installs the stand-in observer for the duration of `body`. */
function withFakeObserver(body: () => void): void {
  // May be undefined; the finally block restores whatever was there. The body must be synchronous,
  // since the global is put back as soon as it returns.
  const original = globalThis.ResizeObserver;
  FakeObserver.made = [];
  globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  try {
    body();
  } finally {
    globalThis.ResizeObserver = original;
  }
}

describe('the height-limit hook', () => {
  it('keeps one observer per view, measures only in its reports and rebuilds only when the answer changes', () =>
    withFakeObserver(() => {
      // Spied on the prototype, so a layout read through any HTML element is counted.
      const layoutReads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      let renders = 0;
      let bump: () => void = () => {};
      function Sheet() {
        const [ref, reached] = useReachesHeightLimit<HTMLDivElement>(318);
        const [, setN] = useState(0);
        // Refreshed on each render, giving the test a way to update the component for a reason
        // unrelated to its height.
        bump = () => setN((n) => n + 1);
        renders++;
        return <div ref={ref} data-testid="sheet" data-reached={String(reached)} />;
      }
      try {
        const { getByTestId } = render(<Sheet />);
        const sheet = getByTestId('sheet');
        expect(FakeObserver.made).toHaveLength(1);
        expect(FakeObserver.made[0]!.observed).toEqual([sheet]);
        for (let i = 0; i < 5; i++) act(() => bump());
        // Other updates of the page neither make observers nor measure.
        expect(FakeObserver.made).toHaveLength(1);
        expect(layoutReads).not.toHaveBeenCalled();
        const observer = FakeObserver.made[0]!;
        const before = renders;
        // The limit is 318 with a tolerance of 0.5, so the threshold is 317.5. A height of 200
        // gives false, which equals the initial answer, and no render follows.
        act(() => observer.report(200));
        expect(renders).toBe(before);
        // 317.7 is above 317.5, so the answer turns true and costs exactly one render; 318 then
        // repeats that answer and costs none.
        act(() => observer.report(317.7));
        expect(sheet.dataset.reached).toBe('true');
        expect(renders).toBe(before + 1);
        act(() => observer.report(318));
        expect(renders).toBe(before + 1);
        act(() => observer.report(120));
        expect(sheet.dataset.reached).toBe('false');
        // Unmounts early, so that the disconnect can be checked inside the test.
        cleanup();
        expect(observer.disconnected).toBe(true);
      } finally {
        layoutReads.mockRestore();
      }
    }));
});

describe('measuring with an observer', () => {
  it('measures in the reports only, never at mount, and tells each changed rectangle once', () => {
    withFakeObserver(() => {
      const onLayout = vi.fn();
      function View() {
        const ref = useMeasure<HTMLDivElement>(onLayout);
        return <div ref={ref} data-testid="view" />;
      }
      const { getByTestId } = render(<View />);
      const view = getByTestId('view');
      let rect = box(0, 10, 48, 56);
      // Reads the variable at call time, so reassigning rect later moves the view. Setting this
      // after mounting is early enough because nothing is measured until the first report.
      view.getBoundingClientRect = () => rect();
      expect(onLayout).not.toHaveBeenCalled();
      const observer = FakeObserver.made[0]!;
      act(() => observer.report(56));
      act(() => observer.report(56));
      // Two reports with an equal rectangle give one call, and the later growth from 56 to 80
      // gives the second.
      expect(onLayout.mock.calls).toEqual([[{ left: 0, top: 10, width: 48, height: 56 }]]);
      rect = box(0, 10, 48, 80);
      act(() => observer.report(80));
      expect(onLayout).toHaveBeenCalledTimes(2);
      expect(FakeObserver.made).toHaveLength(1);
    });
  });
});

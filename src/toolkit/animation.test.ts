/*
 * Tests the animation toolkit by stepping a hand-driven clock and reading values and statuses at
 * exact milliseconds. Most cases start a run on a controller, advance the clock and check the
 * controller or an animation wrapped around it. The clock is installed anew before each test, and
 * must be there before a run starts because a controller looks up the scheduler at that moment.
 * The scheduler case drops this clock to work on timers, and the hook case sets controller values
 * directly, with no frames at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import {
  AnimationController,
  Cubic,
  CurvedAnimation,
  Curves,
  FlippedCurve,
  ProxyAnimation,
  installTestFrameClock,
  resetFrameClock,
  type AnimationStatus,
  type TestFrameClock,
  useAnimation,
} from './animation';

let clock: TestFrameClock;
beforeEach(() => {
  clock = installTestFrameClock();
});
afterEach(() => resetFrameClock());

describe('curves', () => {
  // Each row is a curve, an input and the expected output, matched to within 0.000005.
  it.each([
    [Curves.ease, 0.5, 0.802403],
    [Curves.ease, 0.25, 0.408511],
    [Curves.easeIn, 0.5, 0.315357],
    [Curves.fastLinearToSlowEaseIn, 0.1, 0.592462],
  ])('cubic %#', (curve, t, y) => {
    expect(curve.transform(t)).toBeCloseTo(y, 5);
  });

  it('keeps the end points and is monotone', () => {
    for (const c of [Curves.ease, Curves.fastLinearToSlowEaseIn, new Cubic(0.4, 0, 1, 1)]) {
      // Exact equality matters here: a frame at the very start time has t = 0, and any other
      // result would move the value off its starting point.
      expect(c.transform(0)).toBe(0);
      expect(c.transform(1)).toBe(1);
      let last = 0;
      for (let t = 0.01; t < 1; t += 0.01) {
        const y = c.transform(t);
        // The small slack absorbs floating-point noise between neighbouring samples.
        expect(y).toBeGreaterThanOrEqual(last - 1e-9);
        last = y;
      }
    }
  });

  it('flips a curve: 1 - c(1 - t)', () => {
    const flipped = new FlippedCurve(Curves.ease);
    // For example, ease gives 0.802403 at 0.5, so its flip gives 0.197597 there.
    for (const t of [0.1, 0.3, 0.5, 0.9]) expect(flipped.transform(t)).toBeCloseTo(1 - Curves.ease.transform(1 - t), 9);
  });
});

describe('AnimationController', () => {
  it('runs forward on the frame clock and reports statuses in order', async () => {
    const c = new AnimationController({ duration: 350 });
    const statuses: AnimationStatus[] = [];
    c.addStatusListener((s) => statuses.push(s));
    let done = false;
    void c.forward().then(() => (done = true));
    expect(c.status).toBe('forward');
    // Half of 350 ms on the default linear curve gives 0.5.
    clock.advance(175);
    expect(c.value).toBeCloseTo(0.5, 5);
    clock.advance(175);
    expect(c.value).toBe(1);
    expect(c.status).toBe('completed');
    // The last frame resolves the run's promise, but the then callback waits for a microtask, so
    // one turn must pass before done is read.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('takes the remaining fraction of the reverse duration', () => {
    // Half the range is left, so the run takes 200 * 0.5 = 100 ms. It must still be going at 99 ms
    // and end at 100; the forward duration plays no part.
    const c = new AnimationController({ duration: 400, reverseDuration: 200, value: 0.5 });
    void c.reverse();
    clock.advance(99);
    expect(c.status).toBe('reverse');
    clock.advance(1);
    expect(c.status).toBe('dismissed');
  });

  it('animates to a target with a duration and curve; zero duration jumps', () => {
    const c = new AnimationController({ duration: 350, value: 0.5 });
    // An explicit duration is not scaled by the remaining distance: 20 of 200 ms is t = 0.1, which
    // gives 0.5 + 0.5 * 0.592462 = 0.796231.
    void c.animateTo(1, { duration: 200, curve: Curves.fastLinearToSlowEaseIn });
    clock.advance(20);
    expect(c.value).toBeCloseTo(0.5 + 0.5 * Curves.fastLinearToSlowEaseIn.transform(0.1), 5);
    clock.advance(180);
    expect(c.status).toBe('completed');
    // With no time to run, value and status are set before the call returns, so no frame is
    // stepped.
    void c.animateBack(0, { duration: 0 });
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  it('setting the value stops the run and keeps the last direction as status', () => {
    const c = new AnimationController({ duration: 100, value: 1 });
    // No run has happened yet, so the status between the bounds comes from the controller's
    // initial direction, forward.
    c.value = 0.7;
    expect(c.status).toBe('forward');
    void c.reverse();
    c.value = 0.4;
    expect(c.isAnimating).toBe(false);
    expect(c.status).toBe('reverse');
    // At a bound the value decides the status, whatever the last direction was.
    c.value = 0;
    expect(c.status).toBe('dismissed');
  });
});

describe('CurvedAnimation', () => {
  it('keeps the direction a run started with until it ends', () => {
    const c = new AnimationController({ duration: 100 });
    const curved = new CurvedAnimation({ parent: c, curve: Curves.easeIn, reverseCurve: new FlippedCurve(Curves.easeIn) });
    void c.forward();
    clock.advance(50);
    // Turning back midway changes the status but not the direction held by the curved animation,
    // so the forward curve stays in use and the output doesn't jump. The way back from 0.5 takes
    // 50 ms, so after 16 ms the parent is at 0.34.
    void c.reverse();
    clock.advance(16);
    expect(c.status).toBe('reverse');
    expect(curved.value).toBeCloseTo(Curves.easeIn.transform(c.value), 9);
    clock.advance(100);
    expect(c.status).toBe('dismissed');
    // The previous run ended at 0, which cleared the held direction. A reverse from rest therefore
    // picks the reverse curve, with the parent at 0.7 after 30 ms.
    c.value = 1;
    void c.reverse();
    clock.advance(30);
    expect(curved.value).toBeCloseTo(new FlippedCurve(Curves.easeIn).transform(c.value), 9);
    curved.dispose();
  });
});

describe('ProxyAnimation', () => {
  it('follows its parent and tells listeners when the parent is swapped', () => {
    const a = new AnimationController({ duration: 100, value: 0.3 });
    const proxy = new ProxyAnimation();
    let changes = 0;
    proxy.addListener(() => changes++);
    // The default parent rests at 0, so the swap to 0.3 is itself the first change; the later
    // write to 0.6 is the second.
    proxy.parent = a;
    expect(proxy.value).toBe(0.3);
    a.value = 0.6;
    expect(changes).toBe(2);
  });
});

describe('frame scheduler on timers', () => {
  it('recovers a frame asked for under fake timers once real timers are back', async () => {
    resetFrameClock();
    vi.useFakeTimers();
    const controller = new AnimationController({ duration: 50 });
    controller.forward();
    vi.useRealTimers();
    // The fake timeout can never fire now; the next request must not wait on it.
    const done = new Promise<void>((resolve) => {
      const c2 = new AnimationController({ duration: 30 });
      c2.addStatusListener((s) => {
        if (s === 'completed') resolve();
      });
      c2.forward();
    });
    // The timeout turns a frame that never comes into a plain "stalled" mismatch instead of a
    // hanging test.
    await expect(Promise.race([done.then(() => 'ok'), new Promise((r) => setTimeout(() => r('stalled'), 1000))])).resolves.toBe('ok');
    controller.dispose();
  });
});

describe('useAnimation', () => {
  it('re-renders on the animations it is given, listens again only when a member changes, and lets go on unmount', () => {
    const [a, b, c] = [new AnimationController(), new AnimationController(), new AnimationController()];
    // The spy sits on a because it is in every list, so its call count shows whether an unchanged
    // list subscribed again.
    const adds = vi.spyOn(a, 'addListener');
    let renders = 0;
    const { rerender, unmount } = renderHook(
      ({ list }: { list: AnimationController[] }) => {
        renders += 1;
        useAnimation(...list);
      },
      { initialProps: { list: [a, b] } },
    );
    const rendersAfter = (change: () => void) => {
      const before = renders;
      act(change);
      return renders - before;
    };
    // This write moves both the value and the status, so the hook is told twice; act batches the
    // two into one render.
    expect(rendersAfter(() => (b.value = 0.5))).toBe(1);
    // A new list with the same members: a render, but no new subscription.
    rerender({ list: [a, b] });
    expect(adds).toHaveBeenCalledTimes(1);
    // Replacing b with c reruns the effect, whose cleanup takes the listeners off b before the new
    // list is subscribed.
    rerender({ list: [a, c] });
    expect(rendersAfter(() => (b.value = 0.7))).toBe(0);
    expect(rendersAfter(() => (c.value = 0.7))).toBe(1);
    rerender({ list: [a] });
    expect(rendersAfter(() => (c.value = 0.2))).toBe(0);
    unmount();
    expect(rendersAfter(() => (a.value = 0.3))).toBe(0);
  });
});

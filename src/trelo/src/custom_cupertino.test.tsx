/*
 * Checks how a back swipe ends, first as plain arithmetic and then as motion on a mounted
 * Navigator. The tables fix the decision, the duration and the width of the edge strip. The later
 * tests feed such a result to settleBackSwipe and step a test frame clock by hand, so they can
 * tell the last millisecond of the motion from its end.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestFrameClock, resetFrameClock, type TestFrameClock } from '../../toolkit/animation';
import { Navigator, NavigatorState, type NavigatorObserver } from '../../toolkit/navigator';
import { canStartBackSwipe, settleBackSwipe } from '../../toolkit/navigator_routes';
import { MyCupertinoPageRoute, backSwipeEdgeWidth, backSwipeEnd } from './custom_cupertino';

describe('backSwipeEnd', () => {
  // The durations fit 800 ms per full width of remaining travel, with the way back to open capped
  // at 300: 0.75 has 0.25 left, giving 200, while 0.6 would give 320 and gets 300. Closing has no
  // such cap, so 0.9 takes 720. At rest 0.5 still closes and 0.51 does not; a fling of 1.2 either
  // way overrides the position.
  it.each<[number, number, boolean, number]>([
    // value, velocity (widths/s, + toward trailing), close, ms
    [0.75, 0, false, 200],
    [0.6, 0, false, 300],
    [0.25, 0, true, 200],
    [0.5, 0, true, 400],
    [0.51, 0, false, 300],
    [0.9, 1.2, true, 720],
    [0.1, -1.2, false, 300],
    [0.875, -1.0, false, 100],
    [0.3, 1.0, true, 240],
    [0.3, 0.99, true, 240],
    [0.7, -0.99, false, 240],
    [1.0, 0, false, 0],
    [0.0, 0, true, 0],
    [0.123, 0, true, 98],
  ])('value %f at %f widths/s: close=%s in %i ms', (value, velocity, close, ms) => {
    expect(backSwipeEnd(value, velocity)).toEqual({ close, durationMs: ms });
  });

  // The inset comes from the leading side, left or, in rtl, right; a negative one counts as 0.
  it.each<[{ left: number; right: number }, boolean, number]>([
    [{ left: 0, right: 0 }, false, 0],
    [{ left: 44, right: 0 }, false, 44],
    [{ left: 44, right: 10 }, true, 10],
    [{ left: -5, right: 0 }, false, 0],
  ])('edge strip of %j (rtl %s) is %i px', (insets, rtl, width) => {
    expect(backSwipeEdgeWidth(insets, rtl)).toBe(width);
  });
});

describe('settling a swipe', () => {
  let clock: TestFrameClock;
  beforeEach(() => {
    clock = installTestFrameClock();
  });
  afterEach(() => {
    cleanup();
    resetFrameClock();
  });

  const gestures: string[] = [];
  const observer: NavigatorObserver = {
    didStartUserGesture: () => gestures.push('start'),
    didStopUserGesture: () => gestures.push('stop'),
  };
  const kiv = (name: string) => new MyCupertinoPageRoute({ settings: { name }, builder: () => <div data-page={name}>{name}</div> });

  function setup() {
    // Emptied in place because the observer keeps pushing to this same array across tests.
    gestures.length = 0;
    const nav = new NavigatorState({ onGenerateRoute: (s) => kiv(s.name!), observers: [observer] });
    render(<Navigator navigator={nav} />);
    const page = kiv('/b');
    // The void keeps act synchronous whatever push returns. The page is still entering when setup
    // hands it over.
    act(() => void nav.push(page));
    return { nav, page };
  }

  it('may start only on an arrived, uncovered, not-first route with no will-pop callbacks', () => {
    const { nav, page } = setup();
    expect(canStartBackSwipe(nav.routes[0] as MyCupertinoPageRoute)).toBe(false);
    expect(canStartBackSwipe(page)).toBe(false); // still entering
    act(() => clock.advance(350));
    expect(canStartBackSwipe(page)).toBe(true);
    const remove = page.addScopedWillPopCallback(() => true);
    expect(canStartBackSwipe(page)).toBe(false);
    // Removed before /c is pushed, so the last refusal comes from being covered and not from the
    // callback.
    remove();
    act(() => void nav.push(kiv('/c')));
    act(() => clock.advance(350));
    expect(canStartBackSwipe(page)).toBe(false);
  });

  it.each<[number, boolean, number]>([
    [0.75, false, 200],
    [0.6, false, 300],
    [0.25, true, 200],
  ])('released at %f: close=%s, motion ends after %i ms, then the gesture stops', (value, close, ms) => {
    const { nav, page } = setup();
    act(() => clock.advance(350));
    // Stands in for a finger: the gesture is announced, then the value is set directly, with no
    // animation.
    act(() => {
      nav.didStartUserGesture();
      page.controller.value = value;
    });
    expect(page.controller.status).toBe('forward');
    act(() => settleBackSwipe(nav, page.controller, backSwipeEnd(value, 0)));
    // A closing page stops being the top route at once, before its motion has run.
    expect(nav.topRoute === page).toBe(!close);
    // Stops one millisecond short, at 199 for the 0.75 row, to show that the gesture lasts as long
    // as the motion.
    act(() => clock.advance(ms - 1));
    expect(nav.userGestureInProgress).toBe(true);
    act(() => clock.advance(1));
    expect(nav.userGestureInProgress).toBe(false);
    expect(gestures).toEqual(['start', 'stop']);
    expect(page.controller.value).toBe(close ? 0 : 1);
    expect(document.querySelector('[data-page="/b"]') === null).toBe(close);
  });
});

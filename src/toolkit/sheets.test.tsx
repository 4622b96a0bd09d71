/*
 * Sheets and alerts are driven here through a real navigator on a hand-stepped frame clock, so a
 * transition moves only when a test advances time. Each test mounts a navigator with one home
 * route, pushes a modal through the public show functions and then checks the route, its animation
 * or the route count. A route count of 2 means that the modal is still open over home, and 1 means
 * that it has gone. Steps of 300 ms are used to finish the 250 ms transitions.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnimationController, installTestFrameClock, resetFrameClock, type TestFrameClock } from './animation';
import { makeBuildContext } from './build_context';
import { Color } from './color';
import { Navigator, NavigatorState, PageRouteBuilder } from './navigator';
import { CupertinoAlertDialog, ModalBottomSheetRoute, showCupertinoDialog, showModalBottomSheet } from './sheets';

let clock: TestFrameClock;
// A fresh clock per test keeps one test's elapsed time and running animations out of the next; it
// must be installed before anything is mounted.
beforeEach(() => {
  clock = installTestFrameClock();
});
afterEach(() => {
  // Unmounts the tree while the test clock is still in place, and only then resets the clock.
  cleanup();
  resetFrameClock();
});

/**
 * Advancing inside act flushes the renders that the frames cause, so the next check sees the
 * settled tree.
 */
const step = (ms: number) => act(() => clock.advance(ms));

/**
 * The home route has a zero transition, so only the modal under test takes time. The context is
 * bound to home and to this navigator, which is where the show functions push.
 */
function mount() {
  const nav = new NavigatorState({
    onGenerateRoute: (s) => new PageRouteBuilder({ settings: { name: s.name }, pageBuilder: () => 'home', transitionDuration: 0 }),
  });
  render(<Navigator navigator={nav} />);
  const context = makeBuildContext({ route: nav.topRoute, navigator: nav });
  return { nav, context };
}

describe('modal bottom sheet route', () => {
  it('keeps the barrier colour it was opened with and slides in over the page controller duration', () => {
    const { nav, context } = mount();
    const barrier = new Color(0x4d000000);
    const controller = new AnimationController({ duration: 250 });
    act(() => void showModalBottomSheet(context, { builder: () => <p>body</p>, barrierColor: barrier, isDismissible: true, controller }));
    const route = nav.topRoute as ModalBottomSheetRoute;
    // The alpha byte 0x4d is 77, and 77 / 255 gives 0.302.
    expect(route.barrierColor).toBe('rgba(0, 0, 0, 0.302)');
    expect(route.transitionDuration).toBe(250);
    step(100);
    // 100 of 250 ms is 0.4. This is the route's linear animation; the eased value that moves the
    // sheet is a separate one.
    expect(route.animation.value).toBeCloseTo(0.4, 1);
    step(200);
    expect(route.animation.status).toBe('completed');
    expect(screen.getByText('body')).toBeTruthy();
    // The page's own controller is never run by a sheet.
    expect(controller.value).toBe(0);
  });

  it('a dismissible barrier tap pops, a fixed one does nothing', async () => {
    const { nav, context } = mount();
    let closed = false;
    act(() => void showModalBottomSheet(context, { builder: () => 'a', barrierColor: null, isDismissible: false }).then(() => (closed = true)));
    step(300);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    step(300);
    expect(nav.routes).toHaveLength(2);
    act(() => nav.pop());
    step(300);
    // The promise from the show call settles in a microtask, so an empty async act lets its then
    // callback run before closed is read.
    await act(async () => {});
    expect(closed).toBe(true);

    act(() => void showModalBottomSheet(context, { builder: () => 'b', barrierColor: null, isDismissible: true }));
    step(300);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // The tap starts maybePop without awaiting it. Its asynchronous part must finish before the
    // clock is stepped, or the exit would not yet have begun.
    await act(async () => {});
    step(300);
    expect(nav.routes).toHaveLength(1);
  });

  it('asks its will-pop handler on back', async () => {
    const { nav, context } = mount();
    let answer = false;
    let asked = 0;
    act(
      () =>
        void showModalBottomSheet(context, {
          builder: () => 'c',
          barrierColor: null,
          isDismissible: true,
          // The answer is read at each call, so the same open sheet first refuses to close and
          // then agrees once the variable has changed.
          onWillPop: () => {
            asked++;
            return answer;
          },
        }),
    );
    step(300);
    await act(async () => void (await nav.maybePop()));
    expect(nav.routes).toHaveLength(2);
    answer = true;
    await act(async () => void (await nav.maybePop()));
    step(300);
    expect(asked).toBe(2);
    expect(nav.routes).toHaveLength(1);
  });

  it('two overlapping sheets run separate timelines', () => {
    const { nav, context } = mount();
    const controller = new AnimationController({ duration: 250 });
    act(() => void showModalBottomSheet(context, { builder: () => 'first', barrierColor: null, isDismissible: true, controller }));
    step(300);
    const first = nav.topRoute as ModalBottomSheetRoute;
    act(() => nav.pop());
    // The first sheet stops 150 ms into its exit. With the 50 ms stepped after the second push, it
    // is 200 ms into leaving while the second is 50 ms into entering, which a single shared
    // timeline could not show.
    step(150);
    act(() => void showModalBottomSheet(context, { builder: () => 'second', barrierColor: null, isDismissible: true, controller }));
    const second = nav.topRoute as ModalBottomSheetRoute;
    step(50);
    expect(first.animation.status).toBe('reverse');
    expect(second.animation.status).toBe('forward');
    step(300);
    expect(second.animation.status).toBe('completed');
    // The remaining layers are home and the second sheet; the first one's layer goes when its exit
    // ends.
    expect(nav.layers).toHaveLength(2);
  });
});

describe('iOS-style alert route', () => {
  it('is a route that a barrier tap does not close and an action pops', async () => {
    const { nav, context } = mount();
    act(
      () =>
        void showCupertinoDialog(context, {
          builder: (ctx) => (
            <CupertinoAlertDialog
              brightness="dark"
              title="T"
              content="M"
              actions={[{ label: 'OK', onPressed: () => ctx.navigator?.pop() }]}
            />
          ),
        }),
    );
    step(300);
    expect(screen.getByTestId('cupertino-alert').dataset.brightness).toBe('dark');
    // The dialog's parent is the full-screen layer that holds the click handler. It reacts only
    // when it is itself the target, so a click on the dialog box would not test the barrier.
    fireEvent.click(screen.getByTestId('cupertino-dialog').parentElement!);
    step(300);
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByText('OK'));
    step(300);
    expect(nav.routes).toHaveLength(1);
  });
});

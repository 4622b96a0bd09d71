/*
 * Covers the app bar's handling of back requests, the animation controllers that the page-state
 * hooks own, and the row count of the skeleton loader. The app bar tests push a second page on a
 * real navigator and read the number of routes left. The hook test captures the hooks' results
 * from a bare component and inspects them again after unmounting. The tests run on fake timers and
 * a fixed screen size, which the route transitions and the row arithmetic depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Provide } from '../toolkit/provider';
import { Navigator, NavigatorState, PageRouteBuilder } from '../toolkit/navigator';
import { resetFrameClock } from '../toolkit/animation';
import { setScreenSize } from '../toolkit/screen_util';
import { useAnimationControllerState, useMultipleAnimationControllerState, type AnimationControllerState } from '../toolkit/page_state';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { CustomAppbar } from './custom_appbar';
import { SkeletonLoader, skeletonRowCount } from './skeleton_loader';

beforeEach(() => {
  vi.useFakeTimers();
  resetFrameClock();
  setScreenSize(384, 854);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function theme() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  return provider;
}

const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

/**
 * The route named '/' shows the home text, and any other name builds `second()`. Tests push '/p'
 * to put the page under test on top, so two routes means it is still open and one means it was
 * popped.
 */
function pages(second: () => React.ReactNode) {
  const nav = new NavigatorState({
    onGenerateRoute: (settings) =>
      new PageRouteBuilder({ settings, pageBuilder: () => (settings.name === '/' ? <div>home</div> : second()) }),
  });
  render(
    <Provide token={themeProviderToken} value={theme()}>
      <Navigator navigator={nav} />
    </Provide>,
  );
  return nav;
}

describe('CustomAppbar system back', () => {
  it('without onBack the back request pops the page normally', async () => {
    const nav = pages(() => <CustomAppbar title="T" showBack />);
    act(() => void nav.pushNamed('/p'));
    await advance(400);
    // `maybePop` is awaited inside `act`, so the answer to the request and the rendering it causes
    // are both done before time moves on.
    await act(async () => void (await nav.maybePop()));
    await advance(400);
    expect(nav.routes).toHaveLength(1);
  });

  it('with onBack runs it once per request and answers popResult', async () => {
    const onBack = vi.fn();
    const nav = pages(() => <CustomAppbar title="T" showBack onBack={onBack} popResult={false} />);
    act(() => void nav.pushNamed('/p'));
    await advance(400);
    // Two requests in a row must give two calls, which shows that the first one neither used up
    // the handler nor registered it twice. With `popResult` false the page stays, hence the two
    // routes.
    await act(async () => void (await nav.maybePop()));
    await act(async () => void (await nav.maybePop()));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(nav.routes).toHaveLength(2);
    fireEvent.pointerDown(screen.getByTestId('appbar-back'));
    fireEvent.pointerUp(screen.getByTestId('appbar-back'));
    // No time is advanced after the release, so the back button has to call `onBack` at once,
    // unlike the pills with their 100 ms delay.
    expect(onBack).toHaveBeenCalledTimes(3);
  });

  it('the back button pops when there is no onBack', async () => {
    const nav = pages(() => <CustomAppbar title="T" showBack />);
    act(() => void nav.pushNamed('/p'));
    await advance(400);
    fireEvent.pointerDown(screen.getByTestId('appbar-back'));
    fireEvent.pointerUp(screen.getByTestId('appbar-back'));
    await advance(400);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('page-state bases', () => {
  it('own a 250 ms controller disposed with the page; sheetAllowed is cleared once for good', () => {
    let state: AnimationControllerState | null = null;
    let extra: ReturnType<ReturnType<typeof useMultipleAnimationControllerState>['createController']> | null = null;
    let multi: ReturnType<typeof useMultipleAnimationControllerState> | null = null;
    function Page() {
      state = useAnimationControllerState();
      multi = useMultipleAnimationControllerState();
      // The extra controller is created once, after mounting, and nothing here disposes it: the
      // hook that made it has to do so on unmount.
      useEffect(() => {
        extra = multi!.createController({ duration: 1000 });
      }, []);
      return null;
    }
    const view = render(<Page />);
    const s = state!;
    expect(s.animationController.duration).toBe(250);
    expect(s.animationController.value).toBe(0);
    expect(s.sheetAllowed).toBe(true);
    s.sheetAllowed = false;
    // Setting it back to true must have no effect, because the flag can only go from true to
    // false.
    s.sheetAllowed = true;
    expect(s.sheetAllowed).toBe(false);
    expect(multi!.animationController.duration).toBe(250);
    view.unmount();
    // The captured objects outlive the component, so their disposed state can still be read after
    // the unmount.
    expect(s.animationController.isDisposed).toBe(true);
    expect(multi!.animationController.isDisposed).toBe(true);
    expect(extra!.isDisposed).toBe(true);
  });
});

describe('SkeletonLoader', () => {
  // At this screen size a row takes 40 plus a gap of 22, so 62 in all. That gives 0 rows at 61, 1
  // at 62 and 3 at 186; at 200 the remaining 14 adds no row.
  it.each([
    [61, 0],
    [62, 1],
    [186, 3],
    [200, 3],
  ])('a height of %s holds %s rows', (height, rows) => {
    expect(skeletonRowCount(height)).toBe(rows);
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <SkeletonLoader height={height} testId="sk" />
      </Provide>,
    );
    // The row count is on the outer element whether or not a width has been measured, so this
    // needs no real layout.
    expect(screen.getByTestId('sk').dataset.rows).toBe(String(rows));
    cleanup();
  });
});

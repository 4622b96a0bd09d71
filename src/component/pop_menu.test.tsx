/*
 * Mounts a navigator with one page, opens the popup from that page's build context and checks its
 * placement, its zoom and both ways of closing it. `setup` supplies the navigator and the context
 * that `showModel` needs, and `advance` moves the fake clock inside `act` so that React has caught
 * up before the next check. Results are read from the navigator's route list and from the scale
 * the zoom wrapper writes to the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provide } from '../toolkit/provider';
import { Navigator, NavigatorState, PageRouteBuilder } from '../toolkit/navigator';
import { resetFrameClock } from '../toolkit/animation';
import { setScreenSize } from '../toolkit/screen_util';
import { useBuildContext, type BuildContext } from '../toolkit/build_context';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { makeLocale } from '../toolkit/intl';
import { S } from '../generated/l10n';
import { Popup, menuPlacement, showModel } from './pop_menu';
import { zoomScaleCurve } from './zoom_in';

beforeEach(() => {
  vi.useFakeTimers();
  // Has to follow `useFakeTimers`, so that animation frames run on the fake clock.
  resetFrameClock();
  setScreenSize(384, 854);
  S.load(makeLocale('en'));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function setup() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  let context: BuildContext | null = null;
  function Home() {
    context = useBuildContext();
    return <div>home</div>;
  }
  const nav = new NavigatorState({
    onGenerateRoute: (settings) => new PageRouteBuilder({ settings, pageBuilder: () => <Home /> }),
    initialRoute: '/main_page',
  });
  render(
    <Provide token={themeProviderToken} value={provider}>
      <Navigator navigator={nav} />
    </Provide>,
  );
  // The context is handed out through a getter because `Home` assigns it while rendering; the `!`
  // holds only once the page has been rendered.
  return { nav, context: () => context! };
}

/**
 * The zoom wrapper is the menu's direct parent. This throws once the menu is gone, so removal is
 * checked with `queryByTestId` instead.
 */
const scaleOf = () => Number((screen.getByTestId('pop-menu').parentElement as HTMLElement).dataset.zoomScale);
const advance = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('popup menu', () => {
  it('sits 16 from the right edge under the anchor and grows from the anchor centre', () => {
    // Left is 384 - 160 = 224 and top is 24 + 56 = 80. The anchor's centre lies 384 - 324 - 24 =
    // 36 from the right edge and the menu's centre 88, so the origin is 88 - 36 = 52 to the right;
    // -36 is half the menu's height of 72, upwards.
    expect(menuPlacement(384, { dx: 324, dy: 24 }, { width: 48, height: 56 })).toEqual({ left: 224, top: 80, origin: { dx: 52, dy: -36 } });
    // An anchor centred on the menu's centre: the menu grows from the middle of its top edge.
    expect(menuPlacement(384, { dx: 384 - 88 - 24, dy: 0 }, { width: 48, height: 56 }).origin).toEqual({ dx: 0, dy: -36 });
  });

  it('zooms in with the overshooting curve', async () => {
    const { context } = setup();
    act(() => showModel(context(), () => {}, { dx: 324, dy: 24 }, { width: 48, height: 56 }));
    await advance(0);
    expect(scaleOf()).toBeLessThan(0.5);
    await advance(200);
    expect(scaleOf()).toBeGreaterThan(1);
    await advance(300);
    expect(scaleOf()).toBe(1);
    // Samples the curve itself, so the overshoot is proved apart from the frame that the 200 ms
    // check happens to hit.
    expect(Math.max(...Array.from({ length: 100 }, (_, i) => zoomScaleCurve.transform(i / 100)))).toBeGreaterThan(1);
  });

  it('a tap outside during the entrance reverses from where it is and removes the menu 200 ms later', async () => {
    const { nav, context } = setup();
    const onSelected = vi.fn();
    act(() => showModel(context(), onSelected, { dx: 324, dy: 24 }, { width: 48, height: 56 }));
    // Stops partway through the entrance, so the later comparison shows the scale shrinking from
    // this value and not from full size.
    await advance(100);
    const during = scaleOf();
    expect(nav.topRoute).toBeInstanceOf(Popup);
    fireEvent.click(screen.getByTestId('pop-outside'));
    await advance(50);
    expect(scaleOf()).toBeLessThan(during);
    expect(nav.topRoute).toBeInstanceOf(Popup);
    // Together with the 50 ms above this makes 210 ms, just past the 200 ms timer that removes the
    // route.
    await advance(160);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByTestId('pop-menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('choosing the item removes the menu first, then reports index 0', async () => {
    const { nav, context } = setup();
    const seen: { index: number; routes: number }[] = [];
    // Records the route count at the moment of the callback: 1 means the popup had already left
    // the stack when the choice was reported.
    act(() => showModel(context(), (index) => seen.push({ index, routes: nav.routes.length }), { dx: 324, dy: 24 }, { width: 48, height: 56 }));
    await advance(400);
    const item = screen.getByTestId('pop-menu-item');
    expect(item.textContent).toBe(S.current.setting);
    fireEvent.pointerDown(item);
    fireEvent.pointerUp(item);
    await advance(99);
    expect(seen).toEqual([]);
    // The tap fires at 100 ms, then closing waits on a zero-delay timer and a promise; the spare
    // milliseconds leave room for both.
    await advance(10);
    expect(seen).toEqual([{ index: 0, routes: 1 }]);
  });

  it('closing removes only its own route, even when the menu is not on top', async () => {
    const { nav, context } = setup();
    act(() => showModel(context(), () => {}, { dx: 324, dy: 24 }, { width: 48, height: 56 }));
    await advance(400);
    act(() => void nav.pushNamed('/other_page'));
    await advance(400);
    expect(nav.routes).toHaveLength(3);
    fireEvent.click(screen.getByTestId('pop-outside'));
    await advance(250);
    // The popup's route has no name, so it would show up here as null if it were still in the
    // stack.
    expect(nav.routes.map((r) => r.settings.name ?? null)).toEqual(['/main_page', '/other_page']);
  });
});

/*
 * Exercises the navigation helpers on a real NavigatorState with the application's own route
 * table; the log, the host link and the frame clock are replaced. Each test begins with `start`,
 * which rebuilds the application state and the navigator that the small helpers read when called.
 * Two lists are compared throughout: the routes the navigator holds and those its observer
 * recorded, which can differ after a replace. Transitions move on only when `settle` advances the
 * clock.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Application } from '../config/application';
import { setConsoleSink } from '../host/console';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { MyCupertinoPageRoute } from '../trelo/trelo';
import { installTestFrameClock, resetFrameClock, type TestFrameClock } from '../toolkit/animation';
import { makeBuildContext, type BuildContext } from '../toolkit/build_context';
import { Navigator, NavigatorState, PopupRoute, type Route } from '../toolkit/navigator';
import { CupertinoPageRoute } from '../toolkit/navigator_routes';
import { RouteHelp } from './route_help';
import { wireRouteTable } from './route_table';
import { RouterUtil, actionWidget } from './router_util';

const logs: string[] = [];
// Vitest hoists this call above the imports, before `logs` is initialised. That works because the
// factory only creates the arrow function, and `logs` is read when something is logged.
vi.mock('../log/write_log', () => ({ writeLog: (t: string) => logs.push(t) }));

/**
 * Has no route name, so RouteHelp.isCurrent skips it in the observer's list and popUntil can't
 * stop at it.
 */
class Sheet extends PopupRoute<void> {
  get transitionDuration() {
    return 250;
  }
  buildPage() {
    return <div>sheet</div>;
  }
}

let clock: TestFrameClock;
let nav: NavigatorState;
/**
 * Binds a context to a chosen route, so a test can act as a page that is no longer on top.
 */
const ctxOf = (route: Route<any> | null): BuildContext => makeBuildContext({ route, navigator: nav });
const top = () => ctxOf(nav.topRoute);
const names = () => nav.routes.map((r) => r.settings.name ?? '(sheet)');
const listNames = () => Application.myNavigatorObserver.routes.map((r) => r.settings.name ?? '(sheet)');
/**
 * 400 ms outlasts both the default push of 350 ms and the sheet's 250 ms, so one call finishes
 * either. The async act also lets pending promise callbacks run, among them the one that delivers
 * a push result.
 */
const settle = async () => {
  await act(async () => {
    clock.advance(400);
  });
};

/**
 * The order matters: the host link sets the platform before Application.init, where the launch and
 * main paths are fixed, and the table is wired before init needs it. The navigator comes last, as
 * it takes its generator and observers from the application.
 */
function start(os: 'android' | 'ios' = 'android') {
  logs.length = 0;
  setHostLink(new MemoryHostLink('t', os));
  Application.resetForTests();
  wireRouteTable();
  Application.init();
  nav = new NavigatorState({
    onGenerateRoute: Application.router.generator,
    observers: [Application.routeObserver, Application.myNavigatorObserver],
  });
  render(<Navigator navigator={nav} />);
}

beforeEach(() => {
  clock = installTestFrameClock();
});
afterEach(() => {
  cleanup();
  resetFrameClock();
  vi.useRealTimers();
});

describe('RouterUtil.push', () => {
  it('uses the kiv route with 350 ms on Android and the iOS-style route elsewhere', async () => {
    start('android');
    act(() => RouterUtil.push(top(), '/app_setting_page'));
    expect(nav.topRoute).toBeInstanceOf(MyCupertinoPageRoute);
    expect((nav.topRoute as MyCupertinoPageRoute).transitionDuration).toBe(350);
    cleanup();
    start('ios');
    act(() => RouterUtil.push(top(), '/app_setting_page'));
    expect(nav.topRoute).toBeInstanceOf(CupertinoPageRoute);
  });

  it('closes a sheet over the calling page first, then pushes', async () => {
    start();
    const home = nav.topRoute!;
    act(() => void nav.push(new Sheet()));
    await settle();
    // With the sheet on top, the home route is not the navigator's top, so haveToast is true and
    // push pops once before it navigates. Both lists lose the sheet without a settle.
    act(() => RouterUtil.push(ctxOf(home), '/privacy_page'));
    expect(names()).toEqual(['/', '/privacy_page']);
    expect(listNames()).toEqual(['/', '/privacy_page']);
  });

  it('calls the callback with a result, not without one; failures are logged, never raised', async () => {
    start();
    const got: unknown[] = [];
    act(() => RouterUtil.push(top(), '/connect_page', { function: (r) => got.push(r) }));
    await settle();
    act(() => RouterUtil.pop(top()));
    await settle();
    // Popping without a result completes the push with undefined, and push calls the callback only
    // for values that are neither undefined nor null.
    expect(got).toEqual([]);
    act(() => RouterUtil.push(top(), '/connect_page', { function: (r) => got.push(r) }));
    await settle();
    act(() => RouterUtil.pop(top(), 'scan again'));
    await settle();
    expect(got).toEqual(['scan again']);

    // The callback throws inside the promise chain, so the error reaches the catch at its end and
    // not the surrounding try, which push has left by then.
    act(() => RouterUtil.push(top(), '/connect_page', { function: () => { throw new Error('boom'); } }));
    await settle();
    act(() => RouterUtil.pop(top(), 1));
    await settle();
    expect(logs).toEqual(['pushResult Error: boom']);

    logs.length = 0;
    // "%zz" is no valid percent escape, hence the URIError. The log is checked with no await
    // between, so this failure has to go through the synchronous try in push.
    expect(() => RouterUtil.push(top(), '/select_file_page?x=%zz')).not.toThrow();
    expect(logs).toEqual([expect.stringMatching(/^pushResult URIError/)]);
    logs.length = 0;
    // A context without a route counts as covered, so push starts by trying to pop. Only the log
    // prefix is checked, which leaves open which step fails.
    expect(() => RouterUtil.push(makeBuildContext({}), '/privacy_page')).not.toThrow();
    expect(logs).toEqual([expect.stringMatching(/^pushResult /)]);
  });

  it('logs the not-found exception when the router has no not-found handler', async () => {
    start();
    Application.router.notFoundHandler = null;
    const previous = setConsoleSink(() => {});
    onTestFinished(() => void setConsoleSink(previous));
    act(() => RouterUtil.push(top(), '/x'));
    await settle();
    expect(logs).toEqual(["pushResult No registered route was found to handle '/x'"]);
  });
});

describe('RouterUtil.popUntil and actionWidget', () => {
  it('pops top first until the named route; sheets never match', async () => {
    start();
    act(() => RouterUtil.push(top(), '/main_page'));
    await settle();
    act(() => RouterUtil.push(top(), '/barcode_scanner'));
    await settle();
    act(() => void nav.push(new Sheet()));
    // The stack is "/", "/main_page", "/barcode_scanner", sheet. The sheet's missing name and the
    // scanner's name both fail the comparison, so two routes close and the main page stays.
    act(() => RouterUtil.popUntil(top(), '/main_page'));
    expect(names()).toEqual(['/', '/main_page']);
    expect(listNames()).toEqual(['/', '/main_page']);
  });

  it('actionWidget pops and runs the action 350 ms later', () => {
    start();
    // Must come before actionWidget, so that its setTimeout lands on the fake clock; afterEach
    // restores the real timers even if an expectation fails.
    vi.useFakeTimers();
    act(() => void nav.push(new Sheet()));
    const action = vi.fn();
    act(() => actionWidget(top(), action));
    expect(names()).toEqual(['/']);
    vi.advanceTimersByTime(349);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
  });
});

describe('RouteHelp', () => {
  it('a page with a sheet over it is current; a page covered by a page is not, even while that page has a sheet', async () => {
    start();
    act(() => RouterUtil.push(top(), '/main_page'));
    await settle();
    const main = ctxOf(nav.topRoute);
    expect(RouteHelp.isCurrent(main)).toBe(true);
    expect(RouteHelp.haveToast(main)).toBe(false);
    act(() => void nav.push(new Sheet()));
    // The main page is not the top route now, so the answer comes from the list: the unnamed sheet
    // is skipped and the next name, "/main_page", matches.
    expect(RouteHelp.isCurrent(main)).toBe(true);
    expect(RouteHelp.haveToast(main)).toBe(true);
    act(() => void nav.pop());
    await settle();
    act(() => RouterUtil.push(main, '/app_setting_page'));
    await settle();
    const settings = ctxOf(nav.topRoute);
    expect(RouteHelp.isCurrent(main)).toBe(false);
    act(() => void nav.push(new Sheet()));
    // The search skips the sheet and stops at the first named route, "/app_setting_page". It
    // doesn't go on down to "/main_page", so only the settings page is current.
    expect(RouteHelp.isCurrent(main)).toBe(false);
    expect(RouteHelp.isCurrent(settings)).toBe(true);
  });

  it('Android: after the launch page replaced itself the list keeps "/", so a sheet over the main page makes it not current', async () => {
    start('android');
    act(() => RouterUtil.push(top(), '/main_page', { replace: true, transitionDuration: 0, arguments: { showBack: false } }));
    await settle();
    expect(names()).toEqual(['/main_page']);
    expect(listNames()).toEqual(['/']);
    const main = top();
    expect(RouteHelp.isCurrent(main)).toBe(true);
    act(() => void nav.push(new Sheet()));
    expect(listNames()).toEqual(['/', '(sheet)']);
    // Without the sheet the main page was current as the navigator's top route. Now the list
    // decides: the sheet is skipped, "/" is found, and it differs from "/main_page".
    expect(RouteHelp.isCurrent(main)).toBe(false);
  });

  it('no route or an empty list: not current, and something lies over it', () => {
    start();
    const noRoute = makeBuildContext({ navigator: nav });
    expect(RouteHelp.isCurrent(noRoute)).toBe(false);
    expect(RouteHelp.haveToast(noRoute)).toBe(true);
    // Empties the observer's own array in place. The length check comes before the top-route
    // check, so even the top route is then reported as not current.
    Application.myNavigatorObserver.routes.length = 0;
    expect(RouteHelp.isCurrent(top())).toBe(false);
    expect(RouteHelp.haveToast(top())).toBe(true);
  });
});

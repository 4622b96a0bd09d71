/*
 * Drives a navigator through its public calls and compares the route list, the rendered layers and
 * the log of observer calls. Time comes from a test clock installed before each test, so a
 * transition stands still until the clock is advanced. Calls that change the stack are wrapped in
 * `act`, so React has rendered the result before the next check. Push results arrive through
 * promises, which an empty async `act` lets settle. The `log` array is shared by the tests and
 * emptied on mounting, or later by a test that cares only about what follows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestFrameClock, resetFrameClock, type TestFrameClock } from './animation';
import { useBuildContext, type BuildContext } from './build_context';
import {
  Navigator,
  NavigatorState,
  PageRouteBuilder,
  PopupRoute,
  RouteObserver,
  useRouteAware,
  type NavigatorObserver,
  type Route,
  type RouteSettings,
} from './navigator';

let clock: TestFrameClock;
beforeEach(() => {
  clock = installTestFrameClock();
});
afterEach(() => {
  // Unmounts the views before the clock is reset, so none is left running when the test clock
  // goes.
  cleanup();
  resetFrameClock();
});

/**
 * The name serves as the default page text and as the key `layer` finds the page by. With the
 * default 300 ms, a step of 150 is half a transition and 300 the whole.
 */
const page = (name: string, body: (ctx: BuildContext) => ReactNode = () => name, duration = 300) =>
  new PageRouteBuilder<unknown>({ settings: { name }, pageBuilder: body, transitionDuration: duration });

/**
 * A dismissible popup that takes 250 ms. It is given no route name, so the recorder writes it as
 * '-'.
 */
class Sheet extends PopupRoute<string> {
  constructor(private readonly label = 'sheet') {
    super();
  }
  get transitionDuration() {
    return 250;
  }
  override get barrierColor() {
    return 'rgba(0,0,0,0.5)';
  }
  override get barrierDismissible() {
    return true;
  }
  buildPage() {
    return <div>{this.label}</div>;
  }
}

const log: string[] = [];
const recorder: NavigatorObserver = {
  didPush: (r, p) => log.push(`push ${r.settings.name ?? '-'} over ${p?.settings.name ?? '-'}`),
  didPop: (r, p) => log.push(`pop ${r.settings.name ?? '-'} to ${p?.settings.name ?? '-'}`),
  didReplace: (n, o) => log.push(`replace ${o?.settings.name} by ${n?.settings.name}`),
  didRemove: (r) => log.push(`remove ${r.settings.name}`),
  didStartUserGesture: (r) => log.push(`gesture start ${r.settings.name}`),
  didStopUserGesture: () => log.push('gesture stop'),
};

function mount(extraObservers: NavigatorObserver[] = [], home: (ctx: BuildContext) => ReactNode = () => 'home') {
  // Emptied before the navigator exists, so the push of the initial route is still in the log.
  log.length = 0;
  const nav = new NavigatorState({
    // Every generated route shows the `home` body, whatever its name; the tests see the initial
    // one as '/'.
    onGenerateRoute: (s: RouteSettings) => page(s.name!, home),
    observers: [recorder, ...extraObservers],
  });
  render(<Navigator navigator={nav} />);
  return nav;
}

const step = (ms: number) => act(() => clock.advance(ms));
/**
 * Null means the route is no longer rendered, which is how the tests tell a page that is leaving
 * from one that is gone.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;

/**
 * Gives two signs of a remount: the click count would fall back to 0, and `effects` would gain
 * lines.
 */
function Counter({ id, effects }: { id: string; effects: string[] }) {
  const [n, setN] = useState(0);
  useEffect(() => {
    effects.push(`mount ${id}`);
    return () => void effects.push(`unmount ${id}`);
  }, [id, effects]);
  return <button onClick={() => setN(n + 1)}>{`${id}:${n}`}</button>;
}

describe('Navigator stack', () => {
  it('shows the initial route at once and tells observers it was pushed', () => {
    const nav = mount();
    expect(screen.getByText('home')).toBeTruthy();
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
    expect(log).toEqual(['push / over -']);
    expect(nav.canPop()).toBe(false);
  });

  it('keeps a covered page mounted with its state, hidden and inert, and unmounts only after the pop', async () => {
    const effects: string[] = [];
    const nav = mount([], () => <Counter id="home" effects={effects} />);
    // Puts a count of 1 into the page about to be covered; finding 'home:1' at the end shows the
    // state survived.
    fireEvent.click(screen.getByText('home:0'));
    let result: unknown = 'unset';
    act(() => void nav.push(page('/b')).then((r) => (result = r)));
    step(300);
    expect(layer('/')!.style.visibility).toBe('hidden');
    expect(layer('/')!.hasAttribute('inert')).toBe(true);
    expect(layer('/b')!.hasAttribute('inert')).toBe(false);
    expect(effects).toEqual(['mount home']);
    act(() => void nav.pop('done'));
    expect(layer('/b')).not.toBeNull(); // still leaving
    step(300);
    expect(layer('/b')).toBeNull();
    // The pop result travels through a promise, so its callback needs a turn before `result` is
    // read.
    await act(async () => {});
    expect(result).toBe('done');
    expect(screen.getByText('home:1')).toBeTruthy();
    expect(effects).toEqual(['mount home']);
  });

  it('resolves the push with undefined when popped without a result', async () => {
    const nav = mount();
    // A marker other than undefined is needed, since undefined is the very result expected.
    let result: unknown = 'unset';
    act(() => void nav.push(page('/b')).then((r) => (result = r)));
    act(() => void nav.pop());
    await act(async () => {});
    expect(result).toBeUndefined();
  });

  it('replace: observers see didReplace, the old route completes and goes once the new one arrived', async () => {
    const nav = mount();
    const old = nav.topRoute!;
    let oldResult: unknown;
    void old.popped.then((r) => (oldResult = r));
    // The second argument is the result for the route being replaced, not for the new one; it
    // comes out through the old route's `popped`.
    act(() => void nav.pushReplacement(page('/main', () => 'main', 300), 'gone'));
    // Observers hear of the swap at once, as a single replace with no pop or push line, while the
    // old layer stays until the new page has arrived.
    expect(log).toEqual(['push / over -', 'replace / by /main']);
    expect(layer('/')).not.toBeNull();
    step(300);
    await act(async () => {});
    expect(layer('/')).toBeNull();
    expect(oldResult).toBe('gone');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/main']);
  });

  it('popUntil pops top first, tells observers per route and never pops the first route', () => {
    const nav = mount();
    act(() => {
      void nav.push(page('/a'));
      void nav.push(page('/b'));
      void nav.push(new Sheet());
    });
    log.length = 0;
    // The predicate names the route to stop at, so '/a' itself stays.
    act(() => nav.popUntil((r) => r.settings.name === '/a'));
    expect(log).toEqual(['pop - to /b', 'pop /b to /a']);
    // Nothing matches this name, so '/a' is popped too and only the first route is left.
    act(() => nav.popUntil((r) => r.settings.name === '/nowhere'));
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('removeRoute takes a route out without didPop', () => {
    const nav = mount();
    let b!: Route<unknown>;
    act(() => {
      void nav.push(page('/a'));
      void nav.push((b = page('/b')));
    });
    log.length = 0;
    act(() => nav.removeRoute(b));
    // Comparing the whole log also proves that no pop line was written.
    expect(log).toEqual(['remove /b']);
    expect(nav.topRoute!.settings.name).toBe('/a');
  });
});

describe('Popup routes', () => {
  it('leave the page below visible and not moving; the barrier dismisses through will-pop', async () => {
    const nav = mount();
    let result: unknown = 'unset';
    act(() => void nav.push(new Sheet()).then((r) => (result = r)));
    step(250);
    // A popup leaves the page below showing, unlike a full page, which hides it once the
    // transition ends.
    expect(layer('/')!.style.visibility).toBe('');
    const home = nav.routes[0] as PageRouteBuilder;
    expect(home.secondaryAnimation.value).toBe(0);
    const sheet = nav.topRoute!;
    let allow = false;
    // The callback reads `allow` at the time it is asked, so one registration serves both the
    // refusal and the later consent.
    sheet.addScopedWillPopCallback(() => allow);
    // The async `act` lets a dismissal that waits for the will-pop answer finish before the route
    // is checked.
    await act(async () => void fireEvent.click(document.querySelector('[data-barrier]')!));
    expect(nav.topRoute).toBe(sheet);
    allow = true;
    await act(async () => void fireEvent.click(document.querySelector('[data-barrier]')!));
    expect(nav.topRoute).toBe(home);
    await act(async () => {});
    expect(result).toBeUndefined();
  });

  it('a page over a page drives the covered page through its secondary animation', () => {
    const nav = mount();
    const home = nav.topRoute as PageRouteBuilder;
    act(() => void nav.push(page('/b')));
    step(150);
    // 150 of 300 ms puts the covered page's secondary value at 0.5; it reaches 1 with the cover in
    // place and returns to 0 after the pop.
    expect(home.secondaryAnimation.value).toBeCloseTo(0.5, 1);
    step(150);
    expect(home.secondaryAnimation.value).toBe(1);
    act(() => void nav.pop());
    step(300);
    expect(home.secondaryAnimation.value).toBe(0);
  });

  it('maybePop on the first route bubbles (false) and pops nothing', async () => {
    const nav = mount();
    expect(await nav.maybePop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('Observers', () => {
  it('route observer: a page learns it was covered by a page (not by a sheet), uncovered and popped', () => {
    const seen: string[] = [];
    const ro = new RouteObserver();
    const nav = mount([ro]);
    let b!: PageRouteBuilder;
    act(() => void nav.push((b = page('/b'))));
    // The route was pushed before this subscription, yet 'push' leads the list: subscribing
    // reports it.
    ro.subscribe({ didPush: () => seen.push('push'), didPushNext: () => seen.push('covered'), didPopNext: () => seen.push('uncovered'), didPop: () => seen.push('popped') }, b);
    // Pushing and popping the sheet must leave no entry; 'covered' and 'uncovered' come from '/c',
    // and 'popped' from the last pop, which takes '/b' itself.
    act(() => void nav.push(new Sheet()));
    act(() => void nav.pop());
    act(() => void nav.push(page('/c')));
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(seen).toEqual(['push', 'covered', 'uncovered', 'popped']);
  });

  it('useRouteAware follows the calling page while it is mounted', () => {
    const seen: string[] = [];
    const ro = new RouteObserver();
    function Aware() {
      useRouteAware(ro, { didPushNext: () => seen.push('covered'), didPopNext: () => seen.push('uncovered') });
      return null;
    }
    const nav = mount([ro]);
    act(() => void nav.push(page('/b', () => <Aware />)));
    act(() => void nav.push(page('/c')));
    act(() => void nav.pop());
    // This pops the page that holds the hook, and the 300 ms after it let the page unmount, so the
    // push of '/d' must add nothing to `seen`.
    act(() => void nav.pop());
    act(() => clock.advance(300));
    act(() => void nav.push(page('/d')));
    expect(seen).toEqual(['covered', 'uncovered']);
  });

  it('user gestures are reported once per gesture, nested starts included', () => {
    const nav = mount();
    act(() => void nav.push(page('/b')));
    log.length = 0;
    act(() => {
      nav.didStartUserGesture();
      // The second start stands for a gesture nested in the first; with two starts and two stops
      // the log still holds one pair.
      nav.didStartUserGesture();
    });
    expect(nav.userGestureInProgress).toBe(true);
    act(() => {
      nav.didStopUserGesture();
      nav.didStopUserGesture();
    });
    expect(log).toEqual(['gesture start /b', 'gesture stop']);
  });
});

describe('Build context', () => {
  it('names the enclosing route and navigator, and is unmounted after the pop', () => {
    // Kept outside the view so that `mounted` can still be read after the page is gone.
    let ctx: BuildContext | null = null;
    function Probe() {
      ctx = useBuildContext();
      return <span>probe</span>;
    }
    const nav = mount();
    // A duration of 0 lets the pop finish without stepping the clock, so the context is unmounted
    // right after it.
    act(() => void nav.push(page('/b', () => <Probe />, 0)));
    expect(ctx!.route!.settings.name).toBe('/b');
    expect(ctx!.navigator).toBe(nav);
    expect(ctx!.mounted).toBe(true);
    expect(ctx!.route!.isCurrent).toBe(true);
    act(() => void nav.pop());
    expect(ctx!.mounted).toBe(false);
  });
});

/*
 * Exercises the router at two depths. Some tests call `matchRoute` directly and inspect the route
 * object it creates; others mount a navigator, move through pages with `navigateTo` and `pop`, and
 * read the rendered DOM. Animations are stepped with a test frame clock installed before each
 * test, so positions can be checked at exact times. Pages carry a `data-page` label, which the
 * helpers use to find a page and climb to the elements that move, fade or clip it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConsoleSink } from '../../host/console';
import { installTestFrameClock, resetFrameClock, type TestFrameClock } from '../../toolkit/animation';
import { makeBuildContext } from '../../toolkit/build_context';
import { Navigator, NavigatorState, PageRouteBuilder, PopupRoute } from '../../toolkit/navigator';
import { CupertinoPageRoute, MaterialPageRoute } from '../../toolkit/navigator_routes';
import { Handler, HandlerType, RouteMatchType, RouteNotFoundException, TransitionType, transitionTypeText } from './common';
import { MyCupertinoPageRoute } from './custom_cupertino';
import { TreloBuildContextX } from './extensions';
import { TreloRouter, copyWithShim } from './trelo_router';

let clock: TestFrameClock;
beforeEach(() => {
  clock = installTestFrameClock();
});
// Rendered trees are unmounted before the frame clock is reset, and mocks are undone so they do
// not reach the next test.
afterEach(() => {
  cleanup();
  resetFrameClock();
  vi.restoreAllMocks();
});

/**
 * The page prints its label, its parameters as JSON and the name of the enclosing route, so one
 * text comparison covers all three: "/b/7?q=1" prints b, then id ["7"] and q ["1"], then the full
 * path.
 */
const named = (label: string) =>
  new Handler({
    handlerFunc: (ctx, params) => (
      <div data-page={label}>
        {label} {JSON.stringify(Object.fromEntries(params))} {String(TreloBuildContextX.settings(ctx)?.name)}
      </div>
    ),
  });

/**
 * Paths are defined before the navigator exists because the navigator gets its routes from
 * `router.generator`. The context is made after rendering so that it can point at the route then
 * on top.
 */
function setup() {
  const router = new TreloRouter();
  router.define('/', named('home'));
  router.define('/a', named('a'));
  router.define('/b/:id', named('b'));
  router.define('/nothing', new Handler({ handlerFunc: () => null }));
  const nav = new NavigatorState({ onGenerateRoute: router.generator, observers: [] });
  render(<Navigator navigator={nav} />);
  const ctx = makeBuildContext({ route: nav.topRoute, navigator: nav });
  return { router, nav, ctx };
}

describe('TreloRouter.matchRoute', () => {
  // The two rows without a transition differ by match: the defined "/a" falls through to the
  // general builder, while "/missing" has no route and is switched to native, hence the material
  // page.
  it.each<[TransitionType | undefined, string, unknown]>([
    [TransitionType.kiv, '/a', MyCupertinoPageRoute],
    [TransitionType.cupertino, '/a', CupertinoPageRoute],
    [TransitionType.native, '/a', MaterialPageRoute],
    [TransitionType.material, '/a', MaterialPageRoute],
    [TransitionType.fadeIn, '/a', PageRouteBuilder],
    [undefined, '/a', PageRouteBuilder],
    [TransitionType.none, '/a', PageRouteBuilder],
    [undefined, '/missing', MaterialPageRoute],
  ])('%s %s', (transition, path, kind) => {
    const router = new TreloRouter();
    router.define('/a', named('a'));
    router.notFoundHandler = named('empty');
    const m = router.matchRoute(null, path, { routeSettings: {}, transitionType: transition });
    expect(m.matchType).toBe(RouteMatchType.visual);
    expect(m.route).toBeInstanceOf(kind);
    // The settings arrive without a name, so the path is filled in, including for the not-found
    // page.
    expect(m.route!.settings.name).toBe(path);
  });

  it('durations: the route default 250 ms, a given duration, kiv keeps it, none is instant', () => {
    const router = new TreloRouter();
    router.define('/a', named('a'));
    // The cast serves only to read `transitionDuration`; the kiv row returns another class with
    // the same getter.
    const dur = (t: TransitionType | undefined, d?: number) =>
      (router.matchRoute(null, '/a', { routeSettings: {}, transitionType: t, transitionDuration: d }).route as PageRouteBuilder).transitionDuration;
    expect(dur(undefined)).toBe(250);
    expect(dur(TransitionType.inFromLeft, 100)).toBe(100);
    // `define` stores 250 with the route, and that value reaches the kiv page before its own
    // default of 350 could apply.
    expect(dur(TransitionType.kiv)).toBe(250);
    expect(dur(TransitionType.kiv, 350)).toBe(350);
    expect(dur(TransitionType.none)).toBe(0);
  });

  it('without a not-found handler an unknown path is noMatch; a function handler is nonVisual', () => {
    const router = new TreloRouter();
    const ran = vi.fn();
    router.define('/f', new Handler({ type: HandlerType.function, handlerFunc: ran }));
    expect(router.matchRoute(null, '/x', { routeSettings: {} }).matchType).toBe(RouteMatchType.noMatch);
    expect(router.matchRoute(null, '/f', { routeSettings: {} }).matchType).toBe(RouteMatchType.nonVisual);
    // The function handler runs inside `matchRoute` itself, so matching alone has already called
    // it.
    expect(ran).toHaveBeenCalledOnce();
  });

  it('keeps the caller name; copyWithShim renames and keeps the arguments', () => {
    expect(copyWithShim({ name: 'a', arguments: { k: 1 } }, 'b')).toEqual({ name: 'b', arguments: { k: 1 } });
    expect(copyWithShim({ name: 'a', arguments: 1 })).toEqual({ name: 'a', arguments: 1 });
    const router = new TreloRouter();
    router.define('/a', named('a'));
    expect(router.matchRoute(null, '/a', { routeSettings: { name: 'mine' } }).route!.settings.name).toBe('mine');
  });

  it('text forms of the enumerations', () => {
    expect(transitionTypeText(TransitionType.kiv)).toBe('TransitionType.kiv');
    expect(String(new RouteNotFoundException('/x'))).toBe("No registered route was found to handle '/x'");
  });
});

describe('TreloRouter.navigateTo', () => {
  it('pushes with parameters and settings, replaces with replace, and completes with the pop result', async () => {
    const { router, nav, ctx } = setup();
    let result: unknown;
    // The promise settles when the page closes, so it is not awaited here; the callback records
    // the result for later checks.
    act(() => void router.navigateTo(ctx, '/b/7?q=1', { routeSettings: { arguments: { x: 1 } }, transition: TransitionType.none }).then((r) => (result = r)));
    expect(document.querySelector('[data-page="b"]')!.textContent).toBe('b {"id":["7"],"q":["1"]} /b/7?q=1');
    expect(nav.topRoute!.settings.arguments).toEqual({ x: 1 });
    act(() => void router.navigateTo(ctx, '/a', { replace: true, transition: TransitionType.none }));
    // An empty async `act` lets pending promise callbacks and the updates they cause finish before
    // the next check.
    await act(async () => {});
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['/', '/a']);
    act(() => router.pop(ctx, 'r'));
    await act(async () => {});
    expect(result).toBeUndefined(); // the replaced route completes without a result
    act(() => void router.navigateTo(ctx, '/a', { transition: TransitionType.none }).then((r) => (result = r)));
    act(() => router.pop(ctx, 'r'));
    await act(async () => {});
    expect(result).toBe('r');
  });

  it('an unmatched path without a not-found handler logs the console line and fails with the exception', async () => {
    const { router, ctx } = setup();
    const lines: string[] = [];
    // The sink that was in place is returned here and put back in `finally`, so a failing
    // expectation does not leave console output redirected.
    const previous = setConsoleSink((l) => lines.push(l));
    try {
      await expect(router.navigateTo(ctx, '/x')).rejects.toBeInstanceOf(RouteNotFoundException);
    } finally {
      setConsoleSink(previous);
    }
    expect(lines).toEqual(["No registered route was found to handle '/x'."]);
  });

  it('with a not-found handler an unknown path shows its page under the path name; a null page is an empty box', () => {
    const { router, nav, ctx } = setup();
    // Set after the navigator is mounted; the router reads the handler at each call, so the late
    // assignment still takes effect.
    router.notFoundHandler = named('empty');
    act(() => void router.navigateTo(ctx, '/zzz', { transition: TransitionType.none }));
    expect(nav.topRoute!.settings.name).toBe('/zzz');
    expect(document.querySelector('[data-page="empty"]')).not.toBeNull();
    act(() => void router.navigateTo(ctx, '/nothing', { transition: TransitionType.none }));
    // The "/nothing" handler returns null, which the router replaces with a zero-sized box,
    // leaving the route element without text.
    expect(document.querySelector('[data-route="/nothing"]')!.textContent).toBe('');
  });

  it('unset transition slides up from the bottom in 250 ms', () => {
    const { router, ctx } = setup();
    act(() => void router.navigateTo(ctx, '/a'));
    act(() => clock.advance(125));
    const moving = document.querySelector('[data-page="a"]')!.closest('[style*="translate"]') as HTMLElement;
    // The slide is linear from one full height below: at 125 of 250 ms the progress is 0.5, so dy
    // is 1 * (1 - 0.5), or 50%.
    expect(moving.style.transform).toBe('translate(0%, 50%)');
    act(() => clock.advance(125));
    expect(document.querySelector('[data-page="a"]')!.closest('[style*="translate"]')).toBeNull();
  });

  it('pop and navigateTo need a navigator', () => {
    const router = new TreloRouter();
    router.define('/a', named('a'));
    const orphan = makeBuildContext({});
    // Wrapped in a function because the missing navigator raises an error during the call, not
    // through a rejected promise.
    expect(() => router.navigateTo(orphan, '/a')).toThrow();
    expect(() => TreloRouter.appRouter.pop(orphan)).toThrow();
  });
});

/**
 * A popup is not a `MyCupertinoPageRoute`, so `canTransitionTo` refuses it and the kiv page
 * underneath should not slide or fade.
 */
class Sheet extends PopupRoute<void> {
  get transitionDuration() {
    return 250;
  }
  buildPage() {
    return <div>sheet</div>;
  }
}

describe('kiv page route', () => {
  const pageBox = (label: string) => document.querySelector(`[data-page="${label}"]`)!;
  const cornerOf = (label: string) => Number(pageBox(label).closest('[data-corner-radius]')!.getAttribute('data-corner-radius'));
  // Climbs from the page to its route element and lists the transforms from the inside out, so the
  // entering slide comes before the covered slide. Stopping at `data-route` keeps outer elements
  // out of the list.
  const transforms = (label: string) => {
    const out: string[] = [];
    for (let el = pageBox(label).parentElement; el && !el.hasAttribute('data-route'); el = el.parentElement) {
      if (el.style.transform) out.push(el.style.transform);
    }
    return out;
  };
  // Returns the nearest opacity set between the page and its route element, or 1 when none is set.
  const opacityOf = (label: string) => {
    for (let el = pageBox(label).parentElement; el && !el.hasAttribute('data-route'); el = el.parentElement) {
      if (el.style.opacity) return Number(el.style.opacity);
    }
    return 1;
  };

  it('slides in within 350 ms with rounded left corners, then square; the page below moves -25% and fades to 0.88', () => {
    const { router, ctx } = setup();
    // Home is first replaced by a kiv page, because the covered slide and fade belong to that
    // route class; the page the generator made would not move this way.
    act(() => void router.navigateTo(ctx, '/', { transition: TransitionType.kiv, transitionDuration: 350, replace: true }));
    act(() => clock.advance(350));
    const ctx2 = makeBuildContext({ route: null, navigator: ctx.navigator });
    act(() => void router.navigateTo(ctx2, '/a', { transition: TransitionType.kiv, transitionDuration: 350 }));
    // 100 of 350 ms leaves the route's controller running, which is what keeps the corners at 36.
    act(() => clock.advance(100));
    expect(cornerOf('a')).toBe(36);
    expect(transforms('a')[0]).toMatch(/^translate\(\d+(\.\d+)?%, 0%\)$/);
    expect(pageBox('a').closest('[data-corner-radius]')!.getAttribute('style')).toContain('inset(0 round 36px 0 0 36px)');
    // Together with the first 100 ms this reaches 350: the entering offset is gone, and home rests
    // a quarter of its width to the left.
    act(() => clock.advance(250));
    expect(cornerOf('a')).toBe(0);
    expect(transforms('a')).toEqual([]);
    expect(transforms('home')).toEqual(['translate(-25%, 0%)']);
    expect(opacityOf('home')).toBeCloseTo(0.88, 5);
    // Closing takes the same 350 ms as opening, so the corners are round again after 100 ms and
    // home is back in place after another 250.
    act(() => router.pop(ctx2));
    act(() => clock.advance(100));
    expect(cornerOf('a')).toBe(36);
    act(() => clock.advance(250));
    expect(transforms('home')).toEqual([]);
    expect(opacityOf('home')).toBe(1);
  });

  it('a zero duration shows the page at once with square corners; a sheet over it leaves it still', () => {
    const { router, nav, ctx } = setup();
    // Zero counts as a given duration, since the fallbacks replace only null and undefined.
    act(() => void router.navigateTo(ctx, '/a', { transition: TransitionType.kiv, transitionDuration: 0 }));
    expect(cornerOf('a')).toBe(0);
    expect(transforms('a')).toEqual([]);
    act(() => void nav.push(new Sheet()));
    act(() => clock.advance(250));
    expect(transforms('a')).toEqual([]);
    expect(opacityOf('a')).toBe(1);
  });
});

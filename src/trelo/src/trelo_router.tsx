// The route-table router: defined paths in a tree, each with a handler building its page, turned
// into a page route of the requested transition and placed on the nearest navigator.
import type { ReactNode } from 'react';
import { debugPrint } from '../../host/console';
import type { Animation } from '../../toolkit/animation';
import type { BuildContext } from '../../toolkit/build_context';
import { PageRouteBuilder, type Route, type RouteSettings, type TransitionsBuilder } from '../../toolkit/navigator';
import { CupertinoPageRoute, MaterialPageRoute, Translate } from '../../toolkit/navigator_routes';
import {
  AppRoute,
  Handler,
  HandlerType,
  RouteMatch,
  RouteMatchType,
  RouteNotFoundException,
  TransitionType,
  type RouteParameters,
} from './common';
import { MyCupertinoPageRoute } from './custom_cupertino';
import { RouteTree, type AppRouteMatch } from './tree';

/** New settings with the given name (the old one when none is given) and the same arguments. */
export function copyWithShim(settings: RouteSettings, name?: string | null): RouteSettings {
  // An empty string counts as a given name; only null and undefined fall back. The caller's object
  // is left unchanged.
  return { name: name ?? settings.name, arguments: settings.arguments };
}

/**
 * One element serves all empty pages, which works because React elements are immutable.
 */
const emptyBox = <div style={{ width: 0, height: 0 }} />;

/**
 * Paths go in through `define`; `matchRoute` turns a path into a route object or runs a function
 * handler, and both `navigateTo` and `generator` build on it. Definitions and `notFoundHandler`
 * are read at each call, so later changes affect later navigation but not routes already created.
 */
export class TreloRouter {
  /** Used only to close pages; its tree stays empty. */
  static readonly appRouter = new TreloRouter();

  readonly tree = new RouteTree();
  notFoundHandler: Handler | null = null;

  define(routePath: string, handler: Handler): void {
    // The 250 ms given here apply to each defined path, so later duration fallbacks matter only
    // for unmatched paths.
    this.tree.addRoute(new AppRoute(routePath, handler, 250));
  }

  matchRoute(
    context: BuildContext | null,
    path: string,
    options: { routeSettings: RouteSettings; transitionType?: TransitionType; transitionDuration?: number },
  ): RouteMatch {
    let settings = options.routeSettings;
    // Fills in the path only when the caller gave no name: settings named "mine" keep that name
    // even for "/a".
    if (settings.name === undefined || settings.name === null) settings = copyWithShim(settings, path);
    const match: AppRouteMatch | null = this.tree.matchRoute(path);
    const route = match?.route;
    // The caller's value wins, then the route's 250; 0 is kept. It stays undefined only when no
    // route matched and no duration was given.
    const duration = options.transitionDuration ?? route?.transitionDuration;
    const handler = route?.handler ?? this.notFoundHandler;
    let transition = options.transitionType;
    // An unmatched path without a requested transition gets the native page; a requested one is
    // kept for the not-found page too.
    if (transition === undefined && !route) transition = TransitionType.native;
    if (!handler) return new RouteMatch(RouteMatchType.noMatch);
    const parameters: RouteParameters = match?.parameters ?? new Map();
    if (handler.type === HandlerType.function) {
      // Runs at once with the caller's context, which is null when called through `generator`; its
      // return value is dropped.
      handler.handlerFunc(context, parameters);
      return new RouteMatch(RouteMatchType.nonVisual);
    }
    // Deferred until the page is built, so the handler receives the page's own context and can
    // read the enclosing route's settings. The parameters are those captured at matching time.
    const builder = (ctx: BuildContext): ReactNode => handler.handlerFunc(ctx, parameters) ?? emptyBox;
    return new RouteMatch(RouteMatchType.visual, this.createRoute(transition, settings, builder, duration));
  }

  private createRoute(
    transition: TransitionType | undefined,
    settings: RouteSettings,
    builder: (ctx: BuildContext) => ReactNode,
    duration: number | undefined,
  ): Route<any> {
    // The chosen duration reaches only the kiv page and the default branch. Material and Cupertino
    // pages are created without it, and `none` fixes both directions at 0.
    switch (transition) {
      case TransitionType.native:
      case TransitionType.nativeModal:
      case TransitionType.material:
      case TransitionType.materialFullScreenDialog:
        return new MaterialPageRoute({
          settings,
          builder,
          maintainState: true,
          fullscreenDialog: transition === TransitionType.nativeModal || transition === TransitionType.materialFullScreenDialog,
        });
      case TransitionType.cupertino:
      case TransitionType.cupertinoFullScreenDialog:
        return new CupertinoPageRoute({
          settings,
          builder,
          maintainState: true,
          fullscreenDialog: transition === TransitionType.cupertinoFullScreenDialog,
        });
      case TransitionType.kiv:
        return new MyCupertinoPageRoute({ settings, builder, maintainState: true, fullscreenDialog: false, transitionDuration: duration });
      case TransitionType.none:
        return new PageRouteBuilder({ settings, pageBuilder: builder, maintainState: true, transitionDuration: 0, reverseTransitionDuration: 0 });
      // Takes `fadeIn`, the directional slides and an unset transition; one duration serves both
      // opening and closing.
      default:
        return new PageRouteBuilder({
          settings,
          pageBuilder: builder,
          maintainState: true,
          transitionDuration: duration ?? 250,
          reverseTransitionDuration: duration ?? 250,
          transitionsBuilder: TreloRouter.standardTransitionsBuilder(transition),
        });
    }
  }

  /** `fadeIn` fades; every other type slides linearly from its start offset ((0, 1) when unset). */
  static standardTransitionsBuilder(transition: TransitionType | undefined): TransitionsBuilder {
    // Called with the current progress t, where 1 is fully shown. For `inFromLeft` at t = 0.25 the
    // offset is -1 * 0.75, three quarters of a width to the left; closing runs the same path
    // backwards.
    return (_c: BuildContext, animation: Animation<number>, _s: Animation<number>, child: ReactNode) => {
      const t = animation.value;
      if (transition === TransitionType.fadeIn) return <Translate opacity={t}>{child}</Translate>;
      const start =
        transition === TransitionType.inFromLeft ? { dx: -1, dy: 0 }
        : transition === TransitionType.inFromRight ? { dx: 1, dy: 0 }
        : transition === TransitionType.inFromTop ? { dx: 0, dy: -1 }
        : { dx: 0, dy: 1 };
      return (
        <Translate dx={start.dx * (1 - t)} dy={start.dy * (1 - t)}>
          {child}
        </Translate>
      );
    };
  }

  /**
   * Places the page of `path` on the nearest navigator: pushed on top, or in place of the top route
   * with `replace`. Completes with the pushed page's pop result. Throws synchronously when the
   * context has no navigator or a query holds a malformed escape.
   */
  navigateTo(
    context: BuildContext,
    path: string,
    options: { replace?: boolean; routeSettings?: RouteSettings; transition?: TransitionType; transitionDuration?: number } = {},
  ): Promise<unknown> {
    const routeMatch = this.matchRoute(context, path, {
      routeSettings: options.routeSettings ?? {},
      transitionType: options.transition,
      transitionDuration: options.transitionDuration,
    });
    // The function handler already ran during matching, so there is no page to place and no
    // navigator is needed.
    if (routeMatch.matchType === RouteMatchType.nonVisual) return Promise.resolve('Non visual route type.');
    let route = routeMatch.route;
    if (!route && this.notFoundHandler) route = this.notFoundRoute(path);
    if (!route) {
      // An unknown path is logged and reported as a rejected promise, before the navigator check;
      // a caller must therefore handle both a rejection and a synchronous throw.
      debugPrint(`No registered route was found to handle '${path}'.`);
      return Promise.reject(new RouteNotFoundException(path));
    }
    const navigator = context.navigator;
    if (!navigator) throw new Error('No navigator encloses this context');
    return options.replace ? navigator.pushReplacement(route) : navigator.push(route);
  }

  private notFoundRoute(path: string): Route<any> {
    const handler = this.notFoundHandler!;
    return new MaterialPageRoute({
      settings: { name: path },
      maintainState: true,
      builder: (ctx) => handler.handlerFunc(ctx, new Map()) ?? emptyBox,
    });
  }

  /** The route generator of the application shell. */
  generator = (settings: RouteSettings): Route<any> | null => {
    // An arrow field keeps `this` when handed over as a bare callback, as in `onGenerateRoute:
    // router.generator`. A missing name is matched as an empty path, and a function handler runs
    // here without producing a page.
    return this.matchRoute(null, settings.name ?? '', { routeSettings: settings }).route;
  };

  /** Closes the top route of the nearest navigator. */
  pop(context: BuildContext, result?: unknown): void {
    // The result handed on here is what the promise from `navigateTo` completes with for the page
    // being closed.
    const navigator = context.navigator;
    if (!navigator) throw new Error('No navigator encloses this context');
    navigator.pop(result);
  }
}

// The navigator: a stack of routes shown as layers over each other.
//
// API
// - `RouteSettings { name?, arguments? }`. Route arguments live only here, in memory: they never
//   reach the browser's address bar or history.
// - `Route<T>` (base): `settings`, `navigator`, `popped` (promise of the pop result, undefined when
//   popped without one), `isCurrent` (top-most route that is not leaving), `isFirst`, `isActive`,
//   `willPopCallbacks` / `addScopedWillPopCallback(cb)` (cb returns false to refuse a maybePop),
//   `hasLocalHistory`, `willPop()`, hooks `install`, `didAdd`, `didPush`, `didPop(result)`,
//   `didComplete`, `didChangeNext`, `didPopNext`, `dispose`; `render()` gives the layer's content.
// - `TransitionRoute<T>`: owns `controller` (or uses one passed in through
//   `createAnimationController`), `animation` (primary, 0 -> 1 entering, 1 -> 0 leaving),
//   `secondaryAnimation` (0 -> 1 while a route it `canTransitionTo` covers it), `transitionDuration`,
//   `reverseTransitionDuration`, `opaque`.
// - `ModalRoute<T>`: `buildPage(context)`, `buildTransitions(context, animation, secondary, child)`,
//   `barrierColor` (CSS colour, faded in with the route), `barrierDismissible` (a tap on the
//   barrier calls `maybePop`), `maintainState`. While the route leaves or a user gesture runs its
//   page ignores pointers (the transitions do not, so a back swipe keeps working).
// - `PageRoute<T>`: opaque, `fullscreenDialog`; transitions only to and from other page routes.
// - `PageRouteBuilder<T>`: a page route from `pageBuilder` + `transitionsBuilder` and durations.
// - `PopupRoute<T>`: not opaque, no name of its own (sheets and dialogs); subclass it and give
//   `buildPage`, `buildTransitions`, `barrierColor`, `barrierDismissible`, `transitionDuration`.
// - `NavigatorState`: `routes` (active stack, bottom first), `topRoute`, `push(route)` (promise of
//   the pop result), `pushReplacement(route, result?)` (observers see didReplace, not didPush;
//   the old route completes with `result` and stays shown until the new one has arrived),
//   `pushNamed(name, args)` (through `onGenerateRoute`), `pop(result?)`, `maybePop(result?)`
//   (asks will-pop; false when the first route would have to go), `popUntil(predicate)`, `canPop()`
//   (the last route is never popped: `pop` returns false then), `removeRoute(route)`, `didStartUserGesture()`,
//   `didStopUserGesture()`, `userGestureInProgress`, `subscribe(listener)`.
// - `NavigatorObserver`: optional `didPush(route, previous)`, `didPop(route, previous)`,
//   `didReplace(newRoute, oldRoute)`, `didRemove(route, previous)`,
//   `didStartUserGesture(route, previous)`, `didStopUserGesture()`.
// - `RouteObserver<R>` (a navigator observer): `subscribe(aware, route)` (calls `aware.didPush`
//   at once), `unsubscribe(aware)`; `RouteAware` gets `didPush`, `didPop`, `didPushNext` (a route
//   of kind R covered it), `didPopNext` (it is uncovered). Used with R = PageRoute.
// - `<Navigator navigator? navigatorRef? onGenerateRoute? initialRoute? observers? />`: renders
//   every route of the stack. Covered routes stay mounted (state, timers and subscriptions live
//   on), hidden and inert; only a pop (after its animation) or a removal unmounts a route.
//   `navigatorRef.current` receives the state (for example to route the system back to `maybePop`).
// - `useRouteAware(observer, aware)`: subscribes the calling page (its enclosing page route) to a
//   `RouteObserver` while it is mounted; `aware` may change between renders.
// - `navigatorOf(context)`: the nearest navigator or an error. `Directionality` / `useTextDirection`.
// - `closeOwnRoute(context)`: closes the context's own route wherever it lies in the stack.
// - `setRouteErrorHandler(fn)`: called when a route's page throws while rendering; that page
//   shows an error box and the other routes keep running.
import {
  Component,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {
  AnimationController,
  Curves,
  CurvedAnimation,
  ProxyAnimation,
  kAlwaysDismissedAnimation,
  useAnimation,
  type Animation,
  type AnimationStatus,
} from './animation';
import { useMountEffect, useOnce } from './lifecycle';
import { readFromScope, useProviderScope, type ProviderScope, type ProviderToken } from './provider';

export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

export type RoutePopDisposition = 'pop' | 'doNotPop' | 'bubble';
export type WillPopCallback = () => boolean | Promise<boolean>;

type Lifecycle = 'staging' | 'pushing' | 'idle' | 'popping' | 'replaced' | 'disposed';

let nextRouteId = 1;

export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  navigator: NavigatorState | null = null;
  /** Set by the navigator. */
  lifecycle: Lifecycle = 'staging';
  readonly popped: Promise<T | undefined>;
  readonly willPopCallbacks: WillPopCallback[] = [];
  hasLocalHistory = false;
  private resolvePopped!: (value: T | undefined) => void;
  private completed = false;

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  /** On the stack and not leaving. */
  get isActive(): boolean {
    return this.lifecycle === 'pushing' || this.lifecycle === 'idle';
  }
  get isCurrent(): boolean {
    return this.navigator?.topRoute === this;
  }
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }
  get opaque(): boolean {
    return true;
  }
  get maintainState(): boolean {
    return true;
  }

  addScopedWillPopCallback(cb: WillPopCallback): () => void {
    this.willPopCallbacks.push(cb);
    return () => {
      const i = this.willPopCallbacks.indexOf(cb);
      if (i >= 0) this.willPopCallbacks.splice(i, 1);
    };
  }

  async willPop(): Promise<RoutePopDisposition> {
    for (const cb of [...this.willPopCallbacks]) {
      if (!(await cb())) return 'doNotPop';
    }
    return this.isFirst ? 'bubble' : 'pop';
  }

  install(): void {}
  /** Shown at once, without animation (the initial route). */
  didAdd(): void {}
  /** Resolves when the route has arrived. */
  didPush(): Promise<void> {
    return Promise.resolve();
  }
  /** Returns true when the route is finished at once; otherwise it calls `navigator.finalizeRoute` later. */
  didPop(result: T | undefined): boolean {
    this.didComplete(result);
    return true;
  }
  didComplete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
  didChangeNext(_next: Route<any> | null): void {}
  didPopNext(_next: Route<any>): void {}
  dispose(): void {
    this.didComplete(undefined);
  }

  abstract render(): ReactNode;
}

export abstract class TransitionRoute<T = unknown> extends Route<T> {
  controller!: AnimationController;
  private ownsController = true;
  readonly secondaryAnimation = new ProxyAnimation(kAlwaysDismissedAnimation);
  private readonly onStatus = (s: AnimationStatus) => this.handleStatus(s);

  abstract get transitionDuration(): number;
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  get animation(): Animation<number> {
    return this.controller;
  }

  /** Override to hand in a controller owned elsewhere (it is then not disposed with the route). */
  createAnimationController(): AnimationController {
    return new AnimationController({
      duration: this.transitionDuration,
      reverseDuration: this.reverseTransitionDuration,
      debugLabel: this.settings.name ?? undefined,
    });
  }

  protected usesExternalController(): void {
    this.ownsController = false;
  }

  override install(): void {
    this.controller = this.createAnimationController();
    this.controller.addStatusListener(this.onStatus);
  }

  override didAdd(): void {
    this.controller.value = this.controller.upperBound;
  }

  override didPush(): Promise<void> {
    return this.controller.forward();
  }

  private insideDidPop = false;

  override didPop(result: T | undefined): boolean {
    this.didComplete(result);
    this.insideDidPop = true;
    try {
      void this.controller.reverse();
    } finally {
      this.insideDidPop = false;
    }
    return this.controller.isDismissed;
  }

  canTransitionTo(_next: TransitionRoute<any>): boolean {
    return true;
  }
  canTransitionFrom(_previous: TransitionRoute<any>): boolean {
    return true;
  }

  override didChangeNext(next: Route<any> | null): void {
    this.updateSecondary(next);
  }
  override didPopNext(next: Route<any>): void {
    this.updateSecondary(next);
  }

  private updateSecondary(next: Route<any> | null): void {
    const live = next instanceof TransitionRoute && next.lifecycle !== 'disposed' && !!next.controller;
    if (live && this.canTransitionTo(next) && next.canTransitionFrom(this)) {
      this.secondaryAnimation.parent = next.controller;
    } else {
      this.secondaryAnimation.parent = kAlwaysDismissedAnimation;
    }
  }

  private handleStatus(status: AnimationStatus): void {
    const nav = this.navigator;
    if (!nav) return;
    if (status === 'dismissed' && this.lifecycle === 'popping' && !this.insideDidPop) nav.finalizeRoute(this);
    else if (status === 'completed' && this.lifecycle === 'pushing') nav.routeArrived(this);
    else nav.markNeedsBuild();
  }

  override dispose(): void {
    if (this.controller) {
      this.controller.removeStatusListener(this.onStatus);
      if (this.ownsController) this.controller.dispose();
    }
    this.secondaryAnimation.dispose();
    super.dispose();
  }
}

export abstract class ModalRoute<T = unknown> extends TransitionRoute<T> {
  get barrierColor(): string | null {
    return null;
  }
  get barrierDismissible(): boolean {
    return false;
  }
  abstract buildPage(context: BuildContext): ReactNode;
  buildTransitions(
    _context: BuildContext,
    _animation: Animation<number>,
    _secondaryAnimation: Animation<number>,
    child: ReactNode,
  ): ReactNode {
    return child;
  }
  render(): ReactNode {
    return <ModalScope route={this} />;
  }
}

export abstract class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;
  private readonly keepState: boolean;
  constructor(settings: RouteSettings = {}, options: { fullscreenDialog?: boolean; maintainState?: boolean } = {}) {
    super(settings);
    this.fullscreenDialog = options.fullscreenDialog ?? false;
    this.keepState = options.maintainState ?? true;
  }
  override get maintainState(): boolean {
    return this.keepState;
  }
  override canTransitionTo(next: TransitionRoute<any>): boolean {
    return next instanceof PageRoute;
  }
  override canTransitionFrom(previous: TransitionRoute<any>): boolean {
    return previous instanceof PageRoute;
  }
}

export type TransitionsBuilder = (
  context: BuildContext,
  animation: Animation<number>,
  secondaryAnimation: Animation<number>,
  child: ReactNode,
) => ReactNode;

export class PageRouteBuilder<T = unknown> extends PageRoute<T> {
  private readonly pageBuilder: (context: BuildContext) => ReactNode;
  private readonly transitionsBuilder: TransitionsBuilder;
  private readonly forwardMs: number;
  private readonly reverseMs: number;
  constructor(options: {
    settings?: RouteSettings;
    pageBuilder: (context: BuildContext) => ReactNode;
    transitionsBuilder?: TransitionsBuilder;
    transitionDuration?: number;
    reverseTransitionDuration?: number;
    maintainState?: boolean;
    fullscreenDialog?: boolean;
  }) {
    super(options.settings, options);
    this.pageBuilder = options.pageBuilder;
    this.transitionsBuilder = options.transitionsBuilder ?? ((_c, _a, _s, child) => child);
    this.forwardMs = options.transitionDuration ?? 300;
    this.reverseMs = options.reverseTransitionDuration ?? this.forwardMs;
  }
  get transitionDuration(): number {
    return this.forwardMs;
  }
  override get reverseTransitionDuration(): number {
    return this.reverseMs;
  }
  buildPage(context: BuildContext): ReactNode {
    return this.pageBuilder(context);
  }
  override buildTransitions(context: BuildContext, a: Animation<number>, s: Animation<number>, child: ReactNode): ReactNode {
    return this.transitionsBuilder(context, a, s, child);
  }
}

/** Sheets and dialogs: drawn over the page below, which stays visible; no name of their own. */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  constructor(settings: RouteSettings = {}) {
    super(settings);
  }
  override get opaque(): boolean {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Observers

export interface NavigatorObserver {
  didPush?(route: Route<any>, previousRoute: Route<any> | null): void;
  didPop?(route: Route<any>, previousRoute: Route<any> | null): void;
  didReplace?(newRoute: Route<any> | null, oldRoute: Route<any> | null): void;
  didRemove?(route: Route<any>, previousRoute: Route<any> | null): void;
  didStartUserGesture?(route: Route<any>, previousRoute: Route<any> | null): void;
  didStopUserGesture?(): void;
}

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

export class RouteObserver<R extends Route<any> = PageRoute<any>> implements NavigatorObserver {
  private readonly listeners = new Map<Route<any>, Set<RouteAware>>();
  constructor(private readonly isKind: (route: Route<any> | null) => route is R = isPageRoute as any) {}

  subscribe(aware: RouteAware, route: R): void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    }
  }

  didPush(route: Route<any>, previousRoute: Route<any> | null): void {
    if (this.isKind(route) && this.isKind(previousRoute)) {
      for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.();
    }
  }

  didPop(route: Route<any>, previousRoute: Route<any> | null): void {
    if (this.isKind(route) && this.isKind(previousRoute)) {
      for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.();
    }
    if (this.isKind(route)) {
      for (const a of [...(this.listeners.get(route) ?? [])]) a.didPop?.();
    }
  }
}

const isPageRoute = (r: Route<any> | null): r is PageRoute<any> => r instanceof PageRoute;

// ---------------------------------------------------------------------------------------------
// Navigator state

export interface NavigatorOptions {
  onGenerateRoute?: (settings: RouteSettings) => Route<any> | null | undefined;
  initialRoute?: string | null;
  observers?: NavigatorObserver[];
}

export class NavigatorState {
  /** Every route with a layer, bottom first (leaving routes included). */
  private entries: Route<any>[] = [];
  readonly observers: NavigatorObserver[];
  readonly onGenerateRoute: NavigatorOptions['onGenerateRoute'];
  private gestureCount = 0;
  private readonly replacing = new Map<Route<any>, Route<any>>();
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  constructor(options: NavigatorOptions = {}) {
    this.observers = options.observers ?? [];
    this.onGenerateRoute = options.onGenerateRoute;
    const initial = options.initialRoute === undefined ? '/' : options.initialRoute;
    if (initial !== null && this.onGenerateRoute) {
      const route = this.onGenerateRoute({ name: initial });
      if (route) this.add(route);
    }
  }

  // -- queries

  /** Active routes, bottom first. */
  get routes(): Route<any>[] {
    return this.entries.filter((r) => r.isActive);
  }
  get topRoute(): Route<any> | null {
    for (let i = this.entries.length - 1; i >= 0; i--) if (this.entries[i]!.isActive) return this.entries[i]!;
    return null;
  }
  /** Every route with a layer, leaving ones included (for rendering and tests). */
  get layers(): readonly Route<any>[] {
    return this.entries;
  }
  get userGestureInProgress(): boolean {
    return this.gestureCount > 0;
  }
  canPop(): boolean {
    return this.routes.length > 1;
  }

  // -- changes

  /** Shows a route at once, without animation (the initial route). */
  add(route: Route<any>): void {
    const previous = this.topRoute;
    this.insert(route);
    route.didAdd();
    route.lifecycle = 'idle';
    previous?.didChangeNext(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.markNeedsBuild();
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.topRoute;
    this.insert(route);
    route.lifecycle = 'pushing';
    this.startArrival(route);
    previous?.didChangeNext(route);
    this.notifyObservers((o) => o.didPush?.(route, previous));
    this.markNeedsBuild();
    return route.popped;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.onGenerateRoute?.({ name, arguments: args });
    if (!route) return Promise.reject(new Error(`No route generated for ${name}`));
    return this.push(route as Route<T>);
  }

  /** Replaces the top route; the old one completes with `result` and goes once the new one has arrived. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.topRoute;
    if (!old) return this.push(route);
    const below = this.routeBelow(old);
    old.lifecycle = 'replaced';
    old.didComplete(result);
    this.insert(route);
    route.lifecycle = 'pushing';
    this.replacing.set(route, old);
    this.startArrival(route);
    below?.didChangeNext(route);
    this.notifyObservers((o) => o.didReplace?.(route, old));
    this.markNeedsBuild();
    return route.popped;
  }

  /** A pushed route has finished entering (its transition routes call this). */
  routeArrived(route: Route<any>): void {
    if (route.lifecycle === 'pushing') route.lifecycle = 'idle';
    const old = this.replacing.get(route);
    this.replacing.delete(route);
    if (old && old.lifecycle !== 'disposed') this.dropRoute(old);
    this.markNeedsBuild();
  }

  private startArrival(route: Route<any>): void {
    void route.didPush();
    if (!(route instanceof TransitionRoute) || route.controller.isCompleted) this.routeArrived(route);
  }

  /** Pops the top route. The last route is never popped (that would leave a blank screen): false then. */
  pop<T>(result?: T): boolean {
    const route = this.topRoute;
    if (!route || !this.canPop()) return false;
    route.lifecycle = 'popping';
    const finished = route.didPop(result);
    const previous = this.topRoute;
    if (previous) previous.didPopNext(route);
    this.notifyObservers((o) => o.didPop?.(route, previous));
    if (finished) this.finalizeRoute(route);
    else this.markNeedsBuild();
    return true;
  }

  /** Pops unless a will-pop callback refuses; false when the pop has to go to the host (first route). */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.topRoute;
    if (!route) return false;
    const disposition = await route.willPop();
    if (route !== this.topRoute) return true;
    if (disposition === 'bubble') return false;
    if (disposition === 'pop') this.pop(result);
    return true;
  }

  /** Pops top routes until `predicate` holds for the top one (or only one route is left). */
  popUntil(predicate: (route: Route<any>) => boolean): void {
    let route = this.topRoute;
    while (route && !predicate(route) && this.pop()) route = this.topRoute;
  }

  /** Takes a route out without a pop animation. */
  removeRoute(route: Route<any>): void {
    if (!this.entries.includes(route) || !route.isActive) return;
    const previous = this.routeBelow(route);
    const wasTop = route === this.topRoute;
    route.lifecycle = 'replaced';
    this.dropRoute(route);
    if (wasTop) previous?.didPopNext(route);
    this.refreshNextOf(previous);
    this.notifyObservers((o) => o.didRemove?.(route, previous));
  }

  didStartUserGesture(): void {
    this.gestureCount++;
    if (this.gestureCount === 1) {
      const route = this.topRoute;
      if (route) {
        const previous = this.routeBelow(route);
        this.notifyObservers((o) => o.didStartUserGesture?.(route, previous));
      }
      this.markNeedsBuild();
    }
  }

  didStopUserGesture(): void {
    if (this.gestureCount === 0) return;
    this.gestureCount--;
    if (this.gestureCount === 0) {
      this.notifyObservers((o) => o.didStopUserGesture?.());
      this.markNeedsBuild();
    }
  }

  /** A popped route has finished leaving. */
  finalizeRoute(route: Route<any>): void {
    if (route.lifecycle === 'disposed') return;
    const below = this.layerBelow(route);
    this.dropRoute(route);
    this.refreshNextOf(below);
  }

  // -- rendering

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  get version(): number {
    return this._version;
  }
  markNeedsBuild(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  /** Routes hidden under an opaque route that has arrived. */
  isOffstage(route: Route<any>): boolean {
    const index = this.entries.indexOf(route);
    for (let i = this.entries.length - 1; i > index; i--) {
      const above = this.entries[i]!;
      if (!above.opaque || above.lifecycle !== 'idle') continue;
      if (above instanceof TransitionRoute && !above.controller.isCompleted) continue;
      return true;
    }
    return false;
  }

  // -- internals

  private insert(route: Route<any>): void {
    route.navigator = this;
    this.entries.push(route);
    route.install();
  }

  private dropRoute(route: Route<any>): void {
    const i = this.entries.indexOf(route);
    if (i >= 0) this.entries.splice(i, 1);
    route.lifecycle = 'disposed';
    route.dispose();
    this.markNeedsBuild();
  }

  private routeBelow(route: Route<any>): Route<any> | null {
    const active = this.routes;
    const i = active.indexOf(route);
    return i > 0 ? active[i - 1]! : null;
  }

  private layerBelow(route: Route<any>): Route<any> | null {
    const i = this.entries.indexOf(route);
    for (let j = i - 1; j >= 0; j--) if (this.entries[j]!.isActive) return this.entries[j]!;
    return null;
  }

  private refreshNextOf(route: Route<any> | null): void {
    if (!route || !route.isActive) return;
    const i = this.entries.indexOf(route);
    const next = this.entries.slice(i + 1).find((r) => r.isActive) ?? null;
    route.didChangeNext(next);
  }

  private notifyObservers(call: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) call(o);
  }
}

// ---------------------------------------------------------------------------------------------
// The build-context handle (documented and imported through build_context.ts). It lives here,
// beside the routes and the navigator it points to, so that neither file needs the other.

export interface BuildContext {
  readonly route: Route<any> | null;
  readonly navigator: NavigatorState | null;
  readonly mounted: boolean;
  readonly scope: ProviderScope;
  read<T>(token: ProviderToken<T>): T;
}

export const RouteContext = createContext<Route<any> | null>(null);
export const NavigatorContext = createContext<NavigatorState | null>(null);

class ContextHandle implements BuildContext {
  route: Route<any> | null = null;
  navigator: NavigatorState | null = null;
  scope: ProviderScope = new Map();
  mounted = true;
  read<T>(token: ProviderToken<T>): T {
    return readFromScope(this.scope, token);
  }
}

export function makeBuildContext(parts: {
  route?: Route<any> | null;
  navigator?: NavigatorState | null;
  scope?: ProviderScope;
  mounted?: boolean;
}): BuildContext {
  const h = new ContextHandle();
  h.route = parts.route ?? null;
  h.navigator = parts.navigator ?? parts.route?.navigator ?? null;
  h.scope = parts.scope ?? new Map();
  h.mounted = parts.mounted ?? true;
  return h;
}

export function useBuildContext(): BuildContext {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const scope = useProviderScope();
  const handle = useOnce(() => new ContextHandle());
  handle.route = route;
  handle.navigator = navigator;
  handle.scope = scope;
  useMountEffect(() => {
    handle.mounted = true;
    return () => {
      handle.mounted = false;
    };
  });
  return handle;
}

// ---------------------------------------------------------------------------------------------
// Views

export type TextDirection = 'ltr' | 'rtl';
const DirectionContext = createContext<TextDirection>('ltr');
export const Directionality = DirectionContext.Provider;
export const useTextDirection = (): TextDirection => useContext(DirectionContext);

export function navigatorOf(context: BuildContext): NavigatorState {
  if (!context.navigator) throw new Error('No navigator encloses this context');
  return context.navigator;
}

/**
 * Closes the route the context belongs to, wherever it now lies: popped when it is on top,
 * otherwise removed, so whatever lies over it stays. Does nothing once the route is leaving.
 */
export function closeOwnRoute(context: BuildContext): void {
  const route = context.route;
  const navigator = context.navigator;
  if (!route || !navigator || !route.isActive) return;
  if (navigator.topRoute === route) navigator.pop();
  else navigator.removeRoute(route);
}

let routeErrorHandler: ((error: unknown, info: ErrorInfo) => void) | null = null;
export function setRouteErrorHandler(handler: ((error: unknown, info: ErrorInfo) => void) | null): void {
  routeErrorHandler = handler;
}

class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      routeErrorHandler?.(error, info);
    } catch {}
  }
  override render() {
    if (this.state.failed) {
      return (
        <div role="alert" data-route-error style={{ padding: 16, color: '#b00020', font: '14px sans-serif' }}>
          This page failed to show.
        </div>
      );
    }
    return this.props.children;
  }
}

function PageHost({ route }: { route: ModalRoute<any> }) {
  const context = useBuildContext();
  return <>{route.buildPage(context)}</>;
}

const fill = { position: 'absolute', inset: 0 } as const;

function ModalScope({ route }: { route: ModalRoute<any> }) {
  const context = useBuildContext();
  const nav = route.navigator;
  useAnimation(route.animation, route.secondaryAnimation);
  const page = useMemo(
    () => (
      <RouteErrorBoundary>
        <PageHost route={route} />
      </RouteErrorBoundary>
    ),
    [route],
  );
  const barrierCurve = useMemo(() => new CurvedAnimation({ parent: route.animation, curve: Curves.ease }), [route]);
  const ignoring = !!nav?.userGestureInProgress || route.animation.status === 'reverse';
  const color = route.barrierColor;
  const dismissible = route.barrierDismissible;
  return (
    <>
      {(color || dismissible) && (
        <div
          data-barrier
          style={{ ...fill, background: color ?? 'transparent', opacity: barrierCurve.value }}
          onClick={dismissible ? () => void nav?.maybePop() : undefined}
        />
      )}
      {route.buildTransitions(
        context,
        route.animation,
        route.secondaryAnimation,
        <div style={{ ...fill, pointerEvents: ignoring ? 'none' : undefined }}>{page}</div>,
      )}
    </>
  );
}

function RouteLayer({ route, offstage, inert }: { route: Route<any>; offstage: boolean; inert: boolean }) {
  return (
    <div
      data-route={route.settings.name ?? ''}
      data-route-id={route.id}
      data-offstage={offstage || undefined}
      aria-hidden={offstage || undefined}
      inert={inert}
      style={{ ...fill, overflow: 'hidden', visibility: offstage ? 'hidden' : undefined }}
    >
      <RouteContext.Provider value={route}>{route.render()}</RouteContext.Provider>
    </div>
  );
}

export function Navigator(props: NavigatorOptions & { navigator?: NavigatorState; navigatorRef?: { current: NavigatorState | null } }) {
  const nav = useOnce(() => props.navigator ?? new NavigatorState(props));
  const ref = props.navigatorRef;
  if (ref) ref.current = nav;
  useSyncExternalStore(nav.subscribe, () => nav.version, () => nav.version);
  const top = nav.topRoute;
  return (
    <NavigatorContext.Provider value={nav}>
      <div data-navigator style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {nav.layers.map((route) => {
          const offstage = nav.isOffstage(route);
          if (offstage && !route.maintainState) return null;
          return <RouteLayer key={route.id} route={route} offstage={offstage} inert={route !== top} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Tells `aware` when the calling page is covered or uncovered by another page route, or popped. */
export function useRouteAware(observer: RouteObserver<any>, aware: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return;
    const forward: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    };
    observer.subscribe(forward, route);
    return () => observer.unsubscribe(forward);
  }, [observer, route]);
}

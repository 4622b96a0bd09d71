// Ready-made page routes of the toolkit and the back-swipe machinery they share.
//
// API
// - `MaterialPageRoute({ builder, settings, fullscreenDialog, maintainState })`: the standard page
//   route: fades up in 300 ms (a full-screen dialog slides up from the bottom).
// - `CupertinoPageRoute({ builder, settings, fullscreenDialog, maintainState })`: the iOS-style page
//   route with its own 500 ms duration, parallax of the page below and a back swipe from the leading
//   edge (at least 20 px wide, or the leading safe-area inset when that is wider).
// - `Translate`: a box shifted by a fraction of its own size (`dx`, `dy` in widths / heights).
// - `BackGestureDetector({ route, edgeWidth, decide, children })`: lays a strip of `edgeWidth` px on
//   the leading side over `children` (pointers still reach the page); a horizontal drag that starts
//   in the strip, while `canStartBackSwipe(route)` holds, scrubs the route's controller under a
//   navigator user gesture. On release `decide(value, velocityInWidthsPerSecond)` says whether to
//   close and how long the rest of the motion takes (`settleBackSwipe` runs it).
// - `canStartBackSwipe(route)`: not first, no local history, no will-pop callbacks, not a
//   full-screen dialog, entered completely, not covered, no user gesture running.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  CurvedAnimation,
  Curves,
  lerpNumber,
  type Animation,
  type AnimationController,
  type AnimationStatus,
  type Curve,
} from './animation';
import type { BuildContext } from './build_context';
import { HorizontalDragGestureRecognizer, attachPointer } from './gestures';
import { useMountEffect, useOnce } from './lifecycle';
import { PageRoute, useTextDirection, type NavigatorState, type RouteSettings, type TransitionRoute } from './navigator';
import { useSafeAreaInsets } from './screen_util';

const fill = { position: 'absolute', inset: 0 } as const;

export function Translate({ dx = 0, dy = 0, opacity, children }: { dx?: number; dy?: number; opacity?: number; children: ReactNode }) {
  const transform = dx === 0 && dy === 0 ? undefined : `translate(${dx * 100}%, ${dy * 100}%)`;
  return <div style={{ ...fill, transform, opacity }}>{children}</div>;
}

/** Curved while nothing drags the route, linear while a gesture does; keeps one per run. */
export function useRouteCurve(parent: Animation<number>, curve: Curve, reverseCurve: Curve | undefined, linear: boolean): Animation<number> {
  const curved = useMemo(
    () => (linear ? null : new CurvedAnimation({ parent, curve, reverseCurve })),
    [parent, curve, reverseCurve, linear],
  );
  useEffect(() => () => curved?.dispose(), [curved]);
  return curved ?? parent;
}

interface RouteOptions {
  builder: (context: BuildContext) => ReactNode;
  settings?: RouteSettings;
  fullscreenDialog?: boolean;
  maintainState?: boolean;
}

export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  private readonly builder: (context: BuildContext) => ReactNode;
  constructor(options: RouteOptions) {
    super(options.settings, options);
    this.builder = options.builder;
  }
  get transitionDuration(): number {
    return 300;
  }
  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
  override buildTransitions(_c: BuildContext, animation: Animation<number>, _s: Animation<number>, child: ReactNode): ReactNode {
    return <FadeUpwards animation={animation} fullscreen={this.fullscreenDialog}>{child}</FadeUpwards>;
  }
}

function FadeUpwards({ animation, fullscreen, children }: { animation: Animation<number>; fullscreen: boolean; children: ReactNode }) {
  const curved = useRouteCurve(animation, Curves.fastOutSlowIn, Curves.easeIn, false);
  const v = curved.value;
  if (fullscreen) return <Translate dy={1 - v}>{children}</Translate>;
  return (
    <Translate dy={lerpNumber(0.25, 0, v)} opacity={animation.value}>
      {children}
    </Translate>
  );
}

export class CupertinoPageRoute<T = unknown> extends PageRoute<T> {
  private readonly builder: (context: BuildContext) => ReactNode;
  constructor(options: RouteOptions) {
    super(options.settings, options);
    this.builder = options.builder;
  }
  get transitionDuration(): number {
    return 500;
  }
  override get barrierColor(): string | null {
    return 'rgba(0,0,0,0)';
  }
  buildPage(context: BuildContext): ReactNode {
    return this.builder(context);
  }
  override canTransitionTo(next: TransitionRoute<any>): boolean {
    return next instanceof CupertinoPageRoute && !next.fullscreenDialog;
  }
  override buildTransitions(_c: BuildContext, animation: Animation<number>, secondary: Animation<number>, child: ReactNode): ReactNode {
    return (
      <CupertinoTransition route={this} animation={animation} secondary={secondary}>
        {child}
      </CupertinoTransition>
    );
  }
}

function CupertinoTransition({ route, animation, secondary, children }: { route: CupertinoPageRoute<any>; animation: Animation<number>; secondary: Animation<number>; children: ReactNode }) {
  const linear = !!route.navigator?.userGestureInProgress;
  const dir = useTextDirection() === 'rtl' ? -1 : 1;
  const insets = useSafeAreaInsets();
  const primary = useRouteCurve(animation, Curves.linearToEaseOut, Curves.easeInToLinear, linear);
  const covered = useRouteCurve(secondary, Curves.linearToEaseOut, Curves.easeInToLinear, linear);
  if (route.fullscreenDialog) {
    return <Translate dy={1 - primary.value}>{children}</Translate>;
  }
  const edge = Math.max(dir === 1 ? insets.left : insets.right, 20);
  return (
    <Translate dx={(-1 / 3) * covered.value * dir}>
      <Translate dx={(1 - primary.value) * dir}>
        <BackGestureDetector route={route} edgeWidth={edge} decide={defaultBackSwipeDecision}>
          {children}
        </BackGestureDetector>
      </Translate>
    </Translate>
  );
}

export interface BackSwipeDecision {
  close: boolean;
  /** Length of the rest of the motion in ms. */
  durationMs: number;
}

/** The toolkit's own rule for a released back swipe. */
export function defaultBackSwipeDecision(value: number, velocity: number): BackSwipeDecision {
  const close = Math.abs(velocity) >= 1 ? velocity > 0 : value <= 0.5;
  return close
    ? { close, durationMs: Math.floor(800 * value) }
    : { close, durationMs: Math.min(Math.floor(800 * (1 - value)), 300) };
}

export function canStartBackSwipe(route: PageRoute<any>): boolean {
  const nav = route.navigator;
  if (!nav || route.isFirst || route.hasLocalHistory || route.willPopCallbacks.length > 0) return false;
  if (route.fullscreenDialog) return false;
  if (route.animation.status !== 'completed' || route.secondaryAnimation.status !== 'dismissed') return false;
  return !nav.userGestureInProgress;
}

/** Ends a swipe: keep (animate back to 1) or close (pop, then finish the motion to 0). */
export function settleBackSwipe(nav: NavigatorState, controller: AnimationController, decision: BackSwipeDecision, curve: Curve = Curves.fastLinearToSlowEaseIn): void {
  if (!decision.close) {
    void controller.animateTo(1, { duration: decision.durationMs, curve });
  } else {
    nav.pop();
    if (controller.isAnimating) void controller.animateBack(0, { duration: decision.durationMs, curve });
  }
  if (controller.isAnimating) {
    const onStatus = (_s: AnimationStatus) => {
      controller.removeStatusListener(onStatus);
      nav.didStopUserGesture();
    };
    controller.addStatusListener(onStatus);
  } else {
    nav.didStopUserGesture();
  }
}

export function BackGestureDetector({
  route,
  edgeWidth,
  decide,
  curve,
  children,
}: {
  route: PageRoute<any>;
  edgeWidth: number;
  decide: (value: number, velocity: number) => BackSwipeDecision;
  curve?: Curve;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const rtl = useTextDirection() === 'rtl';
  const latest = useRef({ route, decide, curve, rtl });
  latest.current = { route, decide, curve, rtl };
  const recognizer = useOnce(() => {
    let swipe: { nav: NavigatorState; controller: AnimationController } | null = null;
    const width = () => box.current?.clientWidth || 1;
    const sign = () => (latest.current.rtl ? -1 : 1);
    const end = (velocityPx: number) => {
      if (!swipe) return;
      const { nav, controller } = swipe;
      swipe = null;
      const { decide: d, curve: c } = latest.current;
      settleBackSwipe(nav, controller, d(controller.value, (velocityPx / width()) * sign()), c);
    };
    return new HorizontalDragGestureRecognizer({
      onStart: () => {
        const r = latest.current.route;
        const nav = r.navigator;
        if (!nav) return;
        nav.didStartUserGesture();
        swipe = { nav, controller: r.controller };
      },
      onUpdate: ({ dx }) => {
        if (swipe) swipe.controller.value -= (dx / width()) * sign();
      },
      onEnd: ({ velocity }) => end(velocity),
      onCancel: () => end(0),
    });
  });
  useMountEffect(() => () => recognizer.dispose());
  const strip = Math.max(0, edgeWidth);
  return (
    <div
      ref={box}
      data-back-gesture-edge={strip}
      style={fill}
      onPointerDownCapture={(e) => {
        if (strip <= 0 || !e.isPrimary || !box.current) return;
        const rect = box.current.getBoundingClientRect();
        const x = latest.current.rtl ? rect.right - e.clientX : e.clientX - rect.left;
        if (x < 0 || x >= strip || !canStartBackSwipe(latest.current.route)) return;
        attachPointer(recognizer, e.nativeEvent);
      }}
    >
      {children}
    </div>
  );
}

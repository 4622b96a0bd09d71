// The `kiv` page route: the new page slides in from the trailing edge while the page below moves a
// quarter of its width toward the leading edge and fades to 0.88; the moving page's left corners are
// rounded (radius 36) while its own route animates; a back swipe may start only in a strip exactly
// as wide as the leading safe-area inset (no minimum: without an inset pages close with their back
// controls only).
import type { ReactNode } from 'react';
import {
  Cubic,
  Curves,
  FlippedCurve,
  isRunning,
  numberTween,
  offsetTween,
  useAnimation,
  type Animation,
} from '../../toolkit/animation';
import type { BuildContext } from '../../toolkit/build_context';
import { PageRoute, useTextDirection, type RouteSettings, type TransitionRoute } from '../../toolkit/navigator';
import {
  BackGestureDetector,
  Translate,
  useRouteCurve,
  type BackSwipeDecision,
} from '../../toolkit/navigator_routes';
import { useSafeAreaInsets } from '../../toolkit/screen_util';

export const kDefaultTransitionDuration = 350;
export const kCornerRadius = 36;
const kMaxDroppedSwipePageForwardAnimationTime = 800;
const kMaxPageBackAnimationTime = 300;

const kRightMiddleTween = offsetTween({ dx: 1, dy: 0 }, { dx: 0, dy: 0 });
const kMiddleLeftTween2 = offsetTween({ dx: 0, dy: 0 }, { dx: -0.25, dy: 0 });
const kOpacityTween = numberTween(1.0, 0.88);
const kBottomUpTween = offsetTween({ dx: 0, dy: 1 }, { dx: 0, dy: 0 });
const kMiddleLeftTween = offsetTween({ dx: 0, dy: 0 }, { dx: -1 / 3, dy: 0 });

const kEnterReverseCurve = new FlippedCurve(new Cubic(0.4, 0.0, 1.0, 1.0));
const kCoveredReverseCurve = new FlippedCurve(Curves.ease);

/**
 * How a released back swipe ends. `value` is the route's controller value (1 = fully shown),
 * `velocity` the horizontal speed in page widths per second, positive toward the trailing side.
 */
export function backSwipeEnd(value: number, velocity: number): BackSwipeDecision {
  const keep = Math.abs(velocity) >= 1.0 ? velocity <= 0 : value > 0.5;
  if (keep) {
    const ms = Math.min(Math.floor(kMaxDroppedSwipePageForwardAnimationTime * (1 - value)), kMaxPageBackAnimationTime);
    return { close: false, durationMs: ms };
  }
  return { close: true, durationMs: Math.floor(kMaxDroppedSwipePageForwardAnimationTime * value) };
}

/** Back-swipe strip width: the leading safe-area inset, never negative, no other minimum. */
export const backSwipeEdgeWidth = (insets: { left: number; right: number }, rtl: boolean) =>
  Math.max(0, rtl ? insets.right : insets.left);

export class MyCupertinoPageRoute<T = unknown> extends PageRoute<T> {
  private readonly builder: (context: BuildContext) => ReactNode;
  private readonly duration: number | undefined;

  constructor(options: {
    builder: (context: BuildContext) => ReactNode;
    settings?: RouteSettings;
    maintainState?: boolean;
    fullscreenDialog?: boolean;
    /** Milliseconds; 350 when not given. */
    transitionDuration?: number;
  }) {
    super(options.settings, { maintainState: options.maintainState ?? true, fullscreenDialog: options.fullscreenDialog ?? false });
    this.builder = options.builder;
    this.duration = options.transitionDuration;
  }

  get transitionDuration(): number {
    return this.duration ?? kDefaultTransitionDuration;
  }
  override get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }
  override get barrierColor(): string | null {
    return this.fullscreenDialog ? null : 'rgba(0,0,0,0)';
  }
  override canTransitionTo(next: TransitionRoute<any>): boolean {
    return next instanceof MyCupertinoPageRoute && !next.fullscreenDialog;
  }
  buildContent(context: BuildContext): ReactNode {
    return this.builder(context);
  }
  buildPage(context: BuildContext): ReactNode {
    return <div style={{ display: 'contents' }}>{this.buildContent(context)}</div>;
  }
  override buildTransitions(_c: BuildContext, animation: Animation<number>, secondary: Animation<number>, child: ReactNode): ReactNode {
    return <PageTransitions route={this} animation={animation} secondary={secondary}>{child}</PageTransitions>;
  }
}

function PageTransitions({ route, animation, secondary, children }: { route: MyCupertinoPageRoute<any>; animation: Animation<number>; secondary: Animation<number>; children: ReactNode }) {
  const linear = !!route.navigator?.userGestureInProgress;
  if (route.fullscreenDialog) {
    return (
      <FullscreenDialogTransition animation={animation} secondary={secondary} linear={linear}>
        {children}
      </FullscreenDialogTransition>
    );
  }
  return (
    <CupertinoPageTransition animation={animation} secondary={secondary} linear={linear}>
      <CupertinoBackGestureDetector route={route}>
        <AnimationDetector route={route}>{children}</AnimationDetector>
      </CupertinoBackGestureDetector>
    </CupertinoPageTransition>
  );
}

function CupertinoPageTransition({ animation, secondary, linear, children }: { animation: Animation<number>; secondary: Animation<number>; linear: boolean; children: ReactNode }) {
  const sign = useTextDirection() === 'rtl' ? -1 : 1;
  const entering = useRouteCurve(animation, Curves.ease, kEnterReverseCurve, linear);
  const covered = useRouteCurve(secondary, Curves.ease, kCoveredReverseCurve, linear);
  // Outermost first: covered slide, entering slide, fade (always linear), the page.
  return (
    <Translate dx={kMiddleLeftTween2.evaluate(covered).dx * sign}>
      <Translate dx={kRightMiddleTween.evaluate(entering).dx * sign}>
        <Translate opacity={kOpacityTween.evaluate(secondary)}>{children}</Translate>
      </Translate>
    </Translate>
  );
}

function FullscreenDialogTransition({ animation, secondary, linear, children }: { animation: Animation<number>; secondary: Animation<number>; linear: boolean; children: ReactNode }) {
  const sign = useTextDirection() === 'rtl' ? -1 : 1;
  const up = useRouteCurve(animation, Curves.linearToEaseOut, new FlippedCurve(Curves.linearToEaseOut), false);
  const covered = useRouteCurve(secondary, Curves.linearToEaseOut, Curves.easeInToLinear, linear);
  return (
    <Translate dx={kMiddleLeftTween.evaluate(covered).dx * sign}>
      <Translate dy={kBottomUpTween.evaluate(up).dy}>{children}</Translate>
    </Translate>
  );
}

/** Rounds the left corners while the route's own controller runs (entering, leaving, dragged). */
function AnimationDetector({ route, children }: { route: MyCupertinoPageRoute<any>; children: ReactNode }) {
  useAnimation(route.controller);
  const radius = isRunning(route.controller) ? kCornerRadius : 0;
  return (
    <div
      data-corner-radius={radius}
      style={{
        position: 'absolute',
        inset: 0,
        clipPath: radius ? `inset(0 round ${radius}px 0 0 ${radius}px)` : undefined,
      }}
    >
      {children}
    </div>
  );
}

function CupertinoBackGestureDetector({ route, children }: { route: MyCupertinoPageRoute<any>; children: ReactNode }) {
  const rtl = useTextDirection() === 'rtl';
  const insets = useSafeAreaInsets();
  return (
    <BackGestureDetector route={route} edgeWidth={backSwipeEdgeWidth(insets, rtl)} decide={backSwipeEnd} curve={Curves.fastLinearToSlowEaseIn}>
      {children}
    </BackGestureDetector>
  );
}

// The iOS-style modal sheet: slides up over the page with a barrier colour and rounded top
// corners, and resolves with the value it is closed with (`navigator.pop(value)` from inside).
// A barrier tap, system back or a drag down from the sheet's top closes it through the route's
// will-pop handling with no result, unless `onDismiss` gives one (a sheet that must always hand
// something back). A drag that ends early and slowly springs back.
import { useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { Curves, CurvedAnimation, useAnimation, type Animation } from './animation';
import type { BuildContext } from './build_context';
import type { Color } from './color';
import { PopupRoute, navigatorOf, type RouteSettings } from './navigator';
import { VelocityTracker } from './gestures';

export const cupertinoModalSheetMs = 350;
/** The band at the sheet's top where a drag down starts (its header). */
export const sheetDragZone = 88;
const dragSlop = 8;
/** A drag released beyond this share of the height, or faster than the fling speed, dismisses. */
const dismissShare = 0.3;
const dismissVelocity = 700;

export interface CupertinoModalSheetOptions<T> {
  builder: (context: BuildContext) => ReactNode;
  /** The sheet's height in pixels (the caller's limit). */
  height: number;
  barrierColor: Color;
  /** Top-corner radius in pixels. */
  topRadius?: number;
  /** The result of a dismissal other than an explicit pop with a value (barrier tap, back). */
  onDismiss?: () => T | undefined;
  /** The sheet's accessible name (its title). */
  label?: string;
  settings?: RouteSettings;
}

const fill = { position: 'absolute', inset: 0 } as const;

export class CupertinoModalSheetRoute<T = unknown> extends PopupRoute<T> {
  private readonly barrierCss: string;
  private curved: CurvedAnimation | null = null;

  constructor(readonly options: CupertinoModalSheetOptions<T>) {
    super(options.settings ?? {});
    this.barrierCss = options.barrierColor.css;
  }

  get transitionDuration(): number {
    return cupertinoModalSheetMs;
  }
  override get barrierColor(): string | null {
    return this.barrierCss;
  }
  override get barrierDismissible(): boolean {
    return true;
  }

  override install(): void {
    super.install();
    const onDismiss = this.options.onDismiss;
    if (onDismiss) {
      // Back and barrier taps ask will-pop first: close with the dismissal's result instead.
      this.addScopedWillPopCallback(() => {
        if (this.isCurrent) this.navigator?.pop(onDismiss());
        return false;
      });
    }
  }

  get slide(): Animation<number> {
    return (this.curved ??= new CurvedAnimation({ parent: this.animation, curve: Curves.easeOut }));
  }

  buildPage(context: BuildContext): ReactNode {
    return <CupertinoSheetLayer route={this} context={context} />;
  }

  override dispose(): void {
    this.curved?.dispose();
    super.dispose();
  }
}

function CupertinoSheetLayer({ route, context }: { route: CupertinoModalSheetRoute<any>; context: BuildContext }) {
  const slide = route.slide;
  useAnimation(slide);
  const radius = route.options.topRadius ?? 25;
  const onPointerDown = useSheetDrag(route);
  return (
    <div style={fill} data-sheet-layer>
      <div
        data-testid="modal-sheet-barrier"
        style={fill}
        onClick={() => {
          if (route.isCurrent) void route.navigator?.maybePop();
        }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={route.options.label}
        data-testid="cupertino-modal-sheet"
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: route.options.height,
          overflow: 'hidden',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          // The finger moves the sheet one to one; the curve is for the runs.
          transform: `translateY(${((1 - (route.navigator?.userGestureInProgress ? route.animation.value : slide.value)) * 100).toFixed(3)}%)`,
        }}
      >
        {route.options.builder(context)}
      </div>
    </div>
  );
}

/** Drag down from the sheet's top band: the sheet follows the finger and is dismissed on release past a third or on a fling. */
function useSheetDrag(route: CupertinoModalSheetRoute<any>) {
  const dragging = useRef(false);
  return (down: ReactPointerEvent<HTMLDivElement>) => {
    if (dragging.current || down.button > 0 || !route.isCurrent) return;
    const sheet = down.currentTarget;
    const top = sheet.getBoundingClientRect().top;
    if (down.clientY - top > sheetDragZone) return;
    const id = down.pointerId;
    const startX = down.clientX;
    const startY = down.clientY;
    const height = route.options.height || 1;
    const tracker = new VelocityTracker();
    tracker.addPosition(down.timeStamp, startY);
    let accepted = false;
    dragging.current = true;
    const win = sheet.ownerDocument.defaultView ?? window;
    const move = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      tracker.addPosition(e.timeStamp, e.clientY);
      const dy = e.clientY - startY;
      if (!accepted) {
        if (dy < dragSlop || Math.abs(dy) < Math.abs(e.clientX - startX)) return;
        accepted = true;
        route.navigator?.didStartUserGesture();
      }
      route.controller.value = Math.min(1, Math.max(0, 1 - Math.max(0, dy) / height));
      e.preventDefault();
    };
    const finish = (e: PointerEvent) => {
      if (e.pointerId !== id) return;
      win.removeEventListener('pointermove', move, true);
      win.removeEventListener('pointerup', finish, true);
      win.removeEventListener('pointercancel', finish, true);
      dragging.current = false;
      if (!accepted) return;
      route.navigator?.didStopUserGesture();
      const dy = e.clientY - startY;
      const dismiss = e.type === 'pointerup' && (dy > height * dismissShare || tracker.velocity() > dismissVelocity);
      if (dismiss && route.isCurrent) {
        void route.navigator?.maybePop().then((popped) => {
          if (!popped && route.isActive) void route.controller.forward();
        });
      } else {
        void route.controller.forward();
      }
      // The release ends the drag; it is not a tap on what lies under the finger.
      win.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => win.removeEventListener('click', swallow, { capture: true }), 0);
    };
    win.addEventListener('pointermove', move, true);
    win.addEventListener('pointerup', finish, true);
    win.addEventListener('pointercancel', finish, true);
  };
}

const swallow = (e: Event) => {
  e.stopPropagation();
  e.preventDefault();
};

export function showCupertinoModalSheet<T = unknown>(context: BuildContext, options: CupertinoModalSheetOptions<T>): Promise<T | undefined> {
  return navigatorOf(context).push(new CupertinoModalSheetRoute<T>(options));
}

// The iOS-style modal sheet: slides up over the page with a barrier colour and rounded top
// corners, and resolves with the value it is closed with (`navigator.pop(value)` from inside).
// A barrier tap or system back closes it through the route's will-pop handling with no result,
// unless `onDismiss` gives one (a sheet that must always hand something back).
import type { ReactNode } from 'react';
import { Curves, CurvedAnimation, useAnimation, type Animation } from './animation';
import type { BuildContext } from './build_context';
import type { Color } from './color';
import { PopupRoute, navigatorOf, type RouteSettings } from './navigator';

export const cupertinoModalSheetMs = 350;

export interface CupertinoModalSheetOptions<T> {
  builder: (context: BuildContext) => ReactNode;
  /** The sheet's height in pixels (the caller's limit). */
  height: number;
  barrierColor: Color;
  /** Top-corner radius in pixels. */
  topRadius?: number;
  /** The result of a dismissal other than an explicit pop with a value (barrier tap, back). */
  onDismiss?: () => T | undefined;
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
        data-testid="cupertino-modal-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: route.options.height,
          overflow: 'hidden',
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          transform: `translateY(${((1 - slide.value) * 100).toFixed(3)}%)`,
        }}
      >
        {route.options.builder(context)}
      </div>
    </div>
  );
}

export function showCupertinoModalSheet<T = unknown>(context: BuildContext, options: CupertinoModalSheetOptions<T>): Promise<T | undefined> {
  return navigatorOf(context).push(new CupertinoModalSheetRoute<T>(options));
}

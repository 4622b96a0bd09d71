// Our modal layer inside the phone's screen: the modal bottom sheet route and the iOS-style
// alert dialog route. Both are popup routes of the navigator, so a push that closes "whatever
// lies over the page" closes them like any other route, and system back reaches their
// will-pop handlers.
//
// API
// - `showModalBottomSheet(context, options)`: pushes a `ModalBottomSheetRoute` on the context's
//   navigator; resolves with the pop result when the sheet has been closed.
//   Options: `builder(sheetContext)`, `barrierColor` (a `Color`, taken once: the barrier keeps it
//   while the sheet is open), `isDismissible` (barrier tap asks the route to pop),
//   `controller` (the page's sheet controller: each sheet runs its own timeline with that
//   controller's durations, so a sheet closing while the next one opens do not share one),
//   `onWillPop` (asked on back and on a barrier tap; false keeps the sheet).
//   No drag to dismiss; the sheet takes its content's height, up to the screen.
// - `showCupertinoDialog(context, { builder, barrierDismissible })`: a centred alert route that
//   fades and scales in; not dismissible by the barrier unless asked.
// - `CupertinoAlertDialog`: the alert card (title, message, actions) in the light or dark look.
import type { ReactNode } from 'react';
import { Curves, CurvedAnimation, useAnimation, type Animation } from './animation';
import type { BuildContext } from './build_context';
import type { Color } from './color';
import { PopupRoute, navigatorOf, type RouteSettings, type WillPopCallback } from './navigator';
import { CupertinoAlertView, type AlertAction } from './sheets_alert_view';
import type { Brightness } from './host_protocol';

export const defaultSheetTransitionMs = 250;

/** What a sheet needs of the page's animation controller: its durations. */
export interface SheetTimingSource {
  readonly duration?: number | undefined;
  readonly reverseDuration?: number | undefined;
}

export interface ModalBottomSheetOptions {
  builder: (context: BuildContext) => ReactNode;
  barrierColor: Color | null;
  isDismissible: boolean;
  controller?: SheetTimingSource | null;
  onWillPop?: WillPopCallback;
  settings?: RouteSettings;
}

const fill = { position: 'absolute', inset: 0 } as const;

export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  private readonly barrierCss: string | null;
  private curved: CurvedAnimation | null = null;

  constructor(private readonly options: ModalBottomSheetOptions) {
    super(options.settings ?? {});
    // Taken once: a palette change while the sheet is open does not recolour the barrier.
    this.barrierCss = options.barrierColor ? options.barrierColor.css : null;
  }

  get transitionDuration(): number {
    return this.options.controller?.duration ?? defaultSheetTransitionMs;
  }
  override get reverseTransitionDuration(): number {
    return this.options.controller?.reverseDuration ?? this.transitionDuration;
  }
  override get barrierColor(): string | null {
    return this.barrierCss;
  }
  override get barrierDismissible(): boolean {
    return this.options.isDismissible;
  }

  override install(): void {
    super.install();
    if (this.options.onWillPop) this.addScopedWillPopCallback(this.options.onWillPop);
  }

  /** The sheet's slide, eased. */
  get slide(): Animation<number> {
    return (this.curved ??= new CurvedAnimation({ parent: this.animation, curve: Curves.decelerate }));
  }

  buildPage(context: BuildContext): ReactNode {
    return <BottomSheetLayer route={this} context={context} builder={this.options.builder} />;
  }

  override dispose(): void {
    this.curved?.dispose();
    super.dispose();
  }
}

function BottomSheetLayer({
  route,
  context,
  builder,
}: {
  route: ModalBottomSheetRoute<any>;
  context: BuildContext;
  builder: (context: BuildContext) => ReactNode;
}) {
  const slide = route.slide;
  useAnimation(slide);
  const dismissible = route.barrierDismissible;
  return (
    <div style={fill} data-sheet-layer>
      {/* The page's layer lies over the navigator's barrier, so taps beside the sheet land here. */}
      <div
        data-testid="sheet-barrier"
        style={fill}
        onClick={() => {
          if (dismissible && route.isCurrent) void route.navigator?.maybePop();
        }}
      />
      <div
        data-testid="bottom-sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: '100%',
          overflowY: 'auto',
          background: 'transparent',
          transform: `translateY(${((1 - slide.value) * 100).toFixed(3)}%)`,
        }}
      >
        {builder(context)}
      </div>
    </div>
  );
}

export function showModalBottomSheet<T = unknown>(context: BuildContext, options: ModalBottomSheetOptions): Promise<T | undefined> {
  return navigatorOf(context).push(new ModalBottomSheetRoute<T>(options));
}

// ---------------------------------------------------------------------------------------------
// iOS-style alert

/** The dimming behind an iOS-style alert. */
const cupertinoBarrier = 'rgba(0, 0, 0, 0.2)';

export class CupertinoDialogRoute<T = unknown> extends PopupRoute<T> {
  private curved: CurvedAnimation | null = null;
  constructor(
    private readonly builder: (context: BuildContext) => ReactNode,
    private readonly dismissible: boolean,
    settings: RouteSettings = {},
  ) {
    super(settings);
  }
  get transitionDuration(): number {
    return 250;
  }
  override get barrierColor(): string | null {
    return cupertinoBarrier;
  }
  override get barrierDismissible(): boolean {
    return this.dismissible;
  }
  get eased(): Animation<number> {
    return (this.curved ??= new CurvedAnimation({ parent: this.animation, curve: Curves.easeInOut }));
  }
  buildPage(context: BuildContext): ReactNode {
    return <CupertinoDialogLayer route={this} context={context} builder={this.builder} />;
  }
  override dispose(): void {
    this.curved?.dispose();
    super.dispose();
  }
}

function CupertinoDialogLayer({
  route,
  context,
  builder,
}: {
  route: CupertinoDialogRoute<any>;
  context: BuildContext;
  builder: (context: BuildContext) => ReactNode;
}) {
  const eased = route.eased;
  useAnimation(eased);
  const v = eased.value;
  // Entering grows from 1.3 to 1; leaving only fades.
  const scale = route.animation.status === 'reverse' ? 1 : 1.3 - 0.3 * v;
  return (
    <div
      style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      onClick={(e) => {
        if (e.target === e.currentTarget && route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
      }}
    >
      <div data-testid="cupertino-dialog" style={{ opacity: v, transform: `scale(${scale.toFixed(4)})` }}>
        {builder(context)}
      </div>
    </div>
  );
}

export function showCupertinoDialog<T = unknown>(
  context: BuildContext,
  options: { builder: (context: BuildContext) => ReactNode; barrierDismissible?: boolean },
): Promise<T | undefined> {
  return navigatorOf(context).push(new CupertinoDialogRoute<T>(options.builder, options.barrierDismissible ?? false));
}

export interface CupertinoAlertDialogProps {
  brightness: Brightness;
  title?: ReactNode;
  content?: ReactNode;
  actions: AlertAction[];
}

export function CupertinoAlertDialog({ brightness, title, content, actions }: CupertinoAlertDialogProps) {
  return <CupertinoAlertView brightness={brightness} title={title} message={content} actions={actions} />;
}

export type { AlertAction } from './sheets_alert_view';


// The main page's popup menu: a 144 x 72 card under the "more" button that zooms in from the
// button, holding one item. A tap outside closes it (after its 200 ms closing animation);
// choosing the item closes it at once and then reports the item.
import { useRef, type ReactNode } from 'react';
import { closeOwnRoute, navigatorOf, PopupRoute } from '../toolkit/navigator';
import type { AnimationController, Offset } from '../toolkit/animation';
import { useBuildContext, type BuildContext } from '../toolkit/build_context';
import { screenUtil } from '../toolkit/screen_util';
import { useThemeWatch } from '../config/theme_provider';
import { ColorKey, TextKey } from '../utils/app_key';
import { TextWidget } from './text_widget';
import { CycleButton } from './cycle_button';
import { ZoomIn } from './zoom_in';

export const popMenuWidth = 144;
export const popMenuHeight = 72;

export interface PopMenuItem {
  text: TextKey;
  index: number;
}

/** The popup's route: no name, no transition, no barrier (the menu's own surface takes outside taps). */
export class Popup extends PopupRoute<void> {
  static readonly duration = 0;
  constructor(readonly child: ReactNode) {
    super();
  }
  get transitionDuration(): number {
    return Popup.duration;
  }
  buildPage(): ReactNode {
    return this.child;
  }
}

export interface PopMenuProps {
  width?: number;
  height?: number;
  items: readonly PopMenuItem[];
  onSelected: (index: number) => void;
}

/** The card with its first item; the item acts 100 ms after release, like every pill. */
export function PopMenu({ width = popMenuWidth, height = popMenuHeight, items, onSelected }: PopMenuProps) {
  const colors = useThemeWatch();
  const first = items[0];
  return (
    <div
      data-testid="pop-menu"
      style={{ width, height, borderRadius: 25, backgroundColor: colors.popBg.css, boxShadow: `0 2px 12px ${colors.popShadow.css}` }}
    >
      {first && (
        <CycleButton width={width} height={height} color={colors.popBg} borderRadius={25} onTap={() => onSelected(first.index)} testId="pop-menu-item">
          <div style={{ width: '100%', paddingLeft: 24, boxSizing: 'border-box' }}>
            <TextWidget textKey={first.text} fontSize={16} colorKey={ColorKey.popText} textAlign="left" />
          </div>
        </CycleButton>
      )}
    </div>
  );
}

export type CloseModel = (options?: { time?: number }) => Promise<void>;

export interface ModelProps {
  left: number;
  top: number;
  menu: ReactNode;
  origin: Offset;
  onCloseReady?: (close: CloseModel) => void;
}

export function Model({ left, top, menu, origin, onCloseReady }: ModelProps) {
  const context = useBuildContext();
  const controllers = useRef<{ scale: AnimationController; opacity: AnimationController } | null>(null);
  const closing = useRef<Promise<void> | null>(null);

  const closeModel: CloseModel = ({ time = 0 } = {}) => {
    closing.current ??= new Promise<void>((resolve) => {
      const c = controllers.current;
      if (c) {
        void c.scale.reverse();
        void c.opacity.reverse();
      }
      setTimeout(() => {
        closeOwnRoute(context);
        resolve();
      }, time);
    });
    return closing.current;
  };

  return (
    <div data-testid="pop-model" style={{ position: 'absolute', inset: 0, background: 'transparent' }}>
      <div data-testid="pop-outside" style={{ position: 'absolute', inset: 0 }} onClick={() => void closeModel({ time: 200 })} />
      <div style={{ position: 'absolute', left, top, width: popMenuWidth, height: popMenuHeight }}>
        <ZoomIn
          origin={origin}
          onControllers={(scale, opacity) => {
            controllers.current = { scale, opacity };
            onCloseReady?.(closeModel);
          }}
        >
          {menu}
        </ZoomIn>
      </div>
    </div>
  );
}

/** Where the menu goes for an anchor: its left/top on the screen and the zoom origin from its centre. */
export function menuPlacement(screenWidth: number, anchorOffset: Offset, anchorSize: { width: number; height: number }) {
  return {
    left: screenWidth - 160,
    top: anchorOffset.dy + anchorSize.height,
    origin: { dx: 88 - (screenWidth - anchorOffset.dx - anchorSize.width / 2), dy: -36 },
  };
}

function buildMenu(onSelected: (index: number) => void): ReactNode {
  return <PopMenu width={popMenuWidth} height={popMenuHeight} items={[{ text: TextKey.setting, index: 0 }]} onSelected={onSelected} />;
}

/** Opens the menu below an anchor (its top-left on the screen and its size); `onSelected` follows a choice. */
export function showModel(
  context: BuildContext,
  onSelected: (index: number) => void,
  anchorOffset: Offset,
  anchorSize: { width: number; height: number },
): void {
  const { left, top, origin } = menuPlacement(screenUtil().screenWidth, anchorOffset, anchorSize);
  let close: CloseModel | null = null;
  const menu = buildMenu((index) => {
    if (!close) return;
    void close().then(() => onSelected(index));
  });
  const model = <Model left={left} top={top} origin={origin} menu={menu} onCloseReady={(c) => (close = c)} />;
  void navigatorOf(context).push(new Popup(model));
}

// The two scaffolds: `CustomAppbar` for pages (a 72-high bar below the status bar, body below)
// and `ModelAppbar` for full-screen sheets (close, title and select-all header).
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { Color } from '../toolkit/color';
import { useThemeWatch } from '../config/theme_provider';
import { useBuildContext, type BuildContext } from '../toolkit/build_context';
import { useSafeAreaInsets, w } from '../toolkit/screen_util';
import { platform } from '../host/platform';
import { Assets } from '../gen/assets';
import { CustomButton } from './custom_button';
import { RouterUtil } from '../route/router_util';

/**
 * Made up of the 16 px top offset and the 56 px row that holds title and action. The status bar
 * inset is added above it as padding and is not part of this number.
 */
export const appBarHeight = 72;

/**
 * What the back and close buttons do when the caller passes no handler. With a handler the button
 * runs only that, so the handler itself must leave the page if it should close.
 */
function popPage(context: BuildContext): void {
  RouterUtil.pop(context);
}

/**
 * While mounted, a system back request on the enclosing route runs `onBack` and answers
 * `popResult` (the navigator then pops the route if it is still on top). Without `onBack`
 * the back request is left alone.
 */
export function useBackHandler(onBack: (() => void) | undefined, popResult: boolean): void {
  const context = useBuildContext();
  // Holds the newest handler and answer, so the callback registered once below never works with
  // values from an old render.
  const latest = useRef({ onBack, popResult });
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = { onBack, popResult };
  });
  // The effect depends on whether a handler exists, not on its identity. Callers often pass an
  // inline arrow, which is new on each render and would otherwise remove and add the callback
  // every time.
  const intercept = onBack !== undefined;
  const route = context.route;
  useEffect(() => {
    if (!intercept || !route) return;
    // What this call returns becomes the effect's cleanup, so the callback goes away on unmount,
    // when the route changes or when the handler is dropped.
    return route.addScopedWillPopCallback(() => {
      // The handler runs first and the answer is given after it, so a handler that pops the route
      // itself has done so before the navigator decides.
      latest.current.onBack?.();
      return latest.current.popResult;
    });
  }, [intercept, route]);
}

export interface CustomAppbarProps {
  title?: string;
  /**
   * Also moves a title that is not centred from 16 to 60 px, clear of the button.
   */
  showBack?: boolean;
  /**
   * Sits in a 48 x 56 slot at the right. Null and undefined leave the slot out, but false still
   * draws an empty one.
   */
  action?: ReactNode;
  /**
   * Added to the bottom inset under the body: an inset of 34 with the default gives 34 + 24 = 58.
   * It has no effect when useSafeArea is false.
   */
  bottomPadding?: number;
  /**
   * Governs the body's padding only; the bar keeps clear of the status bar either way.
   */
  useSafeArea?: boolean;
  onBack?: () => void;
  children?: ReactNode;
  centerTitle?: boolean;
  /**
   * The answer to a system back request, used only together with onBack. False keeps the page open
   * after onBack has run, unless onBack closes it.
   */
  popResult?: boolean;
  testId?: string;
}

export function CustomAppbar({
  title = '',
  showBack = false,
  action,
  bottomPadding = 24,
  useSafeArea = true,
  onBack,
  children,
  centerTitle,
  popResult = true,
  testId,
}: CustomAppbarProps) {
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  useBackHandler(onBack, popResult);
  // Android puts the title at the start, iOS in the middle.
  const centred = centerTitle ?? platform.isIOS;
  const back = Assets.svg.back;
  return (
    <div
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colors.mainBg.css }}
    >
      <div style={{ flexShrink: 0, paddingTop: insets.top, backgroundColor: colors.mainBg.css }}>
        <div style={{ position: 'relative', height: appBarHeight }}>
          {showBack && (
            <div style={{ position: 'absolute', left: w(12), top: 16 }}>
              <CustomButton pressEffect onTap={() => (onBack ? onBack() : popPage(context))} label="back" testId="appbar-back">
                {back.svg({ color: colors.leadingBtn })}
              </CustomButton>
            </div>
          )}
          <div
            data-testid="appbar-title"
            style={{
              position: 'absolute',
              top: 16,
              height: 56,
              left: centred ? 60 : showBack ? 60 : 16,
              right: 60,
              display: 'flex',
              alignItems: 'center',
              justifyContent: centred ? 'center' : 'flex-start',
              fontSize: 18,
              color: colors.navigationTitle.css,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
          {action !== undefined && action !== null && (
            <div style={{ position: 'absolute', right: w(12), top: 16, width: 48, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {action}
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          backgroundColor: colors.mainBg.css,
          ...(useSafeArea
            ? { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom + bottomPadding }
            : {}),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface ModelAppbarProps {
  title?: string;
  /**
   * Its 48 x 56 slot is drawn even when empty, to balance the close button of the same size and
   * keep the title in the middle.
   */
  select?: ReactNode;
  useSafeArea?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  popResult?: boolean;
  backgroundColor: Color;
  /**
   * Spread last over the outer box, so it can override the height and background there; the body
   * still paints backgroundColor itself.
   */
  style?: CSSProperties;
  testId?: string;
}

/**
 * Unlike CustomAppbar it fills its parent by height: 100%, so the parent needs a definite height
 * for the body to stretch. It adds no top inset, only a fixed 16 px margin above the header.
 */
export function ModelAppbar({ title = '', select, useSafeArea = true, onClose, children, popResult = true, backgroundColor, style, testId }: ModelAppbarProps) {
  const colors = useThemeWatch();
  const insets = useSafeAreaInsets();
  const context = useBuildContext();
  useBackHandler(onClose, popResult);
  const close = Assets.svg.close;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: backgroundColor.css, ...style }}
    >
      <div style={{ flexShrink: 0, marginTop: 16, height: 56, padding: '0 12px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CustomButton pressEffect onTap={() => (onClose ? onClose() : popPage(context))} label="close" testId="model-close">
          {close.svg({ width: 48, height: 56, color: colors.leadingBtn })}
        </CustomButton>
        <div style={{ fontSize: 18, color: colors.navigationTitle.css, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title}
        </div>
        <div style={{ width: 48, height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>{select}</div>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: backgroundColor.css,
          ...(useSafeArea ? { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}

// The three sheet kinds of the dialog catalogue, on the modal layer of the toolkit:
// - showModalActionSheet: a floating card with title, description and pill buttons that
//   report the tapped index after the sheet's delay;
// - showCustomModalActionSheet: a full-width panel on the bottom edge around any content;
// - showGeneralModalActionSheet: that panel with a title row, optional close button, content
//   and an optional bottom pill.
import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ThemeProvider, useThemeWatch } from '../../config/theme_provider';
import type { BuildContext } from '../../toolkit/build_context';
import { navigatorOf } from '../../toolkit/navigator';
import { h, r, useSafeAreaInsets, useScreenUtil } from '../../toolkit/screen_util';
import { showModalBottomSheet, type SheetTimingSource } from '../../toolkit/sheets';
import { ColorKey, TextKey } from '../../utils/app_key';
import { CustomButton } from '../custom_button';
import { PillButton } from '../pill_button';
import { ContainerWidget, SVGPictureWidget, TextWidget, type TextWidgetProps } from '../text_widget';
import { Gap } from '../gap';

/** Time between closing a sheet and reporting the choice. */
export const defaultSheetDelay = 150;
/** Back on a custom or general sheet always reports after this fixed time. */
export const customSheetBackDelay = 150;

export interface ModalActionSheetOptions {
  contentPadding?: number;
  delay?: number;
  titleKey?: TextKey;
  descriptionKey?: TextKey;
  descriptionWidget?: ReactNode;
  onWillPopCallback?: () => void;
  willPop?: boolean;
}

/**
 * The back handler of every sheet. With a callback, back always closes the sheet (when the sheet
 * may not be dismissed the handler pops it itself) and the callback follows after `delay`;
 * without one, back closes the sheet only when `willPop` is true.
 */
export function sheetBackHandler(
  sheetContext: () => BuildContext | null,
  willPop: boolean,
  delay: number,
  onWillPopCallback: (() => void) | undefined,
): () => boolean {
  return () => {
    if (onWillPopCallback) {
      if (!willPop) sheetContext()?.navigator?.pop();
      setTimeout(onWillPopCallback, delay);
    }
    return willPop;
  };
}

/** Opens the sheet route with the settings every sheet shares. */
function openSheet(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  willPop: boolean,
  backDelay: number,
  onWillPopCallback: (() => void) | undefined,
  body: (sheetContext: BuildContext) => ReactNode,
): Promise<unknown> {
  // Read once: the barrier keeps this colour while the sheet is open.
  const barrierColor = ThemeProvider.read(context).alertBarrierColor;
  let sheetContext: BuildContext | null = null;
  return showModalBottomSheet(context, {
    barrierColor,
    isDismissible: willPop,
    controller,
    onWillPop: sheetBackHandler(() => sheetContext, willPop, backDelay, onWillPopCallback),
    builder: (ctx) => {
      sheetContext = ctx;
      return body(ctx);
    },
  });
}

/** The sheet is still the top route and not leaving. */
export const isOpenSheet = (sheetContext: BuildContext): boolean => !!sheetContext.route && sheetContext.route.isActive && sheetContext.route.isCurrent;

const isTextWidget = (node: ReactNode): node is ReactElement<TextWidgetProps> => isValidElement(node) && node.type === TextWidget;

export function showModalActionSheet(
  context: BuildContext,
  buttons: ReactNode[],
  controller: SheetTimingSource | null | undefined,
  onTap: ((index: number) => void) | null | undefined,
  options: ModalActionSheetOptions = {},
): Promise<unknown> {
  const { contentPadding = 16, delay = defaultSheetDelay, titleKey, descriptionKey, descriptionWidget, onWillPopCallback, willPop = true } = options;
  // The pills act only while this sheet is still open and on top (the pill itself checks).
  const tap = (index: number) => {
    navigatorOf(context).pop();
    if (onTap) setTimeout(() => onTap(index), delay);
  };
  return openSheet(context, controller, willPop, delay, onWillPopCallback, () => (
    <ActionSheetCard
      buttons={buttons}
      onButton={tap}
      contentPadding={contentPadding}
      titleKey={titleKey}
      descriptionKey={descriptionKey}
      descriptionWidget={descriptionWidget}
    />
  ));
}

function ActionSheetCard({
  buttons,
  onButton,
  contentPadding,
  titleKey,
  descriptionKey,
  descriptionWidget,
}: {
  buttons: ReactNode[];
  onButton: (index: number) => void;
  contentPadding: number;
  titleKey?: TextKey;
  descriptionKey?: TextKey;
  descriptionWidget?: ReactNode;
}) {
  useScreenUtil();
  const insets = useSafeAreaInsets();
  const colors = useThemeWatch();
  const hasDescription = descriptionKey !== undefined || descriptionWidget !== undefined;
  return (
    <div
      data-testid="action-sheet"
      style={{ padding: `0 ${insets.right + 16}px ${insets.bottom + 16}px ${insets.left + 16}px` }}
    >
      <div style={{ borderRadius: r(25), overflow: 'hidden' }}>
        <ContainerWidget>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div data-testid="action-sheet-text" style={{ alignSelf: 'stretch', padding: `0 ${contentPadding}px` }}>
              {titleKey !== undefined && (
                <>
                  <Gap height={h(33)} />
                  <TextWidget textKey={titleKey} fontSize={18} colorKey={ColorKey.alertTitle} textAlign="center" testId="sheet-title" />
                </>
              )}
              {hasDescription && (
                <>
                  <Gap height={titleKey !== undefined ? 24 : 32} />
                  {descriptionKey !== undefined ? (
                    <TextWidget textKey={descriptionKey} fontSize={14} colorKey={ColorKey.alertDescription} testId="sheet-description" />
                  ) : (
                    descriptionWidget
                  )}
                </>
              )}
            </div>
            <Gap height={h(24)} />
            <div style={{ alignSelf: 'stretch', height: 0.33, background: colors.lineColor.css, flexShrink: 0 }} />
            {buttons.map((button, i) => (
              <Fragment key={i}>
                <Gap height={h(i === 0 ? 20 : 12)} />
                {isTextWidget(button) ? (
                  <PillButton onPressed={() => onButton(i)} testId={`sheet-button-${i}`}>
                    {button}
                  </PillButton>
                ) : (
                  button
                )}
              </Fragment>
            ))}
            <Gap height={24} />
          </div>
        </ContainerWidget>
      </div>
    </div>
  );
}

export interface CustomModalActionSheetOptions {
  onWillPopCallback?: () => void;
  willPop?: boolean;
}

export function showCustomModalActionSheet(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  child: ReactNode | ((sheetContext: BuildContext) => ReactNode),
  options: CustomModalActionSheetOptions = {},
): Promise<unknown> {
  const { onWillPopCallback, willPop = true } = options;
  return openSheet(context, controller, willPop, customSheetBackDelay, onWillPopCallback, (sheetContext) => (
    <CustomSheetPanel>{typeof child === 'function' ? child(sheetContext) : child}</CustomSheetPanel>
  ));
}

function CustomSheetPanel({ children }: { children: ReactNode }) {
  useScreenUtil();
  const insets = useSafeAreaInsets();
  const radius = r(25);
  return (
    <div data-testid="custom-sheet" style={{ borderRadius: `${radius}px ${radius}px 0 0`, overflow: 'hidden' }}>
      {/* The panel's colour reaches under the system's bottom inset. */}
      <ContainerWidget>
        <div style={{ padding: `0 ${insets.right}px ${insets.bottom + 24}px ${insets.left}px` }}>{children}</div>
      </ContainerWidget>
    </div>
  );
}

export interface GeneralModalActionSheetOptions {
  cancelTap?: () => void;
  cancelTitleKey?: TextKey;
  cancelTop?: number;
  onWillPopCallback?: () => void;
  showCancel?: boolean;
  showClose?: boolean;
  willPop?: boolean;
}

export function showGeneralModalActionSheet(
  context: BuildContext,
  controller: SheetTimingSource | null | undefined,
  content: ReactNode,
  titleKey: TextKey,
  options: GeneralModalActionSheetOptions = {},
): Promise<unknown> {
  const {
    cancelTap,
    cancelTitleKey = TextKey.understand,
    cancelTop = 0,
    onWillPopCallback,
    showCancel = true,
    showClose = false,
    willPop = true,
  } = options;
  return showCustomModalActionSheet(
    context,
    controller,
    (sheetContext) => {
      // The close button acts at once; still, a sheet that is leaving closes nothing more.
      const close = () => {
        if (isOpenSheet(sheetContext)) navigatorOf(context).pop();
      };
      return (
        <GeneralSheetBody
          content={content}
          titleKey={titleKey}
          cancelTitleKey={cancelTitleKey}
          cancelTop={cancelTop}
          showCancel={showCancel}
          showClose={showClose}
          onClose={close}
          onCancel={cancelTap ?? close}
        />
      );
    },
    { onWillPopCallback, willPop },
  );
}

function GeneralSheetBody({
  content,
  titleKey,
  cancelTitleKey,
  cancelTop,
  showCancel,
  showClose,
  onClose,
  onCancel,
}: {
  content: ReactNode;
  titleKey: TextKey;
  cancelTitleKey: TextKey;
  cancelTop: number;
  showCancel: boolean;
  showClose: boolean;
  onClose: () => void;
  onCancel: () => void;
}) {
  useScreenUtil();
  return (
    <div data-testid="general-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <Gap height={h(showClose ? 16 : 33)} />
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        {showClose && (
          <CustomButton width={48} height={56} onTap={onClose} testId="sheet-close" label="close">
            <SVGPictureWidget />
          </CustomButton>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextWidget textKey={titleKey} fontSize={18} colorKey={ColorKey.alertTitle} textAlign="center" testId="sheet-title" />
        </div>
        {showClose && <div style={{ width: 48, flexShrink: 0 }} />}
      </div>
      {content}
      <Gap height={cancelTop} />
      {showCancel && (
        <div data-testid="sheet-cancel" style={{ display: 'flex', justifyContent: 'center' }}>
          <PillButton onPressed={onCancel} testId="sheet-cancel-button">
            <TextWidget textKey={cancelTitleKey} fontSize={16} colorKey={ColorKey.actionSheetBtnTitle} textAlign="center" />
          </PillButton>
        </div>
      )}
    </div>
  );
}

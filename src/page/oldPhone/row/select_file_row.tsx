// One data-category card of the select-and-send page: icon, title, status line and the control at
// its right edge. The first row measures its title and status line after layout and reports its
// height to the page's backdrop rule.
import { useEffect, useRef } from 'react';
import { useThemeWatch } from '../../../config/theme_provider';
import { CustomText } from '../../../component/custom_text';
import { CycleButton, type BorderRadius } from '../../../component/cycle_button';
import { Select } from '../../../component/select';
import type { FirstRowReport } from '../../../component/bottom_panel_backdrop';
import { Assets } from '../../../gen/assets';
import { useS } from '../../../generated/l10n';
import { useMeasure } from '../../../host/measure';
import type { SelectFileModel } from '../../../models/select_file_model';
import type { Status } from '../../../bloc/select_file/select_file_state';
import { LottiePlayer } from '../../../toolkit/lottie_player';
import { useLocaleName } from '../../../toolkit/intl';
import { r, useScreenUtil, w } from '../../../toolkit/screen_util';
import { ClippedIcon, iconStroke } from '../../../utils/cycle_radius';
import { imageFromFileType } from '../../../utils/helper';
import { firstRowReport, rowControl, rowFrame, rowView, type RowLine } from '../select_file_tables';
import { Gap } from '../../../component/gap';

/**
 * What the page hands to one card. The card keeps no selection of its own: taps and toggles go up
 * through the callbacks, and the checked state is read from the model.
 */
export interface SelectFileRowProps {
  model: SelectFileModel;
  /**
   * Goes into both the status line and the choice of the control at the right edge.
   */
  status: Status;
  /**
   * Affects only what rowView decides, the status line and whether the card can be tapped; the
   * control does not depend on it.
   */
  upgrading: boolean;
  /**
   * Shapes the card's top edge and also switches the height report on.
   */
  isFirst: boolean;
  /**
   * Shapes the bottom edge and is part of the reported height.
   */
  isLast: boolean;
  /** This phone is one of the maker's: rows show the second title. */
  isKivPhone: boolean;
  isIOS: boolean;
  /**
   * Called only while rowView says that the card is tappable.
   */
  onTap: (model: SelectFileModel) => void;
  /**
   * The number is the model's type, which tells the page which category changed.
   */
  onCheck: (type: number, value: boolean | undefined) => void;
  /**
   * Has no effect on a card that is not the first, and waits until both text heights are above 0.
   */
  onFirstRowLayout?: (report: FirstRowReport) => void;
}

/** The row's title for the current locale name; a catalogue without that name falls back to English. */
function rowTitle(model: SelectFileModel, localeName: string, kiv: boolean): string {
  // titleFor can throw for a locale name the catalogue lacks. The fallback reads from the same
  // catalogue that was asked, so a maker's phone still gets the second title, and a missing
  // English entry gives an empty title instead of an error during render.
  try {
    return model.content.titleFor(localeName, kiv);
  } catch {
    const map = kiv ? model.content.title2 : model.content.title;
    return map.en ?? '';
  }
}

/**
 * Draws one card from three table lookups: rowView gives the status line and whether a tap counts,
 * rowControl the control, and rowFrame the rounding and padding. What is left here is the
 * measuring for the first row's report and the layering of the tap area, content and control.
 */
export function SelectFileRow(props: SelectFileRowProps) {
  const { model, status, upgrading, isFirst, isLast, isKivPhone, isIOS, onTap, onCheck, onFirstRowLayout } = props;
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const localeName = useLocaleName();
  const view = rowView(s, model, { status, upgrading, isIOS });
  const control = rowControl(model, status);
  const frame = rowFrame(isFirst, isLast);
  const title = rowTitle(model, localeName, isKivPhone);

  // -- first-row measurement: both heights after layout, reported whenever one of them changes
  const heights = useRef({ title: 0, line: 0 });
  // Holds the current props for the measure callbacks, so that one kept from an earlier render
  // still reports with the right position and receiver. The next line refreshes it on each render.
  const place = useRef({ isFirst, isLast, onFirstRowLayout });
  place.current = { isFirst, isLast, onFirstRowLayout };
  // Sends the first row's height to the page. It is called by both measurements and by the effect
  // below, so it has to cope with being called too early or on a card that is not the first.
  const report = () => {
    const p = place.current;
    const hs = heights.current;
    // A height of 0 counts as not measured yet, which keeps a report with only one of the two
    // sizes from reaching the page.
    if (!p.isFirst || !p.onFirstRowLayout || hs.title <= 0 || hs.line <= 0) return;
    p.onFirstRowLayout(firstRowReport(hs.title, hs.line, p.isLast));
  };
  // Stores the height before calling report, which reads both sizes from the ref.
  const titleRef = useMeasure<HTMLDivElement>((rect) => {
    heights.current.title = rect.height;
    report();
  });
  const lineRef = useMeasure<HTMLDivElement>((rect) => {
    heights.current.line = rect.height;
    report();
  });
  // A row that becomes the first or stops being the last reports again from the sizes it has.
  useEffect(report, [isFirst, isLast]);

  const radius = r(25);
  // Used twice, for the tap area and for the card itself, so that both have the same outline.
  const corners: BorderRadius = {
    topLeft: frame.top ? radius : 0,
    topRight: frame.top ? radius : 0,
    bottomLeft: frame.bottom ? radius : 0,
    bottomRight: frame.bottom ? radius : 0,
  };
  // The CSS shorthand runs clockwise from the top left, so the bottom right radius comes before
  // the bottom left one.
  const css = `${corners.topLeft}px ${corners.topRight}px ${corners.bottomRight}px ${corners.bottomLeft}px`;
  // The room the text leaves at the right edge, where the control is laid over the card: 24 + 18 +
  // 12 = 54 at a scale of 1. It is kept free whichever control is shown, even none, so the text
  // does not change width when a check box gives way to the loading animation.
  const controlWidth = w(24) + 18 + w(12);

  // Three layers share the card. The tap button fills it, the content above ignores the pointer so
  // that presses fall through to the button, and the control comes last, on top. The control is a
  // sibling of the button and not its child, so toggling the box does not also count as a tap on
  // the card. The tappable attribute becomes undefined instead of false, because React would write
  // out a false data attribute.
  return (
    <div
      data-testid={`select-row-${model.type}`}
      data-tappable={view.tappable || undefined}
      style={{
        position: 'relative',
        backgroundColor: colors.selectFileItem.css,
        border: `1px solid ${colors.selectFileItem.css}`,
        borderRadius: css,
        overflow: 'hidden',
      }}
    >
      <CycleButton
        borderRadius={corners}
        onTap={view.tappable ? () => onTap(model) : undefined}
        label={title}
        testId={`select-row-${model.type}-tap`}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(24),
          paddingTop: frame.padTop,
          paddingBottom: frame.padBottom,
          pointerEvents: 'none',
        }}
      >
        <ClippedIcon size={40} strokeWidth={iconStroke.row}>
          {imageFromFileType(model.type).image({ width: 100, height: 100 })}
        </ClippedIcon>
        <div style={{ width: w(12), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'stretch' }}>
          <div ref={titleRef} data-testid={`select-row-${model.type}-title`} style={{ fontSize: 16, color: colors.selectFileItemTitle.css }}>
            {title}
          </div>
          <Gap height={2} />
          <div ref={lineRef} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            <StatusLine line={view.line} testId={`select-row-${model.type}-line`} />
            {lineArrow(view.line) && (
              <span style={{ marginLeft: 4, flexShrink: 0, display: 'flex' }}>
                {Assets.svg.arrow.svg({ width: 12, height: 16, color: colors.selectFileItemSubTitle })}
              </span>
            )}
          </div>
        </div>
        <div style={{ width: controlWidth, flexShrink: 0 }} />
      </div>
      <div style={{ position: 'absolute', top: 0, bottom: 0, right: w(12), display: 'flex', alignItems: 'center' }}>
        {control.kind === 'radio' && (
          <div style={{ padding: `0 ${w(12)}px` }} data-testid={`select-row-${model.type}-done`}>
            {Assets.images.radioButton.image({ width: 24, height: 24 })}
          </div>
        )}
        {control.kind === 'loading' && (
          <div style={{ padding: `${w(12)}px ${w(12)}px ${w(12)}px 0` }} data-testid={`select-row-${model.type}-loading`}>
            <LottiePlayer src={Assets.animations.loading.path} width={21} height={21} />
          </div>
        )}
        {control.kind === 'check' && (
          <Select
            checked={model.isChecked}
            enabled={control.enabled}
            label={title}
            onChanged={(v) => onCheck(model.type, v)}
            testId={`select-row-${model.type}-check`}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A plain line is ruled out first because the arrow flag belongs to the other kinds.
 */
const lineArrow = (line: RowLine): boolean => line.kind !== 'plain' && line.arrow;

/**
 * Draws a pair through CustomText, which gets both halves and may wrap, and any other line as a
 * single clipped text. The line's kind is also written to the element as data-line.
 */
function StatusLine({ line, testId }: { line: RowLine; testId: string }) {
  const colors = useThemeWatch();
  // Keeps the text on one line and ends it with an ellipsis when the card is too narrow.
  const clipped = { fontSize: 14, lineHeight: 1.1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  if (line.kind === 'pair') {
    return (
      // A centred line is as wide as its text, so it sits under the title like the other lines;
      // only a line that wraps shows the centring.
      <div style={{ flex: line.centred ? '0 1 auto' : 1, minWidth: 0 }} data-testid={testId} data-line="pair">
        <CustomText left={line.left} right={line.right} color={colors.selectFileItemSubTitle} textAlign={line.centred ? 'center' : 'start'} />
      </div>
    );
  }
  // Pairs have already returned, so this colour is only for single texts, and only an error
  // differs from the usual subtitle colour.
  const color = line.kind === 'error' ? colors.subTitleForError : colors.selectFileItemSubTitle;
  return (
    <div data-testid={testId} data-line={line.kind} style={{ ...clipped, flex: 1, color: color.css }}>
      {line.text}
    </div>
  );
}

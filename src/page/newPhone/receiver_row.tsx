// One data-type row of the receiver's progress and interruption lists: icon, title, detail line and
// an optional trailing indicator. The rows together form one rounded card. The first row reports its
// height after each frame it is built in, for the bottom-panel backdrop.
import { useEffect, useRef, type ReactNode } from 'react';
import { useThemeWatch } from '../../config/theme_provider';
import { Assets } from '../../gen/assets';
import { measureView } from '../../host/measure';
import type { FirstRowReport } from '../../component/bottom_panel_backdrop';
import { LottiePlayer } from '../../toolkit/lottie_player';
import { r, w } from '../../toolkit/screen_util';
import { ClippedIcon, iconStroke } from '../../utils/cycle_radius';
import { imageFromFileType } from '../../utils/helper';
import type { Content } from '../../models/document';
import { currentLocaleName } from '../../toolkit/intl';
import { writeLog } from '../../log/write_log';
import type { Indicator } from './receiving_tables';
import { Gap } from '../../component/gap';

export const rowOuterPadding = 24;
export const rowInnerPadding = 12;
const textGap = 2;
const iconSize = 40;

export interface ReceiverRowProps {
  type: number;
  title: string;
  detail: string;
  indicator: Indicator;
  isFirst: boolean;
  isLast: boolean;
  /** Only the first row measures itself. */
  onMeasured?: (report: FirstRowReport) => void;
  /** The interruption page scales the row's insets, gap and corners with the screen; the progress page keeps them fixed. */
  scaled?: boolean;
  testId?: string;
}

export function ReceiverIndicator({ indicator, testId }: { indicator: Indicator; testId?: string }): ReactNode {
  if (indicator === 'tick') {
    return (
      <div data-testid={testId} data-indicator="tick" style={{ flexShrink: 0 }}>
        {Assets.images.radioButton.image({ width: 24, height: 24 })}
      </div>
    );
  }
  if (indicator === 'spinner') {
    return (
      <div data-testid={testId} data-indicator="spinner" style={{ flexShrink: 0, width: 21, height: 21 }}>
        <LottiePlayer src={Assets.animations.loading.path} width={21} height={21} />
      </div>
    );
  }
  return null;
}

export function ReceiverRow({ type, title, detail, indicator, isFirst, isLast, onMeasured, scaled = true, testId }: ReceiverRowProps) {
  const colors = useThemeWatch();
  const titleRef = useRef<HTMLDivElement | null>(null);
  const detailRef = useRef<HTMLDivElement | null>(null);
  const measured = useRef(onMeasured);
  measured.current = onMeasured;

  // After every frame this row is built in (no dependency list on purpose).
  useEffect(() => {
    const report = measured.current;
    if (!report || !titleRef.current || !detailRef.current) return;
    const textHeight = measureView(titleRef.current).height + measureView(detailRef.current).height + textGap;
    report({
      rowHeight: Math.max(iconSize, textHeight) + rowOuterPadding + (isLast ? rowOuterPadding : rowInnerPadding),
      outerPadding: rowOuterPadding,
      betweenPadding: rowInnerPadding,
    });
  });

  const radius = scaled ? r(25) : 25;
  const side = scaled ? w(24) : 24;
  const top = isFirst ? radius : 0;
  const bottom = isLast ? radius : 0;
  return (
    <div
      data-testid={testId}
      data-row
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: colors.selectFileItem.css,
        borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`,
        padding: `${isFirst ? rowOuterPadding : rowInnerPadding}px ${side}px ${isLast ? rowOuterPadding : rowInnerPadding}px`,
      }}
    >
      <ClippedIcon size={iconSize} strokeWidth={iconStroke.row}>
        {imageFromFileType(type).image({ width: 100, height: 100 })}
      </ClippedIcon>
      <div style={{ width: scaled ? w(12) : 12, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'left' }}>
        <div ref={titleRef} data-testid={testId && `${testId}-title`} style={{ fontSize: 16, color: colors.selectFileItemTitle.css }}>
          {title}
        </div>
        <Gap height={textGap} />
        <div ref={detailRef} data-testid={testId && `${testId}-detail`} style={{ fontSize: 14, lineHeight: 1.1, color: colors.selectFileItemSubTitle.css }}>
          {detail}
        </div>
      </div>
      <ReceiverIndicator indicator={indicator} testId={testId && `${testId}-indicator`} />
    </div>
  );
}

/** The catalogue title in the current locale: `title2` when the old phone is one of the maker's. */
export function receiverRowTitle(content: Content, remoteKiv: boolean): string {
  try {
    return content.titleFor(currentLocaleName(), remoteKiv);
  } catch (e) {
    writeLog(`receiver row: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}

// One row of the transfer report: a group heading, or the card of one data type with its size and
// item count. The apps and system-settings cards carry an arrow and open their detail sheet.
import { useThemeWatch } from '../../../config/theme_provider';
import { useS, type S } from '../../../generated/l10n';
import { Assets } from '../../../gen/assets';
import { DataType } from '../../../models/data_type';
import type { TransferReportModel } from '../../../models/transfer_report_model';
import { useLocaleName } from '../../../toolkit/intl';
import { h, r, w } from '../../../toolkit/screen_util';
import { ByteExtension } from '../../../utils/helper';
import { ClippedIcon, iconStroke } from '../../../utils/cycle_radius';
import { CustomText } from '../../../component/custom_text';
import { CycleButton } from '../../../component/cycle_button';
import { Gap } from '../../../component/gap';

export const hasDetailSheet = (type: number): boolean => type === DataType.apps || type === DataType.systemSettings;

/** The heading's text, or null for an empty box (a total below 1). */
export function headingText(s: S, model: TransferReportModel): string | null {
  if (model.isFailHeader) {
    const n = model.failTotal;
    return n < 1 ? null : n === 1 ? s.transferFailItem(n) : s.transferFailItems(n);
  }
  if (model.isSuccessHeader) {
    const n = model.successTotal;
    return n < 1 ? null : n === 1 ? s.transferSuccessItem(n) : s.transferSuccessItems(n);
  }
  return null;
}

/** The count label of a card: `item` below 2 (0 included), else `items`. */
export const countText = (s: S, count: number): string => (count < 2 ? s.item(count) : s.items(count));

export interface TransferReportRowProps {
  model: TransferReportModel;
  index: number;
  isRemoteKivPhone: boolean;
  onTap: () => void;
}

export function TransferReportRow({ model, index, isRemoteKivPhone, onTap }: TransferReportRowProps) {
  const colors = useThemeWatch();
  const s = useS();
  const localeName = useLocaleName();
  if (model.isHeader) {
    const text = headingText(s, model);
    if (text === null) return <div data-testid={`report-row-${index}`} data-heading="empty" />;
    // The success heading keeps its space unless the failure group has no cards above it.
    const spaceAbove = model.isSuccessHeader && index !== 1 ? h(21.5) : 0;
    return (
      <div
        data-testid={`report-row-${index}`}
        data-heading={model.isFailHeader ? 'fail' : 'success'}
        role="heading"
        aria-level={2}
        style={{ paddingTop: spaceAbove, paddingBottom: h(9.5), paddingLeft: w(24), fontSize: 12, color: colors.transferReportGroupTitle.css }}
      >
        {text}
      </div>
    );
  }
  const { content, reportContent, isFirst, isLast } = model;
  const radius = r(25);
  const arrow = hasDetailSheet(content.type);
  return (
    <CycleButton
      testId={`report-row-${index}`}
      color={colors.selectFileItem}
      onTap={onTap}
      borderRadius={{ topLeft: isFirst ? radius : 0, topRight: isFirst ? radius : 0, bottomLeft: isLast ? radius : 0, bottomRight: isLast ? radius : 0 }}
      // A group's rows stack into one card: each is as wide as the list.
      style={{ width: '100%' }}
    >
      <div
        data-type={content.type}
        data-result={reportContent.result}
        data-first={isFirst || undefined}
        data-last={isLast || undefined}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: w(24),
          paddingRight: w(24),
          paddingTop: isFirst ? 24 : 12,
          paddingBottom: isLast ? 24 : 12,
        }}
      >
        <ClippedIcon size={40} strokeWidth={iconStroke.row}>
          {ByteExtension.imageFromFileType(content.type).image({ width: 100, height: 100 })}
        </ClippedIcon>
        <div style={{ width: w(12), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}>
          <div style={{ fontSize: 16, color: colors.selectFileItemTitle.css }}>{content.titleFor(localeName, isRemoteKivPhone)}</div>
          <Gap height={2} />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <CustomText
              left={ByteExtension.byteString(reportContent.size)}
              right={countText(s, reportContent.count)}
              color={colors.selectFileItemSubTitle}
            />
            {arrow && <span data-arrow style={{ display: 'inline-flex', flexShrink: 0 }}>{Assets.svg.arrow.svg({ width: 12, height: 16, color: colors.selectFileItemSubTitle })}</span>}
          </div>
        </div>
      </div>
    </CycleButton>
  );
}

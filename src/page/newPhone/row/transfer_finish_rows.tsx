// The lines of the report's detail sheets: one app (name, clone note, sizes, the failure reason)
// or one system setting (name, size, the failure reason).
import { useThemeWatch } from '../../../config/theme_provider';
import { useS, type S } from '../../../generated/l10n';
import { Assets } from '../../../gen/assets';
import type { AppReportData, SettingReportData } from '../../../models/transfer_report_model';
import { useLocaleName } from '../../../toolkit/intl';
import { MemoryImage } from '../../../toolkit/memory_image';
import { h, w } from '../../../toolkit/screen_util';
import { ByteExtension } from '../../../utils/helper';
import { ClippedIcon, iconStroke } from '../../../utils/cycle_radius';
import { CustomText } from '../../../component/custom_text';
import { Gap } from '../../../component/gap';

/** A detail line: one text, a label pair, or none at all. */
export type DetailLine = { text: string } | { left: string; right: string } | null;

/** The reason of a failed app, by its code (-1 to -5); other codes have none. */
export function appFailReason(s: S, code: number): string | null {
  switch (code) {
    case -1:
      return s.appTransferReportFail_1;
    case -2:
      return s.appTransferReportFail_2;
    case -3:
      return s.appTransferReportFail_3;
    case -4:
      return s.appTransferReportFail_4;
    case -5:
      return s.appTransferReportFail_5;
    // Reached by codes such as -7. Returning null instead of an empty string lets joined tell a
    // missing reason from a real one.
    default:
      return null;
  }
}

/**
 * Builds the line of a failed item. Exactly `en` gets one text, so a name like `en_US` would take
 * the label pair. Without a reason, the `en` text is empty or the bare size, depending on
 * emptyWithoutReason, while the pair keeps the size beside an empty left label. Code -7 with 1 KB
 * thus gives an empty text in `en`, but a right label of 1 KB in `zh_CN`.
 */
const joined = (localeName: string, reason: string | null, size: string, emptyWithoutReason: boolean): DetailLine => {
  if (localeName === 'en') return { text: reason === null ? (emptyWithoutReason ? '' : size) : `${reason}  |  ${size}` };
  return { left: reason ?? '', right: size };
};

/**
 * Code 0 is a moved app and is labelled by what arrived; any other code goes through appFailReason
 * and joined. The moved branch ignores localeName, so it yields a single text in every locale.
 */
export function appDetailLine(s: S, localeName: string, data: AppReportData): DetailLine {
  const bs = ByteExtension.byteString;
  if (data.code === 0) {
    // An undefined size and one below 1 both count as no data, so the label names the app alone. A
    // package of 2048 with data of 3072 passes this test and is shown as the sum, 5 KB.
    if (data.dataSize === undefined || data.dataSize < 1) return { text: s.appSize(bs(data.apkSize)) };
    return { text: s.appAndDataSize(bs(data.apkSize + data.dataSize)) };
  }
  // The data size can be undefined for a failed app as well; without the fallback to 0 the sum
  // would be NaN.
  return joined(localeName, appFailReason(s, data.code), bs(data.apkSize + (data.dataSize ?? 0)), true);
}

/**
 * Among the failures only -1 has a line. Other non-zero codes return null, and the row then shows
 * just the name.
 */
export function settingDetailLine(s: S, localeName: string, data: SettingReportData): DetailLine {
  const bs = ByteExtension.byteString;
  if (data.code === 0) return { text: bs(data.dataSize) };
  if (data.code === -1) return joined(localeName, s.settingTransferReportFail_1, bs(data.dataSize), true);
  return null;
}

/**
 * The note is appended without a separator, so any spacing has to come from the localised string.
 */
export const appRowName = (s: S, data: AppReportData): string => (data.hasDoppelganger ? `${data.appName}${s.includeCloneApp}` : data.appName);

/**
 * Lays out both kinds of row. A null line drops the gap together with the detail, leaving the name
 * centred beside the icon; an empty text is not null, so its gap and element are still rendered.
 */
function DetailRow({ name, icon, line, testId }: { name: string; icon: Uint8Array | undefined; line: DetailLine; testId?: string }) {
  const colors = useThemeWatch();
  const detail = { fontSize: 14, lineHeight: 1.1, color: colors.appListRowDetail.css } as const;
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', paddingTop: h(12), paddingBottom: h(12) }}>
      <ClippedIcon size={40} strokeWidth={iconStroke.row}>
        {icon ? (
          <MemoryImage bytes={icon} width={100} height={100} fallback={Assets.images.fileType.app.path} />
        ) : (
          Assets.images.fileType.app.image({ width: 100, height: 100 })
        )}
      </ClippedIcon>
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div data-row-name style={{ fontSize: 16, color: colors.appListRowTitle.css, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {name}
        </div>
        {line !== null && <Gap height={2} />}
        {line !== null &&
          ('text' in line ? (
            <div data-row-detail style={detail}>
              {line.text}
            </div>
          ) : (
            <div data-row-detail>
              <CustomText left={line.left} right={line.right} color={colors.appListRowDetail} textAlign="center" />
            </div>
          ))}
      </div>
    </div>
  );
}

/**
 * The hooks are read here and their values handed on, which keeps the line builders plain
 * functions that can be called without a component.
 */
export function TransferFinishAppRow({ data, testId }: { data: AppReportData; testId?: string }) {
  const s = useS();
  const localeName = useLocaleName();
  return <DetailRow name={appRowName(s, data)} icon={data.icon} line={appDetailLine(s, localeName, data)} testId={testId} />;
}

/**
 * The name is used as it comes, since the clone note applies to apps only.
 */
export function TransferFinishSettingRow({ data, testId }: { data: SettingReportData; testId?: string }) {
  const s = useS();
  const localeName = useLocaleName();
  return <DetailRow name={data.appName} icon={data.icon} line={settingDetailLine(s, localeName, data)} testId={testId} />;
}

// Bodies of the explanation sheets: the data-overwrite note with its "do not prompt again"
// box, the transferred phone settings, and the data that cannot be transferred.
import { useState, type ReactNode } from 'react';
import { useThemeWatch, useWatchBrightness } from '../../config/theme_provider';
import { useS } from '../../generated/l10n';
import { repositoryToken } from '../../repository/repository';
import { useRead } from '../../toolkit/provider';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { SvgPicture } from '../../toolkit/svg_picture';
import { ColorKey, TextKey } from '../../utils/app_key';
import { Select } from '../select';
import { TextWidget } from '../text_widget';
import type { PlainTextName } from './permission_codes';
import { Gap } from '../gap';

/**
 * Draws the description chosen by the caller and, below it, the checkbox. The tick is kept twice:
 * in local state for drawing and in the repository for the rest of the app. The stored flag is
 * never read here, so a flag left true by an earlier sheet stays true under an unticked box until
 * the box is clicked; the first click then writes true again and the second writes false.
 */
export function DataCoverDescription({ descriptionKey }: { descriptionKey: TextKey }) {
  const repository = useRead(repositoryToken);
  // A new sheet starts unticked.
  const [noTips, setNoTips] = useState(false);
  return (
    <div data-testid="data-cover-description" style={{ display: 'flex', flexDirection: 'column' }}>
      <TextWidget textKey={descriptionKey} fontSize={14} colorKey={ColorKey.alertDescription} testId="sheet-description" />
      <Gap height={12} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Select
          enabled
          checked={noTips}
          padding={{ top: 11, right: 11, bottom: 11, left: 11 }}
          testId="data-cover-no-tips"
          onChanged={(v: boolean) => {
            // The box is drawn from this state, so without this call the flag would change while
            // the tick stayed as it was.
            setNoTips(v);
            // Takes effect at once, whichever button follows.
            repository.dataCoverTipMuted = v;
          }}
        />
        <TextWidget textKey={TextKey.dataCoverNoTips} fontSize={12} colorKey={ColorKey.alertDescription} />
      </div>
    </div>
  );
}

/**
 * Rows hold the names of message properties, not the texts. The text is looked up while rendering,
 * so one constant table serves every language.
 */
interface ExplanationRow {
  titleKey: PlainTextName;
  subTitleKey: PlainTextName;
}

/**
 * Each row names one bitmap per palette, and the page picks between them on each render. The array
 * order is the display order, and titleKey also serves as the React key, so it must be unique
 * within the table.
 */
export const phoneSettingRows: readonly (ExplanationRow & { light: string; dark: string })[] = [
  {
    titleKey: 'notificationAndBarTitle',
    subTitleKey: 'notificationAndBarSubTitle',
    light: 'assets/images/notificationAndBar_light.png',
    dark: 'assets/images/notificationAndBar_dark.png',
  },
  {
    titleKey: 'displayAndLightTitle',
    subTitleKey: 'displayAndLightSubTitle',
    light: 'assets/images/displayAndLight_light.png',
    dark: 'assets/images/displayAndLight_dark.png',
  },
  {
    titleKey: 'voiceAndShakeTitle',
    subTitleKey: 'voiceAndShakeSubTitle',
    light: 'assets/images/voiceAndShake_light.png',
    dark: 'assets/images/voiceAndShake_dark.png',
  },
  {
    titleKey: 'appManagerTitle',
    subTitleKey: 'appManagerSubTitle',
    light: 'assets/images/appManager_light.png',
    dark: 'assets/images/appManager_dark.png',
  },
  {
    titleKey: 'moreSettingTitle',
    subTitleKey: 'moreSettingSubTitle',
    light: 'assets/images/moreSetting_light.png',
    dark: 'assets/images/moreSetting_dark.png',
  },
];

/**
 * One SVG per row is enough here because the page tints it with a theme colour. The keys go in
 * pairs, odd number for the title and even for the text below it: the second row uses 3 and 4.
 */
export const unsupportDataRows: readonly (ExplanationRow & { icon: string })[] = [
  { titleKey: 'unsupportDataSubTitle1', subTitleKey: 'unsupportDataSubTitle2', icon: 'assets/svg/cloud.svg' },
  { titleKey: 'unsupportDataSubTitle3', subTitleKey: 'unsupportDataSubTitle4', icon: 'assets/svg/third_app.svg' },
  { titleKey: 'unsupportDataSubTitle5', subTitleKey: 'unsupportDataSubTitle6', icon: 'assets/svg/privacy_safe.svg' },
];

/**
 * Lays out one row for both pages. The icon comes in as a finished node, so each page decides on
 * its own image kind, size and colour.
 */
function ExplanationRowView({ icon, row }: { icon: ReactNode; row: ExplanationRow }) {
  const s = useS();
  // Both pages take their text colours from these unsupportDataSubTitle entries, so changing them
  // also changes the phone settings sheet.
  const colors = useThemeWatch();
  // The text column takes the remaining width. Its minWidth of 0 lets it shrink below its longest
  // word, which overflowWrap then breaks, and pre-wrap keeps line breaks that are part of a
  // message.
  return (
    <div data-testid="explanation-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      {icon}
      <div style={{ width: w(13), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ fontSize: 16, color: colors.unsupportDataSubTitle1.css }}>{s[row.titleKey]}</div>
        <Gap height={2} />
        <div style={{ fontSize: 12, color: colors.unsupportDataSubTitle2.css, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
          {s[row.subTitleKey]}
        </div>
      </div>
    </div>
  );
}

/**
 * Put before every row except the first, so five rows get four gaps and three rows get two.
 */
const rowGap = <Gap height={24} />;

export function PhoneSettingPage() {
  useScreenUtil();
  // Watched and not read once, so that an open sheet swaps its images when the palette changes.
  // Any value other than 'light' selects the dark image.
  const brightness = useWatchBrightness();
  // The width scale is used for both sides, which keeps the images square even where w and h scale
  // differently.
  const size = w(32);
  return (
    <div data-testid="phone-setting-page" style={{ padding: `${h(16)}px ${w(25)}px ${h(32)}px`, display: 'flex', flexDirection: 'column' }}>
      <Gap height={4} />
      {phoneSettingRows.map((row, i) => (
        <div key={row.titleKey}>
          {i > 0 && rowGap}
          <ExplanationRowView
            row={row}
            icon={
              <img
                src={brightness === 'light' ? row.light : row.dark}
                width={size}
                height={size}
                alt=""
                draggable={false}
                style={{ display: 'block', flexShrink: 0 }}
              />
            }
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Follows the layout of the phone settings page, but its icons keep a fixed size of 32 while the
 * padding around the rows is scaled.
 */
export function UnsupportDataPage() {
  useScreenUtil();
  // Needed for the icon tint only; each row watches the theme itself for its text colours.
  const colors = useThemeWatch();
  return (
    <div data-testid="unsupport-data-page" style={{ padding: `${h(28)}px ${w(25)}px ${h(32)}px`, display: 'flex', flexDirection: 'column' }}>
      {unsupportDataRows.map((row, i) => (
        <div key={row.titleKey}>
          {i > 0 && rowGap}
          {/* The icons are drawn at their own size (32). */}
          <ExplanationRowView row={row} icon={<SvgPicture src={row.icon} width={32} height={32} color={colors.love} />} />
        </div>
      ))}
    </div>
  );
}

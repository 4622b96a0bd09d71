// The permission explanation sheet: the permissions a role needs, each with its reason, and
// the choice to go on (0) or not (1). It closes its own sheet before it answers.
import { useThemeWatch } from '../../config/theme_provider';
import { useS, type S } from '../../generated/l10n';
import { useReachesHeightLimit } from '../../host/measure';
import { useBuildContext } from '../../toolkit/build_context';
import { navigatorOf } from '../../toolkit/navigator';
import { h, useScreenUtil, w } from '../../toolkit/screen_util';
import { SvgPicture } from '../../toolkit/svg_picture';
import { PillButton } from '../pill_button';
import type { PlainTextName } from './permission_codes';
import { Gap } from '../gap';

/**
 * Holds accessor names instead of texts, so the lists below can be constants built before any
 * locale is known. PlainTextName leaves out accessors that take arguments, so looking up a key
 * yields a plain string.
 */
export interface PermissionRowDef {
  icon: string;
  titleKey: PlainTextName;
  subTitleKey: PlainTextName;
}

/**
 * Array order is display order. The icon path joined with the title serves as the React key, so
 * two rows of one list must not share both.
 */
export const oldPhonePermissionRows: readonly PermissionRowDef[] = [
  { icon: 'assets/svg/camera.svg', titleKey: 'useCameraPermissionName', subTitleKey: 'useCameraPermissionDescForOld' },
  { icon: 'assets/svg/location.svg', titleKey: 'geographicPositionPermissionName', subTitleKey: 'geographicPositionPermissionDescForOld' },
  { icon: 'assets/svg/floatingWindow.svg', titleKey: 'useFloatWindowPermissionName', subTitleKey: 'useFloatWindowPermissionDescForOld' },
  { icon: 'assets/svg/notification.svg', titleKey: 'sendNotificationPermissionName', subTitleKey: 'sendNotificationDescForOld' },
];

/**
 * Location is the one permission found in both lists, with the same icon and title but its own
 * reason text for each phone.
 */
export const newPhonePermissionRows: readonly PermissionRowDef[] = [
  { icon: 'assets/svg/location.svg', titleKey: 'geographicPositionPermissionName', subTitleKey: 'geographicPositionPermissionDescForNew' },
  { icon: 'assets/svg/nearDevice.svg', titleKey: 'nearDevicePermissionName', subTitleKey: 'nearDevicePermissionDescForNew' },
  { icon: 'assets/svg/writeContact.svg', titleKey: 'writeContactPermissionName', subTitleKey: 'writeContactPermissionDescForNew' },
  { icon: 'assets/svg/writeCallKit.svg', titleKey: 'writeCallKitPermissionName', subTitleKey: 'writeCallKitPermissionDescForNew' },
  { icon: 'assets/svg/writeCalendar.svg', titleKey: 'writeCalendarPermissionName', subTitleKey: 'writeCalendarPermissionDescForNew' },
];

/** A row as the sheet shows it: texts looked up in the current locale. */
export type PermissionRowItem = { icon: string; title: string; subTitle: string };

/**
 * The strings are fixed at the moment of the call, so PermissionPage calls this while rendering; a
 * stored result would keep the old language after a locale change.
 */
export const permissionRowItems = (s: S, isOldPhone: boolean): PermissionRowItem[] =>
  (isOldPhone ? oldPhonePermissionRows : newPhonePermissionRows).map((r) => ({ icon: r.icon, title: s[r.titleKey], subTitle: s[r.subTitleKey] }));

/** Highest the list may grow, in design units (vertically scaled). */
export const permissionListMaxHeight = 370;

/**
 * The text column needs minWidth 0, since a flex item otherwise refuses to get narrower than its
 * longest word and would push past the edge. pre-wrap keeps line breaks contained in the reason
 * text.
 */
export function PermissionRow({ item }: { item: PermissionRowItem }) {
  const colors = useThemeWatch();
  return (
    <div data-testid="permission-row" style={{ display: 'flex', alignItems: 'flex-start', padding: `${h(12)}px 0` }}>
      <SvgPicture src={item.icon} width={24} height={24} color={colors.permissionIcon} />
      <div style={{ width: w(12), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="permission-row-title" style={{ fontSize: 16, color: colors.permissionTitle.css }}>{item.title}</div>
        <Gap height={2} />
        <div style={{ fontSize: 14, color: colors.permissionSubTitle.css, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>{item.subTitle}</div>
      </div>
    </div>
  );
}

/**
 * Inline styles cannot reach the ::-webkit-scrollbar parts, so the list carries this class and the
 * page renders a style element for it. The rules apply to the whole document, so the name must
 * stay unique.
 */
const scrollClass = 'permission-page-scroll';

/**
 * Title and pills stay in place while the list between them scrolls once it reaches its height
 * limit; dividers above and below then mark the cut. onResult is called only from the pills, so a
 * caller must not count on an answer when the sheet is dismissed another way.
 */
export function PermissionPage({ onResult, isOldPhone }: { onResult: (result: number) => void; isOldPhone: boolean }) {
  useScreenUtil();
  const s = useS();
  const colors = useThemeWatch();
  const context = useBuildContext();
  // One scaled value feeds both the measuring hook and the list's maxHeight. If the two differed,
  // the dividers could appear on a list that does not scroll, or be absent from one that does.
  const limit = h(permissionListMaxHeight);
  const [scrollKey, overflow] = useReachesHeightLimit<HTMLDivElement>(limit);

  // The pills act only while this sheet is open and on top: one closed by back answers nothing.
  const closeAndAnswer = (result: number) => {
    // Popping has to come first: if onResult opened another route, a later pop would remove that
    // one and leave this sheet standing.
    navigatorOf(context).pop();
    onResult(result);
  };
  // The launcher tests expect 0 to clear and save needShowPermissionList and 1 to leave it set, so
  // both sides must agree on these numbers.
  const onEnableTap = () => closeAndAnswer(0);
  const onCancelTap = () => closeAndAnswer(1);

  // One element is used in two places, which React allows because elements are only descriptions.
  // flexShrink 0 stops the flex column from squeezing the hairline to nothing when space is short.
  const divider = <div data-testid="permission-divider" style={{ height: 0.33, background: colors.privacyDividerColor.css, flexShrink: 0 }} />;
  return (
    <div data-testid="permission-page" data-overflow={overflow || undefined} style={{ display: 'flex', flexDirection: 'column' }}>
      <style>{`.${scrollClass}{scrollbar-width:thin;scrollbar-color:${colors.scrollBarColor.css} transparent}
.${scrollClass}::-webkit-scrollbar{width:4px}
.${scrollClass}::-webkit-scrollbar-thumb{background:${colors.scrollBarColor.css};border-radius:2px}`}</style>
      <Gap height={h(24)} />
      <div style={{ fontSize: 18, color: colors.navigationTitle.css, textAlign: 'center', padding: `0 ${w(24)}px` }}>{s.permissionPageTitle}</div>
      <Gap height={h(16)} />
      {overflow && divider}
      <div
        ref={scrollKey}
        className={scrollClass}
        data-testid="permission-list"
        style={{ maxHeight: limit, overflowY: 'auto', padding: `0 ${w(24)}px`, overscrollBehavior: 'contain' }}
      >
        <div style={{ fontSize: 12, color: colors.appListTips.css, padding: `${h(4)}px 0` }}>{s.permissionPageSubTitle}</div>
        {permissionRowItems(s, isOldPhone).map((item) => (
          <PermissionRow key={item.icon + item.title} item={item} />
        ))}
      </div>
      {overflow && divider}
      <Gap height={h(20)} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PillButton label={s.nowOpen} textColor={colors.privacyBtnTitle} color={colors.alertBtnTitle} onPressed={onEnableTap} testId="permission-now-open" />
        <Gap height={h(12)} />
        <PillButton label={s.cancel} textColor={colors.actionSheetBtnTitle} onPressed={onCancelTap} testId="permission-cancel" />
      </div>
    </div>
  );
}

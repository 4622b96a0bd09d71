// Denied-permission codes from the native side: which line each code adds to the
// denied-permission sheet, and which texts the iOS alert shows for the first code.
import type { S } from '../../generated/l10n';
import type { TextKey } from '../../utils/app_key';
import { writeLog } from '../../log/write_log';
import { intFromText } from '../../models/native_params';

type TextKeyName = keyof typeof TextKey;
/** Names of the text accessors that take no arguments. */
export type PlainTextName = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

/** One denied permission: its name and the line it adds on each phone. */
export interface PermissionCodeRow {
  nameKey: PlainTextName;
  oldLineKey: TextKeyName;
  newLineKey: TextKeyName;
  /** Data that also needs the SMS note under the lines. */
  smsNote: boolean;
  centred: boolean;
}

const row = (nameKey: PlainTextName, oldLineKey: TextKeyName, newLineKey: TextKeyName, smsNote = false, centred = false): PermissionCodeRow => ({
  nameKey,
  oldLineKey,
  newLineKey,
  smsNote,
  centred,
});

/** Codes 12, 13, 14 and unknown codes add no line. */
export const permissionCodeRows: ReadonlyMap<number, PermissionCodeRow> = new Map([
  [1, row('storagePermissionName', 'storagePermissionDescForOldSub', 'storagePermissionDescForNewSub')],
  [2, row('geographicPositionPermissionName', 'geographicPositionPermissionDescForOldSub', 'geographicPositionPermissionDescForNewSub')],
  [3, row('nearDevicePermissionName', 'nearDevicePermissionDescForNewSub', 'nearDevicePermissionDescForNewSub')],
  [4, row('readContactPermissionName', 'readContactPermissionDescForOldSub', 'readContactPermissionDescForOldSub', true)],
  [5, row('writeContactPermissionName', 'writeContactPermissionDescForNewSub', 'writeContactPermissionDescForNewSub', true)],
  [6, row('readCalendarPermissionName', 'readCalendarPermissionDescForOldSub', 'readCalendarPermissionDescForOldSub', true)],
  [7, row('writeCalendarPermissionName', 'writeCalendarPermissionDescForNewSub', 'writeCalendarPermissionDescForNewSub', true)],
  [8, row('readSMSPermissionName', 'readSMSPermissionDescForOldSub', 'readSMSPermissionDescForOldSub', true)],
  [9, row('readCallKitPermissionName', 'readCallKitPermissionDescForOldSub', 'readCallKitPermissionDescForOldSub', true)],
  [10, row('writeCallKitPermissionName', 'writeCallKitPermissionDescForNewSub', 'writeCallKitPermissionDescForNewSub', true)],
  [11, row('managerAllFilePermissionName', 'managerAllFilePermissionDescForOldSub', 'managerAllFilePermissionDescForNewSub')],
  [15, row('useCameraPermissionName', 'useCameraPermissionDescForOldSub', 'useCameraPermissionDescForOldSub')],
  [16, row('useFloatWindowPermissionName', 'useFloatWindowPermissionDescForOldSub', 'useFloatWindowPermissionDescForOldSub')],
  [17, row('controlCenterSwitchPermissionName', 'controlCenterSwitchPermissionDescForOld', 'controlCenterSwitchPermissionDescForOld', false, true)],
  [18, row('writeSMSPermissionName', 'writeSMSPermissionDescForNewSub', 'writeSMSPermissionDescForNewSub', true)],
  [19, row('getAppListPermissionName', 'getAppListPermissionDescForSub', 'getAppListPermissionDescForSub')],
]);

/** The control-centre location switch: it turns the whole sheet into its own question. */
export const controlCenterCode = 17;

/** The photos permission on iOS: the code of the sender's alert when photos and videos may not be read. */
export const iosPhotoPermissionCode = 14;

/**
 * Reads one entry of "permission_denied_codes": a number or its decimal text.
 * Anything else (a fraction, a word, a map) is null: the native side only sends integers.
 */
export function parsePermissionCode(entry: unknown): number | null {
  return intFromText(entry) ?? null;
}

/** The list the notification carried; a value that is not a list counts as an empty one. */
export function codeList(codes: unknown): readonly unknown[] {
  if (Array.isArray(codes)) return codes;
  if (codes !== undefined && codes !== null) writeLog(`permission codes are not a list: ${typeof codes}`);
  return [];
}

export interface DeniedPermissionLine {
  textKey: TextKeyName;
  centred: boolean;
}

/** What the denied-permission sheet shows for a list of codes on one phone. */
export interface DeniedPermissionContent {
  titleKey: TextKeyName;
  firstButtonKey: TextKeyName;
  lines: DeniedPermissionLine[];
  smsNote: boolean;
}

export function deniedPermissionContent(codes: unknown, isOld: boolean): DeniedPermissionContent {
  const lines: DeniedPermissionLine[] = [];
  let sms = false;
  let controlCenter = false;
  for (const entry of codeList(codes)) {
    const code = parsePermissionCode(entry);
    if (code === null) {
      writeLog(`permission code skipped, not an integer: ${String(entry)}`);
      continue;
    }
    const r = permissionCodeRows.get(code);
    if (!r) continue;
    lines.push({ textKey: isOld ? r.oldLineKey : r.newLineKey, centred: r.centred });
    if (r.smsNote) sms = true;
    if (code === controlCenterCode) controlCenter = true;
  }
  return {
    titleKey: controlCenter ? 'controlCenterSwitchPermissionName' : 'permissionTitle',
    firstButtonKey: controlCenter ? 'gotoOpen' : 'setting',
    lines,
    smsNote: sms,
  };
}

export interface IosAlertKeys {
  titleKey: PlainTextName;
  messageKey: PlainTextName;
}

/** iOS alert texts (text accessor names) by the first code of the list. */
export const iosPermissionAlertRows: ReadonlyMap<number, IosAlertKeys> = new Map([
  [4, { titleKey: 'unAccessContacts', messageKey: 'unAccessContactsTips' }],
  [6, { titleKey: 'unAccessCalendar', messageKey: 'unAccessCalendarTips' }],
  [14, { titleKey: 'unAccessPhotos', messageKey: 'unAccessPhotosTips' }],
  [15, { titleKey: 'unAccessCamera', messageKey: 'unAccessCameraTips' }],
  [20, { titleKey: 'unAccessLocalNetwork', messageKey: 'unAccessLocalNetworkTips' }],
  [21, { titleKey: 'unAccessNetwork', messageKey: 'unAccessNetworkTips' }],
  [22, { titleKey: 'unAccessCalendariOS17', messageKey: 'unAccessCalendarTipsiOS17' }],
]);

/**
 * The iOS alert's text keys for a code list; null means the empty title and message.
 * An empty list or an unreadable first code is logged and gives the empty texts.
 */
export function iosPermissionAlertKeys(codes: unknown): IosAlertKeys | null {
  const list = codeList(codes);
  if (list.length === 0) {
    writeLog('iOS permission alert without codes');
    return null;
  }
  const code = parsePermissionCode(list[0]);
  if (code === null) {
    writeLog(`iOS permission alert: first code is not an integer: ${String(list[0])}`);
    return null;
  }
  return iosPermissionAlertRows.get(code) ?? null;
}

// One row of the app picker and the pure rules behind the picker: the index letter taken from a
// name's reading, the order of the groups, the group headers, what each check box writes and the
// size line. Rows share the given `ApkData` records: every edit lands on them.
import type { ApkData } from './transfer_data';

export const otherTag = '#';

export class AppListModel {
  constructor(
    readonly apkData: ApkData,
    readonly tag: string,
    readonly pinyin: string,
    public showHeader = false,
  ) {}

  /** A new row object with the same fields (so a view holding the old one rebuilds). */
  renew(): AppListModel {
    return new AppListModel(this.apkData, this.tag, this.pinyin, this.showHeader);
  }
}

/** The index letter of a reading: its first character upper-cased when that is A to Z, else "#". */
export function tagOf(reading: string): string {
  const first = Array.from(reading)[0];
  if (first === undefined) return otherTag;
  const upper = first.toUpperCase();
  return upper.length === 1 && upper >= 'A' && upper <= 'Z' ? upper : otherTag;
}

/** "#" after every letter, letters in character order. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === otherTag) return 1;
  if (b === otherTag) return -1;
  return a < b ? -1 : 1;
}

/**
 * Rows for the given apps in display order: sorted by tag alone (stable, so apps of one letter
 * keep their given order), with `showHeader` on the first row of each letter.
 */
export function buildAppRows(apps: readonly ApkData[], read: (name: string) => string): AppListModel[] {
  const rows = apps.map((apk) => {
    const reading = read(apk.appName);
    return new AppListModel(apk, tagOf(reading), reading);
  });
  rows.sort((a, b) => compareTags(a.tag, b.tag));
  let previous: string | null = null;
  for (const row of rows) {
    row.showHeader = row.tag !== previous;
    previous = row.tag;
  }
  return rows;
}

/** The distinct tags in list order: the index bar's entries. */
export function indexTags(rows: readonly AppListModel[]): string[] {
  const out: string[] = [];
  for (const row of rows) if (row.showHeader) out.push(row.tag);
  return out;
}

export type AppCheckBox = 'app' | 'data' | 'clone';

export interface AppChecks {
  checked: boolean;
  isMainDataCheck: boolean;
  isCloneDataCheck: boolean;
}

/**
 * What a tap on one of a row's boxes asks for: choosing an app chooses both data parts, removing
 * it removes both; choosing a data part chooses the app; removing one leaves the app chosen.
 */
export function checksAfterTap(box: AppCheckBox, current: AppChecks): AppChecks {
  const { checked: c, isMainDataCheck: m, isCloneDataCheck: k } = current;
  switch (box) {
    case 'app':
      return { checked: !c, isMainDataCheck: !c, isCloneDataCheck: !c };
    case 'data':
      return { checked: c || !m, isMainDataCheck: !m, isCloneDataCheck: k };
    case 'clone':
      return { checked: c || !k, isMainDataCheck: m, isCloneDataCheck: !k };
  }
}

/** The select-all box over a list of items: enabled with any choosable item; checked when none of those is left out. */
export function selectAllBox(items: readonly { checkAble: boolean; checked: boolean }[]): { enabled: boolean; checked: boolean } {
  let enabled = false;
  let checked = true;
  for (const item of items) {
    if (!item.checkAble) continue;
    enabled = true;
    if (!item.checked) checked = false;
  }
  return { enabled, checked };
}

/** The size line of a choosable app: the package alone, or the package with the chosen data. */
export function sizeLineOf(apk: ApkData): { key: 'appSize' | 'appAndDataSize'; bytes: number } {
  const a = (apk.isMainDataCheck ? apk.dataSize : 0) + (apk.hasDoppelganger && apk.isCloneDataCheck ? apk.doppelgangerDataSize : 0);
  return a <= 0 ? { key: 'appSize', bytes: apk.apkSize } : { key: 'appAndDataSize', bytes: apk.apkSize + a };
}

/** Text key of the reason an app cannot be chosen; null outside 1 to 4. */
export function appReasonKey(reason: number): 'signConflict' | 'lessThanNewPhoneVersion' | 'phoneNotSupport' | 'appVersionToLow' | null {
  switch (reason) {
    case 1:
      return 'signConflict';
    case 2:
      return 'lessThanNewPhoneVersion';
    case 3:
      return 'phoneNotSupport';
    case 4:
      return 'appVersionToLow';
    default:
      return null;
  }
}

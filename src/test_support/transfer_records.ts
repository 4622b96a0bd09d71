// Small builders shared by the state holders' tests and the bench.
import { Content } from '../models/document';
import { ApkData, SettingData } from '../models/transfer_data';
import { ModelStatus, SelectFileModel, type SelectFileModelFields } from '../models/select_file_model';

/**
 * Puts the same text under all five language keys, so a title expected in a test holds whichever
 * language is picked.
 */
const titles = (t: string) => ({ en: t, zh_CN: t, zh_Hans: t, zh_Hant_HK: t, zh_Hant_TW: t });

/**
 * The two title maps differ by a suffix, so swapped arguments would show: type 3 gives "type 3"
 * and "type 3 (2)".
 */
export const content = (type: number): Content => new Content(type, titles(`type ${type}`), titles(`type ${type} (2)`));

/** A catalogue list with the given codes, in the given order. */
export const catalogue = (...types: number[]): Content[] => types.map(content);

/**
 * One array instance goes into every map built here, so a test that writes to it changes the icon
 * in the others too.
 */
export const icon = new Uint8Array([137, 80, 78, 71]);

export interface AppSpec {
  pkg?: string;
  apk?: number;
  data?: number;
  clone?: number;
  hasClone?: boolean;
  checkAble?: boolean;
  checked?: boolean;
  main?: boolean;
  cloneCheck?: boolean;
}

/**
 * Shared by appMap and settingMap, and advanced only when pkg is left out. The generated names
 * depend on what was built before, so pass pkg when a test looks a record up by name.
 */
let seq = 0;

/** An app as the native side sends it in "data" (a map with a byte-array icon). */
export function appMap(s: AppSpec = {}): Record<string, unknown> {
  // Clone presence follows clone size unless hasClone is given: clone 20 alone gives true, while
  // clone 20 with hasClone false stays false.
  const m: Record<string, unknown> = {
    dataSize: s.data ?? 50,
    pkgName: s.pkg ?? `com.example.app${seq++}`,
    appName: 'App',
    checkAble: s.checkAble ?? true,
    unCheckReason: 0,
    icon,
    apkSize: s.apk ?? 100,
    doppelgangerDataSize: s.clone ?? 0,
    hasDoppelganger: s.hasClone ?? (s.clone ?? 0) > 0,
    supportData: true,
  };
  // The three check flags have no default: the key is left out unless the spec sets it, so an
  // absent flag and an explicit false stay different inputs for fromJson.
  if (s.checked !== undefined) m.checked = s.checked;
  if (s.main !== undefined) m.isMainDataCheck = s.main;
  if (s.cloneCheck !== undefined) m.isCloneDataCheck = s.cloneCheck;
  return m;
}

export const app = (s: AppSpec = {}): ApkData => ApkData.fromJson(appMap(s));

export function settingMap(s: { pkg?: string; size?: number; checkAble?: boolean; checked?: boolean; group?: number } = {}): Record<string, unknown> {
  const m: Record<string, unknown> = {
    dataSize: s.size ?? 10,
    pkgName: s.pkg ?? `com.example.setting${seq++}`,
    appName: 'Setting',
    checkAble: s.checkAble ?? true,
    unCheckReason: 0,
    icon,
    type: s.group ?? 1,
  };
  if (s.checked !== undefined) m.checked = s.checked;
  return m;
}

export const setting = (s: Parameters<typeof settingMap>[0] = {}): SettingData => SettingData.fromJson(settingMap(s));

/** A row already read (status succcess unless given). */
export function row(type: number, f: Partial<SelectFileModelFields> = {}): SelectFileModel {
  // The overrides are spread after the default status, so a status passed in f wins.
  return SelectFileModel.fromContent(content(type)).copyWith({ status: ModelStatus.succcess, ...f });
}

/** A progress notification's params. */
export function progressParams(
  items: { type: number; count?: number; completed?: number; result?: number }[],
  totals: { transferredSize?: number; totalProgress?: string; remainingTime?: number } = {},
): Record<string, unknown> {
  return {
    transferredSize: totals.transferredSize ?? 0,
    totalProgress: totals.totalProgress ?? '0%',
    remainingTime: totals.remainingTime ?? 0,
    typeProgress: items.map((i) => ({ type: i.type, count: i.count ?? 10, completed: i.completed ?? 0, result: i.result ?? 2 })),
  };
}

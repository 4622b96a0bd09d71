// Small app and settings records for the pickers' tests.
import { ApkData, SettingData } from '../models/transfer_data';

/**
 * Builds picker records from complete default values, with `over` spread last so that a test names
 * just the fields it cares about.
 */
export function apk(over: Partial<ConstructorParameters<typeof ApkData>[0]> = {}): ApkData {
  return new ApkData({
    pkgName: 'p',
    appName: 'n',
    icon: new Uint8Array(),
    checkAble: true,
    unCheckReason: 0,
    checked: false,
    apkSize: 100,
    dataSize: 10,
    doppelgangerDataSize: 1,
    hasDoppelganger: false,
    supportData: true,
    isMainDataCheck: false,
    isCloneDataCheck: false,
    ...over,
  });
}

/**
 * The package name doubles as the app name unless `over` gives another, which keeps rows
 * distinguishable by their text.
 */
export function setting(type: number, pkgName: string, over: Partial<ConstructorParameters<typeof SettingData>[0]> = {}): SettingData {
  return new SettingData({ type, pkgName, appName: pkgName, icon: new Uint8Array(), checkAble: true, unCheckReason: 0, checked: false, dataSize: 1000, ...over });
}

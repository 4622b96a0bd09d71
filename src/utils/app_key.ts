// Keys by which sheets and dialogs name their colours and texts. The view descriptions keep
// only keys; the colour and the text are looked up at every build.
import type { Color } from '../toolkit/color';
import type { ColorConfig } from '../config/color_config';
import type { S } from '../generated/l10n';
import { writeLog } from '../log/write_log';

/** A dialog colour; each member names the palette field of the same name. */
export enum ColorKey {
  privacyBtnTitle,
  alertBtnTitle,
  alertTitle,
  alertDescription,
  actionSheetBtnTitle,
  stopToastBtnConfirm,
  stopToastBtnCancel,
  manualConnectToastTips,
  wlanText,
  revocationAndExitText,
  popText,
}

/** The palette colour a key names, from the palette as it is now. */
export function colorOfKey(config: ColorConfig, key: ColorKey): Color {
  return config[ColorKey[key] as keyof typeof ColorKey & keyof ColorConfig];
}

/** A localized text; each member shows the text of the same name unless composed (see composedTexts). */
export enum TextKey {
  confirm,
  agreeAndUse,
  exit,
  protocolUpdate_section_1,
  setting,
  cancel,
  stopTransfer,
  immediatelyStop,
  understand,
  ensure,
  manualConnect,
  WLAN,
  password,
  revocationPrivacyPolicy,
  revocationAndExit,
  upgrade,
  updateErrorTitle,
  updateErrorTitleDescription,
  permissionTitle,
  stopTransferTitle,
  stopTransferDescription,
  lowBattery,
  lowBatteryDescription,
  notSafeTitle,
  notSafeDescription,
  reSelectTitle,
  reSelectDescription,
  barcodeTitle,
  barcodeSubTitle,
  wifiClosedTitle,
  wifiClosedSubTitle,
  protocolUpdate,
  unsupportDataTitle,
  usedPhoneConnect,
  usedPhoneConnectTips,
  vpnTitle,
  vpnSubTitle,
  appName,
  privacyDetail_section_1,
  noRevocation,
  storagePermissionDescForOldSub,
  storagePermissionDescForNewSub,
  geographicPositionPermissionDescForOldSub,
  geographicPositionPermissionDescForNewSub,
  nearDevicePermissionDescForNewSub,
  readContactPermissionDescForOldSub,
  writeContactPermissionDescForNewSub,
  readCalendarPermissionDescForOldSub,
  writeCalendarPermissionDescForNewSub,
  readSMSPermissionDescForOldSub,
  readCallKitPermissionDescForOldSub,
  writeCallKitPermissionDescForNewSub,
  managerAllFilePermissionDescForOldSub,
  managerAllFilePermissionDescForNewSub,
  useCameraPermissionDescForOldSub,
  useFloatWindowPermissionDescForOldSub,
  controlCenterSwitchPermissionDescForOldSub,
  writeSMSPermissionDescForNewSub,
  getAppListPermissionDescForSub,
  phoneSetting,
  barcodeExitToast,
  exitTransfer,
  photoPrivacyTitle,
  photoPrivacySubTitle,
  photoPrivacyConfirm,
  controlCenterSwitchPermissionName,
  controlCenterSwitchPermissionDescForOld,
  gotoOpen,
  closeCellarTitle,
  closeCellarSubTitle,
  dataCoverTitle,
  dataCoverSubTitle,
  dataCoverNoTips,
  dataCoverConfirm,
  reSelect,
  dataCoverSubTitleForApp,
  dataCoverSubTitleForSetting,
  smsExtraInformation,
  networkConnectFail_Android,
  protocolUpdate_section_content,
}

/** The keys whose text is composed from other texts; every other key shows the text of its name. */
const composedTexts = {
  permissionTitle: (s) => s.permissionTitle(s.appName),
  barcodeSubTitle: (s) => s.barcodeSubTitle(s.appName, s.mainPageNewPhone),
  usedPhoneConnectTips: (s) => s.usedPhoneConnectTips(s.manualConnect),
  privacyDetail_section_1: (s) => s.privacyDetail_section_1(s.appName),
  controlCenterSwitchPermissionDescForOld: (s) => s.controlCenterSwitchPermissionDescForOld(s.appName),
  controlCenterSwitchPermissionDescForOldSub: (s) => s.controlCenterSwitchPermissionDescForOld(s.appName),
  storagePermissionDescForOldSub: (s) => s.permissionDescription(s.storagePermissionName, s.storagePermissionDescForOld),
  storagePermissionDescForNewSub: (s) => s.permissionDescription(s.storagePermissionName, s.storagePermissionDescForNew),
  geographicPositionPermissionDescForOldSub: (s) => s.permissionDescription(s.geographicPositionPermissionName, s.geographicPositionPermissionDescForOld),
  geographicPositionPermissionDescForNewSub: (s) => s.permissionDescription(s.geographicPositionPermissionName, s.geographicPositionPermissionDescForNew),
  nearDevicePermissionDescForNewSub: (s) => s.permissionDescription(s.nearDevicePermissionName, s.nearDevicePermissionDescForNew),
  readContactPermissionDescForOldSub: (s) => s.permissionDescription(s.readContactPermissionName, s.readContactPermissionDescForOld),
  writeContactPermissionDescForNewSub: (s) => s.permissionDescription(s.writeContactPermissionName, s.writeContactPermissionDescForNew),
  readCalendarPermissionDescForOldSub: (s) => s.permissionDescription(s.readCalendarPermissionName, s.readCalendarPermissionDescForOld),
  writeCalendarPermissionDescForNewSub: (s) => s.permissionDescription(s.writeCalendarPermissionName, s.writeCalendarPermissionDescForNew),
  readSMSPermissionDescForOldSub: (s) => s.permissionDescription(s.readSMSPermissionName, s.readSMSPermissionDescForOld),
  writeSMSPermissionDescForNewSub: (s) => s.permissionDescription(s.writeSMSPermissionName, s.writeSMSPermissionDescForNew),
  readCallKitPermissionDescForOldSub: (s) => s.permissionDescription(s.readCallKitPermissionName, s.readCallKitPermissionDescForOld),
  writeCallKitPermissionDescForNewSub: (s) => s.permissionDescription(s.writeCallKitPermissionName, s.writeCallKitPermissionDescForNew),
  // The all-files permission shares the storage lines.
  managerAllFilePermissionDescForOldSub: (s) => s.permissionDescription(s.managerAllFilePermissionName, s.storagePermissionDescForOld),
  managerAllFilePermissionDescForNewSub: (s) => s.permissionDescription(s.managerAllFilePermissionName, s.storagePermissionDescForNew),
  useCameraPermissionDescForOldSub: (s) => s.permissionDescription(s.useCameraPermissionName, s.useCameraPermissionDescForOld),
  useFloatWindowPermissionDescForOldSub: (s) => s.permissionDescription(s.useFloatWindowPermissionName, s.useFloatWindowPermissionDescForOld),
  getAppListPermissionDescForSub: (s) => s.permissionDescription(s.getAppListPermissionName, s.getAppListPermissionDescForSub),
} satisfies { [K in keyof typeof TextKey]?: (s: S) => string };

type ComposedKey = keyof typeof composedTexts;
type PlainKey = Exclude<keyof typeof TextKey, ComposedKey>;
// Fails to compile when a plain key names no text of S, or one that takes arguments.
const plainKeysAreTexts = (s: S): Record<PlainKey, string> => s;

/** The text a key shows in the current locale. */
export function textOfKey(s: S, key: TextKey): string {
  const name = TextKey[key] as keyof typeof TextKey | undefined;
  if (name === undefined) {
    writeLog(`textOfKey: no text key ${String(key)}, showing no text`);
    return '';
  }
  if (name in composedTexts) return composedTexts[name as ComposedKey](s);
  return plainKeysAreTexts(s)[name as PlainKey];
}

// Keys by which sheets and dialogs name their colours and texts. The view descriptions keep
// only keys; the colour and the text are looked up at every build.
import type { Color } from '../toolkit/color';
import type { ColorConfig } from '../config/color_config';
import type { S } from '../generated/l10n';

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

/** A localized text; each member shows the text of the same name unless composed (see text_key_texts). */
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

/** "ColorKey.alertTitle", "TextKey.confirm": the text form of a key, for logs. */
export const colorKeyName = (key: ColorKey): string => `ColorKey.${ColorKey[key]}`;
export const textKeyName = (key: TextKey): string => `TextKey.${TextKey[key]}`;

/** The text a key shows in the current locale; composed keys fill their arguments in this order. */
export function textOfKey(s: S, key: TextKey): string {
  switch (key) {
    case TextKey.confirm:
      return s.confirm;
    case TextKey.agreeAndUse:
      return s.agreeAndUse;
    case TextKey.exit:
      return s.exit;
    case TextKey.protocolUpdate_section_1:
      return s.protocolUpdate_section_1;
    case TextKey.setting:
      return s.setting;
    case TextKey.cancel:
      return s.cancel;
    case TextKey.stopTransfer:
      return s.stopTransfer;
    case TextKey.immediatelyStop:
      return s.immediatelyStop;
    case TextKey.understand:
      return s.understand;
    case TextKey.ensure:
      return s.ensure;
    case TextKey.manualConnect:
      return s.manualConnect;
    case TextKey.WLAN:
      return s.WLAN;
    case TextKey.password:
      return s.password;
    case TextKey.revocationPrivacyPolicy:
      return s.revocationPrivacyPolicy;
    case TextKey.revocationAndExit:
      return s.revocationAndExit;
    case TextKey.upgrade:
      return s.upgrade;
    case TextKey.updateErrorTitle:
      return s.updateErrorTitle;
    case TextKey.updateErrorTitleDescription:
      return s.updateErrorTitleDescription;
    case TextKey.permissionTitle:
      return s.permissionTitle(s.appName);
    case TextKey.stopTransferTitle:
      return s.stopTransferTitle;
    case TextKey.stopTransferDescription:
      return s.stopTransferDescription;
    case TextKey.lowBattery:
      return s.lowBattery;
    case TextKey.lowBatteryDescription:
      return s.lowBatteryDescription;
    case TextKey.notSafeTitle:
      return s.notSafeTitle;
    case TextKey.notSafeDescription:
      return s.notSafeDescription;
    case TextKey.reSelectTitle:
      return s.reSelectTitle;
    case TextKey.reSelectDescription:
      return s.reSelectDescription;
    case TextKey.barcodeTitle:
      return s.barcodeTitle;
    case TextKey.barcodeSubTitle:
      return s.barcodeSubTitle(s.appName, s.mainPageNewPhone);
    case TextKey.wifiClosedTitle:
      return s.wifiClosedTitle;
    case TextKey.wifiClosedSubTitle:
      return s.wifiClosedSubTitle;
    case TextKey.protocolUpdate:
      return s.protocolUpdate;
    case TextKey.unsupportDataTitle:
      return s.unsupportDataTitle;
    case TextKey.usedPhoneConnect:
      return s.usedPhoneConnect;
    case TextKey.usedPhoneConnectTips:
      return s.usedPhoneConnectTips(s.manualConnect);
    case TextKey.vpnTitle:
      return s.vpnTitle;
    case TextKey.vpnSubTitle:
      return s.vpnSubTitle;
    case TextKey.appName:
      return s.appName;
    case TextKey.privacyDetail_section_1:
      return s.privacyDetail_section_1(s.appName);
    case TextKey.noRevocation:
      return s.noRevocation;
    case TextKey.storagePermissionDescForOldSub:
      return s.permissionDescription(s.storagePermissionName, s.storagePermissionDescForOld);
    case TextKey.storagePermissionDescForNewSub:
      return s.permissionDescription(s.storagePermissionName, s.storagePermissionDescForNew);
    case TextKey.geographicPositionPermissionDescForOldSub:
      return s.permissionDescription(s.geographicPositionPermissionName, s.geographicPositionPermissionDescForOld);
    case TextKey.geographicPositionPermissionDescForNewSub:
      return s.permissionDescription(s.geographicPositionPermissionName, s.geographicPositionPermissionDescForNew);
    case TextKey.nearDevicePermissionDescForNewSub:
      return s.permissionDescription(s.nearDevicePermissionName, s.nearDevicePermissionDescForNew);
    case TextKey.readContactPermissionDescForOldSub:
      return s.permissionDescription(s.readContactPermissionName, s.readContactPermissionDescForOld);
    case TextKey.writeContactPermissionDescForNewSub:
      return s.permissionDescription(s.writeContactPermissionName, s.writeContactPermissionDescForNew);
    case TextKey.readCalendarPermissionDescForOldSub:
      return s.permissionDescription(s.readCalendarPermissionName, s.readCalendarPermissionDescForOld);
    case TextKey.writeCalendarPermissionDescForNewSub:
      return s.permissionDescription(s.writeCalendarPermissionName, s.writeCalendarPermissionDescForNew);
    case TextKey.readSMSPermissionDescForOldSub:
      return s.permissionDescription(s.readSMSPermissionName, s.readSMSPermissionDescForOld);
    case TextKey.readCallKitPermissionDescForOldSub:
      return s.permissionDescription(s.readCallKitPermissionName, s.readCallKitPermissionDescForOld);
    case TextKey.writeCallKitPermissionDescForNewSub:
      return s.permissionDescription(s.writeCallKitPermissionName, s.writeCallKitPermissionDescForNew);
    case TextKey.managerAllFilePermissionDescForOldSub:
      return s.permissionDescription(s.managerAllFilePermissionName, s.storagePermissionDescForOld);
    case TextKey.managerAllFilePermissionDescForNewSub:
      return s.permissionDescription(s.managerAllFilePermissionName, s.storagePermissionDescForNew);
    case TextKey.useCameraPermissionDescForOldSub:
      return s.permissionDescription(s.useCameraPermissionName, s.useCameraPermissionDescForOld);
    case TextKey.useFloatWindowPermissionDescForOldSub:
      return s.permissionDescription(s.useFloatWindowPermissionName, s.useFloatWindowPermissionDescForOld);
    case TextKey.controlCenterSwitchPermissionDescForOldSub:
      return s.controlCenterSwitchPermissionDescForOld(s.appName);
    case TextKey.writeSMSPermissionDescForNewSub:
      return s.permissionDescription(s.writeSMSPermissionName, s.writeSMSPermissionDescForNew);
    case TextKey.getAppListPermissionDescForSub:
      return s.permissionDescription(s.getAppListPermissionName, s.getAppListPermissionDescForSub);
    case TextKey.phoneSetting:
      return s.phoneSetting;
    case TextKey.barcodeExitToast:
      return s.barcodeExitToast;
    case TextKey.exitTransfer:
      return s.exitTransfer;
    case TextKey.photoPrivacyTitle:
      return s.photoPrivacyTitle;
    case TextKey.photoPrivacySubTitle:
      return s.photoPrivacySubTitle;
    case TextKey.photoPrivacyConfirm:
      return s.photoPrivacyConfirm;
    case TextKey.controlCenterSwitchPermissionName:
      return s.controlCenterSwitchPermissionName;
    case TextKey.controlCenterSwitchPermissionDescForOld:
      return s.controlCenterSwitchPermissionDescForOld(s.appName);
    case TextKey.gotoOpen:
      return s.gotoOpen;
    case TextKey.closeCellarTitle:
      return s.closeCellarTitle;
    case TextKey.closeCellarSubTitle:
      return s.closeCellarSubTitle;
    case TextKey.dataCoverTitle:
      return s.dataCoverTitle;
    case TextKey.dataCoverSubTitle:
      return s.dataCoverSubTitle;
    case TextKey.dataCoverNoTips:
      return s.dataCoverNoTips;
    case TextKey.dataCoverConfirm:
      return s.dataCoverConfirm;
    case TextKey.reSelect:
      return s.reSelect;
    case TextKey.dataCoverSubTitleForApp:
      return s.dataCoverSubTitleForApp;
    case TextKey.dataCoverSubTitleForSetting:
      return s.dataCoverSubTitleForSetting;
    case TextKey.smsExtraInformation:
      return s.smsExtraInformation;
    case TextKey.networkConnectFail_Android:
      return s.networkConnectFail_Android;
    case TextKey.protocolUpdate_section_content:
      return s.protocolUpdate_section_content;
  }
}

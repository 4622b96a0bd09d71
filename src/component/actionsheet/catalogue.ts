// The action sheets of the transfer, connection and device-state dialogs, as data:
// texts and colours by key name, the delay before the answer, and what back does.
import type { ColorKey, TextKey } from '../../utils/app_key';

export type TextKeyName = keyof typeof TextKey;
export type ColorKeyName = keyof typeof ColorKey;

/** What back (and a tap on a dismissible barrier) does on a sheet. */
export type BackRule =
  /** Closes the sheet and answers as if button `index` had been tapped. */
  | { kind: 'report'; index: number }
  /** Closes the sheet and calls the caller's own back action. */
  | { kind: 'onBack' }
  /** Closes the sheet; the caller hears nothing. */
  | { kind: 'silent' };

export interface SheetButtonEntry {
  textKey: TextKeyName;
  colorKey: ColorKeyName;
}

export type DescriptionEntry =
  | { kind: 'key'; textKey: TextKeyName }
  /** The text given as a view of its own (size 14), optionally centred. */
  | { kind: 'view'; textKey: TextKeyName; centred: boolean }
  /** The data-overwrite note with its check box. */
  | { kind: 'dataCover' };

export interface ActionSheetEntry {
  titleKey?: TextKeyName;
  description?: DescriptionEntry;
  buttons: SheetButtonEntry[];
  delay: number;
  willPop: boolean;
  back: BackRule;
  /** The button only closes the sheet: the caller gets no answer. */
  noCallback?: boolean;
}

const btn = (textKey: TextKeyName, colorKey: ColorKeyName): SheetButtonEntry => ({ textKey, colorKey });
const confirm = (textKey: TextKeyName) => btn(textKey, 'actionSheetBtnTitle');
const accent = (textKey: TextKeyName) => btn(textKey, 'alertBtnTitle');
const danger = (textKey: TextKeyName) => btn(textKey, 'stopToastBtnConfirm');
const cancel = btn('cancel', 'stopToastBtnCancel');
const key = (textKey: TextKeyName): DescriptionEntry => ({ kind: 'key', textKey });
const view = (textKey: TextKeyName, centred = false): DescriptionEntry => ({ kind: 'view', textKey, centred });
const silent: BackRule = { kind: 'silent' };
const report = (index: number): BackRule => ({ kind: 'report', index });

export const sheetDelay = 150;
/** Stop-transfer, data-overwrite and scan-hint sheets give the user a longer moment. */
export const slowSheetDelay = 300;

export const actionSheetCatalogue = {
  updateErrorToast: {
    titleKey: 'updateErrorTitle',
    description: key('updateErrorTitleDescription'),
    buttons: [confirm('confirm')],
    delay: sheetDelay,
    willPop: false,
    back: report(0),
  },
  showNotSafeToast: {
    titleKey: 'notSafeTitle',
    description: key('notSafeDescription'),
    buttons: [confirm('understand')],
    delay: sheetDelay,
    willPop: false,
    back: report(0),
  },
  wifiClosedToast: {
    titleKey: 'wifiClosedTitle',
    description: key('wifiClosedSubTitle'),
    buttons: [confirm('understand')],
    delay: sheetDelay,
    willPop: false,
    back: report(0),
  },
  showNoNetworkToast: {
    titleKey: 'networkConnectFail_Android',
    buttons: [accent('setting'), cancel],
    delay: sheetDelay,
    willPop: true,
    back: report(1),
  },
  showStopTransferWithNoTitleToast: {
    description: view('stopTransfer'),
    buttons: [danger('immediatelyStop'), cancel],
    delay: slowSheetDelay,
    willPop: true,
    back: silent,
  },
  showStopTransferWithTitleToast: {
    titleKey: 'stopTransferTitle',
    description: key('stopTransferDescription'),
    buttons: [danger('immediatelyStop'), cancel],
    delay: slowSheetDelay,
    willPop: true,
    back: silent,
  },
  showExitBarcodeToast: {
    description: view('barcodeExitToast', true),
    buttons: [danger('exitTransfer'), cancel],
    delay: sheetDelay,
    willPop: true,
    back: silent,
  },
  showDeleteRecordToast: {
    titleKey: 'reSelectTitle',
    description: key('reSelectDescription'),
    buttons: [confirm('ensure'), cancel],
    delay: sheetDelay,
    willPop: true,
    back: silent,
  },
  showPhotoPrivacyToast: {
    titleKey: 'photoPrivacyTitle',
    description: view('photoPrivacySubTitle'),
    buttons: [accent('photoPrivacyConfirm'), cancel],
    delay: sheetDelay,
    willPop: true,
    back: silent,
  },
  showDataCoverToast: {
    titleKey: 'dataCoverTitle',
    description: { kind: 'dataCover' },
    buttons: [accent('dataCoverConfirm'), btn('reSelect', 'stopToastBtnCancel')],
    delay: slowSheetDelay,
    willPop: true,
    back: report(1),
  },
  barcodeScannerToast: {
    titleKey: 'barcodeTitle',
    description: key('barcodeSubTitle'),
    buttons: [confirm('understand')],
    delay: slowSheetDelay,
    willPop: true,
    back: { kind: 'onBack' },
  },
  cellarClosedToast: {
    titleKey: 'closeCellarTitle',
    description: key('closeCellarSubTitle'),
    buttons: [confirm('understand')],
    delay: sheetDelay,
    willPop: true,
    back: silent,
  },
  lowBatterySheet: {
    titleKey: 'lowBattery',
    description: key('lowBatteryDescription'),
    buttons: [confirm('understand')],
    delay: sheetDelay,
    willPop: true,
    back: silent,
    noCallback: true,
  },
  vpnSheet: {
    titleKey: 'vpnTitle',
    description: key('vpnSubTitle'),
    buttons: [confirm('setting'), cancel],
    delay: sheetDelay,
    willPop: true,
    back: silent,
  },
} satisfies Record<string, ActionSheetEntry>;

export type ActionSheetName = keyof typeof actionSheetCatalogue;

/** Explanation sheets: a full-width panel with a title, content and an "understand" button. */
export const explanationSheetCatalogue = {
  showManualConnectToast: { titleKey: 'usedPhoneConnect', showClose: false },
  unsupportDataToast: { titleKey: 'unsupportDataTitle', showClose: true },
  phoneSettingToast: { titleKey: 'phoneSetting', showClose: true },
} as const satisfies Record<string, { titleKey: TextKeyName; showClose: boolean }>;

// Events the Repository publishes for the pages; most carry a sub-code `type` and the message
// that caused them as `source`. Each coded class names its sub-codes in a table beside it (the
// values are the wire's) and carries that table as `codes`, so a page can hand each one to a
// named handler.
import type { MessageSource } from './message';

export abstract class NotifyEvent {}

/** A table of sub-code names and their values. */
export type SubCodes = Readonly<Record<string, number>>;

export abstract class CodedNotifyEvent extends NotifyEvent {
  constructor(
    readonly type: number,
    readonly source: MessageSource,
  ) {
    super();
  }
}

export const ConnResultCode = { connResult: 0, syncUpgrade: 1 } as const;

/** 0 nNotifyConnResult; 1 nSyncUpgrade. */
export class NotifyConnResult extends CodedNotifyEvent {
  static readonly codes = ConnResultCode;
}

export const SelectFileCode = {
  localData: 0,
  progress: 1,
  authentication: 2,
  stop: 3,
  beginTransfer: 4,
  screenTouch: 5,
  activeChange: 6,
  done: 7,
  resumeInfo: 8,
} as const;

/**
 * 0 nPostLocalData; 1 nPostTransferProgress; 2 nAuthenticationResult; 3 nStopTransfer;
 * 4 nOldPhoneBeginTransfer; 5 nScreenTouch; 6 active-state change; 7 nTransferDone; 8 nResumeInfo.
 */
export class NotifySelectFilePage extends CodedNotifyEvent {
  static readonly codes = SelectFileCode;
}

export const BarcodeGeneratorCode = { connected: 0, hotspotChange: 1, syncUpgrade: 2 } as const;

/** 0 nNewPhoneConnected; 1 nHotSpotChange; 2 nSyncUpgrade. */
export class NotifyBarcodeGenerator extends CodedNotifyEvent {
  static readonly codes = BarcodeGeneratorCode;
}

export const BeginTransferCode = { beginTransfer: 0, stop: 1, reselect: 2, screenTouch: 3 } as const;

/** 0 nNewPhoneBeginTransfer; 1 nStopTransfer; 2 nReselectData; 3 nScreenTouch. */
export class NotifyNewPhoneBeginTransfer extends CodedNotifyEvent {
  static readonly codes = BeginTransferCode;
}

export const ReceivingCode = { progress: 0, importProgress: 1, stop: 2, screenTouch: 3, done: 4, activeChange: 5 } as const;

/** 0 nPostTransferProgress; 1 nPostImportProgress; 2 nStopTransfer; 3 nScreenTouch; 4 nTransferDone; 5 active-state change. */
export class NotifyReceiveingProgress extends CodedNotifyEvent {
  static readonly codes = ReceivingCode;
}

export const PermissionCode = { request: 0, granted: 1 } as const;

/** 0 nRequestPermissionToSetting; 1 nPermissionGranted. */
export class NotifyPermissionDialog extends CodedNotifyEvent {
  static readonly codes = PermissionCode;
}

export const PtpUpdateCode = { progress: 0, stop: 1, done: 2 } as const;

/** 0 nSyncUpgradeProgress; 1 nStopSyncUpgrade; 2 nSyncUpgradeDone. */
export class NotifyPtpUpdatePage extends CodedNotifyEvent {
  static readonly codes = PtpUpdateCode;
}

/** nPostTransSummaryDetail. */
export class NotifyTransferFinishAppPage extends NotifyEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** nPostTransSummaryDetail. */
export class NotifyTransferFinishSettingPage extends NotifyEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** Active-state change. */
export class NotifyUpdatePage extends NotifyEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** Published by the peer-update waiting page just before it returns to the QR code page. */
export class NotifyBarcodeGenerator2 extends NotifyEvent {}

/** Published by `Repository.resumeScanner`. */
export class NotifyBarcodeScannerPage extends NotifyEvent {}

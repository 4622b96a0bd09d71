// Events the Repository publishes for the pages; most carry a sub-code `type` and the message
// that caused them as `source`.
import type { MessageSource } from './message';

export abstract class NotifyEvent {}

export abstract class CodedNotifyEvent extends NotifyEvent {
  constructor(
    readonly type: number,
    readonly source: MessageSource,
  ) {
    super();
  }
}

/** 0 nNotifyConnResult; 1 nSyncUpgrade. */
export class NotifyConnResult extends CodedNotifyEvent {}

/**
 * 0 nPostLocalData; 1 nPostTransferProgress; 2 nAuthenticationResult; 3 nStopTransfer;
 * 4 nOldPhoneBeginTransfer; 5 nScreenTouch; 6 active-state change; 7 nTransferDone; 8 nResumeInfo.
 */
export class NotifySelectFilePage extends CodedNotifyEvent {}

/** 0 nNewPhoneConnected; 1 nHotSpotChange; 2 nSyncUpgrade. */
export class NotifyBarcodeGenerator extends CodedNotifyEvent {}

/** 0 nNewPhoneBeginTransfer; 1 nStopTransfer; 2 nReselectData; 3 nScreenTouch. */
export class NotifyNewPhoneBeginTransfer extends CodedNotifyEvent {}

/** 0 nPostTransferProgress; 1 nPostImportProgress; 2 nStopTransfer; 3 nScreenTouch; 4 nTransferDone; 5 active-state change. */
export class NotifyReceiveingProgress extends CodedNotifyEvent {}

/** 0 nRequestPermissionToSetting; 1 nPermissionGranted. */
export class NotifyPermissionDialog extends CodedNotifyEvent {}

/** 0 nSyncUpgradeProgress; 1 nStopSyncUpgrade; 2 nSyncUpgradeDone. */
export class NotifyPtpUpdatePage extends CodedNotifyEvent {}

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

// Events of the sender's selection holder; the page adds them, the holder handles each as it comes.
import type { MessageSource } from '../../repository/message';

export abstract class SelectFileEvent {}

/** Build the rows (right after creation with the page's `isResume`; false again on re-select). */
export class ReadyListEvent extends SelectFileEvent {
  constructor(readonly isResume: boolean) {
    super();
  }
}

/** An `nPostLocalData` notification. */
export class ReceiveTransferDataEvent extends SelectFileEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** An `nResumeInfo` notification. */
export class ReceiveResumeTransferDataEvent extends SelectFileEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** A row's check box, or a picker's result (then without applying to the items). */
export class ChangeIsCheckEvent extends SelectFileEvent {
  constructor(
    readonly type: number,
    readonly checked: boolean,
    readonly applyToItems: boolean,
  ) {
    super();
  }
}

/** An `nPostTransferProgress` notification. */
export class UpdateProgressEvent extends SelectFileEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** The start of a new transfer is confirmed. */
export class TransferDataEvent extends SelectFileEvent {
  private readonly kind = 'start';
}

/** The start of a resumed transfer is confirmed. */
export class ResumeTransferDataEvent extends SelectFileEvent {
  private readonly kind = 'resume';
}

/** `nOldPhoneBeginTransfer`: 1 while the transfer channel is being upgraded. */
export class SwitchApEvent extends SelectFileEvent {
  constructor(readonly switchAp: number) {
    super();
  }
}

export class BottomShowStatusEvent extends SelectFileEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

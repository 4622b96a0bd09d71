// Events of the receiver's progress holder.
import type { MessageSource } from '../../repository/message';

export abstract class NewPhoneSelectFileEvent {}

/** The begin list exactly as the route argument holds it (any value, possibly absent). */
export class ReadyListEvent extends NewPhoneSelectFileEvent {
  constructor(readonly transferList: unknown) {
    super();
  }
}

/** An `nPostTransferProgress` notification. */
export class UpdateProgressEvent extends NewPhoneSelectFileEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

/** An `nPostImportProgress` notification. */
export class UpdateImportingEvent extends NewPhoneSelectFileEvent {
  constructor(readonly source: MessageSource) {
    super();
  }
}

export class NewPhoneBottomShowStatusEvent extends NewPhoneSelectFileEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

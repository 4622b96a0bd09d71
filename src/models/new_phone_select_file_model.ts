// One data-type row of the receiver's progress page (also the row record of its interruption page).
import type { Content } from './document';
import { enumText } from '../toolkit/enum_text';

/** The phase of the newest progress applied, in this order. */
export enum ReceivedStatus {
  receiving,
  importing,
}

/** "ReceivedStatus.<member>". */
export const receivedStatusText = enumText('ReceivedStatus', ReceivedStatus);

/** An immutable row without value equality: two rows are equal only when they are the same object. */
export class NewPhoneSelectFileModel {
  constructor(
    readonly content: Content,
    /** Items of this type in the transfer. */
    readonly count: number,
    /** Items finished in the current phase. */
    readonly completed: number,
    /** 2 waiting, 0 or -1 finished, any other value in progress. */
    readonly result: number,
  ) {
    Object.freeze(this);
  }

  get type(): number {
    return this.content.type;
  }
}

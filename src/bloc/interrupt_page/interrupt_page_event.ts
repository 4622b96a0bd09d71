// Events of the sender interruption page's state holder.
export abstract class InterruptPageEvent {}

/** The backdrop rule's latest answer for the bottom panel. */
export class InterruptBottomShowStatusEvent extends InterruptPageEvent {
  constructor(readonly show: boolean) {
    super();
  }
}

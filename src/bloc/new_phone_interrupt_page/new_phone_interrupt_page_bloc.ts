// The receiver's interruption page holds one visual fact: whether its bottom panel has a backdrop.
import { Bloc, type Equatable } from '../../toolkit/bloc';

export abstract class NewPhoneInterruptPageEvent {}

/**
 * Events with the same flag compare as equal through props.
 */
export class NewPhoneInterruptBottomShowStatusEvent extends NewPhoneInterruptPageEvent implements Equatable {
  constructor(readonly show: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.show];
  }
}

/**
 * Starts without the backdrop; the flag is the whole of its equality.
 */
export class NewPhoneInterruptPageState implements Equatable {
  constructor(readonly showBottomBackgroundColor = false) {}
  get props(): readonly unknown[] {
    return [this.showBottomBackgroundColor];
  }
}

export class NewPhoneInterruptPageBloc extends Bloc<NewPhoneInterruptPageEvent, NewPhoneInterruptPageState> {
  constructor() {
    super(new NewPhoneInterruptPageState());
    // Builds the new state from the event's flag alone. Sending false to a fresh holder gives a
    // state equal to the current one, so listeners hear nothing.
    this.on(NewPhoneInterruptBottomShowStatusEvent, (e, emit) => emit(new NewPhoneInterruptPageState(e.show)));
  }
}

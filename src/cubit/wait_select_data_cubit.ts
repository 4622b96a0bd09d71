// The waiting page's one fact: the connection code (0 a new selection, anything else a resume).
import { Cubit, type Equatable } from '../toolkit/bloc';

export class WaitSelectDataState implements Equatable {
  constructor(readonly code: number) {}
  get props(): readonly unknown[] {
    return [this.code];
  }
}

export class WaitSelectDataCubit extends Cubit<WaitSelectDataState> {
  constructor(code: number) {
    super(new WaitSelectDataState(code));
  }

  /** The old phone chose to select again: the new-selection wording from now on. */
  updateType(): void {
    this.emit(new WaitSelectDataState(0));
  }
}

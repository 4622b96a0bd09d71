// The privacy page's holder: the page keeps its one lock in its view, so there is nothing to hold.
import { Cubit, type Equatable } from '../toolkit/bloc';

/** The page holds no state of its own: every state equals every other. */
export class PrivacyState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PrivacyCubit extends Cubit<PrivacyState> {
  constructor() {
    super(new PrivacyState());
  }
}

// The sender interruption page's one fact: whether the bottom panel shows its backdrop.
import type { Equatable } from '../../toolkit/bloc';

export class InterruptPageState implements Equatable {
  constructor(readonly showBottomBackgroundColor = false) {}

  get props(): readonly unknown[] {
    return [this.showBottomBackgroundColor];
  }
}

// The launch page's one fact: the launch action the native side reported, if any.
import type { Equatable } from '../../toolkit/bloc';

export class LaunchPageState implements Equatable {
  constructor(readonly source?: string) {}

  get props(): readonly unknown[] {
    return [this.source];
  }

  /** Keeps the current action when no new one is given. */
  copyWith({ source }: { source?: string } = {}): LaunchPageState {
    return new LaunchPageState(source ?? this.source);
  }
}

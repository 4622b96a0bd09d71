// The detail sheets' state: the placeholder while loading (with the height it fills), then the lines.
import type { Equatable } from '../toolkit/bloc';

export enum LoadingStatus {
  loading,
  success,
}

export class TransferFinishDetailState<T> implements Equatable {
  constructor(
    readonly status: LoadingStatus = LoadingStatus.loading,
    readonly models: readonly T[] = [],
    readonly skeletonHeight: number = 0,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.models, this.skeletonHeight];
  }

  /** An absent argument keeps the current value. */
  copyWith({ status, models, skeletonHeight }: { status?: LoadingStatus; models?: readonly T[]; skeletonHeight?: number } = {}): TransferFinishDetailState<T> {
    return new TransferFinishDetailState(status ?? this.status, models ?? this.models, skeletonHeight ?? this.skeletonHeight);
  }
}

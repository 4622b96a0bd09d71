// The app picker's rows in display order; rows compare by identity.
import type { Equatable } from '../../toolkit/bloc';
import type { AppListModel } from '../../models/app_list_model';

export class AppListState implements Equatable {
  constructor(readonly models: readonly AppListModel[] = []) {}
  get props(): readonly unknown[] {
    return [this.models];
  }
  copyWith({ models }: { models?: readonly AppListModel[] } = {}): AppListState {
    return new AppListState(models ?? this.models);
  }
}

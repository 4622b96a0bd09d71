// The settings picker's rows (headers and items) in display order; rows compare by identity.
import type { Equatable } from '../../toolkit/bloc';
import type { SettingListModel } from '../../models/setting_list_model';

export class SettingPageState implements Equatable {
  constructor(readonly models: readonly SettingListModel[] = []) {}
  get props(): readonly unknown[] {
    return [this.models];
  }
  copyWith({ models }: { models?: readonly SettingListModel[] } = {}): SettingPageState {
    return new SettingPageState(models ?? this.models);
  }
}

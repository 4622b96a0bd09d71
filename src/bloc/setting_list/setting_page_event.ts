// Events of the system-settings picker's state holder.
import type { SettingData } from '../../models/transfer_data';

export abstract class SettingPageEvent {}

export class SettingListReadyListEvent extends SettingPageEvent {
  constructor(readonly settingList: readonly SettingData[]) {
    super();
  }
}

export class SettingListChangeIsCheckEvent extends SettingPageEvent {
  constructor(
    readonly pkgName: string,
    readonly checked: boolean,
  ) {
    super();
  }
}

/** The settings picker's own select-all event (the app picker has its own class). */
export class ChangeAllCheckedEvent extends SettingPageEvent {
  constructor(readonly checked: boolean) {
    super();
  }
}

// Events of the app picker's state holder.
import type { Equatable } from '../../toolkit/bloc';
import type { ApkData } from '../../models/transfer_data';

export abstract class AppListEvent {}

/**
 * Replaces the whole list; later flag changes are written on these same records.
 */
export class AppListReadyListEvent extends AppListEvent {
  constructor(readonly apkList: readonly ApkData[]) {
    super();
  }
}

/**
 * Carries the final value of each flag, not a toggle, for every row with this package name.
 */
export class AppListChangeIsCheckEvent extends AppListEvent implements Equatable {
  constructor(
    readonly pkgName: string,
    readonly checked: boolean,
    readonly isMainDataCheck: boolean,
    readonly isCloneDataCheck: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pkgName, this.checked, this.isMainDataCheck, this.isCloneDataCheck];
  }
}

/**
 * Gives all three flags this one value, on choosable apps only.
 */
export class ChangeAllCheckedEvent extends AppListEvent {
  constructor(readonly checked: boolean) {
    super();
  }
}

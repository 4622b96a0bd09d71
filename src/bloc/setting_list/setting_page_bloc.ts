// The settings picker's state holder: groups the given items and writes `checked` on the shared
// records.
import { Bloc } from '../../toolkit/bloc';
import { buildSettingRows, settingItemsOf } from '../../models/setting_list_model';
import type { SettingData } from '../../models/transfer_data';
import { ChangeAllCheckedEvent, SettingListChangeIsCheckEvent, SettingListReadyListEvent, type SettingPageEvent } from './setting_page_event';
import { SettingPageState } from './setting_page_state';

export class SettingPageBloc extends Bloc<SettingPageEvent, SettingPageState> {
  constructor() {
    super(new SettingPageState());
    this.on(SettingListReadyListEvent, (e, emit) => this._onSettingListReadyListEvent(e, emit));
    this.on(SettingListChangeIsCheckEvent, (e, emit) => this._onSettingListChangeIsCheckEvent(e, emit));
    this.on(ChangeAllCheckedEvent, (e, emit) => this._onChangeAllCheckedEvent(e, emit));
  }

  /** Every item (no headers) in display order: what the picker hands back. */
  get settingList(): SettingData[] {
    return settingItemsOf(this.state.models);
  }

  private _onSettingListReadyListEvent(e: SettingListReadyListEvent, emit: (s: SettingPageState) => void): void {
    emit(this.state.copyWith({ models: buildSettingRows(e.settingList) }));
  }

  private _onSettingListChangeIsCheckEvent(e: SettingListChangeIsCheckEvent, emit: (s: SettingPageState) => void): void {
    // Group headings carry no item, so they fall through unchanged, as do items of other packages.
    // Every row whose pkgName matches is updated, not just the first one found.
    const models = this.state.models.map((row) => {
      const item = row.item;
      if (!item || item.pkgName !== e.pkgName) return row;
      // The record is shared with whoever supplied the list, so this write is visible there too.
      // Because the record itself stays the same object, the row is renewed so that a comparison
      // by identity can notice the change.
      item.checked = e.checked;
      return row.renew();
    });
    emit(this.state.copyWith({ models }));
  }

  private _onChangeAllCheckedEvent(e: ChangeAllCheckedEvent, emit: (s: SettingPageState) => void): void {
    const models = this.state.models.map((row) => {
      const item = row.item;
      // Items that are not checkAble keep their value whether the event selects or clears. With
      // `checked` false, such an item that is already checked stays checked.
      if (item?.checkAble) item.checked = e.checked;
      return row.renew();
    });
    emit(this.state.copyWith({ models }));
  }
}

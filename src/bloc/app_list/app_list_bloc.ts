// The app picker's state holder: builds the rows once from the given apps (their readings are
// taken here, once per list) and writes the check flags on the shared records.
import { Bloc } from '../../toolkit/bloc';
import { buildAppRows, type AppListModel } from '../../models/app_list_model';
import type { ApkData } from '../../models/transfer_data';
import { AppListChangeIsCheckEvent, AppListReadyListEvent, ChangeAllCheckedEvent, type AppListEvent } from './app_list_event';
import { AppListState } from './app_list_state';

export type NameReader = (name: string) => string;

export class AppListBloc extends Bloc<AppListEvent, AppListState> {
  constructor(private readonly read: NameReader) {
    super(new AppListState());
    this.on(AppListReadyListEvent, (e, emit) => this._onAppListReadyListEvent(e, emit));
    this.on(AppListChangeIsCheckEvent, (e, emit) => this._onAppListChangeIsCheckEvent(e, emit));
    this.on(ChangeAllCheckedEvent, (e, emit) => this._onChangeAllCheckedEvent(e, emit));
  }

  /** The records of every row, in display order: what the picker hands back. */
  get apkList(): ApkData[] {
    return this.state.models.map((m) => m.apkData);
  }

  private _onAppListReadyListEvent(e: AppListReadyListEvent, emit: (s: AppListState) => void): void {
    emit(this.state.copyWith({ models: buildAppRows(e.apkList, this.read) }));
  }

  private _onAppListChangeIsCheckEvent(e: AppListChangeIsCheckEvent, emit: (s: AppListState) => void): void {
    const models = this.state.models.map((row): AppListModel => {
      if (row.apkData.pkgName !== e.pkgName) return row;
      row.apkData.checked = e.checked;
      row.apkData.isMainDataCheck = e.isMainDataCheck;
      row.apkData.isCloneDataCheck = e.isCloneDataCheck;
      return row.renew();
    });
    emit(this.state.copyWith({ models }));
  }

  private _onChangeAllCheckedEvent(e: ChangeAllCheckedEvent, emit: (s: AppListState) => void): void {
    const models = this.state.models.map((row) => {
      const apk = row.apkData;
      if (apk.checkAble) {
        apk.checked = e.checked;
        apk.isMainDataCheck = e.checked;
        apk.isCloneDataCheck = e.checked;
      }
      return row.renew();
    });
    emit(this.state.copyWith({ models }));
  }
}

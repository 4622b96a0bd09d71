// One data-category row of the sender's selection page (also the row record of its interruption page).
import type { Content } from './document';
import type { ApkData, SettingData } from './transfer_data';
import { enumText } from '../toolkit/enum_text';

/** Analysis state of one row. `succcess` is spelt with three c: stored and logged names depend on it. */
export enum ModelStatus {
  loading,
  succcess,
  fail,
  limited,
  noPermission,
  noPermissionNoTips,
  newDeviceNoGranted,
  oldDeviceIsOld,
  newDeviceIsOld,
  ios17DenyOrOnlyWrite,
}

/** "ModelStatus.<member>", the text form used in log lines. */
export const modelStatusText = enumText('ModelStatus', ModelStatus);

/** The code of `nPostLocalData` as a row state; every code not listed is still loading. */
export function modelStatusFromLocalDataCode(code: number): ModelStatus {
  switch (code) {
    case 1:
      return ModelStatus.succcess;
    case 2:
      return ModelStatus.fail;
    case 3:
      return ModelStatus.limited;
    case -1:
      return ModelStatus.noPermission;
    case -2:
      return ModelStatus.noPermissionNoTips;
    case -3:
      return ModelStatus.newDeviceNoGranted;
    case -4:
      return ModelStatus.oldDeviceIsOld;
    case -5:
      return ModelStatus.newDeviceIsOld;
    case -6:
      return ModelStatus.ios17DenyOrOnlyWrite;
    default:
      return ModelStatus.loading;
  }
}

/** The code of a resume element: the two "too old" codes are not known here and stay loading. */
export function modelStatusFromResumeCode(code: number | undefined): ModelStatus {
  if (code === -4 || code === -5) return ModelStatus.loading;
  return code === undefined ? ModelStatus.loading : modelStatusFromLocalDataCode(code);
}

export type RowItems = ApkData[] | SettingData[];

export interface SelectFileModelFields {
  content: Content;
  status: ModelStatus;
  totalCount: number;
  totalSize: number;
  completed: number;
  result: number;
  selectedCount: number;
  selectedSize: number;
  isSelectable: boolean;
  isChecked: boolean;
  items: RowItems | null;
}

/**
 * A plain record compared by identity. Handlers replace rows with new records; only the selected
 * size (recomputed on a check change) and a picker's result (items, selected count) are written in place.
 */
export class SelectFileModel implements SelectFileModelFields {
  content: Content;
  status: ModelStatus;
  totalCount: number;
  totalSize: number;
  completed: number;
  result: number;
  selectedCount: number;
  selectedSize: number;
  isSelectable: boolean;
  isChecked: boolean;
  items: RowItems | null;

  constructor(f: SelectFileModelFields) {
    this.content = f.content;
    this.status = f.status;
    this.totalCount = f.totalCount;
    this.totalSize = f.totalSize;
    this.completed = f.completed;
    this.result = f.result;
    this.selectedCount = f.selectedCount;
    this.selectedSize = f.selectedSize;
    this.isSelectable = f.isSelectable;
    this.isChecked = f.isChecked;
    this.items = f.items;
  }

  /** A row freshly made from a catalogue entry: loading, waiting, selectable and chosen. */
  static fromContent(content: Content): SelectFileModel {
    return new SelectFileModel({
      content,
      status: ModelStatus.loading,
      totalCount: 0,
      totalSize: 0,
      completed: 0,
      result: 2,
      selectedCount: 0,
      selectedSize: 0,
      isSelectable: true,
      isChecked: true,
      items: null,
    });
  }

  get type(): number {
    return this.content.type;
  }

  /** A new record with the given fields replaced; `items` is shared, not copied. */
  copyWith(patch: Partial<SelectFileModelFields>): SelectFileModel {
    return new SelectFileModel({ ...this.fields(), ...patch });
  }

  private fields(): SelectFileModelFields {
    return {
      content: this.content,
      status: this.status,
      totalCount: this.totalCount,
      totalSize: this.totalSize,
      completed: this.completed,
      result: this.result,
      selectedCount: this.selectedCount,
      selectedSize: this.selectedSize,
      isSelectable: this.isSelectable,
      isChecked: this.isChecked,
      items: this.items,
    };
  }
}

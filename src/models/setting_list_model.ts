// One row of the system-settings picker (a group header or an item) and the grouping rule.
import type { SettingData } from './transfer_data';

export class SettingListModel {
  constructor(
    readonly isTitle: boolean,
    /** The group's type code for a header, the item for an item row. */
    readonly data: number | SettingData,
  ) {}

  renew(): SettingListModel {
    return new SettingListModel(this.isTitle, this.data);
  }

  get item(): SettingData | null {
    return this.isTitle ? null : (this.data as SettingData);
  }
}

export const phoneSettingsPkg = 'com.android.settings';

/** Groups by type, ascending; a header before each group; items of a group in the given order. */
export function buildSettingRows(items: readonly SettingData[]): SettingListModel[] {
  const types = [...new Set(items.map((i) => i.type))].sort((a, b) => a - b);
  const rows: SettingListModel[] = [];
  for (const type of types) {
    rows.push(new SettingListModel(true, type));
    for (const item of items) if (item.type === type) rows.push(new SettingListModel(false, item));
  }
  return rows;
}

/** Every item of the rows (no headers), in display order. */
export function settingItemsOf(rows: readonly SettingListModel[]): SettingData[] {
  const out: SettingData[] = [];
  for (const row of rows) {
    const item = row.item;
    if (item) out.push(item);
  }
  return out;
}

export function settingGroupKey(type: number): 'systemAppSetting' | 'otherSystemSetting' | null {
  return type === 1 ? 'systemAppSetting' : type === 2 ? 'otherSystemSetting' : null;
}

export function settingReasonKey(reason: number): 'noData' | 'newPhoneNotInstall' | 'newPhoneNotSupport' | null {
  switch (reason) {
    case 1:
      return 'noData';
    case 2:
      return 'newPhoneNotInstall';
    case 3:
      return 'newPhoneNotSupport';
    default:
      return null;
  }
}

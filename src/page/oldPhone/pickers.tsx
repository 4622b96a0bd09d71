// The select-and-send page's two pickers, each opened over it in the iOS-style modal sheet. Each
// resolves with the list it hands back (the given records, edited in place), or null when it
// hands nothing back.
import type { ApkData, SettingData } from '../../models/transfer_data';
import type { BuildContext } from '../../toolkit/build_context';

export function openAppPicker(_context: BuildContext, _apps: ApkData[]): Promise<ApkData[] | null> {
  return Promise.resolve(null);
}

export function openSettingPicker(_context: BuildContext, _items: SettingData[]): Promise<SettingData[] | null> {
  return Promise.resolve(null);
}

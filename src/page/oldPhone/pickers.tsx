// The select-and-send page's two pickers, each opened over it in the iOS-style modal sheet. Each
// resolves with the list it hands back (the given records, edited in place), or null when it
// hands nothing back. Every way of closing hands the list back (close, back, a barrier tap, a
// drag down): the picker has already written its edits on the shared records, and the select
// page recounts its row only from a returned list.
import { createElement } from 'react';
import { themeProviderToken } from '../../config/theme_provider';
import { S } from '../../generated/l10n';
import { repositoryToken } from '../../repository/repository';
import type { ApkData, SettingData } from '../../models/transfer_data';
import type { BuildContext } from '../../toolkit/build_context';
import { showCupertinoModalSheet } from '../../toolkit/cupertino_modal_sheet';
import { screenUtil } from '../../toolkit/screen_util';
import { loadNameReader } from '../../utils/pinyin_reading';
import { AppListPage, type PickerResultRef } from './app_list_page';
import { SettingPage } from './setting_page';

/** The pickers' sheet: the screen less 44 at the top. */
export const pickerSheetHeight = (): number => Math.max(0, screenUtil().screenHeight - 44);

async function openPicker<T>(context: BuildContext, label: string, fallback: T, page: (ref: PickerResultRef<T>) => ReturnType<typeof createElement>): Promise<T | null> {
  const ref: PickerResultRef<T> = { current: null };
  const result = await showCupertinoModalSheet<T>(context, {
    builder: () => page(ref),
    height: pickerSheetHeight(),
    barrierColor: context.read(themeProviderToken).colorConfig.applistBarrierColor,
    topRadius: 25,
    label,
    onDismiss: () => (ref.current ? ref.current() : fallback),
  });
  return result ?? null;
}

export async function openAppPicker(context: BuildContext, apps: ApkData[]): Promise<ApkData[] | null> {
  // The readings are taken when the sheet is first built: have the library there by then.
  await loadNameReader().catch(() => undefined);
  const title = context.read(repositoryToken).isKivPhone ? S.current.selectAppForKiv : S.current.selectApp;
  return openPicker(context, title, apps, (ref) => createElement(AppListPage, { apkList: apps, resultRef: ref }));
}

export function openSettingPicker(context: BuildContext, items: SettingData[]): Promise<SettingData[] | null> {
  return openPicker(context, S.current.systemSetting, items, (ref) => createElement(SettingPage, { settingList: items, resultRef: ref }));
}

import { describe, expect, it } from 'vitest';
import { selectAllBox } from '../../models/app_list_model';
import { settingGroupKey, settingReasonKey } from '../../models/setting_list_model';
import { setting } from '../../test_support/picker_records';
import { SettingPageBloc } from './setting_page_bloc';
import { ChangeAllCheckedEvent, SettingListChangeIsCheckEvent, SettingListReadyListEvent } from './setting_page_event';

function ready(items = [setting(2, 'w1'), setting(1, 'a'), setting(3, 'misc'), setting(2, 'w2')]) {
  const bloc = new SettingPageBloc();
  bloc.add(new SettingListReadyListEvent(items));
  return { bloc, items };
}

const shape = (bloc: SettingPageBloc) => bloc.state.models.map((m) => (m.isTitle ? `#${String(m.data)}` : m.item!.pkgName));

describe('settings picker state holder', () => {
  it('groups by type ascending with a header each, items in the given order; hands back the given items without headers', () => {
    const { bloc, items } = ready();
    expect(shape(bloc)).toEqual(['#1', 'a', '#2', 'w1', 'w2', '#3', 'misc']);
    const back = bloc.settingList;
    expect(back.map((s) => s.pkgName)).toEqual(['a', 'w1', 'w2', 'misc']);
    back.forEach((s) => expect(items).toContain(s));
    expect(new SettingPageBloc().settingList).toEqual([]);
  });

  it('writes a change on the shared record and renews only the rows of that package', () => {
    const { bloc, items } = ready();
    const before = bloc.state.models;
    bloc.add(new SettingListChangeIsCheckEvent('w2', true));
    expect(items[3]!.checked).toBe(true);
    const after = bloc.state.models;
    after.forEach((m, i) => (i === 4 ? expect(m).not.toBe(before[i]) : expect(m).toBe(before[i])));
    const state = bloc.state;
    bloc.add(new SettingListChangeIsCheckEvent('nowhere', true));
    expect(bloc.state).toBe(state);
  });

  it('select all changes only choosable items; the box is off while a choosable item is left out', () => {
    const blocked = setting(1, 'x', { checkAble: false, checked: false });
    const kept = setting(2, 'y', { checkAble: false, checked: true });
    const { bloc, items } = ready([setting(1, 'a'), blocked, kept, setting(2, 'b', { checked: true })]);
    expect(selectAllBox(bloc.settingList)).toEqual({ enabled: true, checked: false });
    bloc.add(new ChangeAllCheckedEvent(true));
    expect(items.map((s) => s.checked)).toEqual([true, false, true, true]);
    expect(selectAllBox(bloc.settingList)).toEqual({ enabled: true, checked: true });
    bloc.add(new ChangeAllCheckedEvent(false));
    expect(items.map((s) => s.checked)).toEqual([false, false, true, false]);
    expect(selectAllBox([blocked, kept])).toEqual({ enabled: false, checked: true });
  });

  it.each([
    [1, 'systemAppSetting', 'noData'],
    [2, 'otherSystemSetting', 'newPhoneNotInstall'],
    [3, null, 'newPhoneNotSupport'],
    [0, null, null],
    [4, null, null],
  ])('type or reason %i: header %s, reason %s', (code, group, reason) => {
    expect(settingGroupKey(code)).toBe(group);
    expect(settingReasonKey(code)).toBe(reason);
  });
});

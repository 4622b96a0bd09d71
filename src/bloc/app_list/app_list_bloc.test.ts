/*
 * Checks the app picker's state holder by adding events and reading its state straight after, with
 * no waiting, so the handlers must finish synchronously. The tests keep hold of the records they
 * pass in, because the holder writes the check flags on those same objects and renews only the
 * rows wrapped around them. Flag checks on the records therefore show what was written, and
 * identity checks on rows and state show what was renewed.
 */
import { describe, expect, it } from 'vitest';
import { selectAllBox } from '../../models/app_list_model';
import { apk } from '../../test_support/picker_records';
import { AppListBloc } from './app_list_bloc';
import { AppListChangeIsCheckEvent, AppListReadyListEvent, ChangeAllCheckedEvent } from './app_list_event';

/**
 * Returns the name unchanged, so the sort works on the app names exactly as the tests give them.
 */
const asWritten = (name: string) => name;

/**
 * The default list is evaluated on each call, so flags written in one test do not carry over to
 * the next.
 */
function ready(apps = [apk({ pkgName: 'b', appName: 'bolt' }), apk({ pkgName: 'a', appName: 'Alpha' }), apk({ pkgName: 'z', appName: '1z' })]) {
  const bloc = new AppListBloc(asWritten);
  bloc.add(new AppListReadyListEvent(apps));
  return { bloc, apps };
}

/**
 * Same order as the event's arguments after the package name: app, main data, clone data.
 */
const flags = (a: { checked: boolean; isMainDataCheck: boolean; isCloneDataCheck: boolean }) => [a.checked, a.isMainDataCheck, a.isCloneDataCheck];

describe('app picker state holder', () => {
  it('starts empty, then holds the given records sorted by letter, and hands those very records back', () => {
    const bloc = new AppListBloc(asWritten);
    expect(bloc.state.models).toEqual([]);
    const apps = [apk({ pkgName: 'b', appName: 'bolt' }), apk({ pkgName: 'a', appName: 'Alpha' }), apk({ pkgName: 'z', appName: '1z' })];
    bloc.add(new AppListReadyListEvent(apps));
    const back = bloc.apkList;
    // Alpha comes before bolt regardless of case, and 1z goes last, although plain code-unit order
    // would put the digit first.
    expect(back.map((a) => a.pkgName)).toEqual(['a', 'b', 'z']);
    // For arrays toContain compares by identity, so a copy with equal fields would fail here.
    back.forEach((a) => expect(apps).toContain(a));
  });

  it('writes a change on the shared record, for every row with that package, and renews only those rows', () => {
    const twin1 = apk({ pkgName: 'same', appName: 'Alpha' });
    const twin2 = apk({ pkgName: 'same', appName: 'Beta' });
    const other = apk({ pkgName: 'other', appName: 'Gamma' });
    const { bloc } = ready([twin1, other, twin2]);
    const before = bloc.state.models;
    bloc.add(new AppListChangeIsCheckEvent('same', true, true, false));
    expect(flags(twin1)).toEqual([true, true, false]);
    expect(flags(twin2)).toEqual([true, true, false]);
    expect(flags(other)).toEqual([false, false, false]);
    const after = bloc.state.models;
    // Rows are sorted as Alpha, Beta, Gamma: indexes 0 and 1 are the twins, and 2 is the other
    // app, although it was given second.
    expect(after[0]).not.toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).toBe(before[2]);
    expect(after[0]!.apkData).toBe(twin1);
  });

  it('keeps its state when no row has the package', () => {
    const { bloc } = ready();
    const state = bloc.state;
    bloc.add(new AppListChangeIsCheckEvent('nowhere', true, true, true));
    // The handler still maps the rows into a new array, but they are the same row objects, so the
    // emitted state counts as equal and is dropped.
    expect(bloc.state).toBe(state);
  });

  it('select all sets all three flags on choosable apps, also without data or a clone, and leaves the others', () => {
    const noData = apk({ pkgName: 'n', appName: 'a1', dataSize: 0 });
    const noClone = apk({ pkgName: 'c', appName: 'a2', hasDoppelganger: false, doppelgangerDataSize: 0 });
    // Starts with an uneven mix of flags, so writing either all true or all false on it would
    // show.
    const blocked = apk({ pkgName: 'x', appName: 'a3', checkAble: false, unCheckReason: 2, checked: false, isMainDataCheck: true });
    const { bloc } = ready([noData, noClone, blocked]);
    const before = bloc.state.models;
    bloc.add(new ChangeAllCheckedEvent(true));
    expect(flags(noData)).toEqual([true, true, true]);
    expect(flags(noClone)).toEqual([true, true, true]);
    expect(flags(blocked)).toEqual([false, true, false]);
    // Every row is renewed, the blocked one included, because the handler renews outside its check
    // for choosable apps.
    bloc.state.models.forEach((m, i) => expect(m).not.toBe(before[i]));
    bloc.add(new ChangeAllCheckedEvent(false));
    expect(flags(noData)).toEqual([false, false, false]);
    expect(flags(blocked)).toEqual([false, true, false]);
  });

  it('the select-all box turns on with the last choosable app chosen and off when one is removed', () => {
    const apps = [apk({ pkgName: 'a', appName: 'a' }), apk({ pkgName: 'b', appName: 'b' }), apk({ pkgName: 'c', appName: 'c', checkAble: false })];
    const { bloc } = ready(apps);
    const box = () => selectAllBox(bloc.apkList);
    expect(box()).toEqual({ enabled: true, checked: false });
    bloc.add(new AppListChangeIsCheckEvent('a', true, true, true));
    expect(box().checked).toBe(false);
    // App b is chosen without either data flag and the box still turns on; app c cannot be chosen,
    // so it does not hold the box back.
    bloc.add(new AppListChangeIsCheckEvent('b', true, false, false));
    expect(box().checked).toBe(true);
    bloc.add(new AppListChangeIsCheckEvent('a', false, false, false));
    expect(box().checked).toBe(false);
  });
});

/*
 * Checks the pure state functions behind the sender's selection holder: each takes a state plus
 * raw params and returns a new state, or throws when the params are malformed. The cases follow
 * the order of use, from building rows and reading local data, through check changes and progress,
 * to the start request and the page figures. States come from small helpers that put hand-made
 * rows into an initial state, and results are chained where one step depends on the last. App and
 * setting records are mutable and shared between states, so the order of check-change calls
 * matters within a case.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModelStatus, type SelectFileModel } from '../../models/select_file_model';
import { ApkData, SettingData } from '../../models/transfer_data';
import {
  foldCheckChange,
  foldLocalData,
  foldProgress,
  foldReadyList,
  foldResumeInfo,
  foldTransferStart,
  startTransferParams,
  storageCheck,
  totalTimeSeconds,
} from './select_file_fold';
import { SelectFileState, Status } from './select_file_state';
import { app, appMap, catalogue, progressParams, row, setting, settingMap } from '../../test_support/transfer_records';

// Vitest hoists this call above the imports, so the modules loaded by them already get the stub in
// place of the real log writer.
vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

const initial = (status = Status.isProcessing, isResume = false) => SelectFileState.initial(isResume, status);
/**
 * The extra fields go in after the rows, and the status stays isProcessing unless a case passes
 * its own. Cases about check changes therefore set a status explicitly, because that fold leaves
 * isProcessing as it is.
 */
const withRows = (models: SelectFileModel[], f: Partial<Parameters<SelectFileState['copyWith']>[0]> = {}) =>
  initial().copyWith({ models, ...f });
const types = (s: SelectFileState) => s.models.map((m) => m.type);

describe('ready list', () => {
  const cat = catalogue(1, 2, 3, 4, 6, 7);

  it('keeps catalogue order, each entry once, and ignores unknown codes', () => {
    // The native list 4, 1, 6, 4, 99 comes out as 1, 4, 6: the catalogue decides the order, the
    // repeated 4 gives one row, and 99 has no catalogue entry, so it is dropped without an error.
    const s = foldReadyList(initial(), cat, { totalSize: 1000, freeSize: 400 }, { types: [4, 1, 6, 4, 99] }, false);
    expect(types(s)).toEqual([1, 4, 6]);
    for (const m of s.models) {
      // A fresh row starts chosen and selectable although nothing has been read for it yet. Its
      // zero counts and sizes are filled in later, when the local data of its type arrives.
      expect(m).toMatchObject({ status: ModelStatus.loading, result: 2, isChecked: true, isSelectable: true, items: null });
      expect([m.totalCount, m.totalSize, m.completed, m.selectedCount, m.selectedSize]).toEqual([0, 0, 0, 0, 0]);
    }
    expect([s.newPhoneTotalSize, s.newPhoneFreeSize, s.status, s.isResume]).toEqual([1000, 400, Status.isProcessing, false]);
  });

  it('takes the status from the event and keeps the selected total and transfer figures', () => {
    // The state is created with isResume false while the call passes true, so the expected
    // isResumeProcessing can come only from the argument. The three figures set here must survive
    // the rebuild, since the fold replaces rows, storage sizes and status but does not reset the
    // rest.
    const before = initial().copyWith({ selectedTotal: 77, transferredSize: 5, totalProgress: '3%' });
    const s = foldReadyList(before, cat, { totalSize: 1, freeSize: 1 }, { types: [] }, true);
    expect([s.status, s.isResume, s.selectedTotal, s.transferredSize, s.totalProgress]).toEqual([Status.isResumeProcessing, true, 77, 5, '3%']);
  });

  // Both answers are required in full. A missing or wrongly typed field throws before a state is
  // returned, so rows are not built from half of the data; a number given as text is not
  // converted.
  it.each([
    ['no storage data', undefined, { types: [1] }],
    ['freeSize missing', { totalSize: 1 }, { types: [1] }],
    ['totalSize a double-like text', { totalSize: '1', freeSize: 1 }, { types: [1] }],
    ['types not a list', { totalSize: 1, freeSize: 1 }, { types: 1 }],
    ['no types data', { totalSize: 1, freeSize: 1 }, undefined],
  ])('stops on %s', (_n, storage, typesData) => {
    expect(() => foldReadyList(initial(), cat, storage, typesData, false)).toThrow();
  });
});

describe('nPostLocalData fold', () => {
  const loadingRows = (...t: number[]) => t.map((type) => row(type, { status: ModelStatus.loading }));

  it('reads apps: chosen apps counted with their full sizes whatever the data flags; no clone clears the clone flag', () => {
    const s0 = withRows(loadingRows(6));
    // The first app counts 100 + 50 + 30 = 180 although its main data flag is off, and the second
    // counts 7 + 3 = 10, giving 190. The third may not be chosen, so its 2000 bytes stay out of
    // the selection but remain in the reported total of 2190.
    const data = [
      appMap({ apk: 100, data: 50, clone: 30, main: false }),
      appMap({ apk: 7, data: 3 }),
      appMap({ apk: 1000, data: 1000, checkAble: false }),
    ];
    const s = foldLocalData(s0, { code: 1, type: 6, data, count: 3, size: 2190 }, false);
    const r = s.models[0]!;
    expect(r.status).toBe(ModelStatus.succcess);
    expect([r.selectedCount, r.selectedSize, r.isSelectable, r.totalCount, r.totalSize]).toEqual([2, 190, true, 3, 2190]);
    const items = r.items as ApkData[];
    expect(items).toHaveLength(3);
    expect(items.every((a) => a instanceof ApkData)).toBe(true);
    // The flag survives only on the app that has a clone; the start request sends this flag, so it
    // must not stay set where there is no clone data.
    expect(items.map((a) => a.isCloneDataCheck)).toEqual([true, false, false]);
    expect([s.status, s.selectedTotal]).toEqual([Status.selected, 190]);
  });

  it('reads settings and makes a row unselectable when no item may be chosen', () => {
    // Of two settings that may be chosen, only the checked one is counted, giving 1 item and 5
    // bytes. An unchecked item still keeps the row selectable, because that depends on whether an
    // item may be chosen and not on whether it is.
    const s = foldLocalData(withRows(loadingRows(11)), { code: 1, type: 11, data: [settingMap({ size: 5 }), settingMap({ size: 9, checked: false })] }, false);
    expect(s.models[0]).toMatchObject({ selectedCount: 1, selectedSize: 5, isSelectable: true });
    expect((s.models[0]!.items as SettingData[])[0]).toBeInstanceOf(SettingData);
    const none = foldLocalData(withRows(loadingRows(11)), { code: 1, type: 11, data: [settingMap({ checkAble: false })] }, false);
    expect(none.models[0]).toMatchObject({ isSelectable: false, selectedCount: 0, selectedSize: 0 });
  });

  // Type 1 has no item list to judge by, so the row is selectable only when count and size are
  // both non-zero. The selected figures are copied regardless: count 10 with size 0 gives an
  // unselectable row that still shows 10 selected.
  it.each([
    // count, size -> selectable, selectedCount, selectedSize
    [0, 0, false, 0, 0],
    [10, 0, false, 10, 0],
    [0, 10, false, 0, 10],
    [10, 5000, true, 10, 5000],
    [undefined, 5000, false, 0, 5000],
  ])('type 1 with count %s and size %s', (count, size, selectable, sc, ss) => {
    const p: Record<string, unknown> = { code: 1, type: 1 };
    // The key is left out instead of being set to undefined, as in a notification that lacks it. A
    // missing count is read as 0, whereas a count of the wrong type makes the fold throw.
    if (count !== undefined) p.count = count;
    if (size !== undefined) p.size = size;
    const r = foldLocalData(withRows(loadingRows(1)), p, false).models[0]!;
    expect([r.status, r.isSelectable, r.selectedCount, r.selectedSize]).toEqual([ModelStatus.succcess, selectable, sc, ss]);
  });

  // Codes outside the known set, here 0 and 7, leave the row loading, and so the overall status
  // stays isProcessing. A failed or refused row counts as finished: its one byte still makes the
  // sum non-zero, which is why even code 2 leads to selected.
  it.each([
    [1, ModelStatus.succcess],
    [2, ModelStatus.fail],
    [3, ModelStatus.limited],
    [-1, ModelStatus.noPermission],
    [-2, ModelStatus.noPermissionNoTips],
    [-3, ModelStatus.newDeviceNoGranted],
    [-4, ModelStatus.oldDeviceIsOld],
    [-5, ModelStatus.newDeviceIsOld],
    [-6, ModelStatus.ios17DenyOrOnlyWrite],
    [0, ModelStatus.loading],
    [7, ModelStatus.loading],
  ])('code %i gives %s', (code, status) => {
    const s = foldLocalData(withRows(loadingRows(4)), { code, type: 4, count: 1, size: 1 }, false);
    expect(s.models[0]!.status).toBe(status);
    expect(s.status).toBe(status === ModelStatus.loading ? Status.isProcessing : Status.selected);
  });

  // The dialog needs three things at once: iOS, a photo or video row type (1 or 2 here), and code
  // 3 or -1. Changing any one of them turns it off, as the last three rows show; code -2 is also a
  // refusal but asks for no dialog.
  it.each([
    [3, 2, true, true],
    [-1, 1, true, true],
    [3, 2, false, false],
    [3, 4, true, false],
    [-2, 1, true, false],
  ])('code %i for type %i (iOS %s) wants the photo permission dialog: %s', (code, type, isIOS, toast) => {
    const s = foldLocalData(withRows(loadingRows(type)), { code, type }, isIOS);
    expect(s.showIOSNoPermissionToast).toBe(toast);
  });

  it('keeps older items when data is absent or empty, and for other types', () => {
    const items = [app()];
    const s = foldLocalData(withRows([row(6, { items, status: ModelStatus.loading })]), { code: 1, type: 6, count: 4, size: 40 }, false);
    // Identity is checked, not equality: the older array itself must remain in the row. With no
    // new data the selected figures come from the notification's count and size, 4 and 40, and not
    // from adding up the kept item.
    expect(s.models[0]!.items).toBe(items);
    expect(s.models[0]).toMatchObject({ selectedSize: 40, selectedCount: 4, isSelectable: true });
    // For type 7 the data list is not turned into items, and the elements 1 and 2 cause no error
    // even though they are not maps. Type 6 would throw on such elements.
    const other = foldLocalData(withRows(loadingRows(7)), { code: 1, type: 7, data: [1, 2], count: 2, size: 9 }, false);
    expect(other.models[0]).toMatchObject({ selectedSize: 0, selectedCount: 0, isSelectable: true, items: null });
  });

  it('sets the overall status from every row: loading wins, then a non-zero sum, else waitSelect', () => {
    let s = withRows(loadingRows(1, 7));
    // Row 1 is now read but row 7 is still loading, so the status cannot leave isProcessing yet.
    // The two calls below both branch from this same state, finishing row 7 once with 0 bytes and
    // once with 30.
    s = foldLocalData(s, { code: 1, type: 1, count: 2, size: 0 }, false);
    expect(s.status).toBe(Status.isProcessing);
    const zero = foldLocalData(s, { code: 1, type: 7, count: 0, size: 0 }, false);
    expect([zero.status, zero.selectedTotal]).toEqual([Status.waitSelect, 0]);
    const some = foldLocalData(s, { code: 1, type: 7, count: 3, size: 30 }, false);
    expect([some.status, some.selectedTotal]).toEqual([Status.selected, 30]);
  });

  it('sums chosen rows whatever their status, and resets the status while sending', () => {
    // The failed row's 11 bytes and the new row's 4 add up to 15. Late local data also moves the
    // status from isSending back to selected, because this fold derives the status from the rows
    // without looking at the previous one.
    const failed = row(4, { status: ModelStatus.fail, selectedSize: 11 });
    const s = foldLocalData(withRows([failed, ...loadingRows(1)], { status: Status.isSending }), { code: 1, type: 1, count: 1, size: 4 }, false);
    expect([s.status, s.selectedTotal]).toEqual([Status.selected, 15]);
  });

  it('recomputes the status for a type no row has, keeping the rows', () => {
    const rows = [row(1, { selectedSize: 3 })];
    const s = foldLocalData(withRows(rows, { status: Status.isProcessing }), { code: 1, type: 9, count: 1, size: 1 }, false);
    // No row matches type 9, so the existing row object is reused, yet the total and status are
    // still worked out again from it: 3 bytes selected turn isProcessing into selected.
    expect(s.models[0]).toBe(rows[0]);
    expect([s.status, s.selectedTotal]).toEqual([Status.selected, 3]);
  });

  // One bad value rejects the whole notification, even when it follows a good item as in the case
  // of the map and then 'x'. The bloc runs the fold inside emitFold, and since the throw comes
  // before a new state is returned, there is no partly updated state to emit.
  it.each([
    ['no params', undefined],
    ['code missing', { type: 6 }],
    ['type as text', { code: 1, type: '6' }],
    ['code a fraction', { code: 1.5, type: 6 }],
    ['data not a list', { code: 1, type: 6, data: { a: 1 } }],
    ['an app with its icon as a plain list', { code: 1, type: 6, data: [{ ...appMap(), icon: [1, 2, 3] }] }],
    ['an app without apkSize', { code: 1, type: 6, data: [{ ...appMap(), apkSize: undefined }] }],
    ['an item that is not a map', { code: 1, type: 6, data: [appMap(), 'x'] }],
    ['count as text', { code: 1, type: 6, count: '3' }],
  ])('changes nothing on %s', (_n, params) => {
    expect(() => foldLocalData(withRows(loadingRows(6)), params as Record<string, unknown> | undefined, false)).toThrow();
  });
});

describe('nResumeInfo fold', () => {
  const cat = catalogue(7, 1, 6);

  it('replaces the rows with the interrupted transfer and the bytes still to send', () => {
    const s = foldResumeInfo(withRows([row(1)]), cat, {
      typeResumeInfos: [
        { type: 6, code: 1, completed: 2, count: 5, result: 1 },
        { type: 99, code: 1, completed: 0, count: 1, result: 2 },
        { type: 7, code: -4, completed: 0, count: 9, result: 2 },
        { type: 1, completed: 0, count: 9, result: 2 },
      ],
      totalSize: 1000,
      completedSize: 400,
    });
    // The order follows the notification, not the catalogue, which lists 7, 1, 6; the ready list
    // does the opposite. Code 99 has no entry and is skipped.
    expect(types(s)).toEqual([6, 7, 1]);
    expect(s.models[0]).toMatchObject({ status: ModelStatus.succcess, totalCount: 5, selectedCount: 5, totalSize: 0, selectedSize: 0, completed: 2, result: 1, isSelectable: true, isChecked: true, items: null });
    // Code -4 and a missing code both give loading here, although the local-data fold maps -4 to a
    // status of its own.
    expect(s.models.slice(1).map((m) => m.status)).toEqual([ModelStatus.loading, ModelStatus.loading]);
    // The selected total is what remains to be sent, 1000 - 400 = 600. It cannot be summed from
    // the rows, whose sizes are 0 after a resume notification.
    expect([s.status, s.isResume, s.selectedTotal]).toEqual([Status.waitResume, true, 600]);
  });

  it.each([
    ['totalSize missing', { typeResumeInfos: [], completedSize: 1 }],
    ['completedSize as text', { typeResumeInfos: [], totalSize: 1, completedSize: '1' }],
    ['no list', { totalSize: 1, completedSize: 1 }],
    ['an element without count', { typeResumeInfos: [{ type: 7, code: 1, completed: 0, count: 1, result: 2 }, { type: 1, code: 1, completed: 0, result: 2 }], totalSize: 1, completedSize: 1 }],
  ])('ignores the whole notification on %s', (_n, params) => {
    expect(() => foldResumeInfo(withRows([]), cat, params)).toThrow();
  });
});

describe('check change', () => {
  // The third app is checked but may not be chosen, so its 999 bytes must stay out of the sums and
  // its flags must not follow the row's check box. A function is used so that a case gets fresh
  // records, since the fold changes them in place.
  const appsRow = () =>
    row(6, {
      items: [app({ apk: 100, data: 50, clone: 30 }), app({ apk: 10, data: 5, hasClone: false }), app({ apk: 999, checkAble: false, checked: true })],
      totalCount: 3,
    });

  it('unchecking apps with their items clears the three flags of every app that may be chosen', () => {
    const s0 = withRows([appsRow()], { status: Status.selected });
    const s = foldCheckChange(s0, 6, false, true);
    const items = s.models[0]!.items as ApkData[];
    expect(items.slice(0, 2).map((a) => [a.checked, a.isMainDataCheck, a.isCloneDataCheck])).toEqual([[false, false, false], [false, false, false]]);
    expect([items[2]!.checked, items[2]!.isMainDataCheck]).toEqual([true, true]);
    expect(s.models[0]).toMatchObject({ selectedCount: 0, selectedSize: 0, isChecked: false });
    // Unlike local data, this fold moves selected to waitSelect when no chosen row is left.
    expect([s.status, s.selectedTotal]).toEqual([Status.waitSelect, 0]);
    // The item records are the shared ones, not copies.
    expect(s.models[0]!.items).toBe(s0.models[0]!.items);

    // Checking again sets the clone flag even on the app without a clone, but only existing data
    // is added: 100 + 50 + 30 = 180 and 10 + 5 = 15 make 195.
    const back = foldCheckChange(s, 6, true, true);
    expect((back.models[0]!.items as ApkData[]).slice(0, 2).map((a) => [a.checked, a.isMainDataCheck, a.isCloneDataCheck])).toEqual([[true, true, true], [true, true, true]]);
    expect(back.models[0]).toMatchObject({ selectedCount: 2, selectedSize: 195 });
    expect([back.status, back.selectedTotal]).toEqual([Status.selected, 195]);
  });

  it('counts the data flags: 100 package, 50 data, 30 clone with main data off is 130', () => {
    // The same sizes give 180 when local data is first read, because that fold ignores the data
    // flags. Here the 50 bytes of main data drop out, leaving 100 + 30.
    const r = row(6, { items: [app({ apk: 100, data: 50, clone: 30, main: false, cloneCheck: true })] });
    const s = foldCheckChange(withRows([r], { status: Status.selected }), 6, true, false);
    expect(s.models[0]!.selectedSize).toBe(130);
    expect(s.selectedTotal).toBe(130);
  });

  // This is the path of a picker's result: the picker has already set the flags, so the fold must
  // not overwrite them and only recounts, finding one checked app out of two.
  it('without applying to items only counts them', () => {
    const items = [app({ checked: false }), app()];
    const s = foldCheckChange(withRows([row(6, { items, totalCount: 2 })], { status: Status.selected }), 6, true, false);
    expect(items.map((a) => a.checked)).toEqual([false, true]);
    expect(s.models[0]!.selectedCount).toBe(1);
  });

  it('a photos row keeps its selected size when unchecked but leaves the total', () => {
    // A row without items takes its selected figures from its totals, 40 and 5000. Unchecking does
    // not clear them; the overall total drops to 0 because only chosen rows are added.
    const photos = row(1, { totalSize: 5000, totalCount: 40, selectedCount: 0, selectedSize: 0, isChecked: false });
    const on = foldCheckChange(withRows([photos], { status: Status.waitSelect }), 1, true, true);
    expect(on.models[0]).toMatchObject({ selectedCount: 40, selectedSize: 5000, isChecked: true });
    expect([on.status, on.selectedTotal]).toEqual([Status.selected, 5000]);
    const off = foldCheckChange(on, 1, false, true);
    expect(off.models[0]).toMatchObject({ selectedCount: 40, selectedSize: 5000, isChecked: false });
    expect([off.status, off.selectedTotal]).toEqual([Status.waitSelect, 0]);
  });

  it('only read rows add up; others keep their size; the status moves only between waitSelect and selected', () => {
    const rows = [row(1, { totalSize: 10 }), row(4, { status: ModelStatus.loading, selectedSize: 33, totalSize: 44 }), row(7, { status: ModelStatus.limited, totalSize: 5 })];
    // Type 99 matches no row, yet the rows are recounted. The limited row counts as read, so 10 +
    // 5 = 15, while the loading row keeps 33 instead of taking its total of 44 and adds nothing.
    // Loading may still be under way, so isProcessing is left alone.
    const s = foldCheckChange(withRows(rows, { status: Status.isProcessing }), 99, true, true);
    expect(s.models.map((m) => m.selectedSize)).toEqual([10, 33, 5]);
    expect([s.status, s.selectedTotal]).toEqual([Status.isProcessing, 15]);
    // A chosen row of size 0 is enough for `selected` here (unlike the local-data fold).
    const empty = foldCheckChange(withRows([row(7, { totalSize: 0 })], { status: Status.waitSelect }), 7, true, true);
    expect([empty.status, empty.selectedTotal]).toEqual([Status.selected, 0]);
  });

  it('settings rows count checked items that may be chosen', () => {
    const items = [setting({ size: 4 }), setting({ size: 6, checkAble: false })];
    const s = foldCheckChange(withRows([row(11, { items })], { status: Status.selected }), 11, false, true);
    // The second item stays checked because it may not be chosen, and for the same reason it is
    // not counted, so the row shows 0 selected.
    expect(items.map((i) => i.checked)).toEqual([false, true]);
    expect(s.models[0]).toMatchObject({ selectedCount: 0, selectedSize: 0 });
  });
});

describe('progress fold', () => {
  it('rebuilds the rows in the order of the list and drops the unlisted ones', () => {
    const s0 = withRows([row(6), row(7), row(1)], { status: Status.selected });
    // Type 42 has no row and is skipped, and row 1 disappears because the list does not name it. A
    // type dropped this way cannot come back through a later progress notification, since rows are
    // looked up in the current state.
    const s = foldProgress(s0, progressParams([{ type: 7, completed: 3, result: 1 }, { type: 6, completed: 1, result: 2 }, { type: 42 }], { transferredSize: 900, totalProgress: '37%', remainingTime: 12 }));
    expect(types(s)).toEqual([7, 6]);
    expect(s.models.map((m) => [m.completed, m.result])).toEqual([[3, 1], [1, 2]]);
    // The row is a new object, so the earlier state keeps its old progress figures.
    expect(s.models[0]).not.toBe(s0.models[1]);
    expect([s.status, s.transferredSize, s.totalProgress, s.remainingTime]).toEqual([Status.isSending, 900, '37%', 12]);
    expect(foldProgress(s0, progressParams([])).models).toEqual([]);
  });

  it('does not need the element count', () => {
    const s = foldProgress(withRows([row(7)]), { transferredSize: 1, totalProgress: '1%', remainingTime: 1, typeProgress: [{ type: 7, completed: 1, result: 0 }] });
    expect(s.models[0]!.result).toBe(0);
  });

  // Elements are checked before they are matched to rows: the one with type 99 has no row here,
  // but its missing result still rejects the notification.
  it.each([
    ['totalProgress a number', { transferredSize: 1, totalProgress: 1, remainingTime: 1, typeProgress: [] }],
    ['remainingTime missing', { transferredSize: 1, totalProgress: '1%', typeProgress: [] }],
    ['no list', { transferredSize: 1, totalProgress: '1%', remainingTime: 1 }],
    ['an element not a map', { ...progressParams([{ type: 7 }]), typeProgress: [{ type: 7, completed: 0, result: 2 }, 5] }],
    ['an element without result', { ...progressParams([]), typeProgress: [{ type: 99, completed: 0 }] }],
  ])('ignores the whole notification on %s', (_n, params) => {
    expect(() => foldProgress(withRows([row(7)]), params)).toThrow();
  });
});

describe('64-bit figures', () => {
  const max = Number.MAX_SAFE_INTEGER;
  // The list is spread in last, so the figures cannot replace it, while item overrides single
  // fields of its one element. The 6% differs from the 3% in the starting state, which shows that
  // the notification was applied.
  const progress = (figures: Record<string, unknown>, item: Record<string, unknown> = {}) => ({
    ...progressParams([]),
    totalProgress: '6%',
    ...figures,
    typeProgress: [{ type: 7, count: 1, completed: 0, result: 1, ...item }],
  });

  // Beyond the safe integers a figure is read at the safe end; beyond 64 bits the notification is dropped.
  it.each([
    ['remainingTime 2^63 - 1', progress({ remainingTime: 2n ** 63n - 1n }), { remainingTime: max }],
    ['remainingTime 2^53 as a number', progress({ remainingTime: 2 ** 53 }), { remainingTime: max }],
    ['transferredSize -2^63', progress({ transferredSize: -(2n ** 63n) }), { transferredSize: -max }],
    ['an element completed 2^60', progress({}, { completed: 2n ** 60n }), { models: [expect.objectContaining({ completed: max })] }],
    ['remainingTime 2^63', progress({ remainingTime: 2n ** 63n }), null],
    ['remainingTime 1e19', progress({ remainingTime: 1e19 }), null],
  ])('progress with %s', (_n, params, applied) => {
    const s0 = withRows([row(7)], { status: Status.isSending, totalProgress: '3%' });
    if (applied === null) {
      expect(() => foldProgress(s0, params)).toThrow();
      return;
    }
    expect(foldProgress(s0, params)).toMatchObject({ totalProgress: '6%', ...applied });
  });

  it('a listing of 2^53 bytes or 2^53 + 1 items is read; sums stay at the largest safe integer', () => {
    const rows = [row(13, { status: ModelStatus.loading }), row(12, { status: ModelStatus.loading }), row(1, { selectedSize: 5 })];
    // The size 2^53 is one above the largest safe integer and is read as that integer. Adding the
    // 5 bytes of the type 1 row would pass the limit again, so the sum is capped as well.
    let s = foldLocalData(withRows(rows), { code: 1, type: 13, count: 4, size: 2 ** 53 }, false);
    expect(s.models[0]).toMatchObject({ status: ModelStatus.succcess, totalCount: 4, totalSize: max, selectedSize: max });
    s = foldLocalData(s, { code: -1, type: 12, count: 2n ** 53n + 1n }, false);
    expect(s.models[1]).toMatchObject({ status: ModelStatus.noPermission, totalCount: max });
    expect(s.selectedTotal).toBe(max);
    // Capping applies to the sum over items too: 2^62 is first reduced to the safe limit, and
    // adding 2^52 to it must not go beyond. The check change recounts the same items and has to
    // reach the same cap.
    const apps = foldLocalData(withRows([row(6, { status: ModelStatus.loading })]), { code: 1, type: 6, data: [appMap({ apk: 2 ** 52 }), { ...appMap(), apkSize: 2n ** 62n }] }, false);
    expect([apps.models[0]!.selectedSize, apps.selectedTotal]).toEqual([max, max]);
    const changed = foldCheckChange(apps, 6, true, true);
    expect([changed.models[0]!.selectedSize, changed.selectedTotal]).toEqual([max, max]);
  });

  it('bytes still to send of a resume stay within the safe integers', () => {
    // The two figures are read as the largest safe integer and its negative, so their difference
    // would be twice the limit; the result is capped once more after the subtraction.
    const s = foldResumeInfo(withRows([]), catalogue(7), { typeResumeInfos: [], totalSize: 2n ** 63n - 1n, completedSize: -(2n ** 63n) });
    expect(s.selectedTotal).toBe(max);
  });
});

describe('start', () => {
  it('sends the exact selection of the chosen rows and keeps only them', () => {
    const apps = [app({ pkg: 'a.one', main: true, cloneCheck: false }), app({ pkg: 'a.two', checked: false }), app({ pkg: 'a.three', main: false, clone: 5 }), app({ pkg: 'a.four', checkAble: false })];
    const rows = [
      row(6, { items: apps }),
      row(7),
      row(1, { isChecked: false }),
      row(4, { isSelectable: false }),
      row(11, { items: [setting({ pkg: 's.x', checked: false })] }),
      row(11, { items: null }),
    ];
    // Unchecked and unselectable rows are left out. A null data means the row has no item list,
    // while an empty list means it has one with nothing chosen in it, so the two must stay
    // distinct. Within the apps, a.two is unchecked and a.four may not be chosen, so neither is
    // sent.
    expect(startTransferParams(rows)).toEqual({
      selectedList: [
        {
          type: 6,
          data: [
            { pkgName: 'a.one', selectData: true, selectDoppelgangerData: false },
            { pkgName: 'a.three', selectData: false, selectDoppelgangerData: true },
          ],
        },
        { type: 7, data: null },
        { type: 11, data: [] },
        { type: 11, data: null },
      ],
    });
    // The key order is checked separately because toEqual ignores it.
    expect(Object.keys((startTransferParams(rows).selectedList as Record<string, unknown>[])[0]!)).toEqual(['type', 'data']);
    const s = foldTransferStart(withRows(rows, { status: Status.selected }));
    // The rows kept in the state match the ones sent, in the same order, including the settings
    // row whose selection is empty.
    expect(s.models).toEqual([rows[0], rows[1], rows[4], rows[5]]);
    expect(s.status).toBe(Status.selected);
  });
});

describe('page figures', () => {
  // The new phone needs 5% more free space than the selection: 1000 selected bytes require 1050,
  // so 1050 is just enough and 1049 is short by 1. The shortfall is compared approximately because
  // of the fractional factor.
  it.each([
    [1000, 1050, true],
    [1000, 1049, false],
    [0, 0, true],
  ])('selected %i with %i free: enough %s', (selectedTotal, newPhoneFreeSize, enough) => {
    const c = storageCheck({ selectedTotal, newPhoneFreeSize });
    expect(c.enough).toBe(enough);
    if (!enough) expect(c.shortfall).toBeCloseTo(1);
  });

  it('total time in whole seconds from truncated milliseconds, 0 without a start', () => {
    // Times are in microseconds, built from milliseconds times 1000 plus an extra part. From 0.400
    // s to 1 min 5.399999 s, the end is cut to 399 ms, leaving 64999 ms, which gives 64 and is not
    // rounded up to 65.
    const at = (h: number, m: number, s: number, ms: number, us = 0) => Date.UTC(2026, 0, 1, h, m, s, ms) * 1000 + us;
    expect(totalTimeSeconds(at(10, 0, 0, 400), at(10, 1, 5, 399, 999))).toBe(64);
    expect(totalTimeSeconds(at(10, 0, 0, 400), at(10, 1, 5, 400))).toBe(65);
    expect(totalTimeSeconds(undefined, at(10, 0, 0, 0))).toBe(0);
  });
});

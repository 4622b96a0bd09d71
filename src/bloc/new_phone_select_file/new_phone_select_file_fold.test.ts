/*
 * Runs the receiver's folding steps as plain functions, with no holder and no events. A begin list
 * is matched against a small catalogue to give a ready state, and that state, or the one a former
 * step returned, is fed to the transfer and import steps. Bad input has to throw, since a throw is
 * how a step tells its caller to keep the old state. The last group covers the buffers for early
 * progress and the equality of states.
 */
import { describe, expect, it } from 'vitest';
import { ReceivedStatus, receivedStatusText } from '../../models/new_phone_select_file_model';
import { catalogue, progressParams } from '../../test_support/transfer_records';
import { bufferImport, bufferTransfer, foldBeginList, foldBottomShow, handleImportData, handleTransferData, matchRows } from './new_phone_select_file_fold';
import { NewPhoneSelectFileState } from './new_phone_select_file_state';

/**
 * The defaults make a complete item, as an item short of one of the four integers throws as soon
 * as it is read.
 */
const item = (type: number, count = 10, completed = 0, result = 2) => ({ type, count, completed, result });
/**
 * Flattens each row to type, count, completed and result, so one comparison checks the order and
 * the figures together.
 */
const rowsOf = (s: NewPhoneSelectFileState) => s.models.map((m) => [m.type, m.count, m.completed, m.result]);
/**
 * The order 7, 1, 6, 11 is deliberately not numeric, so rows in catalogue order can be told from
 * rows sorted by type.
 */
const cat = catalogue(7, 1, 6, 11);
/**
 * The default list has no item for 11, so the usual starting rows are 7, 1, 6.
 */
const ready = (list: unknown[] = [item(1), item(6), item(7)]) => foldBeginList(NewPhoneSelectFileState.initial(0), cat, list);

describe('begin list', () => {
  // Rows are built by walking the catalogue, so 7 comes before 6 though the list has 6 first. For
  // a repeated type the first item ends the search for it, so count 5 wins over 9.
  it.each([
    ['catalogue order, whatever the list order', [item(6, 3), item(7, 2)], [[7, 2, 0, 2], [6, 3, 0, 2]]],
    ['the first item of a type listed twice', [item(1, 5), item(1, 9)], [[1, 5, 0, 2]]],
    ['no catalogued type: no rows', [item(42)], []],
    ['an empty list', [], []],
  ])('%s', (_n, list, rows) => {
    const s = ready(list);
    expect(rowsOf(s)).toEqual(rows);
    // Ready is set even when no row results, which tells an empty begin list from one that has not
    // come yet.
    expect(s.ready).toBe(true);
  });

  // Both catalogue entries share the one item found for type 1; the second entry does not need an
  // item of its own.
  it('a type listed twice in the catalogue gives two rows', () => {
    const s = foldBeginList(NewPhoneSelectFileState.initial(0), catalogue(1, 1), [item(1, 4)]);
    expect(rowsOf(s)).toEqual([[1, 4, 0, 2], [1, 4, 0, 2]]);
  });

  // In the last case the incomplete item is read first, while types are still wanted, so it throws
  // although the item for type 1 behind it is complete.
  it.each([
    ['absent', undefined],
    ['not a list', { type: 1 }],
    ['a non-map element', [item(1), 3]],
    ['an item without count ahead of the match', [{ type: 7, completed: 0, result: 2 }, item(1)]],
  ])('fails when the list is %s', (_n, list) => {
    expect(() => foldBeginList(NewPhoneSelectFileState.initial(0), cat, list)).toThrow();
  });

  // In the first list the fourth item settles the last wanted type and the scan stops before the
  // junk. In the second, 1, 6 and 11 are still wanted after 7, so the junk is read and its text
  // type throws.
  it('never reads items past the last match', () => {
    expect(rowsOf(ready([item(7), item(1), item(6), item(11), { type: 'junk' }]))).toHaveLength(4);
    expect(() => ready([item(7), { type: 'junk' }])).toThrow();
  });
});

describe('transfer and import progress', () => {
  // The rows start as 7, 1, 6. The first update lists 6 and 1, so 7 goes and the rest keep row
  // order, not list order. Naming 7 again in the second update can't restore it, because only the
  // current rows are matched.
  it('matches the current rows in their order and drops the ones the list omits for good', () => {
    const s0 = ready();
    const s1 = handleTransferData(s0, progressParams([{ type: 6, count: 10, completed: 4, result: 1 }, { type: 1, count: 10, completed: 10, result: 0 }], { transferredSize: 300, totalProgress: '30%', remainingTime: 9 }));
    expect(rowsOf(s1)).toEqual([[1, 10, 10, 0], [6, 10, 4, 1]]);
    expect([s1.status, s1.transferredSize, s1.totalProgress, s1.remainingTime]).toEqual([ReceivedStatus.receiving, 300, '30%', 9]);
    const s2 = handleTransferData(s1, progressParams([{ type: 1 }, { type: 6 }, { type: 7 }]));
    expect(rowsOf(s2).map((r) => r[0])).toEqual([1, 6]);
  });

  it('an import update keeps the totals and sets the importing phase; a transfer update sets it back', () => {
    const s1 = handleTransferData(ready(), progressParams([{ type: 1 }], { transferredSize: 5, totalProgress: '100%', remainingTime: 0 }));
    // The import params hold nothing but the list: this step does not read the overall figures, so
    // their absence is no error.
    const s2 = handleImportData(s1, { typeProgress: [item(1, 10, 3, 1)] });
    expect([s2.status, s2.transferredSize, s2.totalProgress, s2.remainingTime]).toEqual([ReceivedStatus.importing, 5, '100%', 0]);
    expect(rowsOf(s2)).toEqual([[1, 10, 3, 1]]);
    expect(receivedStatusText(s2.status)).toBe('ReceivedStatus.importing');
    expect(handleTransferData(s2, progressParams([{ type: 1 }])).status).toBe(ReceivedStatus.receiving);
  });

  // Each case must throw before a new state is built, so neither the figures nor the rows of a
  // half-good update get through.
  it.each([
    ['an item without result ahead of the first row', { ...progressParams([]), typeProgress: [{ type: 6, count: 1, completed: 1 }, item(1)] }],
    ['an item with a text count', { ...progressParams([]), typeProgress: [{ ...item(7), count: '1' }] }],
    ['transferredSize missing', { totalProgress: '1%', remainingTime: 1, typeProgress: [] }],
    ['totalProgress a number', { transferredSize: 1, totalProgress: 1, remainingTime: 1, typeProgress: [] }],
    ['typeProgress not a list', { transferredSize: 1, totalProgress: '1%', remainingTime: 1, typeProgress: {} }],
    ['no params', undefined],
  ])('voids the whole transfer update on %s', (_n, params) => {
    expect(() => handleTransferData(ready(), params)).toThrow();
  });

  // Integers within 64 bits but above the largest safe number are lowered to it, starting with
  // 2^53, which is one above. At 2^63 the value no longer fits a signed 64-bit integer and the
  // update is refused.
  it.each([
    ['remainingTime 2^63 - 1', { remainingTime: 2n ** 63n - 1n }, { remainingTime: Number.MAX_SAFE_INTEGER }],
    ['transferredSize 2^53', { transferredSize: 2 ** 53 }, { transferredSize: Number.MAX_SAFE_INTEGER }],
    ['remainingTime 2^63', { remainingTime: 2n ** 63n }, null],
  ])('a transfer update with %s is read at the safe end, or voided beyond 64 bits', (_n, figures, applied) => {
    const params = { ...progressParams([]), typeProgress: [{ ...item(1), count: 2n ** 60n }], totalProgress: '6%', ...figures };
    if (applied === null) {
      expect(() => handleTransferData(ready(), params)).toThrow();
      return;
    }
    const s = handleTransferData(ready(), params);
    expect(s).toMatchObject({ totalProgress: '6%', ...applied });
    // Item counts follow the same rule as the overall figures: 2^60 is lowered, not refused.
    expect(s.models.find((m) => m.type === 1)?.count).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('voids an import update without a list', () => {
    expect(() => handleImportData(ready(), { typeProgress: null })).toThrow();
  });
});

describe('buffering and equality', () => {
  // The newer map replaces the older one whole, with no merging, and the state holds the very
  // object it was given.
  it('keeps only the newest of each kind, and an absent one keeps the buffer', () => {
    let s = NewPhoneSelectFileState.initial(1);
    const a = progressParams([{ type: 1 }]);
    const b = progressParams([{ type: 6 }]);
    s = bufferTransfer(bufferTransfer(s, a), b);
    expect(s.transferParams).toBe(b);
    expect(bufferTransfer(s, undefined).transferParams).toBe(b);
    expect(bufferImport(s, a).importParams).toBe(a);
  });

  it('compares all fields but switchAp; an unchanged flag is equal', () => {
    const s = NewPhoneSelectFileState.initial(1);
    expect(foldBottomShow(s, false).equals(s)).toBe(true);
    expect(foldBottomShow(s, true).equals(s)).toBe(false);
    expect(s.equals(NewPhoneSelectFileState.initial(0))).toBe(true);
    // Fresh rows never equal the old ones, even with the same numbers.
    const r = ready();
    expect(foldBeginList(r, cat, [item(1), item(6), item(7)]).equals(r)).toBe(false);
    // The two buffered maps are separate objects with equal contents, so this needs a comparison
    // by value that goes into nested lists.
    expect(r.copyWith({ transferParams: { a: [1] } }).equals(r.copyWith({ transferParams: { a: [1] } }))).toBe(true);
  });

  // With no rows no type is wanted, so the scan ends before the null, which would throw if it were
  // read.
  it('matchRows reads nothing when there are no rows', () => {
    expect(matchRows([], [null, 'x'], 't')).toEqual([]);
  });
});

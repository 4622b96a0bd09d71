/*
 * Checks the receiver's row texts, indicators, progress heading, counts line and finish figures
 * against expected results, case by case. A small builder makes the row models around one shared
 * content. Row texts are checked twice: first the key of the table line chosen, then the finished
 * string against the same text taken directly from `S.current`. That is why the English texts are
 * loaded before the cases run.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { Content } from '../../models/document';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { makeLocale } from '../../toolkit/intl';
import {
  countsKey,
  countsText,
  finishFigures,
  interruptIndicator,
  interruptRowTexts,
  progressHeading,
  progressIndicator,
  progressRowTexts,
  rowText,
  rowTextLine,
} from './receiving_tables';

S.load(makeLocale('en'));
const content = new Content(1, { en: 'Photos' }, { en: 'Photos' });
/**
 * Takes count, completed, result, whereas the case table below lists result first: `row(9, 4, 1)`
 * is a moving row with 4 of 9 done.
 */
const row = (count: number, completed: number, result: number) => new NewPhoneSelectFileModel(content, count, completed, result);
const { receiving, importing } = ReceivedStatus;

// Waiting and moving rows pick their line by `count` and have no zero line, so a count of 0 takes
// the singular text. Finished rows go by `completed`, where 0 has a line of its own without a
// number. Result 7 stands for the unlisted values, which are read as moving.
describe('row texts', () => {
  // [phase, result, count, completed, progress key, interruption key, arguments]
  it.each([
    [receiving, 2, 1, 0, 'waitReceiveItem', 'waitReceiveItem', [1]],
    [receiving, 2, 0, 0, 'waitReceiveItem', 'waitReceiveItem', [0]],
    [receiving, 2, 2, 0, 'waitReceiveItems', 'waitReceiveItems', [2]],
    [receiving, 0, 5, 0, 'waitImport', 'waitImport', []],
    [receiving, -1, 5, 1, 'waitImportItem', 'waitImportItem', [1]],
    [receiving, 0, 5, 2, 'waitImportItems', 'waitImportItems', [2]],
    [receiving, 1, 1, 0, 'receivingDataItem', 'receivingDataInterruptItem', [0, 1]],
    [receiving, 1, 0, 0, 'receivingDataItem', 'receivingDataInterruptItem', [0, 0]],
    [receiving, 7, 9, 4, 'receivingDataItems', 'receivingDataInterruptItems', [4, 9]],
    [importing, 2, 1, 0, 'waitImportItem', 'waitImportItem', [1]],
    [importing, 2, 3, 0, 'waitImportItems', 'waitImportItems', [3]],
    [importing, 0, 3, 0, 'importFinish', 'importFinish', []],
    [importing, -1, 3, 1, 'importedItem', 'importedItem', [1]],
    [importing, 0, 3, 3, 'importedItems', 'importedItems', [3]],
    [importing, 1, 1, 0, 'importingItem', 'importInterrupt', [0, 1]],
    [importing, 1, 4, 2, 'importingItems', 'importInterrupts', [2, 4]],
  ] as const)('%s result %i count %i completed %i: %s / %s', (status, result, count, completed, progressKey, interruptKey, args) => {
    const m = row(count, completed, result);
    // Compares the key alone; the line's arguments are proved by the finished strings further
    // down.
    expect(rowTextLine(progressRowTexts, status, m)).toMatchObject({ key: progressKey });
    expect(rowTextLine(interruptRowTexts, status, m)).toMatchObject({ key: interruptKey });
    const s = S.current as unknown as Record<string, (...a: number[]) => string>;
    // Texts without numbers are plain properties, so they are read and not called. The others get
    // their numbers in table order, completed before count: `[4, 9]`.
    const expected = (key: string) => (args.length === 0 ? (S.current as unknown as Record<string, string>)[key] : s[key]!.apply(S.current, [...args]));
    expect(rowText(S.current, progressRowTexts, status, m)).toBe(expected(progressKey));
    expect(rowText(S.current, interruptRowTexts, status, m)).toBe(expected(interruptKey));
  });

  it('reads as the user sees it', () => {
    expect(rowText(S.current, progressRowTexts, receiving, row(9, 4, 1))).toBe('Receiving 4/9 items');
    // The count of 1 is below 2, so the singular line is chosen, even though the text shows both
    // numbers.
    expect(rowText(S.current, interruptRowTexts, importing, row(1, 0, 1))).toBe('Import interrupted 0/1 item');
    // Result 0 makes the row finished, so the line is chosen by the 3 completed and the count is
    // not passed on.
    expect(rowText(S.current, progressRowTexts, importing, row(3, 3, 0))).toBe('3 items imported');
  });
});

describe('indicators', () => {
  // Finished rows spin while receiving (they wait for the import); rows on the move show nothing.
  it.each([
    [receiving, 2, 'none', 'none'],
    [receiving, 1, 'none', 'none'],
    [receiving, 0, 'spinner', 'none'],
    [receiving, -1, 'spinner', 'none'],
    [importing, 2, 'spinner', 'none'],
    [importing, 1, 'spinner', 'none'],
    [importing, 5, 'none', 'none'],
    [importing, 0, 'tick', 'tick'],
    [importing, -1, 'tick', 'tick'],
  ] as const)('%s result %i: progress %s, interruption %s', (status, result, progress, interrupt) => {
    // While importing, only results 1 and 2 spin. Result 5 shows nothing, although the row texts
    // treat it as moving just like 1.
    expect(progressIndicator(status, result)).toBe(progress);
    expect(interruptIndicator(status, result)).toBe(interrupt);
  });
});

describe('progress heading, first match wins', () => {
  // Taken alone these totals give 'preparing'. Each case overrides a few fields in a fresh copy,
  // so nothing leaks between cases.
  const totals = { status: receiving, switchAp: 0, transferredSize: 0, totalProgress: '0%', remainingTime: 0 };
  // The first case also meets the channel upgrade condition, which shows that importing is tested
  // earlier. With `switchAp` 1, a transferred size of 1 is enough to move on to 'receiving'.
  it.each([
    [{ status: importing, switchAp: 1, transferredSize: 0 }, 'importing'],
    [{ status: importing, transferredSize: 500 }, 'importing'],
    [{ switchAp: 1, transferredSize: 0 }, 'upgradingChannel'],
    [{ switchAp: 1, transferredSize: 1 }, 'receiving'],
    [{ switchAp: 2, transferredSize: 0 }, 'preparing'],
    [{ transferredSize: 0 }, 'preparing'],
    [{ transferredSize: 10 }, 'receiving'],
  ] as const)('%o: %s', (patch, kind) => {
    expect(progressHeading({ ...totals, ...patch }).kind).toBe(kind);
  });
});

describe('counts line', () => {
  // 0 and 1 fall on the same side for both numbers and 2 is the first on the other, so 2 and 0
  // select the third key.
  it.each([
    [1, 0, 'successAndFailCount'],
    [0, 0, 'successAndFailCount'],
    [1, 5, 'successAndFailCount_2'],
    [0, 2, 'successAndFailCount_2'],
    [12, 1, 'successAndFailCount_3'],
    [2, 0, 'successAndFailCount_3'],
    [12, 2, 'successAndFailCount_4'],
  ] as const)('s %i f %i: %s', (success, failure, key) => {
    expect(countsKey(success, failure)).toBe(key);
    expect(countsText(S.current, success, failure)).toBe(S.current[key](success, failure));
  });
});

describe('finish figures', () => {
  it('sums the rows last applied and rounds the time down', () => {
    const rows = [row(5, 5, 0), row(3, 1, -1)];
    // Completed is 5 + 1 = 6 and count is 5 + 3 = 8, which leaves 2 failures. The 59,999 ms
    // between the times round down to 59 seconds. The rows' results play no part.
    expect(finishFigures(rows, 4096, 1_000, 60_999)).toEqual({ transferredSize: 4096, totalTime: 59, successCount: 6, failureCount: 2 });
  });
  it('no rows: all counts 0', () => {
    // The sums start from 0, so an empty list is valid, and 400 ms count as 0 seconds.
    expect(finishFigures([], 0, 5_000, 5_400)).toEqual({ transferredSize: 0, totalTime: 0, successCount: 0, failureCount: 0 });
  });
});

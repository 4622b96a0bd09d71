// The receiver's wording and indicator tables: titles of the progress page, the row detail texts of
// the progress and interruption pages, their trailing indicators and the finish page's counts line.
// First matching line wins everywhere.
import type { S } from '../../generated/l10n';
import { clampSafe } from '../../models/native_params';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';

/** A row's `result` as the tables read it: 2 waiting, 0 or -1 finished, anything else moving. */
export type ResultClass = 'waiting' | 'finished' | 'moving';

export const resultClass = (result: number): ResultClass =>
  result === 2 ? 'waiting' : result === 0 || result === -1 ? 'finished' : 'moving';

/** Which number of the row a line tests and passes on. */
type Field = 'count' | 'completed';
/** zero: exactly 0; one: below 2 (0 included unless a zero line comes first); many: 2 or more. */
type Band = 'zero' | 'one' | 'many';

/** Keys of `S` whose texts take no argument, one or two numbers. */
export type RowTextKey =
  | 'waitReceiveItem' | 'waitReceiveItems' | 'waitImport' | 'waitImportItem' | 'waitImportItems'
  | 'receivingDataItem' | 'receivingDataItems' | 'receivingDataInterruptItem' | 'receivingDataInterruptItems'
  | 'importFinish' | 'importedItem' | 'importedItems'
  | 'importingItem' | 'importingItems' | 'importInterrupt' | 'importInterrupts';

export interface RowTextLine {
  status: ReceivedStatus;
  result: ResultClass;
  /** The number the band is tested on. */
  on: Field;
  band: Band;
  key: RowTextKey;
  args: readonly Field[];
}

const line = (status: ReceivedStatus, result: ResultClass, on: Field, band: Band, key: RowTextKey, args: readonly Field[]): RowTextLine => ({
  status,
  result,
  on,
  band,
  key,
  args,
});

const { receiving, importing } = ReceivedStatus;
const both = ['completed', 'count'] as const;

/** The fourteen lines common to both pages; the two "moving" keys pairs differ per page. */
function rowTextTable(moving: {
  receiving: readonly [RowTextKey, RowTextKey];
  importing: readonly [RowTextKey, RowTextKey];
}): readonly RowTextLine[] {
  return [
    line(receiving, 'waiting', 'count', 'one', 'waitReceiveItem', ['count']),
    line(receiving, 'waiting', 'count', 'many', 'waitReceiveItems', ['count']),
    line(receiving, 'finished', 'completed', 'zero', 'waitImport', []),
    line(receiving, 'finished', 'completed', 'one', 'waitImportItem', ['completed']),
    line(receiving, 'finished', 'completed', 'many', 'waitImportItems', ['completed']),
    line(receiving, 'moving', 'count', 'one', moving.receiving[0], both),
    line(receiving, 'moving', 'count', 'many', moving.receiving[1], both),
    line(importing, 'waiting', 'count', 'one', 'waitImportItem', ['count']),
    line(importing, 'waiting', 'count', 'many', 'waitImportItems', ['count']),
    line(importing, 'finished', 'completed', 'zero', 'importFinish', []),
    line(importing, 'finished', 'completed', 'one', 'importedItem', ['completed']),
    line(importing, 'finished', 'completed', 'many', 'importedItems', ['completed']),
    line(importing, 'moving', 'count', 'one', moving.importing[0], both),
    line(importing, 'moving', 'count', 'many', moving.importing[1], both),
  ];
}

export const progressRowTexts = rowTextTable({
  receiving: ['receivingDataItem', 'receivingDataItems'],
  importing: ['importingItem', 'importingItems'],
});

export const interruptRowTexts = rowTextTable({
  receiving: ['receivingDataInterruptItem', 'receivingDataInterruptItems'],
  importing: ['importInterrupt', 'importInterrupts'],
});

const inBand = (n: number, band: Band): boolean => (band === 'zero' ? n === 0 : band === 'one' ? n < 2 : n >= 2);

/** The table's line for a row in a phase. */
export function rowTextLine(table: readonly RowTextLine[], status: ReceivedStatus, model: NewPhoneSelectFileModel): RowTextLine {
  const rc = resultClass(model.result);
  const found = table.find((l) => l.status === status && l.result === rc && inBand(model[l.on], l.band));
  // Every (status, class, number) is covered: the "one" and "many" bands split all numbers.
  return found!;
}

/** Looks a key up in the texts with its numbers. */
export function textOf(s: S, key: string, args: readonly (number | string)[]): string {
  const v = (s as unknown as Record<string, unknown>)[key];
  if (typeof v === 'function') return String((v as (...a: unknown[]) => unknown).apply(s, [...args]));
  return String(v);
}

export function rowText(s: S, table: readonly RowTextLine[], status: ReceivedStatus, model: NewPhoneSelectFileModel): string {
  const l = rowTextLine(table, status, model);
  return textOf(s, l.key, l.args.map((f) => model[f]));
}

// -- indicators

export type Indicator = 'spinner' | 'tick' | 'none';

/**
 * The progress page's trailing indicator. While receiving, finished rows spin (they wait for the
 * import) and rows still moving show nothing; while importing, finished rows get the tick.
 */
export function progressIndicator(status: ReceivedStatus, result: number): Indicator {
  const finished = result === 0 || result === -1;
  if (status === ReceivedStatus.receiving) return finished ? 'spinner' : 'none';
  if (finished) return 'tick';
  return result === 1 || result === 2 ? 'spinner' : 'none';
}

/** The interruption page is static: only imported rows carry the tick. */
export function interruptIndicator(status: ReceivedStatus, result: number): Indicator {
  return status === ReceivedStatus.importing && (result === 0 || result === -1) ? 'tick' : 'none';
}

// -- the progress page's title and subtitle

export interface ProgressTotals {
  status: ReceivedStatus;
  switchAp: number;
  transferredSize: number;
  totalProgress: string;
  remainingTime: number;
}

export type ProgressHeading =
  | { kind: 'importing' }
  | { kind: 'upgradingChannel' }
  | { kind: 'preparing'; totalProgress: string }
  | { kind: 'receiving'; totalProgress: string; transferredSize: number; remainingTime: number };

export const progressHeadings: readonly { when: (t: ProgressTotals) => boolean; heading: (t: ProgressTotals) => ProgressHeading }[] = [
  { when: (t) => t.status === ReceivedStatus.importing, heading: () => ({ kind: 'importing' }) },
  { when: (t) => t.switchAp === 1 && t.transferredSize === 0, heading: () => ({ kind: 'upgradingChannel' }) },
  { when: (t) => t.transferredSize === 0, heading: (t) => ({ kind: 'preparing', totalProgress: t.totalProgress }) },
  {
    when: () => true,
    heading: (t) => ({ kind: 'receiving', totalProgress: t.totalProgress, transferredSize: t.transferredSize, remainingTime: t.remainingTime }),
  },
];

export function progressHeading(t: ProgressTotals): ProgressHeading {
  return progressHeadings.find((l) => l.when(t))!.heading(t);
}

// -- the finish page's counts line

export type CountsKey = 'successAndFailCount' | 'successAndFailCount_2' | 'successAndFailCount_3' | 'successAndFailCount_4';

/** By (success below 2, failure below 2). */
export const countsGrid: readonly { successFew: boolean; failureFew: boolean; key: CountsKey }[] = [
  { successFew: true, failureFew: true, key: 'successAndFailCount' },
  { successFew: true, failureFew: false, key: 'successAndFailCount_2' },
  { successFew: false, failureFew: true, key: 'successAndFailCount_3' },
  { successFew: false, failureFew: false, key: 'successAndFailCount_4' },
];

export function countsKey(success: number, failure: number): CountsKey {
  return countsGrid.find((c) => c.successFew === success < 2 && c.failureFew === failure < 2)!.key;
}

export function countsText(s: S, success: number, failure: number): string {
  return s[countsKey(success, failure)](success, failure);
}

// -- the finish figures

export interface FinishFigures {
  transferredSize: number;
  totalTime: number;
  successCount: number;
  failureCount: number;
}

/**
 * From the rows last applied (so the import's counts once importing) and the page's two times;
 * whole seconds rounded down. No rows applied gives 0 and 0.
 */
export function finishFigures(models: readonly NewPhoneSelectFileModel[], transferredSize: number, startMs: number, endMs: number): FinishFigures {
  // Kept to the safe integers, as each count read is, so the finish page's integer arguments hold.
  const successCount = clampSafe(models.reduce((sum, m) => sum + m.completed, 0));
  const total = clampSafe(models.reduce((sum, m) => sum + m.count, 0));
  return {
    transferredSize,
    totalTime: Math.max(0, Math.floor((Math.trunc(endMs) - Math.trunc(startMs)) / 1000)),
    successCount,
    failureCount: total - successCount,
  };
}

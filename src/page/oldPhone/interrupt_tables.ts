// The status line of a row on the sender's interruption page, by how far its category got.
import type { S } from '../../generated/l10n';

export interface InterruptRowFigures {
  result: number;
  completed: number;
  selectedCount: number;
}

/** Sent rows (0, -1) carry the trailing mark. */
export const isSentRow = (m: InterruptRowFigures): boolean => m.result === 0 || m.result === -1;

export function interruptRowStatus(s: S, m: InterruptRowFigures): string {
  if (isSentRow(m)) return m.completed < 2 ? s.sendedDataItem(m.completed) : s.sendedDataItems(m.completed);
  if (m.result === 2) return m.selectedCount < 2 ? s.waitSendItem(m.selectedCount) : s.waitSendItems(m.selectedCount);
  return m.selectedCount < 2
    ? s.sendingDataInterruptItem(m.completed, m.selectedCount)
    : s.sendingDataInterruptItems(m.completed, m.selectedCount);
}

/** The first row's height report for the backdrop rule: content at least 40, plus its paddings. */
export function firstRowReport(titleHeight: number, statusHeight: number, isLast: boolean): { rowHeight: number; outerPadding: number; betweenPadding: number } {
  const content = Math.max(40, titleHeight + statusHeight + 2);
  return { rowHeight: content + 24 + (isLast ? 24 : 12), outerPadding: 24, betweenPadding: 12 };
}

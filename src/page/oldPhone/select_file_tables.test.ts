/*
 * Feeds hand-built row models to the row helpers and compares the returned data; nothing is
 * rendered. One group covers the transfer statuses, one the choosing statuses with their taps and
 * controls, and the last the card sizes and the time estimate. Expected texts come from the same
 * English strings the helpers use, so the strings must be loaded before a test body runs, while
 * the case tables are built earlier than that.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { makeLocale } from '../../toolkit/intl';
import { Content } from '../../models/document';
import { ModelStatus, SelectFileModel } from '../../models/select_file_model';
import { Status } from '../../bloc/select_file/select_file_state';
import { estimateSeconds, firstRowReport, rowControl, rowFrame, rowTap, rowView, type RowPage } from './select_file_tables';

// The arrow hands back the result of the load, so if it is a promise the hook waits for it before
// the first test.
beforeAll(() => S.load(makeLocale('en')));
/**
 * Read at call time, because at module level the strings would not be loaded yet.
 */
const s = () => S.current;
const MiB = 1024 * 1024;

/**
 * Overrides are spread last and win over the defaults. The default is a readable, chosen row with
 * 5 of 5 items and 100 bytes, in progress (result 1) and without an item list, so a case names
 * just the fields it is about.
 */
const row = (type: number, f: Partial<SelectFileModel> = {}) =>
  new SelectFileModel({
    content: new Content(type, { en: 'T' }, { en: 'T2' }),
    status: ModelStatus.succcess,
    totalCount: 5,
    totalSize: 100,
    completed: 0,
    result: 1,
    selectedCount: 5,
    selectedSize: 100,
    isSelectable: true,
    isChecked: true,
    items: null,
    ...f,
  });

/**
 * Upgrading is given directly here; no holder state with switchAp and transferred bytes is needed.
 */
const page = (status: Status, upgrading = false, isIOS = false): RowPage => ({ status, upgrading, isIOS });
/**
 * Flattens a line to one string, so a single comparison covers both halves of a pair. The centred
 * and arrow flags are not part of it.
 */
const text = (m: SelectFileModel, p: RowPage) => {
  const line = rowView(s(), m, p).line;
  return line.kind === 'pair' ? `${line.left} | ${line.right}` : line.text;
};

describe('status lines while sending or waiting to resume: singular below 2, 0 included', () => {
  // The expected texts are functions because this table is evaluated while tests are collected,
  // before beforeAll has loaded the strings.
  it.each([
    ['finished, 1 done', { result: 0, completed: 1 }, page(Status.isSending), () => s().sendedDataItem(1)],
    ['finished with failures, 3 done', { result: -1, completed: 3 }, page(Status.waitResume), () => s().sendedDataItems(3)],
    ['waiting, 0 chosen', { result: 2, selectedCount: 0 }, page(Status.isSending), () => s().waitSendItem(0)],
    ['in progress on an upgrading channel', { result: 1, selectedCount: 4 }, page(Status.isSending, true), () => s().waitSendItems(4)],
    ['in progress, 1 chosen', { result: 1, completed: 0, selectedCount: 1 }, page(Status.isSending), () => s().sendingDataItem(0, 1)],
    ['in progress, 7 chosen', { result: 1, completed: 2, selectedCount: 7 }, page(Status.isSending), () => s().sendingDataItems(2, 7)],
    ['interrupted, 1 chosen', { result: 1, completed: 0, selectedCount: 1 }, page(Status.waitResume), () => s().sendingDataInterruptItem(0, 1)],
    ['interrupted, 9 chosen', { result: 1, completed: 4, selectedCount: 9 }, page(Status.waitResume), () => s().sendingDataInterruptItems(4, 9)],
  ] as const)('%s', (_name, fields, p, expected) => {
    const m = row(1, fields);
    expect(text(m, p)).toBe(expected());
    expect(rowView(s(), m, p).tappable).toBe(false);
    // Results 0 and -1 both count as finished, so a row that ended with failures also gets the
    // radio mark.
    expect(rowControl(m, p.status).kind).toBe(m.result === 0 || m.result === -1 ? 'radio' : 'none');
  });
});

describe('rows while choosing', () => {
  // One entry is enough, since the helpers look at the list's presence and length and not at its
  // contents.
  const apps = [{ pkgName: 'a' }] as never;
  it.each([
    ['apps with a list: counts, arrow, tappable', row(6, { items: apps, selectedCount: 1, totalCount: 1 }), '100 B | ' + 'C(1,1)', true],
    ['apps chosen 0 of 5, no list: centred, not tappable', row(6, { selectedCount: 0, totalCount: 5, selectedSize: 0 }), '0 B | C(0,5)', false],
    ['contacts, 1 item', row(7, { selectedCount: 1 }), '100 B | ' + 'I(1)', false],
    ['limited apps with a list keep the arrow', row(6, { status: ModelStatus.limited, items: apps, selectedCount: 2, totalCount: 3 }), '100 B | Cs(2,3)', true],
  ] as const)('%s', (_name, m, expected, tappable) => {
    const v = rowView(s(), m, page(Status.waitSelect));
    // The table holds placeholders because the strings are not loaded when it is built. "100 B |
    // Cs(2,3)" becomes "100 B | " followed by selectedDataCounts(2, 3). The first pattern cannot
    // match "Cs(", as it wants the bracket right after the C, and the patterns take single digits.
    const want = expected
      .replace(/C\((\d),(\d)\)/, (_x, a, b) => s().selectedDataCount(Number(a), Number(b)))
      .replace(/Cs\((\d),(\d)\)/, (_x, a, b) => s().selectedDataCounts(Number(a), Number(b)))
      .replace(/I\((\d)\)/, (_x, a) => s().item(Number(a)));
    expect(text(m, page(Status.waitSelect))).toBe(want);
    expect(v.tappable).toBe(tappable);
  });

  it('a limited row asks the native side again, a listed one opens its picker', () => {
    // A limited row holds a list too, yet the picker requires full access, so asking again wins.
    expect(rowTap(row(6, { status: ModelStatus.limited, items: [{}] as never }))).toEqual({ kind: 'askAgain' });
    expect(rowTap(row(11, { items: [{}] as never }))).toEqual({ kind: 'picker', type: 11 });
    // An empty list is treated like a missing one: there is nothing to pick from.
    expect(rowTap(row(6, { items: [] }))).toEqual({ kind: 'none' });
    expect(rowTap(row(1, { status: ModelStatus.fail }))).toEqual({ kind: 'none' });
  });

  // The last case has a readable row while the page is still analysing, which shows that the page
  // status can withhold the check box by itself.
  it.each([
    ['loading row', row(1, { status: ModelStatus.loading }), Status.waitSelect, { kind: 'loading' }],
    ['listed row', row(1), Status.selected, { kind: 'check', enabled: true }],
    ['limited row', row(1, { status: ModelStatus.limited }), Status.waitSelect, { kind: 'check', enabled: true }],
    ['not selectable', row(1, { isSelectable: false }), Status.waitSelect, { kind: 'check', enabled: false }],
    ['without access', row(1, { status: ModelStatus.noPermission }), Status.selected, { kind: 'check', enabled: false }],
    ['analysing', row(1), Status.isProcessing, { kind: 'none' }],
  ] as const)('right-hand control: %s', (_name, m, status, expected) => {
    expect(rowControl(m, status)).toEqual(expected);
  });
});

describe('card frame, first-row report and the estimate', () => {
  // An outer edge of the card gets 24 and an edge shared with a neighbour 12; a single row is
  // first and last at once and gets 24 twice.
  it.each([
    [true, false, { top: true, bottom: false, padTop: 24, padBottom: 12 }],
    [false, false, { top: false, bottom: false, padTop: 12, padBottom: 12 }],
    [false, true, { top: false, bottom: true, padTop: 12, padBottom: 24 }],
    [true, true, { top: true, bottom: true, padTop: 24, padBottom: 24 }],
  ])('first %s, last %s', (first, last, expected) => {
    expect(rowFrame(first, last)).toEqual(expected);
  });

  it('the first row reports at least 40 of content, plus its paddings', () => {
    // 20 + 15 + 2 is 37, which is raised to 40; in the next case 22 + 18 + 2 is 42 and stays, and
    // being the last row adds 24 below instead of 12.
    expect(firstRowReport(20, 15, false)).toEqual({ rowHeight: 40 + 24 + 12, outerPadding: 24, betweenPadding: 12 });
    expect(firstRowReport(22, 18, true)).toEqual({ rowHeight: 42 + 24 + 24, outerPadding: 24, betweenPadding: 12 });
  });

  it('the estimate assumes 30 MiB a second, fraction dropped', () => {
    expect(estimateSeconds(90 * MiB)).toBe(3);
    // 29 / 30 is about 0.97, which is cut to 0 and not rounded to 1.
    expect(estimateSeconds(29 * MiB)).toBe(0);
    expect(estimateSeconds(0)).toBe(0);
  });
});

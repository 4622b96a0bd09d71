/*
 * Tests the report in two layers. The fold is called directly with summary data and a small
 * catalogue, and its rows are shortened to labels for comparison. The state holder is then run
 * with a fake repository and a catalogue loader, to show that a good answer yields rows while a
 * failed request, a malformed summary or a rejected catalogue leaves them empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { Content } from '../../models/document';
import { MessageResult, MethodType } from '../../repository/message';
import { shippedCatalogueText } from '../../test_support/held_catalogue';
import { TransferReportBloc } from './transfer_report_bloc';
import { GetListEvent } from './transfer_report_event';
import { readReportSummary, reportRows } from './transfer_report_fold';

vi.mock('../../log/write_log', () => ({ writeLog: () => {} }));

/**
 * The result is a JSON text, because the reader refuses a group given as a map. Leaving `detail`
 * out drops the key altogether, which differs from passing an empty list.
 */
const group = (total: number, detail?: unknown) => JSON.stringify(detail === undefined ? { total } : { total, detail });
const line = (type: number, count = 1, size = 100, result?: number) => (result === undefined ? { type, count, size } : { type, count, size, result });
const entry = (type: number) => new Content(type, { en: `t${type}` }, { en: `k${type}` });
const catalogue = [1, 2, 6, 8, 11].map(entry);

/** Rows as short labels: F(total) / S(total) for headings, type with first/last flags for cards. */
const shape = (data: unknown, cat = catalogue) =>
  reportRows(readReportSummary(data), cat).map((m) =>
    m.isFailHeader ? `F${m.failTotal}` : m.isSuccessHeader ? `S${m.successTotal}` : `${m.content.type}${m.isFirst ? '^' : ''}${m.isLast ? 'v' : ''}:${m.reportContent.result}`,
  );

describe('report rows', () => {
  // Flags follow a line's position before unknown types are skipped. In the 99, 6, 98 case type 6
  // sits at index 1 of 3, so it is neither first nor last even though it is the one card shown.
  it.each([
    ['no failures, three success types', { fail: group(0), success: group(3, [line(1), line(6), line(11)]) }, ['F0', 'S3', '1^:0', '6:0', '11v:0']],
    ['two failures and two successes', { fail: group(2, [line(6), line(8)]), success: group(40, [line(1), line(2)]) }, ['F2', '6^:-1', '8v:-1', 'S40', '1^:0', '2v:0']],
    ['failure total with an empty detail', { fail: group(1, []), success: group(1, [line(2)]) }, ['F1', 'S1', '2^v:0']],
    ['one line is first and last', { fail: group(1, [line(11)]), success: group(0) }, ['F1', '11^v:-1', 'S0']],
    ['the native result is replaced per group', { fail: group(1, [line(6, 1, 1, 0)]), success: group(1, [line(6, 1, 1, -1)]) }, ['F1', '6^v:-1', 'S1', '6^v:0']],
    ['unknown types give no card, flags stay by line', { fail: group(3, [line(99), line(6), line(98)]), success: group(0) }, ['F3', '6:-1', 'S0']],
    // Detail is not read at a total of 0 or less: a broken detail does not spoil the report.
    ['detail not read at total 0', { fail: group(0, 'not a list'), success: group(-1, [{ bad: true }]) }, ['F0', 'S-1']],
  ])('%s', (_label, data, rows) => {
    expect(shape(data)).toEqual(rows);
  });

  it('a type listed twice in the catalogue gives two cards', () => {
    // Both cards come from the same line, at index 0 of 1, so both carry the first and the last
    // flag.
    expect(shape({ fail: group(0), success: group(1, [line(6)]) }, [entry(6), entry(6)])).toEqual(['F0', 'S1', '6^v:0', '6^v:0']);
  });

  it.each([
    ['"fail" given as a map', { fail: { total: 0 }, success: group(0) }],
    ['"success" missing', { fail: group(0) }],
    ['not JSON', { fail: '{total', success: group(0) }],
    ['total as text', { fail: group('1' as unknown as number, []), success: group(0) }],
    ['detail missing at total 1', { fail: group(1), success: group(0) }],
    ['a line without "size"', { fail: group(0), success: group(1, [{ type: 1, count: 1 }]) }],
    ['no data at all', null],
  ])('malformed summary throws: %s', (_label, data) => {
    // Reading alone must throw; no catalogue is involved yet.
    expect(() => readReportSummary(data)).toThrow();
  });
});

describe('report state holder', () => {
  const run = async (answer: MessageResult, catalogueText: () => Promise<string> = async () => shippedCatalogueText()) => {
    const send = vi.fn(async () => answer);
    const bloc = new TransferReportBloc({ flutterSendMessage: send } as never, catalogueText);
    bloc.add(new GetListEvent());
    // The request is awaited first, then microtasks and one timer turn let the handler read the
    // summary, load the catalogue and emit. Without these turns the empty-row checks could pass
    // before the handler had finished.
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    return { bloc, send };
  };

  it('asks once without parameters and emits heading and cards from the shipped catalogue', async () => {
    const { bloc, send } = await run(new MessageResult(0, null, { fail: group(1, [line(6, 1, 2048)]), success: group(2, [line(1, 2, 10)]) }));
    // Comparing the whole call list proves both the single request and the absence of a second
    // argument.
    expect(send.mock.calls).toEqual([[MethodType.fGetTransSummary]]);
    expect(bloc.state.models.map((m) => (m.isFailHeader ? 'F' : m.isSuccessHeader ? 'S' : m.content.type))).toEqual(['F', 6, 'S', 1]);
  });

  it.each([
    ['time-out', new MessageResult(-10000, '超时了')],
    ['failure', new MessageResult(-20000, '出错了')],
    ['malformed', new MessageResult(0, null, { fail: 'x', success: group(0) })],
  ])('%s leaves the rows empty', async (_l, answer) => {
    // The time-out and failure answers carry no data, so the holder reads null and the summary
    // reader throws, just as it does for the malformed text.
    const { bloc } = await run(answer);
    expect(bloc.state.models).toEqual([]);
  });

  it('an unreadable catalogue leaves the rows empty', async () => {
    // The summary here is valid and would give two headings with total 0, so the empty rows can be
    // put down to the rejected catalogue.
    const { bloc } = await run(new MessageResult(0, null, { fail: group(0), success: group(0) }), () => Promise.reject(new Error('missing')));
    expect(bloc.state.models).toEqual([]);
  });
});

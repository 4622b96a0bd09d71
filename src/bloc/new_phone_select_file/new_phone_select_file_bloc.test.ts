/*
 * Exercises the holder of the receiving phone's file rows around its asynchronous step, the
 * catalogue load. A test adds a begin list, sends progress before or after the held catalogue is
 * released, flushes, and then compares rows, totals and status. Updates that come too early are
 * kept in the state and replayed once the rows exist; later ones apply at once. The second group
 * runs the same parts as tables of steps, because the order of transfer, import and ready events
 * decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReceivedStatus } from '../../models/new_phone_select_file_model';
import { MessageSource, MethodType } from '../../repository/message';
import { writeLog } from '../../log/write_log';
import { heldCatalogue } from '../../test_support/held_catalogue';
import { progressParams } from '../../test_support/transfer_records';
import { NewPhoneSelectFileBloc } from './new_phone_select_file_bloc';
import { NewPhoneBottomShowStatusEvent, ReadyListEvent, UpdateImportingEvent, UpdateProgressEvent } from './new_phone_select_file_event';
import type { NewPhoneSelectFileState } from './new_phone_select_file_state';

// Vitest hoists this call above the imports, so the state holder gets the mocked log as well.
vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the handler
 * continue past the released catalogue before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const transfer = (p: Record<string, unknown> | null) => new UpdateProgressEvent(new MessageSource(MethodType.nPostTransferProgress, p));
const importing = (p: Record<string, unknown> | null) => new UpdateImportingEvent(new MessageSource(MethodType.nPostImportProgress, p));
/**
 * The defaults match a freshly built row: nothing completed, result 2.
 */
const item = (type: number, count = 10, completed = 0, result = 2) => ({ type, count, completed, result });
const rowsOf = (s: NewPhoneSelectFileState) => s.models.map((m) => [m.type, m.count, m.completed, m.result]);
// The shipped android list begins 7, 8, 9, 10, 1, 2, …
const begin = [item(1, 40), item(7, 3), item(6, 2)];

/**
 * The catalogue stays held until a test releases it. Only states emitted after subscribing land in
 * seen; the initial state is not among them.
 */
function setUp(switchAp = 0) {
  const cat = heldCatalogue('android');
  const bloc = new NewPhoneSelectFileBloc(switchAp, cat);
  const seen: NewPhoneSelectFileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, cat, seen };
}

// The mocked log is shared by the whole module, so its calls are cleared to keep one test's lines
// out of the next test's checks.
afterEach(() => vi.mocked(writeLog).mockClear());

describe('NewPhoneSelectFileBloc', () => {
  it('builds rows in catalogue order and applies progress at once once ready', async () => {
    const { bloc, cat } = setUp(1);
    bloc.add(new ReadyListEvent(begin));
    cat.release();
    await flush();
    // The begin list gives types 1, 7, 6, and the rows come out as 7, 1, 6. Counts are taken from
    // the list, while completed starts at 0.
    expect(rowsOf(bloc.state)).toEqual([[7, 3, 0, 2], [1, 40, 0, 2], [6, 2, 0, 2]]);
    expect([bloc.state.ready, bloc.state.switchAp]).toEqual([true, 1]);
    bloc.add(transfer(progressParams([{ type: 6, count: 2, completed: 1, result: 1 }, { type: 7, count: 3, completed: 3, result: 0 }], { transferredSize: 10, totalProgress: '5%', remainingTime: 8 })));
    // Type 1 is missing from the update, so its row goes. The remaining rows keep catalogue order,
    // although the update names 6 before 7.
    expect(rowsOf(bloc.state)).toEqual([[7, 3, 3, 0], [6, 2, 1, 1]]);
    expect(vi.mocked(writeLog).mock.calls.map((c) => c[0])).toEqual(['_onUpdateProgressEvent, ready: true', '_onUpdateProgressEvent, handleTransferData']);
  });

  it('buffers only the newest transfer update while the catalogue loads, then replays it', async () => {
    const { bloc, cat, seen } = setUp();
    bloc.add(new ReadyListEvent(begin));
    bloc.add(transfer(progressParams([{ type: 1, count: 40, completed: 5, result: 1 }], { transferredSize: 1, totalProgress: '1%', remainingTime: 1 })));
    const second = progressParams([{ type: 1, count: 40, completed: 9, result: 1 }, { type: 7, count: 3, completed: 1, result: 1 }], { transferredSize: 2, totalProgress: '2%', remainingTime: 2 });
    bloc.add(transfer(second));
    expect(bloc.state.models).toEqual([]);
    // The buffer holds the second params object itself; the first update has been overwritten and
    // is never applied.
    expect(bloc.state.transferParams).toBe(second);
    expect(vi.mocked(writeLog)).toHaveBeenCalledWith('_onUpdateProgressEvent, ready: false');
    cat.release();
    await flush();
    // The replay works like a live update: type 6 was not named, so its row is gone, and type 1
    // shows 9 completed, not the 5 of the first update.
    expect(rowsOf(bloc.state)).toEqual([[7, 3, 1, 1], [1, 40, 9, 1]]);
    expect([bloc.state.transferredSize, bloc.state.totalProgress, bloc.state.status]).toEqual([2, '2%', ReceivedStatus.receiving]);
    // buffer, buffer, rows, replay
    expect(seen.map((s) => s.ready)).toEqual([false, false, true, true]);
  });

  it('replays a buffered transfer update before a buffered import update', async () => {
    const { bloc, cat } = setUp();
    bloc.add(new ReadyListEvent(begin));
    bloc.add(importing({ typeProgress: [item(7, 3, 2, 1), item(1, 40, 0, 2)] }));
    bloc.add(transfer(progressParams([{ type: 7, count: 3, completed: 3, result: 0 }, { type: 1, count: 40, completed: 40, result: 0 }], { transferredSize: 99, totalProgress: '100%', remainingTime: 0 })));
    cat.release();
    await flush();
    // The import update arrived first but is replayed last, so status and rows are its own: type 7
    // is back at 2 of 3. The totals 99 and 100% remain from the transfer update, since an import
    // update does not touch them.
    expect(bloc.state.status).toBe(ReceivedStatus.importing);
    expect(rowsOf(bloc.state)).toEqual([[7, 3, 2, 1], [1, 40, 0, 2]]);
    expect([bloc.state.transferredSize, bloc.state.totalProgress]).toEqual([99, '100%']);
  });

  it('a failed replay leaves the rows built and ready', async () => {
    const { bloc, cat } = setUp();
    bloc.add(new ReadyListEvent(begin));
    bloc.add(transfer({ transferredSize: 1, totalProgress: '1%', typeProgress: [] }));
    cat.release();
    await flush();
    expect(bloc.state.ready).toBe(true);
    expect(rowsOf(bloc.state)).toHaveLength(3);
    // The buffered update carried size 1. Its replay is dropped whole, so the size stays 0 and the
    // three rows from the begin list stand.
    expect(bloc.state.transferredSize).toBe(0);
  });

  it.each([
    ['the catalogue cannot be loaded', true, begin],
    ['the begin list is absent', false, undefined],
    ['the begin list holds a non-map', false, [item(1), 'x']],
  ])('stays not ready for good when %s', async (_n, fail, list) => {
    const { bloc, cat } = setUp();
    cat.fail = fail;
    bloc.add(new ReadyListEvent(list));
    cat.release();
    await flush();
    expect(bloc.state.ready).toBe(false);
    const p = progressParams([{ type: 1 }]);
    // After a failed start an update is still only buffered: no rows exist to apply it to, and
    // nothing in this sequence triggers a replay.
    bloc.add(transfer(p));
    expect(bloc.state.models).toEqual([]);
    expect(bloc.state.transferParams).toBe(p);
    expect(vi.mocked(writeLog).mock.calls.some((c) => String(c[0]).includes('readyList ignored'))).toBe(true);
  });

  it('keeps the state object on a malformed update and logs it without the params', async () => {
    const { bloc, cat } = setUp();
    bloc.add(new ReadyListEvent(begin));
    cat.release();
    await flush();
    const before = bloc.state;
    // The first entry has no result and the second is valid. One bad entry voids the whole update,
    // so type 1 is not changed on its own.
    bloc.add(transfer({ ...progressParams([]), typeProgress: [{ type: 7, count: 3, completed: 1 }, item(1)] }));
    bloc.add(transfer(null));
    bloc.add(importing({ typeProgress: 'x' }));
    // Identity, not equality: a rejected update must not even produce a new state with the same
    // contents.
    expect(bloc.state).toBe(before);
    const lines = vi.mocked(writeLog).mock.calls.map((c) => String(c[0])).filter((l) => l.includes('ignored'));
    // One line for each of the three rejected updates: the incomplete entry, the null params and
    // the list that is a text.
    expect(lines).toHaveLength(3);
  });

  it('an unchanged backdrop flag gives no new state', () => {
    const { bloc, seen } = setUp();
    bloc.add(new NewPhoneBottomShowStatusEvent(false));
    // The flag starts as false, so sending false gives an equal state and nothing is emitted; the
    // true that follows gives exactly one.
    expect(seen).toHaveLength(0);
    bloc.add(new NewPhoneBottomShowStatusEvent(true));
    expect(seen.map((s) => s.showBottomBackgroundColor)).toEqual([true]);
  });
});

describe('NewPhoneSelectFileBloc notification sequences', () => {
  // One size drives all the totals: 20 gives a transferred size of 20, the text 20% and a
  // remaining time of 80.
  const t = (completed: number, size: number, types = [7, 1]) =>
    transfer(progressParams(types.map((type) => ({ type, count: 10, completed, result: 1 })), { transferredSize: size, totalProgress: `${size}%`, remainingTime: 100 - size }));
  // Carries rows only, without totals, so a size seen after it must come from an earlier transfer
  // update.
  const i = (completed: number, types = [7, 1]) => importing({ typeProgress: types.map((type) => item(type, 10, completed, 1)) });
  // The single entry lacks its result, which voids the update wherever it stands in a sequence.
  const bad = transfer({ ...progressParams([]), typeProgress: [{ type: 7, count: 1, completed: 1 }] });
  const READY = 'ready' as const;
  type Step = typeof READY | UpdateProgressEvent | UpdateImportingEvent;

  // Each case lists its steps, then the expected status, transferred size and pairs of type and
  // completed. In the case of the omitted type, the first update names only type 1 and so removes
  // row 7; the second names both, but only the surviving row moves, to 2. A void update sent
  // before the rows leaves them at 0 completed and size 0.
  it.each<[string, Step[], ReceivedStatus, number, number[][]]>([
    ['two transfer updates before the rows', [t(1, 10), t(2, 20), READY], ReceivedStatus.receiving, 20, [[7, 2], [1, 2]]],
    ['import then transfer buffered: transfer first on replay', [i(5), t(9, 90), READY], ReceivedStatus.importing, 90, [[7, 5], [1, 5]]],
    ['transfer after import returns to receiving', [READY, t(1, 10), i(3), t(4, 40)], ReceivedStatus.receiving, 40, [[7, 4], [1, 4]]],
    ['an import update keeps the totals', [READY, t(10, 100), i(3)], ReceivedStatus.importing, 100, [[7, 3], [1, 3]]],
    ['a type omitted once is gone for good', [READY, t(1, 10, [1]), t(2, 20, [7, 1])], ReceivedStatus.receiving, 20, [[1, 2]]],
    ['a voided update changes nothing', [READY, t(1, 10), bad], ReceivedStatus.receiving, 10, [[7, 1], [1, 1]]],
    ['a voided buffer is not replayed over the rows', [bad, READY], ReceivedStatus.receiving, 0, [[7, 0], [1, 0]]],
  ])('%s', async (_n, steps, status, size, rows) => {
    const { bloc, cat } = setUp();
    let readied = false;
    for (const s of steps) {
      if (s === READY) {
        // Given as 1, 7, while the expected rows read 7, 1, because the catalogue decides the
        // order.
        bloc.add(new ReadyListEvent([item(1), item(7)]));
        readied = true;
        cat.release();
        // Waiting here means the steps after ready meet finished rows, while those before it met
        // none and had to be buffered.
        await flush();
      } else bloc.add(s);
    }
    // Catches a mistake in the table itself: without a ready step no rows would ever be built, and
    // the comparison below would mislead.
    if (!readied) throw new Error('sequence without ready');
    expect([bloc.state.status, bloc.state.transferredSize, bloc.state.models.map((m) => [m.type, m.completed])]).toEqual([status, size, rows]);
  });
});

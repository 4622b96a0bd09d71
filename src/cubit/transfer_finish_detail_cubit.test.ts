/*
 * Checks when a detail sheet leaves its placeholder and which list it ends up showing. `setUp`
 * joins a cubit to a hand-driven clock and a recording `send`; tests make the request, advance the
 * clock, deliver a notification and look at the state. Time passes only through `advance`, so the
 * one-second minimum is tested to the millisecond without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRenderErrorHandler } from '../host/error_hooks';
import { MethodType } from '../repository/message';
import { TransferFinishAppCubit, TransferFinishSettingCubit, type DetailClock } from './transfer_finish_detail_cubit';
import { LoadingStatus } from './transfer_finish_detail_state';

vi.mock('../log/write_log', () => ({ writeLog: () => {} }));

/** A clock of its own: time moves only when told, and due tasks run in order. */
function manualClock(): DetailClock & { advance(ms: number): void } {
  // The fractional start matters: the cubit truncates both times before subtracting, and the
  // ordering cases below rely on the .7.
  let now = 5_000.7;
  let tasks: { at: number; fn: () => void }[] = [];
  return {
    now: () => now,
    schedule(fn, ms) {
      const t = { at: now + ms, fn };
      tasks.push(t);
      return () => void (tasks = tasks.filter((x) => x !== t));
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // The earliest due task is looked up afresh on each pass, so tasks added or cancelled by
        // the one just run are taken into account.
        const due = tasks.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        tasks = tasks.filter((t) => t !== due);
        // Time is set to the task's due moment before it runs, so a callback reading `now()` sees
        // that moment and not the end of the advance.
        now = due.at;
        due.fn();
      }
      now = end;
    },
  };
}

/**
 * `icon` and `dataSize` are null here and the line must still parse; `extra` overrides single
 * fields to build a broken one.
 */
const app = (name: string, extra: Record<string, unknown> = {}) => ({ appName: name, icon: null, apkSize: 10, dataSize: null, hasDoppelganger: false, code: 0, ...extra });
const data = (lines: unknown) => ({ data: JSON.stringify(lines) });

function setUp() {
  const clock = manualClock();
  const send = vi.fn(async () => ({ code: 0 }));
  const cubit = new TransferFinishAppCubit({ flutterSendMessage: send } as never, clock);
  return { clock, send, cubit };
}

afterEach(() => setRenderErrorHandler(null));

describe('detail sheet holder', () => {
  it('asks for its type and group, without waiting for the answer', () => {
    const { cubit, send } = setUp();
    cubit.fetchTransSummaryDetail(-1);
    const setting = new TransferFinishSettingCubit({ flutterSendMessage: send } as never);
    setting.fetchTransSummaryDetail(0);
    expect(send.mock.calls).toEqual([
      [MethodType.fGetTransSummaryDetail, { type: 6, result: -1 }],
      [MethodType.fGetTransSummaryDetail, { type: 11, result: 0 }],
    ]);
  });

  // Columns are the arrival, a further wait after which the sheet still loads, and the wait at
  // which it shows, both counted from the arrival. Arriving at 300 leaves 1000 - 300 = 700 ms, so
  // 699 is still loading. Null skips the loading check, because at 1500 the minimum has already
  // passed.
  it.each([
    ['300 ms after the request: shown 1000 ms after it', 300, 699, 700],
    ['999 ms after the request: shown 1 ms later', 999, 0, 1],
    ['1500 ms after the request: shown at once', 1500, null, 0],
  ])('%s', (_label, arrival, stillLoadingAfter, shownAfter) => {
    const { cubit, clock } = setUp();
    cubit.fetchTransSummaryDetail(0);
    clock.advance(arrival);
    cubit.fetchTransSummaryDetailSuccess(data([app('A'), app('B')]));
    if (stillLoadingAfter !== null) {
      clock.advance(stillLoadingAfter);
      expect(cubit.state.status).toBe(LoadingStatus.loading);
    }
    // Only the rest of the wait is advanced, since the loading check has already used part of it:
    // 700 - 699 = 1 ms.
    clock.advance(shownAfter - (stillLoadingAfter ?? 0));
    expect(cubit.state.status).toBe(LoadingStatus.success);
    expect(cubit.state.models.map((m) => m.appName)).toEqual(['A', 'B']);
  });

  it('an empty list ends the placeholder with no rows', () => {
    const { cubit, clock } = setUp();
    cubit.fetchTransSummaryDetail(0);
    cubit.fetchTransSummaryDetailSuccess(data([]));
    clock.advance(1000);
    expect(cubit.state.status).toBe(LoadingStatus.success);
    expect(cubit.state.models).toEqual([]);
  });

  it('a sheet closed before its second is over drops the result', async () => {
    const { cubit, clock } = setUp();
    cubit.fetchTransSummaryDetail(0);
    cubit.updateSkeletonHeight(300);
    clock.advance(200);
    cubit.fetchTransSummaryDetailSuccess(data([app('A')]));
    await cubit.close();
    // This passes the moment the list was due, so a timer that survived `close` would change the
    // state and fail the test.
    clock.advance(1000);
    expect(cubit.state.status).toBe(LoadingStatus.loading);
    expect(cubit.state.skeletonHeight).toBe(300);
  });

  it('two notifications inside the second: both land in turn, the later list stays', () => {
    const { cubit, clock } = setUp();
    cubit.fetchTransSummaryDetail(0);
    clock.advance(100);
    cubit.fetchTransSummaryDetailSuccess(data([app('first')]));
    clock.advance(100);
    cubit.fetchTransSummaryDetailSuccess(data([app('second')]));
    clock.advance(800);
    expect(cubit.state.models.map((m) => m.appName)).toEqual(['second']);
  });

  // In the first case the request is at 5000.7. The first list arrives at 5100.9, waits 900 and is
  // due at 6000.9; the second arrives at 5101.1, waits 899 and is due at 6000.1. The older list
  // therefore fires last and must be dropped. In the second case the later list arrives at 6000.5,
  // where the truncated difference is already 1000, while the earlier one is due at 6000.9.
  it.each([
    // Arrivals at 100.2 and 100.4 ms after a request at x.7 ms: the second's whole-millisecond wait ends first.
    ['both waiting, the later wait ending first', 100.2, 0.2, 1000],
    // The first waits 1 ms; the second, past the second, is shown at once before that wait ends.
    ['the later shown at once while the earlier still waits', 999.2, 0.6, 1],
  ])('a later list is never replaced by an earlier one (%s)', (_label, first, gap, rest) => {
    const { cubit, clock } = setUp();
    cubit.fetchTransSummaryDetail(0);
    clock.advance(first);
    cubit.fetchTransSummaryDetailSuccess(data([app('first')]));
    clock.advance(gap);
    cubit.fetchTransSummaryDetailSuccess(data([app('second')]));
    clock.advance(rest);
    expect(cubit.state.status).toBe(LoadingStatus.success);
    expect(cubit.state.models.map((m) => m.appName)).toEqual(['second']);
  });

  // One bad item rejects the whole list, so no partial rows appear.
  it.each([
    ['no "data"', {}],
    ['data not a text', { data: [app('A')] }],
    ['not JSON', { data: '[{' }],
    ['not an array', { data: '{"appName":"A"}' }],
    ['an item without "code"', data([{ appName: 'A', apkSize: 1, hasDoppelganger: false }])],
    ['"apkSize" as text', data([app('A', { apkSize: '10' })])],
  ])('a parse failure (%s) leaves the sheet as it was and reports the error', (_label, params) => {
    const reported: unknown[] = [];
    setRenderErrorHandler((e) => reported.push(e));
    const { cubit, clock } = setUp();
    cubit.fetchTransSummaryDetail(0);
    cubit.updateSkeletonHeight(120);
    const before = cubit.state;
    // With the minimum already over, a list wrongly accepted would show at once; the second
    // advance would catch one that was scheduled instead.
    clock.advance(2000);
    cubit.fetchTransSummaryDetailSuccess(params);
    clock.advance(2000);
    expect(cubit.state).toBe(before);
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(Error);
  });
});

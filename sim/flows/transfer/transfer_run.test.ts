// A whole transfer between the two phones, and the stops that end one.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReceivedStatus } from '../../../src/models/new_phone_select_file_model';
import { AppReportData, SettingReportData, TransferReportContent } from '../../../src/models/transfer_report_model';
import { MethodType, type MessageParams } from '../../../src/repository/message';
import { NotifyTransferFinishAppPage } from '../../../src/repository/notify_event';
import { Status } from '../../../src/bloc/select_file/select_file_state';
import { Routers } from '../../../src/route/routes';
import { wait, subscriptions, closePages, openSender, receiverPages, pair, started } from '../../../src/test_support/transfer_engine_harness';

vi.mock('../../../src/log/write_log', () => ({ writeLog: vi.fn() }));

afterEach(closePages);

describe('a whole transfer', () => {
  it('plans from the selection, sends one progress to both phones, imports with failures and ends on both', async () => {
    // `failures` maps a type to how many of its items fail, 2 + 1 + 3 = 6 in all, and the three
    // upgrade ticks delay the first bytes.
    const t = pair({ failures: { 6: 2, 11: 1, 7: 3 }, switchAp: 1, upgradeTicks: 3, speed: 300 * 1024 * 1024 });
    const { page, receiver } = await started(t);
    const selection = t.old.engine.requestsOf(MethodType.fStartTransfer)[0]!.params!.selectedList as { type: number; data: unknown }[];
    expect(selection.map((s) => s.type)).not.toContain(1);
    // Planning depends on the inventory, the type codes and the selection alone, so repeating it
    // with the recorded selection gives the plan the running transfer uses, without disturbing it.
    const plan = t.transfer.planOf('old', selection);
    const inv = t.transfer.inventory('old');
    const app1 = inv.apps[1]!;
    // An app's bytes are its package plus only the data parts chosen for it, here the doppelganger
    // data, so the plan can be smaller than the app's full size.
    expect(plan.find((p) => p.type === 6)!.apps!.find((a) => a.app.pkgName === app1.pkgName)!.bytes).toBe(app1.apkSize + app1.doppelgangerDataSize);
    expect(plan.find((p) => p.type === 6)!.apps!.some((a) => a.app.pkgName === inv.apps[0]!.pkgName)).toBe(false);
    const total = plan.reduce((s, p) => s + p.bytes, 0);

    // The old phone gets the flag as text and the new phone as a number; both forms must stay, and
    // the pages must read either.
    expect(t.old.of('nOldPhoneBeginTransfer').map((s) => s.params)).toEqual([{ switchAp: '1' }]);
    // Each page reads the channel upgrade from its begin notice, text or number.
    expect([page.bloc.state.switchAp, receiver.bloc!.state.switchAp]).toEqual([1, 1]);
    expect(t.neu.of('nNewPhoneBeginTransfer')[0]!.params).toEqual({ switchAp: 1, typeProgress: plan.map((p) => ({ type: p.type, count: p.count, completed: 0, result: 2 })) });
    await t.toEnd();

    const oldTicks = t.old.of('nPostTransferProgress');
    const newTicks = t.neu.of('nPostTransferProgress');
    // One parameter object is built per tick and sent to both phones, so the two series must match
    // entry for entry.
    expect(newTicks.map((s) => s.params)).toEqual(oldTicks.map((s) => s.params));
    // Each upgrade tick uses up one of `upgradeLeft` and still reports progress, so three ticks
    // carry 0 bytes before sending starts.
    expect(oldTicks.slice(0, 3).map((s) => s.params!.transferredSize)).toEqual([0, 0, 0]);
    // Starting below zero lets the first tick, which reports 0, pass the check that progress never
    // goes backwards.
    let last = -1;
    for (const { params } of oldTicks) {
      const p = params as { transferredSize: number; totalProgress: string; remainingTime: number; typeProgress: { type: number }[] };
      expect(p.typeProgress.map((x) => x.type)).toEqual(plan.map((x) => x.type));
      expect(p.transferredSize).toBeGreaterThanOrEqual(last);
      last = p.transferredSize;
      // Whole seconds, rounded up: 450 MiB left at 300 MiB per second is 1.5, reported as 2. It
      // reaches 0 only when nothing is left.
      expect(p.remainingTime).toBe(Math.ceil((total - p.transferredSize) / (300 * 1024 * 1024)));
      // Rounding down keeps an unfinished transfer below 100%: 299 of 300 bytes is 99.67, shown as
      // 99%. The final tick is left out here and checked after the loop.
      if (p.transferredSize < total) expect(p.totalProgress).toBe(`${Math.min(99, Math.floor((p.transferredSize * 100) / total))}%`);
    }
    expect(oldTicks.at(-1)!.params).toMatchObject({ transferredSize: total, totalProgress: '100%', remainingTime: 0 });
    // The old phone's page stays in its sending state after the end, with every row complete:
    // import failures are reported to the new phone only.
    expect(page.bloc.state.status).toBe(Status.isSending);
    expect(page.bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual(plan.map((p) => [p.type, p.count, 0]));

    // The import runs on the new phone only; both phones hear the end.
    expect(t.old.of('nPostImportProgress')).toEqual([]);
    const rows = receiver.bloc!.state.models;
    expect(receiver.bloc!.state.status).toBe(ReceivedStatus.importing);
    // During the import a row's `completed` stops at its count less its failures, so 10 items with
    // 2 failing end at 8. The gap between counts and completed items is therefore the number that
    // failed.
    const success = rows.reduce((s, r) => s + r.completed, 0);
    const failure = rows.reduce((s, r) => s + r.count, 0) - success;
    expect(failure).toBe(6);
    expect(rows.find((r) => r.type === 6)!.result).toBe(-1);
    expect(rows.find((r) => r.type === 2)!.result).toBe(0);
    expect([receiver.done, page.done]).toEqual([1, 1]);
    expect(t.neu.sent.at(-1)!.kind).toBe('nTransferDone');
    expect(t.transfer.state().phase).toBe('done');
    expect(t.old.engine.ackProblems()).toEqual([]);
    expect(t.neu.engine.ackProblems()).toEqual([]);
    // Every message of the run is in each phone's traffic log, decoded.
    for (const p of [t.old, t.neu]) {
      expect(p.engine.log.entries.filter((e) => e.what === 'error')).toEqual([]);
      // Only kinds are compared, not how often each occurred. Sent messages carry the enum's key,
      // which is turned into its value to match the log.
      const notified = new Set(p.engine.log.entries.filter((e) => e.what === 'notification').map((e) => e.kind));
      expect([...new Set(p.sent.map((x) => MethodType[x.kind as keyof typeof MethodType]))].every((k) => notified.has(k))).toBe(true);
    }

    // The report agrees with the finish page's counts.
    const answer = await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary);
    // Both halves of the summary arrive as JSON text inside the answer, so each is parsed
    // separately before its lines are read.
    const fail = JSON.parse(answer.data!.fail as string) as { total: number; detail: unknown[] };
    const ok = JSON.parse(answer.data!.success as string) as { total: number; detail: unknown[] };
    expect([fail.total, ok.total]).toEqual([failure, success]);
    const failLines = fail.detail.map((d) => TransferReportContent.fromJson(d));
    // The report lists types in plan order, which depends on the selection, so the expected lines
    // are sorted by their place in the plan instead of being written in a fixed order.
    expect(failLines.map((l) => [l.type, l.count])).toEqual([[6, 2], [7, 3], [11, 1]].sort((a, b) => plan.findIndex((p) => p.type === a[0]) - plan.findIndex((p) => p.type === b[0])));
    // A type with some failures appears in both halves with its bytes divided between them, so the
    // sizes of the two halves together must give exactly the planned total.
    expect(ok.detail.map((d) => TransferReportContent.fromJson(d).size).reduce((a, b) => a + b, 0) + failLines.reduce((s, l) => s + l.size, 0)).toBe(total);

    // Details per group, after the configured delay, read by the app's records.
    const details: unknown[] = [];
    // The requests below are answered with nothing; the lines come later as notifications, so the
    // listener has to be in place first. Entry 0 belongs to the apps request and entry 1 to the
    // settings request.
    subscriptions.push(t.neu.repo.subject.listen(NotifyTransferFinishAppPage, (e) => details.push(e.source.params?.data)));
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 6, result: -1 });
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 11, result: 0 });
    await t.run(400);
    const failedApps = (JSON.parse(details[0] as string) as unknown[]).map((x) => AppReportData.fromJson(x));
    expect(failedApps.map((a) => a.code)).toEqual([-1, -2]);
    expect(failedApps.every((a) => a.icon && a.icon[1] === 0x50)).toBe(true);
    const movedSettings = (JSON.parse(details[1] as string) as unknown[]).map((x) => SettingReportData.fromJson(x));
    // Asking for result 0 leaves out the one setting configured to fail.
    expect(movedSettings.length).toBe(plan.find((p) => p.type === 11)!.count - 1);
    expect(movedSettings.every((s) => s.code === 0)).toBe(true);
  });

  it('a second start while sending is refused and the running transfer goes on', async () => {
    const t = pair({ speed: 100 * 1024 * 1024 });
    await started(t);
    await t.run(600);
    const sent = t.transfer.state().sentBytes;
    expect(sent).toBeGreaterThan(0);
    // The replayed parameters are the ones accepted before, so the refusal can only come from the
    // transfer already running, not from a bad list.
    const again = await t.old.repo.flutterSendMessage(MethodType.fStartTransfer, t.old.engine.requestsOf(MethodType.fStartTransfer)[0]!.params);
    expect(again.code).toBe(-1);
    await t.run(200);
    // The refusal returns before `begin`, which would cancel the pending tick and replace the run,
    // so the bytes keep growing from where they were.
    expect(t.transfer.state().sentBytes).toBeGreaterThan(sent);
    expect(t.neu.of('nNewPhoneBeginTransfer')).toHaveLength(1);
  });

  // A value that is not a list is refused. An empty list is a valid plan with nothing in it: every
  // type counts as sent on the first tick, and the import ends on the next. In the last row 7 and
  // 'x' are skipped and the repeated type 2 is planned once.
  it.each([
    ['no list', { selectedList: 'all' }, -1, null],
    ['an empty list', { selectedList: [] }, 0, []],
    ['unreadable entries', { selectedList: [7, { type: 'x' }, { type: 2, data: null }, { type: 2, data: null }] }, 0, [2]],
  ] as const)('a start with %s', async (_l, params, code, types) => {
    const t = pair({ switchAp: 0 });
    const receiver = receiverPages(t.neu);
    // The request goes out directly, without a select page, because a page would not produce such
    // parameters; the cast lets them past the type check.
    expect((await t.old.repo.flutterSendMessage(MethodType.fStartTransfer, params as unknown as MessageParams)).code).toBe(code);
    await t.run(3000);
    if (types === null) {
      expect(t.neu.sent).toEqual([]);
      return;
    }
    expect((t.neu.of('nNewPhoneBeginTransfer')[0]!.params!.typeProgress as { type: number }[]).map((x) => x.type)).toEqual(types);
    expect([t.transfer.state().phase, t.old.of('nTransferDone').length, receiver.done]).toEqual(['done', 1, 1]);
  });

  it('without the channel upgrade progress moves from the first tick; the old phone may end with the sending', async () => {
    // With 'send' the old phone is told it is done in the tick that sends the last byte; the
    // notice at the end of the import then goes to the new phone alone.
    const t = pair({ switchAp: 0, senderDoneAt: 'send' });
    const { page, receiver } = await started(t);
    expect(t.old.of('nOldPhoneBeginTransfer')[0]!.params).toEqual({ switchAp: '0' });
    expect([page.bloc.state.switchAp, receiver.bloc!.state.switchAp]).toEqual([0, 0]);
    await t.run(150);
    expect(t.old.of('nPostTransferProgress')[0]!.params!.transferredSize).toBeGreaterThan(0);
    await t.toEnd();
    const oldDone = t.old.of('nTransferDone')[0]!.at;
    // Strictly earlier, because the first import progress comes one tick after the tick that
    // finished the sending.
    expect(oldDone).toBeLessThan(t.neu.of('nPostImportProgress')[0]!.at);
    expect([page.done, receiver.done]).toEqual([1, 1]);
  });

  it('the new phone in the background still gets everything: its queue hands over the newest progress and the end', async () => {
    const t = pair();
    const { receiver } = await started(t);
    await t.run(200);
    // Only the app goes to the background. The simulated native side keeps sending and importing,
    // so the end is reached while the page has heard nothing of it.
    t.neu.repo.setAppActive(false);
    await t.toEnd();
    await t.run(200);
    expect(receiver.done).toBe(0);
    t.neu.repo.setAppActive(true);
    // The queue is handed over some time after the app returns, so the page is polled for at most
    // forty waits of 100 and the loop leaves once the end arrives.
    for (let i = 0; i < 40 && receiver.done === 0; i++) await wait(100);
    expect(receiver.done).toBe(1);
    const rows = receiver.bloc!.state.models;
    expect(receiver.bloc!.state.status).toBe(ReceivedStatus.importing);
    expect(rows.every((r) => r.completed === r.count && r.result === 0)).toBe(true);
  });
});

describe('stops', () => {
  // The asker gets -1 and its peer -2; a lost link gives -3 to both; lost Wi-Fi gives the sender
  // -5 and the receiver -3. Only -5 takes the old phone to the connection failure page, the other
  // codes to the interrupt page.
  it.each([
    ['the old phone asks', (t: ReturnType<typeof pair>) => t.old.repo.flutterSendMessage(MethodType.fStopTransfer), [-1], [-2], Routers.interruptPage],
    ['the new phone asks', (t: ReturnType<typeof pair>) => t.neu.repo.flutterSendMessage(MethodType.fStopTransfer), [-2], [-1], Routers.interruptPage],
    ['the link is lost', (t: ReturnType<typeof pair>) => t.transfer.linkLoss(), [-3], [-3], Routers.interruptPage],
    ['the old phone loses its Wi-Fi', (t: ReturnType<typeof pair>) => t.transfer.wifiLoss(), [-5], [-3], Routers.connectFailPage],
  ])('while sending, when %s: stop codes to each phone, the clock stops and the resume record is kept', async (_l, act, oldCodes, newCodes, oldTo) => {
    const t = pair({ speed: 100 * 1024 * 1024 });
    const { page, receiver } = await started(t);
    // The stop must land while bytes are still being sent, since that is the only phase in which a
    // resume record is stored.
    await t.run(800);
    await act(t);
    await t.run(100);
    expect(page.stops).toEqual(oldCodes);
    expect(receiver.stops).toEqual(newCodes);
    expect([page.route.left.map((l) => l.path), receiver.receiving.left.map((l) => l.path)]).toEqual([[oldTo], [Routers.newPhoneInterruptPage]]);
    const ticks = t.old.of('nPostTransferProgress').length;
    await t.run(2000);
    // Stopping cancels the scheduled tick, so two more seconds on the clock bring no further
    // progress.
    expect(t.old.of('nPostTransferProgress')).toHaveLength(ticks);
    expect(t.link.resume).toMatchObject({ senderId: 'old', receiverId: 'new' });
    expect(t.link.paired).toBeNull();
  });

  it('a stop while choosing or importing keeps no resume record', async () => {
    const t = pair();
    await openSender(t.old, false);
    await t.run(400);
    // Nothing is running yet, so there is nothing to store, and the other phone is found through
    // the pairing instead of the run.
    await t.old.repo.flutterSendMessage(MethodType.fStopTransfer);
    await t.run(50);
    expect(t.old.of('nStopTransfer').map((s) => s.params)).toEqual([{ code: -1 }]);
    expect(t.neu.of('nStopTransfer').map((s) => s.params)).toEqual([{ code: -2 }]);
    expect(t.link.resume).toBeNull();

    // A long `importTypeMs` means few items per tick, so the import lasts long enough to be
    // caught. With 100 ms ticks, a type of 50 items would move 1 item per tick and take 50 ticks.
    const u = pair({ importTypeMs: 5000 });
    await started(u);
    // Small steps stop soon after the phase changes, and the bound of 200 steps keeps a transfer
    // that never gets there from hanging the test.
    for (let i = 0; i < 200 && u.transfer.state().phase !== 'importing'; i++) await u.run(100);
    await u.neu.repo.flutterSendMessage(MethodType.fStopTransfer);
    await u.run(50);
    expect(u.neu.of('nStopTransfer').map((s) => s.params)).toEqual([{ code: -1 }]);
    // By the import everything has been sent, so a stop ends the run as `stopped` but leaves
    // nothing for the next pairing to resume.
    expect(u.link.resume).toBeNull();
    expect(u.transfer.state().phase).toBe('stopped');
  });
});

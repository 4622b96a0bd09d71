// Resume and re-select: what a stop while sending leaves for the next pairing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelStatus } from '../../../src/models/select_file_model';
import { MethodType } from '../../../src/repository/message';
import { ReadyListEvent } from '../../../src/bloc/select_file/select_file_event';
import { Status } from '../../../src/bloc/select_file/select_file_state';
import { allTypes } from './transfer_inventory';
import { settle, subscriptions, closePages, openSender, receiverPages, pair, confirmStart, started } from '../../../src/test_support/transfer_engine_harness';

vi.mock('../../../src/log/write_log', () => ({ writeLog: vi.fn() }));

afterEach(closePages);

describe('resume and re-select', () => {
  it('the next pairing resumes from the stored counts to the end', async () => {
    // The low speed keeps the transfer unfinished at the stop, and `switchAp: 0` leaves no upgrade
    // ticks, so bytes are counted from the first tick.
    const t = pair({ speed: 100 * 1024 * 1024, switchAp: 0 });
    await started(t);
    await t.run(1500);
    await t.old.repo.flutterSendMessage(MethodType.fStopTransfer);
    await t.run(100);
    // A stop leaves the run readable, so `state()` still gives the counts it ended with. They are
    // the yardstick for everything the resumed transfer reports.
    const stored = t.transfer.state();
    const sentBefore = stored.sentBytes;
    expect(sentBefore).toBeGreaterThan(0);
    expect(sentBefore).toBeLessThan(stored.totalBytes);

    // Paired again: the select page opened to resume gets the resume info after its two answers.
    t.link.pair('old', 'new');
    // `splice(0)` empties the shared list while handing over its entries, so the first pages stop
    // listening and only the pages opened below react to the second pairing.
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    const page = await openSender(t.old, true);
    const receiver = receiverPages(t.neu);
    await settle();
    // The resume info waits `listingStaggerMs` on the simulated clock, which has not been run
    // since the page opened, so nothing may have arrived yet.
    expect(t.old.of('nResumeInfo')).toEqual([]);
    await t.run(200);
    // One listing's worth of notices, all from the first pairing: with a record stored, the second
    // request for local data queues the resume info and no listing.
    expect(t.old.of('nPostLocalData').length).toBe(allTypes.length);
    const info = t.old.of('nResumeInfo')[0]!.params as { totalSize: number; completedSize: number; typeResumeInfos: { completed: number; result: number }[] };
    expect([info.totalSize, info.completedSize]).toEqual([stored.totalBytes, sentBefore]);
    expect(page.bloc.state.status).toBe(Status.waitResume);
    // The page counts what is still to be sent, not the whole plan: 300 bytes planned with 100
    // sent would show 200.
    expect(page.bloc.state.selectedTotal).toBe(stored.totalBytes - sentBefore);
    expect(page.bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual(stored.types.map((x) => [x.type, x.completed, x.result]));
    expect(page.bloc.state.models.every((m) => m.status === ModelStatus.succcess)).toBe(true);

    await confirmStart(page);
    await t.run(100);
    expect(t.old.engine.requestsOf(MethodType.fUserCheckResume).map((r) => r.params)).toEqual([{ code: 1 }]);
    // The single start is the one from the first pairing. A resume goes from `fUserCheckResume`
    // straight to `begin`, because `start` would drop the record and count from zero.
    expect(t.old.engine.requestsOf(MethodType.fStartTransfer)).toHaveLength(1);
    expect(t.neu.of('nNewPhoneBeginTransfer').at(-1)!.params!.typeProgress).toEqual(stored.types);
    expect(t.link.resume).toBeNull();
    await t.toEnd();
    const resumed = t.old.of('nPostTransferProgress').slice(-1)[0]!;
    // The resumed run starts from the stored bytes per type and keeps the full plan, so its last
    // progress reaches the whole total rather than just the remainder.
    expect(resumed.params!.transferredSize).toBe(stored.totalBytes);
    expect(receiver.begins).toBe(1);
    expect([page.done, receiver.done]).toEqual([1, 1]);
  });

  it('re-select drops the record, tells the new phone and lists afresh', async () => {
    const t = pair({ speed: 100 * 1024 * 1024 });
    await started(t);
    await t.run(800);
    t.transfer.linkLoss();
    await t.run(100);
    t.link.pair('old', 'new');
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    const page = await openSender(t.old, true);
    const receiver = receiverPages(t.neu);
    await t.run(300);
    expect(page.bloc.state.status).toBe(Status.waitResume);
    const listed = t.old.of('nPostLocalData').length;
    // The record has to go before the page asks for its data again; while it exists, that request
    // is answered with resume info instead of a listing.
    await t.old.repo.flutterSendMessage(MethodType.fUserCheckResume, { code: 0 });
    page.bloc.add(new ReadyListEvent(false));
    await settle();
    await t.run(400);
    expect(t.link.resume).toBeNull();
    expect(receiver.reselected).toBe(1);
    // Still the one from before the choice: the second request found no record, so it brought a
    // full listing, one notice per type, on top of those in `listed`.
    expect(t.old.of('nResumeInfo')).toHaveLength(1);
    expect(t.old.of('nPostLocalData').length).toBe(listed + allTypes.length);
    expect(page.bloc.state.status).toBe(Status.selected);
  });

  it('a record stored without counts resumes everything listed, a third of it sent, to the end', async () => {
    const t = pair({ switchAp: 0 });
    // With `state: null` there are no counts to read, so `resumeFor` builds them from the sender's
    // whole inventory and writes them back into the record.
    t.link.storeResume({ senderId: 'old', receiverId: 'new', state: null, storedAt: t.clock.now() });
    const page = await openSender(t.old, true);
    const receiver = receiverPages(t.neu);
    await t.run(200);
    const info = t.old.of('nResumeInfo')[0]!.params as { totalSize: number; completedSize: number; typeResumeInfos: { type: number }[] };
    expect(info.typeResumeInfos.map((x) => x.type)).toEqual([...allTypes]);
    expect(info.completedSize).toBe(Math.floor(info.totalSize / 3));
    expect(page.bloc.state.status).toBe(Status.waitResume);
    await confirmStart(page);
    await t.toEnd();
    expect(t.old.of('nPostTransferProgress').at(-1)!.params!.transferredSize).toBe(info.totalSize);
    expect([page.done, receiver.done]).toEqual([1, 1]);
  });

  it('a fresh start drops the record a transfer to another phone left', async () => {
    const t = pair();
    // The record names a receiver that is not the current peer, so it is not offered for resuming.
    // `start` compares only the sender, which is why it still clears this one.
    t.link.storeResume({ senderId: 'old', receiverId: 'third', state: null, storedAt: t.clock.now() });
    await started(t);
    expect(t.transfer.state().phase).toBe('sending');
    expect(t.link.resume).toBeNull();
  });

  it.each([
    ['a resume without a record', { code: 1 }],
    ['another choice', { code: 2 }],
    ['no choice', null],
  ])('%s is refused and begins nothing', async (_l, params) => {
    const t = pair();
    // Code 1 fails because no record matches; 2 and a missing code fail as unknown choices. None
    // of them reaches `begin`, so the session has no run and stays `idle`.
    expect((await t.old.repo.flutterSendMessage(MethodType.fUserCheckResume, params)).code).toBe(-1);
    await t.run(500);
    expect([t.neu.sent, t.transfer.state().phase]).toEqual([[], 'idle']);
  });

  it('a resume row with another code leaves the page unable to resume', async () => {
    const t = pair({ speed: 100 * 1024 * 1024, resumeCodes: { 7: -4 } });
    await started(t);
    await t.run(800);
    // The new phone asks for this stop, yet the record still names the old phone as sender, since
    // it is taken from the run and not from the asker.
    await t.neu.repo.flutterSendMessage(MethodType.fStopTransfer);
    t.link.pair('old', 'new');
    const page = await openSender(t.old, true);
    await settle();
    await t.run(300);
    // Code -4 reaches only the row of type 7; types absent from `resumeCodes` get 1, the code that
    // marks a row as succeeded.
    expect(page.bloc.state.models.find((m) => m.type === 7)!.status).toBe(ModelStatus.loading);
  });
});

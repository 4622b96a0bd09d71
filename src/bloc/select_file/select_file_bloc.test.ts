/*
 * Drives the sender's selection holder through its events, with a fake request side and a
 * ready-made catalogue in place of the real ones. A test adds events, answers the captured
 * requests by their position, and reads the state in between. Order matters: the second request of
 * the ready list goes out only after the first is answered, so setup alternates answers with
 * flushes. The later groups start from a holder whose ready list is complete and feed it
 * notifications, check changes, and start or resume events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModelStatus } from '../../models/select_file_model';
import { MessageResult, MessageSource, MethodType, type MessageParams } from '../../repository/message';
import { writeLog } from '../../log/write_log';
import { SelectFileBloc, type SelectFileRequests } from './select_file_bloc';
import {
  BottomShowStatusEvent,
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  ResumeTransferDataEvent,
  SwitchApEvent,
  TransferDataEvent,
  UpdateProgressEvent,
} from './select_file_event';
import type { SelectFileState } from './select_file_state';
import { Status } from './select_file_state';
import { heldCatalogue, readyCatalogue } from '../../test_support/held_catalogue';
import { appMap, progressParams } from '../../test_support/transfer_records';

// Vitest lifts this call above the imports, so the holder also gets the fake log and its lines can
// be checked.
vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

/**
 * Each zero timeout lets the pending promise callbacks run before the next round. Several rounds
 * cover chains in which one awaited step starts another.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * One captured request; calling answer resolves the promise the holder is waiting on.
 */
interface Call {
  type: MethodType;
  params: MessageParams | null;
  answer(result: MessageResult): void;
}

/** A request side whose answers the test gives, one call at a time. */
function fakeRepository() {
  // A promise's executor runs at once, so a request is listed the moment it is sent and its index
  // gives the sending order. It stays pending until the test answers it.
  const calls: Call[] = [];
  const repo: SelectFileRequests = {
    flutterSendMessage: (type: MethodType, params: MessageParams | null = null) =>
      new Promise<MessageResult>((resolve) => calls.push({ type, params, answer: resolve })),
  };
  return { repo, calls };
}

const ok = (data: MessageParams) => new MessageResult(0, null, data);
const local = (p: MessageParams) => new ReceiveTransferDataEvent(new MessageSource(MethodType.nPostLocalData, p));
const resumeInfo = (p: MessageParams) => new ReceiveResumeTransferDataEvent(new MessageSource(MethodType.nResumeInfo, p));
const progress = (p: MessageParams | null) => new UpdateProgressEvent(new MessageSource(MethodType.nPostTransferProgress, p));

/** A holder with its ready list answered: rows of the shipped android list for the given codes. */
async function readyBloc(types: number[], opts: { isResume?: boolean; free?: number; os?: 'android' | 'ios' } = {}) {
  // The request list is returned along with the holder. Setup uses up entries 0 and 1, so the
  // first request a test causes itself is at index 2.
  const { repo, calls } = fakeRepository();
  const isResume = opts.isResume ?? false;
  // The starting status has to agree with isResume, as the holder takes the two separately.
  const bloc = new SelectFileBloc(isResume, repo, isResume ? Status.isResumeProcessing : Status.isProcessing, readyCatalogue(opts.os ?? 'android'));
  const seen: SelectFileState[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new ReadyListEvent(isResume));
  // The first request exists only once the catalogue text has loaded, so calls[0] would be
  // undefined without this flush.
  await flush();
  calls[0]!.answer(ok({ totalSize: 128_000, freeSize: opts.free ?? 64_000 }));
  await flush();
  calls[1]!.answer(ok({ types }));
  await flush();
  return { bloc, calls, seen };
}

const typesOf = (s: SelectFileState) => s.models.map((m) => m.type);

// Drops the recorded log calls but keeps the fake in place, so lines from one test can't satisfy
// the next.
afterEach(() => vi.mocked(writeLog).mockClear());

describe('SelectFileBloc ready list', () => {
  // The kinds come back as 6, 1, 7 while the rows follow the catalogue, so the answer's order does
  // not count.
  it('asks for the storage, then the local data kinds, one after the other', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new SelectFileBloc(false, repo, Status.isProcessing, readyCatalogue());
    bloc.add(new ReadyListEvent(false));
    await flush();
    expect(calls.map((c) => [c.type, c.params])).toEqual([[MethodType.fGetNewPhoneStorageInfo, null]]);
    calls[0]!.answer(ok({ totalSize: 10, freeSize: 5 }));
    await flush();
    expect(calls.map((c) => c.type)).toEqual([MethodType.fGetNewPhoneStorageInfo, MethodType.fInitLocalData]);
    calls[1]!.answer(ok({ types: [6, 1, 7] }));
    await flush();
    // The shipped android list orders contacts, then images, then apps.
    expect(typesOf(bloc.state)).toEqual([7, 1, 6]);
    expect([bloc.state.newPhoneTotalSize, bloc.state.newPhoneFreeSize, bloc.state.status]).toEqual([10, 5, Status.isProcessing]);
  });

  // Either request may fail, and the outcome is the same: no state from half of the answers.
  it.each([
    ['a timed-out storage answer', new MessageResult(-10000, '超时了'), ok({ types: [1] })],
    ['a failed kinds answer', ok({ totalSize: 1, freeSize: 1 }), new MessageResult(-20000, '出错了')],
  ])('emits nothing after %s', async (_n, first, second) => {
    const { repo, calls } = fakeRepository();
    const bloc = new SelectFileBloc(true, repo, Status.isResumeProcessing, readyCatalogue());
    const initial = bloc.state;
    bloc.add(new ReadyListEvent(true));
    await flush();
    calls[0]!.answer(first);
    await flush();
    // The second request is there to be answered even after the first has failed: a bad storage
    // answer does not cut the sequence short.
    calls[1]!.answer(second);
    await flush();
    // Compares identity, so even an emission of an equal copy would fail here.
    expect(bloc.state).toBe(initial);
  });

  // The catalogue comes first in the sequence, so its failure has to end the step before the
  // storage is asked for.
  it('sends nothing when the catalogue cannot be loaded', async () => {
    const { repo, calls } = fakeRepository();
    const cat = heldCatalogue();
    cat.fail = true;
    const bloc = new SelectFileBloc(false, repo, Status.isProcessing, cat);
    bloc.add(new ReadyListEvent(false));
    cat.release();
    await flush();
    expect(calls).toHaveLength(0);
  });

  // The resume info leaves 100 - 40 = 60 to send. The kinds answer then replaces the single row
  // with two loading ones and sets the status back, but the total of 60 and the backdrop flag
  // survive, as the late step changes only its own fields.
  it('handles other events while it waits, and its late emission replaces their rows', async () => {
    const { repo, calls } = fakeRepository();
    const bloc = new SelectFileBloc(true, repo, Status.isResumeProcessing, readyCatalogue());
    bloc.add(new ReadyListEvent(true));
    await flush();
    calls[0]!.answer(ok({ totalSize: 10, freeSize: 5 }));
    await flush();
    // The resume rows arrive before the kinds answer: handled at once, not queued.
    bloc.add(resumeInfo({ typeResumeInfos: [{ type: 7, code: 1, completed: 1, count: 4, result: 1 }], totalSize: 100, completedSize: 40 }));
    await flush();
    expect([bloc.state.status, typesOf(bloc.state)]).toEqual([Status.waitResume, [7]]);
    bloc.add(new BottomShowStatusEvent(true));
    // Read without a flush: an event whose handler does not wait takes effect inside add.
    expect(bloc.state.showBottomBackgroundColor).toBe(true);
    calls[1]!.answer(ok({ types: [7, 1] }));
    await flush();
    expect(bloc.state.status).toBe(Status.isResumeProcessing);
    expect(bloc.state.models.map((m) => m.status)).toEqual([ModelStatus.loading, ModelStatus.loading]);
    expect([bloc.state.selectedTotal, bloc.state.showBottomBackgroundColor]).toEqual([60, true]);
  });
});

describe('SelectFileBloc notifications and choices', () => {
  // At first the apps count in full: 100 + 50 + 30 = 180 and 10 + 1 = 11, with 300 for the photos.
  // Unchecking the photos causes a recount that heeds main: false and drops the 50, which leaves
  // 130 + 11. With the apps unchecked too, nothing is chosen and the status falls to waitSelect.
  it('folds local data into rows and the selected total; a check change recounts with the data flags', async () => {
    const { bloc } = await readyBloc([1, 6]);
    bloc.add(local({ code: 1, type: 1, count: 3, size: 300 }));
    bloc.add(local({ code: 1, type: 6, count: 2, size: 0, data: [appMap({ apk: 100, data: 50, clone: 30, main: false }), appMap({ apk: 10, data: 1 })] }));
    expect([bloc.state.status, bloc.state.selectedTotal]).toEqual([Status.selected, 300 + 180 + 11]);
    bloc.add(new ChangeIsCheckEvent(1, false, true));
    expect([bloc.state.status, bloc.state.selectedTotal]).toEqual([Status.selected, 130 + 11]);
    bloc.add(new ChangeIsCheckEvent(6, false, true));
    expect([bloc.state.status, bloc.state.selectedTotal]).toEqual([Status.waitSelect, 0]);
  });

  // Code 3 for type 2 on iOS does two things in one step: the row becomes limited and the flag for
  // the permission toast is raised.
  it('stores the photo permission wish with the row change on iOS', async () => {
    const { bloc } = await readyBloc([2], { os: 'ios' });
    bloc.add(local({ code: 3, type: 2, count: 1, size: 1 }));
    expect(bloc.state.showIOSNoPermissionToast).toBe(true);
    expect(bloc.state.models[0]!.status).toBe(ModelStatus.limited);
  });

  // Each input is wrong in one place only, yet the whole notification is dropped: the state must
  // remain the same object and a log line must say so.
  it.each([
    ['local data without a type', () => local({ code: 1 })],
    ['local data with an icon as a list', () => local({ code: 1, type: 6, data: [{ ...appMap(), icon: [1] }] })],
    ['progress without totals', () => progress({ typeProgress: [] })],
    ['progress without params', () => progress(null)],
    ['resume info with a text size', () => resumeInfo({ typeResumeInfos: [], totalSize: '1', completedSize: 0 })],
  ])('keeps the state object on %s and logs it', async (_n, make) => {
    const { bloc } = await readyBloc([1, 6]);
    const before = bloc.state;
    // Setup may have logged as well; clearing here makes sure the line found below comes from the
    // bad event.
    vi.mocked(writeLog).mockClear();
    bloc.add(make());
    await flush();
    expect(bloc.state).toBe(before);
    expect(vi.mocked(writeLog).mock.calls.some((c) => String(c[0]).includes('ignored'))).toBe(true);
  });

  // The first switch moves selected to isSending and stores 1. The second finds the holder already
  // sending, so there is no status change and its 0 is not stored.
  it('stores switchAp only with a status change', async () => {
    const { bloc } = await readyBloc([1]);
    bloc.add(local({ code: 1, type: 1, count: 1, size: 1 }));
    expect(bloc.state.status).toBe(Status.selected);
    bloc.add(new SwitchApEvent(1));
    expect([bloc.state.status, bloc.state.switchAp]).toEqual([Status.isSending, 1]);
    const sending = bloc.state;
    bloc.add(new SwitchApEvent(0));
    expect(bloc.state).toBe(sending);
    expect(bloc.state.switchAp).toBe(1);
  });

  // The flag is already false, so the new state would equal the current one, and subscribers are
  // not called again.
  it('an unchanged backdrop flag gives no new state', async () => {
    const { bloc, seen } = await readyBloc([1]);
    const n = seen.length;
    bloc.add(new BottomShowStatusEvent(false));
    expect(seen).toHaveLength(n);
  });
});

describe('SelectFileBloc start, progress and resume', () => {
  // Type 7 has count 0 and is left out of the request. The photos go as a bare type with null
  // data, while the apps list only the checked package with its two data choices.
  it('starts with the exact selection without waiting for the answer, then follows progress', async () => {
    const { bloc, calls } = await readyBloc([1, 6, 7]);
    bloc.add(local({ code: 1, type: 1, count: 2, size: 20 }));
    bloc.add(local({ code: 1, type: 7, count: 0, size: 0 }));
    bloc.add(local({ code: 1, type: 6, count: 2, size: 0, data: [appMap({ pkg: 'p.a', cloneCheck: false }), appMap({ pkg: 'p.b', checked: false })] }));
    bloc.add(new TransferDataEvent());
    // Read straight after add with no flush, which shows that the request is sent synchronously.
    const start = calls[2]!;
    expect(start.type).toBe(MethodType.fStartTransfer);
    expect(start.params).toEqual({
      selectedList: [
        { type: 1, data: null },
        { type: 6, data: [{ pkgName: 'p.a', selectData: true, selectDoppelgangerData: false }] },
      ],
    });
    // The rows shrink to the selection at once, though the start request is never answered here;
    // the status waits for the first progress.
    expect(typesOf(bloc.state)).toEqual([1, 6]);
    expect(bloc.state.status).toBe(Status.selected);
    bloc.add(progress(progressParams([{ type: 6, completed: 1, result: 1 }, { type: 1, completed: 0, result: 2 }], { transferredSize: 7, totalProgress: '12%', remainingTime: 30 })));
    // On this side the rows take the order of the progress list, so 6 now precedes 1.
    expect(typesOf(bloc.state)).toEqual([6, 1]);
    expect([bloc.state.status, bloc.state.transferredSize, bloc.state.totalProgress, bloc.state.remainingTime]).toEqual([Status.isSending, 7, '12%', 30]);
  });

  // The total is what remains, 1000 - 400 = 600. Sending the resume request emits no state by
  // itself.
  it('resumes with fUserCheckResume code 1 and leaves the state alone', async () => {
    const { bloc, calls } = await readyBloc([7], { isResume: true });
    bloc.add(resumeInfo({ typeResumeInfos: [{ type: 7, code: 1, completed: 2, count: 4, result: 1 }], totalSize: 1000, completedSize: 400 }));
    await flush();
    expect([bloc.state.status, bloc.state.selectedTotal, bloc.state.isResume]).toEqual([Status.waitResume, 600, true]);
    const before = bloc.state;
    bloc.add(new ResumeTransferDataEvent());
    expect(calls[2]!.type).toBe(MethodType.fUserCheckResume);
    expect(calls[2]!.params).toEqual({ code: 1 });
    expect(bloc.state).toBe(before);
  });

  // A second ready list sends both requests again, at indexes 2 and 3. Its false argument
  // overrides the isResume value given at construction.
  it('re-select turns the same holder into a new selection', async () => {
    const { bloc, calls } = await readyBloc([7], { isResume: true });
    bloc.add(new ReadyListEvent(false));
    await flush();
    calls[2]!.answer(ok({ totalSize: 1, freeSize: 1 }));
    await flush();
    calls[3]!.answer(ok({ types: [7, 1] }));
    await flush();
    expect([bloc.state.status, bloc.state.isResume, typesOf(bloc.state)]).toEqual([Status.isProcessing, false, [7, 1]]);
  });
});

describe('SelectFileBloc notification sequences', () => {
  // Rows of the shipped android list for 7, 1, 6 (in that order).
  const photos = local({ code: 1, type: 1, count: 4, size: 400 });
  // Read successfully but empty, so the row is finished without being selectable.
  const contacts0 = local({ code: 1, type: 7, count: 0, size: 0 });
  const contacts = local({ code: 1, type: 7, count: 2, size: 20 });
  // The sizes add up to 100 + 50 + 30 + 10 + 5 = 195 when everything counts, and to 145 once a
  // recount leaves out the 50 behind main: false.
  const apps = local({ code: 1, type: 6, count: 2, size: 0, data: [appMap({ apk: 100, data: 50, clone: 30, main: false }), appMap({ apk: 10, data: 5 })] });
  const appsLoading = local({ code: 0, type: 6 });
  // Reports progress for the given types in the given order, so the arguments also set the row
  // order expected afterwards.
  const tick = (...t: number[]) => progress(progressParams(t.map((type) => ({ type, completed: 1, result: 1 })), { transferredSize: 9, totalProgress: '9%', remainingTime: 3 }));
  // Leaves 500 - 100 = 400 to send, the same figure as the photos' size, so the status and the
  // rows are what tell the two apart.
  const resume = resumeInfo({ typeResumeInfos: [{ type: 1, code: 1, completed: 1, count: 4, result: 1 }], totalSize: 500, completedSize: 100 });
  type Step = ReturnType<typeof local> | ChangeIsCheckEvent | UpdateProgressEvent | ReceiveResumeTransferDataEvent | SwitchApEvent;

  // Columns are name, steps, final status, selected total and row types. Unchecking the apps and
  // checking them again restores the full 195, while a change to another row gives 145. Progress
  // for 6 and 7 drops row 1 but keeps the old total of 615; the next local data recounts the rows
  // left, 1 + 195 = 196. Zero size and nothing chosen are different things: an apps row without
  // items counts 0 yet keeps the status at selected.
  it.each<[string, Step[], Status, number, number[]]>([
    ['all read, something chosen', [photos, contacts, apps], Status.selected, 400 + 20 + 195, [7, 1, 6]],
    ['one row still loading', [photos, contacts, appsLoading], Status.isProcessing, 420, [7, 1, 6]],
    ['all read, nothing of size', [local({ code: 1, type: 1, count: 0, size: 0 }), contacts0, local({ code: 2, type: 6 })], Status.waitSelect, 0, [7, 1, 6]],
    ['apps unchecked with their items', [photos, contacts, apps, new ChangeIsCheckEvent(6, false, true)], Status.selected, 420, [7, 1, 6]],
    ['apps rechecked: the data flags now count', [photos, contacts, apps, new ChangeIsCheckEvent(6, false, true), new ChangeIsCheckEvent(6, true, true)], Status.selected, 420 + 195, [7, 1, 6]],
    ['a check change keeps the main data flag off', [photos, contacts, apps, new ChangeIsCheckEvent(1, false, true)], Status.selected, 20 + 145, [7, 1, 6]],
    ['everything unchecked', [photos, contacts, apps, new ChangeIsCheckEvent(1, false, true), new ChangeIsCheckEvent(7, false, true), new ChangeIsCheckEvent(6, false, true)], Status.waitSelect, 0, [7, 1, 6]],
    ['unselectable rows stay out however they are checked', [local({ code: 1, type: 1, count: 0, size: 0 }), contacts0, local({ code: 1, type: 6, count: 1, size: 1 }), new ChangeIsCheckEvent(6, false, true), new ChangeIsCheckEvent(7, true, true)], Status.waitSelect, 0, [7, 1, 6]],
    ['an apps row without items counts 0 after a check change yet stays chosen', [local({ code: 1, type: 1, count: 0, size: 0 }), contacts0, local({ code: 1, type: 6, count: 1, size: 1 }), new ChangeIsCheckEvent(6, true, true)], Status.selected, 0, [7, 1, 6]],
    ['progress reorders and drops rows', [photos, contacts, apps, tick(6, 7)], Status.isSending, 615, [6, 7]],
    ['local data while sending resets the status', [photos, contacts, apps, tick(6, 7), local({ code: 1, type: 7, count: 1, size: 1 })], Status.selected, 196, [6, 7]],
    ['the channel upgrade starts sending', [photos, new SwitchApEvent(1)], Status.isSending, 400, [7, 1, 6]],
    ['resume info replaces the rows', [photos, resume], Status.waitResume, 400, [1]],
  ])('%s', async (_n, steps, status, total, rowTypes) => {
    // Each case gets a holder of its own, since the steps build on one another and would leak into
    // the next case.
    const { bloc } = await readyBloc([1, 6, 7]);
    // The steps go in back to back with no flush between them, so each one works on the state the
    // step before it left.
    for (const s of steps) bloc.add(s);
    await flush();
    expect([bloc.state.status, bloc.state.selectedTotal, typesOf(bloc.state)]).toEqual([status, total, rowTypes]);
  });
});

// The transfer engine between two phones, each an app Repository on a messenger pair with its own
// SimEngine, on a manual clock. The glue below does what the two pages do with the Repository's
// events, so every message is checked by the app's own holders and parsers.
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from '../../../src/host/binary_messenger';
import { ModelStatus } from '../../../src/models/select_file_model';
import { ReceivedStatus } from '../../../src/models/new_phone_select_file_model';
import { ApkData, SettingData } from '../../../src/models/transfer_data';
import { AppReportData, SettingReportData, TransferReportContent } from '../../../src/models/transfer_report_model';
import { User } from '../../../src/models/user';
import { MethodType, type MessageParams } from '../../../src/repository/message';
import { NotifyNewPhoneBeginTransfer, NotifyReceiveingProgress, NotifySelectFilePage, NotifyTransferFinishAppPage } from '../../../src/repository/notify_event';
import { Repository } from '../../../src/repository/repository';
import { NewPhoneSelectFileBloc } from '../../../src/bloc/new_phone_select_file/new_phone_select_file_bloc';
import {
  ReadyListEvent as BeginListEvent,
  UpdateImportingEvent,
  UpdateProgressEvent as ReceiverProgressEvent,
} from '../../../src/bloc/new_phone_select_file/new_phone_select_file_event';
import { SelectFileBloc } from '../../../src/bloc/select_file/select_file_bloc';
import {
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  ResumeTransferDataEvent,
  SwitchApEvent,
  TransferDataEvent,
  UpdateProgressEvent,
} from '../../../src/bloc/select_file/select_file_event';
import { Status } from '../../../src/bloc/select_file/select_file_state';
import { readyCatalogue } from '../../../src/bloc/select_file/test_catalogue';
import { SimEngine } from '../../engine/engine';
import { PairLink } from '../../link/pair_link';
import { ManualClock } from '../../link/sim_clock';
import { TransferEngine } from './transfer_engine';
import type { TransferConfig } from './transfer_settings';
import { allTypes, buildInventory, localDataParams } from './transfer_inventory';

// Vitest hoists this call above the imports, so the app modules that import the log module get
// this stub, whose writeLog does nothing.
vi.mock('../../../src/log/write_log', () => ({ writeLog: vi.fn() }));

/**
 * Waits in real time on setTimeout and leaves the ManualClock where it is. Use it only for app
 * work that runs on real timers; for simulated time use the pair's run.
 */
const wait = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Gives the event loop eight turns without moving the simulated clock. A request, its reply and
 * the holder event that follows each need a turn or more, so an expectation placed before this
 * call could see a half-handled message. A chain longer than eight turns would still be open
 * afterwards. It rests on setImmediate, so faking setTimeout does not block it.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setImmediate(r));
};

const GB = 1024 ** 3;
/**
 * Shared by every test in the file: the page helpers push their listeners here. splice(0) both
 * returns and removes the entries, so the next test begins with an empty list. The two tests that
 * reopen a page also splice it midway, so that the first pages stop reacting before the second
 * ones listen.
 */
const subscriptions: { unsubscribe(): void }[] = [];
afterEach(() => {
  for (const s of subscriptions.splice(0)) s.unsubscribe();
});

/**
 * One notification as the engine was asked to send it: kind is the MethodType member name, and at
 * is the ManualClock time, so orders and delays can be compared exactly.
 */
interface Sent {
  kind: string;
  params: MessageParams | null;
  at: number;
}

function phone(id: string, clock: ManualClock) {
  const [appSide, nativeSide] = createMessengerPair();
  const engine = new SimEngine({ messenger: nativeSide, phoneId: id, ackTimeoutMs: 1000, now: () => clock.now() });
  const repo = new Repository(new User(), appSide);
  const sent: Sent[] = [];
  // The original method is bound before the property is replaced. The wrapper needs that reference
  // to pass the call on; reading engine.notify inside it would call the wrapper itself without
  // end. Recording comes before sending, so the list shows what the engine tried to send, whether
  // or not an app page listened.
  const notify = engine.notify.bind(engine);
  engine.notify = (kind, params = null, extra = []) => {
    sent.push({ kind: MethodType[kind]!, params, at: clock.now() });
    return notify(kind, params, extra);
  };
  const of = (kind: string) => sent.filter((s) => s.kind === kind);
  return { id, engine, repo, sent, of };
}

type Phone = ReturnType<typeof phone>;

/** What the select-and-send page does with its events (the parts the engine answers). */
function senderPage(p: Phone, isResume: boolean) {
  // The holder starts in the processing status that fits the way the page was opened. It leaves
  // that status through the listing or resume notifications fed to it below.
  const bloc = new SelectFileBloc(isResume, p.repo, isResume ? Status.isResumeProcessing : Status.isProcessing, readyCatalogue());
  const page = { bloc, stops: [] as unknown[], done: 0, started: false };
  subscriptions.push(
    p.repo.subject.listen(NotifySelectFilePage, (e) => {
      // The numbers in e.type are the page's own event numbers, while params.type inside event 2
      // is the authentication step. Step 1 with code 0 sends the request for step 2, and step 2
      // with code 0 starts the transfer. Any other code matches no branch, so a cancelled step
      // ends the chain there.
      const params = e.source.params ?? {};
      if (e.type === 0) bloc.add(new ReceiveTransferDataEvent(e.source));
      else if (e.type === 1) bloc.add(new UpdateProgressEvent(e.source));
      else if (e.type === 2 && params.type === 1 && params.code === 0) void p.repo.flutterSendMessage(MethodType.fTransferButtonClicked, { type: 2 });
      else if (e.type === 2 && params.type === 2 && params.code === 0 && !page.started) {
        // Set before the event is added, so a second confirmation of step 2 on the same page
        // cannot start the transfer twice.
        page.started = true;
        // The choice is read from the holder at the moment of confirmation, not from the isResume
        // argument, because a later ReadyListEvent(false) can turn a page opened for resuming into
        // a fresh selection.
        bloc.add(bloc.state.isResume ? new ResumeTransferDataEvent() : new TransferDataEvent());
      } else if (e.type === 3) page.stops.push(params.code);
      else if (e.type === 4) bloc.add(new SwitchApEvent(Number.parseInt(String(params.switchAp), 10)));
      else if (e.type === 7) page.done++;
      else if (e.type === 8) bloc.add(new ReceiveResumeTransferDataEvent(e.source));
    }),
  );
  // Added only after the listener is in place, so the notifications that follow from this event
  // find someone to receive them.
  bloc.add(new ReadyListEvent(isResume));
  return page;
}

/** Opens the page and lets its two requests be answered before the clock moves on. */
async function openSender(p: Phone, isResume: boolean) {
  const page = senderPage(p, isResume);
  await settle();
  return page;
}

/** The waiting page opening the receiving page, and the receiving page feeding its holder. */
function receiverPages(p: Phone) {
  // The bloc is null until the begin notification arrives, and the optional calls below drop
  // progress that comes earlier. Stops and ends are counted here on the page object, so they are
  // seen even without a holder. begins counts how often the receiving page was opened.
  const pages = { bloc: null as NewPhoneSelectFileBloc | null, stops: [] as unknown[], done: 0, reselected: 0, begins: 0 };
  subscriptions.push(
    p.repo.subject.listen(NotifyNewPhoneBeginTransfer, (e) => {
      const params = e.source.params ?? {};
      if (e.type === 0) {
        pages.begins++;
        // The two phones get switchAp in different forms, the string '1' on the old one and the
        // number 1 on the new one. Going through String and parseInt accepts both. Each begin
        // makes a new holder, so a second begin does not inherit rows from the first.
        const bloc = new NewPhoneSelectFileBloc(Number.parseInt(String(params.switchAp), 10), readyCatalogue());
        bloc.add(new BeginListEvent(params.typeProgress));
        pages.bloc = bloc;
      } else if (e.type === 2) pages.reselected++;
    }),
    p.repo.subject.listen(NotifyReceiveingProgress, (e) => {
      if (e.type === 0) pages.bloc?.add(new ReceiverProgressEvent(e.source));
      else if (e.type === 1) pages.bloc?.add(new UpdateImportingEvent(e.source));
      else if (e.type === 2) pages.stops.push(e.source.params?.code);
      else if (e.type === 4) pages.done++;
    }),
  );
  return pages;
}

function pair(config: Partial<TransferConfig> = {}) {
  // Both phones, the link and the engine read this one clock, so times recorded on different
  // phones can be compared directly. Each phone joins with its facts before the two are paired.
  // The new phone's 64 GB free and 128 GB total are the figures the storage answers are checked
  // against.
  const clock = new ManualClock(1_000_000);
  const link = new PairLink(clock);
  const old = phone('old', clock);
  const neu = phone('new', clock);
  link.join('old', { os: 'android', brand: 0, versionName: '1.0.0', freeBytes: 64 * GB, totalBytes: 128 * GB });
  link.join('new', { os: 'android', brand: 1, versionName: '1.0.0', freeBytes: 64 * GB, totalBytes: 128 * GB });
  link.pair('old', 'new');
  const transfer = new TransferEngine([{ id: 'old', engine: old.engine }, { id: 'new', engine: neu.engine }], link);
  // The caller's config is spread last, so it overrides these short defaults. They keep a run
  // brief in simulated time; tests that must catch a transfer midway pass a lower speed or a
  // longer importTypeMs.
  transfer.configure({ speed: 2 * GB, tickMs: 100, importTypeMs: 200, listingStaggerMs: 20, authDelayMs: 50, ...config });
  /** Moves the clock in small steps, letting the apps handle what arrived. */
  const run = async (ms: number) => {
    // The last step is cut to what is left, so the clock stops exactly at the end: run(120)
    // advances 50, 50 and 20. Settling after each step lets the apps answer at the time a message
    // arrived; one large jump would let the engine run far ahead of their replies.
    const end = clock.now() + ms;
    while (clock.now() < end) {
      await clock.advance(Math.min(50, end - clock.now()));
      await settle();
    }
  };
  /** Runs until `done()` holds (or a simulated two minutes pass). */
  const until = async (done: () => boolean, maxMs = 120_000) => {
    // The condition is checked before each 100 ms step, so the clock can stop up to 100 ms after
    // it became true. Reaching maxMs raises no error; the caller's next expectations have to
    // reveal that the condition was not met.
    const end = clock.now() + maxMs;
    while (!done() && clock.now() < end) await run(100);
  };
  /** Runs until the transfer has ended on both phones. */
  const toEnd = () => until(() => transfer.state().phase === 'done' && neu.of('nTransferDone').length > 0);
  return { clock, link, old, neu, transfer, run, until, toEnd };
}

/** The start chain's last request and its confirmation, as the page sends them. */
const confirmStart = (p: Phone) => p.repo.flutterSendMessage(MethodType.fTransferButtonClicked, { type: 2 });

describe('listing', () => {
  it('lists every type one by one only after the fInitLocalData answer, and the holder reads them all', async () => {
    const { old, run, transfer } = pair();
    transfer.configurePhone('old', { preset: 'apps1000' });
    const page = await openSender(old, false);
    // No simulated time has passed up to here, so the request has been answered while the lists
    // are still due. The 400 ms run that follows covers all of them.
    await settle();
    expect(old.engine.requestsOf(MethodType.fInitLocalData)).toHaveLength(1);
    expect(old.of('nPostLocalData')).toEqual([]);
    await run(400);
    const lists = old.of('nPostLocalData');
    expect(lists.map((l) => l.params?.type)).toEqual([...allTypes]);
    // A set drops equal values, so matching sizes prove that no two lists were sent at the same
    // simulated time.
    expect(new Set(lists.map((l) => l.at)).size).toBe(lists.length);
    const { bloc } = page;
    expect(bloc.state.models.every((m) => m.status === ModelStatus.succcess && m.isSelectable)).toBe(true);
    expect(bloc.state.status).toBe(Status.selected);
    const apps = bloc.state.models.find((m) => m.type === 6)!;
    expect(apps.items).toHaveLength(1000);
    expect((apps.items as ApkData[]).every((a) => a.icon instanceof Uint8Array && a.icon.length > 50)).toBe(true);
    expect(bloc.state.newPhoneFreeSize).toBe(64 * GB);
  });

  it.each([
    [-1, ModelStatus.noPermission],
    [-2, ModelStatus.noPermissionNoTips],
    [3, ModelStatus.limited],
    [-6, ModelStatus.ios17DenyOrOnlyWrite],
    [2, ModelStatus.fail],
    [-4, ModelStatus.oldDeviceIsOld],
    [-5, ModelStatus.newDeviceIsOld],
  ])('listing code %i gives %s, and fGetLocalData lists the type again', async (code, status) => {
    const { old, run, transfer } = pair();
    transfer.configurePhone('old', { codes: { 10: code, 6: code } });
    const { bloc } = await openSender(old, false);
    await run(400);
    expect(bloc.state.models.find((m) => m.type === 10)!.status).toBe(status);
    expect(bloc.state.models.find((m) => m.type === 6)!.status).toBe(status);
    // Asking again for one type counts as granting it by default, so type 10 now lists normally.
    // With grantOnAsk set to false the same request brings the configured code back, which is what
    // type 6 shows below.
    await old.repo.flutterSendMessage(MethodType.fGetLocalData, { type: 10 });
    await run(100);
    expect(bloc.state.models.find((m) => m.type === 10)!.status).toBe(ModelStatus.succcess);
    transfer.configurePhone('old', { grantOnAsk: false });
    await old.repo.flutterSendMessage(MethodType.fGetLocalData, { type: 6 });
    await run(100);
    expect(bloc.state.models.find((m) => m.type === 6)!.status).toBe(status);
  });

  // The type must be a known number: 99 is not in the catalogue, the string '10' is not converted
  // although 10 is a valid type, and null carries no type. Each gets code -1, and no list follows
  // within 200 ms.
  it.each([[{ type: 99 }], [{ type: '10' }], [null]])('fGetLocalData %j is refused and lists nothing', async (params) => {
    const { old, run } = pair();
    expect((await old.repo.flutterSendMessage(MethodType.fGetLocalData, params as MessageParams | null)).code).toBe(-1);
    await run(200);
    expect(old.of('nPostLocalData')).toEqual([]);
  });

  it('reports the new phone storage from its facts, with the low-space switch', async () => {
    const { old, transfer } = pair();
    // The switch changes only the free figure, to 300 * 1024 * 1024 = 314572800 bytes, and the
    // total stays as joined. Turning it off brings the joined figure back, so the phone's facts
    // were not overwritten.
    transfer.configurePhone('new', { lowSpace: true });
    expect((await old.repo.flutterSendMessage(MethodType.fGetNewPhoneStorageInfo)).data).toEqual({ totalSize: 128 * GB, freeSize: 300 * 1024 * 1024 });
    transfer.configurePhone('new', { lowSpace: false });
    expect((await old.repo.flutterSendMessage(MethodType.fGetNewPhoneStorageInfo)).data).toEqual({ totalSize: 128 * GB, freeSize: 64 * GB });
  });
});

describe('start chain answers', () => {
  it.each([
    ['password set', { passwordSet: true }, 0],
    ['no password', { passwordSet: false }, -1],
  ])('fSystemPasswordStatus: %s', async (_l, cfg, code) => {
    const { old, transfer } = pair();
    transfer.configurePhone('old', cfg);
    expect((await old.repo.flutterSendMessage(MethodType.fSystemPasswordStatus, { type: 1 })).code).toBe(code);
  });

  it.each([
    [1, 'galleryAuth', 'ok', 0],
    [1, 'galleryAuth', 'cancelled', -1],
    [2, 'auth', 'ok', 0],
    [2, 'auth', 'cancelled', -1],
  ] as const)('fTransferButtonClicked type %i with %s %s: nAuthenticationResult code %i after the delay', async (type, key, value, code) => {
    // The delay is raised to 300 ms so that both sides of it can be checked: nothing at 250 ms,
    // the result at 350 ms. Type 1 takes its outcome from galleryAuth and type 2 from auth.
    const { old, transfer, run } = pair({ authDelayMs: 300 });
    transfer.configurePhone('old', { [key]: value });
    await old.repo.flutterSendMessage(MethodType.fTransferButtonClicked, { type });
    await run(250);
    expect(old.of('nAuthenticationResult')).toEqual([]);
    await run(100);
    expect(old.of('nAuthenticationResult').map((s) => s.params)).toEqual([{ type, code }]);
  });

  it('a cancelled authentication starts nothing', async () => {
    const { old, neu, transfer, run } = pair();
    transfer.configurePhone('old', { auth: 'cancelled' });
    await openSender(old, false);
    await run(400);
    await confirmStart(old);
    await run(500);
    // The cancelled result reaches the sender page with a nonzero code, so the page sends no start
    // request and the engine has nothing to tell the new phone.
    expect(old.engine.requestsOf(MethodType.fStartTransfer)).toEqual([]);
    expect(neu.sent).toEqual([]);
  });
});

/** Lists, takes every row but images, unchecks two apps and starts; gives both pages. */
async function started(t: ReturnType<typeof pair>) {
  // The receiver's listeners must be in place before the start is confirmed, or the begin
  // notification would pass unseen and its holder would stay null.
  const page = await openSender(t.old, false);
  const receiver = receiverPages(t.neu);
  await t.run(400);
  page.bloc.add(new ChangeIsCheckEvent(1, false, true));
  const apps = page.bloc.state.models.find((m) => m.type === 6)!.items as ApkData[];
  // The rows are edited in place: the first app leaves the selection, the second stays but without
  // its main data. The event for type 6 comes afterwards so that the holder takes up the changed
  // rows before the start request is built from them.
  apps[0]!.checked = false;
  apps[1]!.isMainDataCheck = false;
  page.bloc.add(new ChangeIsCheckEvent(6, true, false));
  // This goes straight to authentication step 2 and skips the gallery step. The 100 ms run after
  // it is longer than the default authDelayMs of 50, so the start request has gone out when this
  // helper returns, unless a test sets a longer delay.
  await confirmStart(t.old);
  await t.run(100);
  return { page, receiver };
}

describe('a whole transfer', () => {
  it('plans from the selection, sends one progress to both phones, imports with failures and ends on both', async () => {
    // The failures add up to 2 + 1 + 3 = 6, the figure checked on the finish page and in the
    // report. The three upgrade ticks explain the three leading progress messages that still show
    // 0 bytes.
    const t = pair({ failures: { 6: 2, 11: 1, 7: 3 }, switchAp: 1, upgradeTicks: 3, speed: 300 * 1024 * 1024 });
    const { page, receiver } = await started(t);
    const selection = t.old.engine.requestsOf(MethodType.fStartTransfer)[0]!.params!.selectedList as { type: number; data: unknown }[];
    expect(selection.map((s) => s.type)).not.toContain(1);
    // Rebuilds the plan from the very list the app sent, so the expected rows and sizes follow the
    // selection instead of being written out here. For the app without main data the plan counts
    // its apkSize plus doppelgangerDataSize and leaves out dataSize.
    const plan = t.transfer.planOf('old', selection);
    const inv = t.transfer.inventory('old');
    const app1 = inv.apps[1]!;
    expect(plan.find((p) => p.type === 6)!.apps!.find((a) => a.app.pkgName === app1.pkgName)!.bytes).toBe(app1.apkSize + app1.doppelgangerDataSize);
    expect(plan.find((p) => p.type === 6)!.apps!.some((a) => a.app.pkgName === inv.apps[0]!.pkgName)).toBe(false);
    const total = plan.reduce((s, p) => s + p.bytes, 0);

    expect(t.old.of('nOldPhoneBeginTransfer').map((s) => s.params)).toEqual([{ switchAp: '1' }]);
    expect(t.neu.of('nNewPhoneBeginTransfer')[0]!.params).toEqual({ switchAp: 1, typeProgress: plan.map((p) => ({ type: p.type, count: p.count, completed: 0, result: 2 })) });
    await t.toEnd();

    const oldTicks = t.old.of('nPostTransferProgress');
    const newTicks = t.neu.of('nPostTransferProgress');
    expect(newTicks.map((s) => s.params)).toEqual(oldTicks.map((s) => s.params));
    expect(oldTicks.slice(0, 3).map((s) => s.params!.transferredSize)).toEqual([0, 0, 0]);
    // Starts below zero so that the first message, which reports 0 bytes, passes the check that
    // progress does not go back.
    let last = -1;
    for (const { params } of oldTicks) {
      const p = params as { transferredSize: number; totalProgress: string; remainingTime: number; typeProgress: { type: number }[] };
      expect(p.typeProgress.map((x) => x.type)).toEqual(plan.map((x) => x.type));
      expect(p.transferredSize).toBeGreaterThanOrEqual(last);
      last = p.transferredSize;
      // Remaining time is the unsent bytes over the speed, rounded up: 700 MiB left at 300 MiB
      // gives 2.33, so 3. It reaches 0 only when nothing is left.
      expect(p.remainingTime).toBe(Math.ceil((total - p.transferredSize) / (300 * 1024 * 1024)));
      // The percentage is rounded down, so 995 of 1000 shows 99% and 1 of 1000 shows 0%. A message
      // with bytes still to send therefore must not show 100%.
      if (p.transferredSize < total) expect(p.totalProgress).toBe(`${Math.min(99, Math.floor((p.transferredSize * 100) / total))}%`);
    }
    expect(oldTicks.at(-1)!.params).toMatchObject({ transferredSize: total, totalProgress: '100%', remainingTime: 0 });
    expect(page.bloc.state.status).toBe(Status.isSending);
    // The old phone's rows end complete with result 0 even for the types set to fail, because
    // those failures belong to the import and are not reported to the sender.
    expect(page.bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual(plan.map((p) => [p.type, p.count, 0]));

    // The import runs on the new phone only; both phones hear the end.
    expect(t.old.of('nPostImportProgress')).toEqual([]);
    const rows = receiver.bloc!.state.models;
    expect(receiver.bloc!.state.status).toBe(ReceivedStatus.importing);
    // On the receiver, completed holds what was imported, so the failures are the sum of the
    // counts less the sum of completed. A type with failures ends with result -1, one without with
    // 0.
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
      const notified = new Set(p.engine.log.entries.filter((e) => e.what === 'notification').map((e) => e.kind));
      // The recorder keeps member names while the log keeps the numeric kinds, so the names are
      // turned back into numbers before the two are compared.
      expect([...new Set(p.sent.map((x) => MethodType[x.kind as keyof typeof MethodType]))].every((k) => notified.has(k))).toBe(true);
    }

    // The report agrees with the finish page's counts.
    const answer = await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary);
    // The fail and success fields are themselves JSON text inside the answer's data, so each needs
    // its own parse before its lines can be read.
    const fail = JSON.parse(answer.data!.fail as string) as { total: number; detail: unknown[] };
    const ok = JSON.parse(answer.data!.success as string) as { total: number; detail: unknown[] };
    expect([fail.total, ok.total]).toEqual([failure, success]);
    const failLines = fail.detail.map((d) => TransferReportContent.fromJson(d));
    // The expected pairs are sorted by their place in the plan, so the check demands the report
    // follow plan order without writing that order down. Sizes of moved and failed lines together
    // must give the planned total, so no bytes are lost or counted twice.
    expect(failLines.map((l) => [l.type, l.count])).toEqual([[6, 2], [7, 3], [11, 1]].sort((a, b) => plan.findIndex((p) => p.type === a[0]) - plan.findIndex((p) => p.type === b[0])));
    expect(ok.detail.map((d) => TransferReportContent.fromJson(d).size).reduce((a, b) => a + b, 0) + failLines.reduce((s, l) => s + l.size, 0)).toBe(total);

    // Details per group, after the configured delay, read by the app's records.
    const details: unknown[] = [];
    subscriptions.push(t.neu.repo.subject.listen(NotifyTransferFinishAppPage, (e) => details.push(e.source.params?.data)));
    // Result -1 asks for the failed items and 0 for the moved ones. The answers are read by
    // position, details[0] for the first request, so the order of these two calls matters. One of
    // the settings was set to fail, hence the count less one below.
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 6, result: -1 });
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 11, result: 0 });
    await t.run(400);
    const failedApps = (JSON.parse(details[0] as string) as unknown[]).map((x) => AppReportData.fromJson(x));
    expect(failedApps.map((a) => a.code)).toEqual([-1, -2]);
    expect(failedApps.every((a) => a.icon && a.icon[1] === 0x50)).toBe(true);
    const movedSettings = (JSON.parse(details[1] as string) as unknown[]).map((x) => SettingReportData.fromJson(x));
    expect(movedSettings.length).toBe(plan.find((p) => p.type === 11)!.count - 1);
    expect(movedSettings.every((s) => s.code === 0)).toBe(true);
  });

  it('a second start while sending is refused and the running transfer goes on', async () => {
    const t = pair({ speed: 100 * 1024 * 1024 });
    await started(t);
    await t.run(600);
    const sent = t.transfer.state().sentBytes;
    expect(sent).toBeGreaterThan(0);
    // Repeats the first request's own parameters, so the refusal can only come from the transfer
    // already running and not from a malformed list.
    const again = await t.old.repo.flutterSendMessage(MethodType.fStartTransfer, t.old.engine.requestsOf(MethodType.fStartTransfer)[0]!.params);
    expect(again.code).toBe(-1);
    await t.run(200);
    expect(t.transfer.state().sentBytes).toBeGreaterThan(sent);
    expect(t.neu.of('nNewPhoneBeginTransfer')).toHaveLength(1);
  });

  // A selectedList that is not a list is refused, whereas an empty one is accepted and runs to the
  // end with no rows. In the last case 7 and the entry with type 'x' are skipped, and the two
  // entries for type 2 become one row, leaving [2].
  it.each([
    ['no list', { selectedList: 'all' }, -1, null],
    ['an empty list', { selectedList: [] }, 0, []],
    ['unreadable entries', { selectedList: [7, { type: 'x' }, { type: 2, data: null }, { type: 2, data: null }] }, 0, [2]],
  ] as const)('a start with %s', async (_l, params, code, types) => {
    const t = pair({ switchAp: 0 });
    const receiver = receiverPages(t.neu);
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
    const t = pair({ switchAp: 0, senderDoneAt: 'send' });
    const { page, receiver } = await started(t);
    expect(t.old.of('nOldPhoneBeginTransfer')[0]!.params).toEqual({ switchAp: '0' });
    await t.run(150);
    expect(t.old.of('nPostTransferProgress')[0]!.params!.transferredSize).toBeGreaterThan(0);
    await t.toEnd();
    const oldDone = t.old.of('nTransferDone')[0]!.at;
    // With senderDoneAt set to 'send', the old phone hears the end before the new phone's first
    // import progress. Both pages still count exactly one end.
    expect(oldDone).toBeLessThan(t.neu.of('nPostImportProgress')[0]!.at);
    expect([page.done, receiver.done]).toEqual([1, 1]);
  });

  it('the new phone in the background still gets everything: its queue hands over the newest progress and the end', async () => {
    const t = pair();
    const { receiver } = await started(t);
    await t.run(200);
    // The app goes inactive only after the begin notification was handled, so the receiving holder
    // already exists when the queued messages are handed over.
    t.neu.repo.setAppActive(false);
    await t.toEnd();
    await t.run(200);
    expect(receiver.done).toBe(0);
    t.neu.repo.setAppActive(true);
    // The queue is emptied in real time, so this loop waits on real timers and leaves the
    // simulated clock alone. It gives up after about 4 seconds, and the next expectation then
    // fails.
    for (let i = 0; i < 40 && receiver.done === 0; i++) await wait(100);
    expect(receiver.done).toBe(1);
    const rows = receiver.bloc!.state.models;
    expect(receiver.bloc!.state.status).toBe(ReceivedStatus.importing);
    expect(rows.every((r) => r.completed === r.count && r.result === 0)).toBe(true);
  });
});

describe('stops', () => {
  // Each row gives the codes for the old phone, then the new one. The phone that asks gets -1 and
  // the other -2, whichever side it is. A lost link gives -3 on both, while a lost Wi-Fi gives -5
  // on the old phone and -3 on the new one.
  it.each([
    ['the old phone asks', (t: ReturnType<typeof pair>) => t.old.repo.flutterSendMessage(MethodType.fStopTransfer), [-1], [-2]],
    ['the new phone asks', (t: ReturnType<typeof pair>) => t.neu.repo.flutterSendMessage(MethodType.fStopTransfer), [-2], [-1]],
    ['the link is lost', (t: ReturnType<typeof pair>) => t.transfer.linkLoss(), [-3], [-3]],
    ['the old phone loses its Wi-Fi', (t: ReturnType<typeof pair>) => t.transfer.wifiLoss(), [-5], [-3]],
  ])('while sending, when %s: stop codes to each phone, the clock stops and the resume record is kept', async (_l, act, oldCodes, newCodes) => {
    const t = pair({ speed: 100 * 1024 * 1024 });
    const { page, receiver } = await started(t);
    await t.run(800);
    await act(t);
    await t.run(100);
    expect(page.stops).toEqual(oldCodes);
    expect(receiver.stops).toEqual(newCodes);
    // Counted after the stop has been handled. If the ticks went on, 2000 ms at 100 ms each would
    // add clearly more messages to this count.
    const ticks = t.old.of('nPostTransferProgress').length;
    await t.run(2000);
    expect(t.old.of('nPostTransferProgress')).toHaveLength(ticks);
    expect(t.link.resume).toMatchObject({ senderId: 'old', receiverId: 'new' });
    expect(t.link.paired).toBeNull();
  });

  it('a stop while choosing or importing keeps no resume record', async () => {
    const t = pair();
    await openSender(t.old, false);
    await t.run(400);
    await t.old.repo.flutterSendMessage(MethodType.fStopTransfer);
    await t.run(50);
    expect(t.old.of('nStopTransfer').map((s) => s.params)).toEqual([{ code: -1 }]);
    expect(t.neu.of('nStopTransfer').map((s) => s.params)).toEqual([{ code: -2 }]);
    expect(t.link.resume).toBeNull();

    // A second, separate pair covers the import phase. The 5000 ms per type keeps that phase open
    // long enough for the 100 ms polling to find it before the stop is sent.
    const u = pair({ importTypeMs: 5000 });
    await started(u);
    for (let i = 0; i < 200 && u.transfer.state().phase !== 'importing'; i++) await u.run(100);
    await u.neu.repo.flutterSendMessage(MethodType.fStopTransfer);
    await u.run(50);
    expect(u.neu.of('nStopTransfer').map((s) => s.params)).toEqual([{ code: -1 }]);
    expect(u.link.resume).toBeNull();
    expect(u.transfer.state().phase).toBe('stopped');
  });
});

describe('resume and re-select', () => {
  it('the next pairing resumes from the stored counts to the end', async () => {
    const t = pair({ speed: 100 * 1024 * 1024, switchAp: 0 });
    await started(t);
    await t.run(1500);
    await t.old.repo.flutterSendMessage(MethodType.fStopTransfer);
    await t.run(100);
    const stored = t.transfer.state();
    // Copied out as a plain number, since the later checks need the amount sent at the time of the
    // stop.
    const sentBefore = stored.sentBytes;
    expect(sentBefore).toBeGreaterThan(0);
    expect(sentBefore).toBeLessThan(stored.totalBytes);

    // Paired again: the select page opened to resume gets the resume info after its two answers.
    t.link.pair('old', 'new');
    subscriptions.splice(0).forEach((s) => s.unsubscribe());
    const page = await openSender(t.old, true);
    const receiver = receiverPages(t.neu);
    await settle();
    expect(t.old.of('nResumeInfo')).toEqual([]);
    await t.run(200);
    // The recorder was not reset between the two pages, so a count equal to one full listing means
    // the resume page caused no new lists. Its rows come from nResumeInfo, with the stored
    // completed counts and results.
    expect(t.old.of('nPostLocalData').length).toBe(allTypes.length);
    const info = t.old.of('nResumeInfo')[0]!.params as { totalSize: number; completedSize: number; typeResumeInfos: { completed: number; result: number }[] };
    expect([info.totalSize, info.completedSize]).toEqual([stored.totalBytes, sentBefore]);
    expect(page.bloc.state.status).toBe(Status.waitResume);
    // The page offers only what is left: with 1000 bytes in total and 400 already sent, it would
    // show 600.
    expect(page.bloc.state.selectedTotal).toBe(stored.totalBytes - sentBefore);
    expect(page.bloc.state.models.map((m) => [m.type, m.completed, m.result])).toEqual(stored.types.map((x) => [x.type, x.completed, x.result]));
    expect(page.bloc.state.models.every((m) => m.status === ModelStatus.succcess)).toBe(true);

    await confirmStart(t.old);
    await t.run(100);
    expect(t.old.engine.requestsOf(MethodType.fUserCheckResume).map((r) => r.params)).toEqual([{ code: 1 }]);
    // Still the one request from before the stop: resuming goes through fUserCheckResume with code
    // 1 and does not send a second start. The stored record is used up as soon as sending goes on.
    expect(t.old.engine.requestsOf(MethodType.fStartTransfer)).toHaveLength(1);
    expect(t.neu.of('nNewPhoneBeginTransfer').at(-1)!.params!.typeProgress).toEqual(stored.types);
    expect(t.link.resume).toBeNull();
    await t.toEnd();
    const resumed = t.old.of('nPostTransferProgress').slice(-1)[0]!;
    // Progress after a resume counts from the stored amount, so the last message shows the full
    // total and not just the part sent in this session.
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
    // Code 0 chooses to select again. The engine drops the record and tells the new phone, while
    // the listing itself is asked for by the ReadyListEvent(false) that follows, so both steps are
    // needed.
    await t.old.repo.flutterSendMessage(MethodType.fUserCheckResume, { code: 0 });
    page.bloc.add(new ReadyListEvent(false));
    await settle();
    await t.run(400);
    expect(t.link.resume).toBeNull();
    expect(receiver.reselected).toBe(1);
    expect(t.old.of('nResumeInfo')).toHaveLength(1);
    expect(t.old.of('nPostLocalData').length).toBe(listed + allTypes.length);
    expect(page.bloc.state.status).toBe(Status.selected);
  });

  it('a record stored without counts resumes everything listed, a third of it sent, to the end', async () => {
    const t = pair({ switchAp: 0 });
    // A record with a null state has no counts to restore, so the engine takes every listed type
    // and treats a third of the bytes as sent, rounded down: a total of 1000 gives 333.
    t.link.storeResume({ senderId: 'old', receiverId: 'new', state: null, storedAt: t.clock.now() });
    const page = await openSender(t.old, true);
    const receiver = receiverPages(t.neu);
    await t.run(200);
    const info = t.old.of('nResumeInfo')[0]!.params as { totalSize: number; completedSize: number; typeResumeInfos: { type: number }[] };
    expect(info.typeResumeInfos.map((x) => x.type)).toEqual([...allTypes]);
    expect(info.completedSize).toBe(Math.floor(info.totalSize / 3));
    expect(page.bloc.state.status).toBe(Status.waitResume);
    await confirmStart(t.old);
    await t.toEnd();
    expect(t.old.of('nPostTransferProgress').at(-1)!.params!.transferredSize).toBe(info.totalSize);
    expect([page.done, receiver.done]).toEqual([1, 1]);
  });

  it('a fresh start drops the record a transfer to another phone left', async () => {
    const t = pair();
    // The record names a receiver other than the paired phone. Starting fresh removes it, so it
    // cannot be offered for resuming later.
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
    expect((await t.old.repo.flutterSendMessage(MethodType.fUserCheckResume, params)).code).toBe(-1);
    await t.run(500);
    expect([t.neu.sent, t.transfer.state().phase]).toEqual([[], 'idle']);
  });

  it('a resume row with another code leaves the page unable to resume', async () => {
    // The code configured for type 7 replaces that row's result in the resume info. The holder
    // then leaves the row in loading.
    const t = pair({ speed: 100 * 1024 * 1024, resumeCodes: { 7: -4 } });
    await started(t);
    await t.run(800);
    await t.neu.repo.flutterSendMessage(MethodType.fStopTransfer);
    t.link.pair('old', 'new');
    const page = await openSender(t.old, true);
    await settle();
    await t.run(300);
    expect(page.bloc.state.models.find((m) => m.type === 7)!.status).toBe(ModelStatus.loading);
  });
});

describe('report answers', () => {
  // One app is set to fail, so both halves of the report have something in them. The transfer runs
  // to its end first, because the tests below ask for the summary and details of a finished one.
  const base = async (config: Partial<TransferConfig>) => {
    const t = pair({ failures: { 6: 1 }, ...config });
    await started(t);
    await t.toEnd();
    return t;
  };

  it.each([
    ['failAsMap', (d: MessageParams | null) => expect(typeof d!.fail).toBe('object')],
    ['notJson', (d: MessageParams | null) => expect(() => JSON.parse(d!.fail as string)).toThrow()],
    ['missingTotal', (d: MessageParams | null) => expect(JSON.parse(d!.fail as string)).not.toHaveProperty('total')],
    ['badDetailAtZero', (d: MessageParams | null) => expect(JSON.parse(d!.fail as string)).toEqual({ total: 0, detail: 'not read at 0' })],
  ] as const)('summary shape %s', async (summary, check) => {
    const t = await base({ summary });
    check((await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary)).data);
  });

  it('summary failure and silence', async () => {
    const t = await base({ summary: 'failed' });
    expect((await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary)).code).toBe(-1);
    t.transfer.configure({ summary: 'noReply' });
    // The app's reply timeout runs on setTimeout, not on the ManualClock, so it is moved with fake
    // timers. Only the two timeout functions are faked, which leaves setImmediate and promises
    // working. After 5000 ms without an answer the request resolves with code -10000.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = t.neu.repo.flutterSendMessage(MethodType.fGetTransSummary);
      await vi.advanceTimersByTimeAsync(5000);
      expect((await pending).code).toBe(-10000);
    } finally {
      // Restored even when an expectation fails, or every later test that waits in real time would
      // hang.
      vi.useRealTimers();
    }
  });

  it.each([
    [300, 'valid'],
    [1500, 'valid'],
    [300, 'notJson'],
    [300, 'missingKey'],
    [300, 'noData'],
  ] as const)('details after %i ms, shape %s', async (detailDelayMs, detail) => {
    const t = await base({ detailDelayMs, detail });
    const seen: { at: number; data: unknown }[] = [];
    subscriptions.push(t.neu.repo.subject.listen(NotifyTransferFinishAppPage, (e) => seen.push({ at: t.clock.now(), data: e.source.params?.data })));
    const asked = t.clock.now();
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 6, result: 0 });
    // Stops 50 ms short of the delay to prove nothing came early, then runs 100 ms to pass it. For
    // 300 ms that means checks at 250 and 350.
    await t.run(detailDelayMs - 50);
    expect(seen).toEqual([]);
    await t.run(100);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.at - asked).toBeGreaterThanOrEqual(detailDelayMs);
    // Kept as a function so that the malformed shapes can be expected to throw, be it in
    // JSON.parse or in the app's own fromJson.
    const read = () => (JSON.parse(seen[0]!.data as string) as unknown[]).map((x) => AppReportData.fromJson(x));
    if (detail === 'valid') expect(read().every((a) => a.code === 0)).toBe(true);
    else expect(read).toThrow();
  });

  it('sends no details when told to stay silent', async () => {
    const t = await base({ detail: 'silent' });
    await t.neu.repo.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: 11, result: -1 });
    await t.run(3000);
    expect(t.neu.of('nPostTransSummaryDetail')).toEqual([]);
  });
});

describe('settings', () => {
  it('keeps its figures when given ones that are no usable numbers', () => {
    const { transfer } = pair();
    // A copy taken before the call, so the comparison also holds if configure changes the object
    // in place. NaN, zero, negative and infinite figures leave the old ones standing. Among the
    // failures, NaN and -1 are dropped and 2.7 is cut to 2.
    const before = { ...transfer.config };
    transfer.configure({ speed: Number.NaN, tickMs: 0, importTypeMs: -5, detailDelayMs: Infinity, failures: { 6: Number.NaN, 7: -1, 11: 2.7 } });
    expect(transfer.config).toEqual({ ...before, failures: { 11: 2 } });
    transfer.configure({ speed: 1024, tickMs: 20 });
    expect([transfer.config.speed, transfer.config.tickMs]).toEqual([1024, 20]);
  });
});

describe('inventory', () => {
  it.each([
    ['small', 30],
    ['typical', 120],
    ['apps1000', 1000],
  ] as const)('preset %s: %i apps the app can read, every reason, clones, apps without data, settings groups', (preset, n) => {
    const inv = buildInventory(preset, 7);
    // The same preset and seed must give an equal inventory, so figures worked out from one build
    // still hold for another.
    expect(buildInventory(preset, 7)).toEqual(inv);
    const apps = (localDataParams(inv, 6, 1).data as unknown[]).map((x) => ApkData.fromJson(x));
    expect(apps).toHaveLength(n);
    expect(new Set(apps.map((a) => a.pkgName)).size).toBe(n);
    // The set of reasons among apps that cannot be ticked must be exactly 1 to 4, so the preset
    // has to contain at least one app for each, even the small one with 30 apps.
    expect(new Set(apps.filter((a) => !a.checkAble).map((a) => a.unCheckReason))).toEqual(new Set([1, 2, 3, 4]));
    expect(apps.some((a) => a.hasDoppelganger && a.doppelgangerDataSize > 0)).toBe(true);
    expect(apps.some((a) => a.hasDoppelganger && a.doppelgangerDataSize === 0)).toBe(true);
    expect(apps.some((a) => !a.supportData && a.dataSize === 0)).toBe(true);
    expect(apps.some((a) => /[\u4e00-\u9fff]/.test(a.appName))).toBe(true);
    expect(apps.some((a) => /臺|蝦|國/.test(a.appName))).toBe(true);
    expect(apps.some((a) => /^[A-Za-z ]+$/.test(a.appName))).toBe(true);
    expect(apps.some((a) => /^\d/.test(a.appName))).toBe(true);
    for (const a of apps.slice(0, 5)) expect([...a.icon.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const settings = (localDataParams(inv, 11, 1).data as unknown[]).map((x) => SettingData.fromJson(x));
    expect(settings.map((s) => s.pkgName)).toEqual(expect.arrayContaining(['com.android.settings', 'com.tavra.gallery']));
    expect(new Set(settings.map((s) => s.type))).toEqual(new Set([1, 2]));
    for (const type of allTypes.filter((x) => x !== 6 && x !== 11)) expect(localDataParams(inv, type, 1)).toMatchObject({ code: 1, type, count: expect.any(Number) });
  });

  it('icons are whole PNGs: chunks in order, each with its CRC, the pixels inflating to 24 rows', () => {
    const inv = buildInventory('small', 7);
    for (const icon of [inv.apps[0]!.icon, inv.apps[5]!.icon, inv.settings[0]!.icon]) {
      // The icon may be a view into a larger buffer, so the offset and length are passed on;
      // without them the reads could start at the wrong byte.
      const view = new DataView(icon.buffer, icon.byteOffset, icon.byteLength);
      const names: string[] = [];
      let idat: Uint8Array | null = null;
      // Starts at 8 to skip the PNG signature. A chunk is a 4-byte big-endian length, a 4-byte
      // name, the data and a 4-byte CRC, so the step is 12 plus the length. The CRC covers name
      // and data but not the length, which is why body begins at the name.
      for (let at = 8; at < icon.length; ) {
        const length = view.getUint32(at);
        const body = icon.subarray(at + 4, at + 8 + length);
        names.push(String.fromCharCode(...body.subarray(0, 4)));
        expect(view.getUint32(at + 8 + length)).toBe(crc32(body));
        if (names.at(-1) === 'IDAT') idat = body.subarray(4);
        at += 12 + length;
      }
      expect(names).toEqual(['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']);
      // Each PNG row starts with a filter byte, so 24 rows of 1 + 24 bytes inflate to 600.
      expect(inflateSync(idat!).length).toBe(24 * 25);
    }
    expect(inv.apps[0]!.icon).not.toEqual(inv.apps[5]!.icon);
  });

  it('a limited listing gives part of the type; other codes only the code', () => {
    const inv = buildInventory('typical', 3);
    const full = localDataParams(inv, 1, 1) as { count: number };
    const limited = localDataParams(inv, 1, 3) as { count: number };
    // Code 3 still carries rows, but fewer than the full listing under code 1. A refusal such as
    // -1 gives just the code and the type, with no count or data to read.
    expect(limited.count).toBeLessThan(full.count);
    expect(localDataParams(inv, 8, -1)).toEqual({ code: -1, type: 8 });
  });
});

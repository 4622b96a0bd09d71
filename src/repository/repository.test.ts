/*
 * Drives a Repository from both ends: calls go in through its public methods, and a simulated
 * native engine on the other end of an in-memory messenger pair answers requests and sends
 * notifications. What comes out is checked in three places: the events published on `subject`, the
 * queue in `messageSources`, and the captured console lines. Time is faked and starts at 0, so
 * time-outs and the 400 ms drain steps can be checked to the millisecond. Events reach listeners
 * only after the publishing code returns, so a test must flush or advance the clock before it
 * looks at them. The last group covers the start flags and the stored consent record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config as rxConfig } from 'rxjs';
import { SimEngine } from '../../sim/engine/engine';
import type { RequestFailure } from '../../sim/engine/failures';
import { malformedNotifications } from '../../sim/engine/malformed';
import { createMessengerPair } from '../host/binary_messenger';
import { setConsoleSink } from '../host/console';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { MemoryPreferenceStore, setPreferenceStore } from '../host/preferences';
import { User } from '../models/user';
import { MessageResult, MessageSource, MethodType } from './message';
import {
  NotifyBarcodeScannerPage,
  NotifyEvent,
  NotifyReceiveingProgress,
  NotifySelectFilePage,
  NotifyUpdatePage,
} from './notify_event';
import { mainPagePath, Repository } from './repository';

type Os = 'android' | 'ios';

/**
 * The host link is set before the Repository is built because `homeRoute` is worked out from the
 * platform during construction. The `events` array is filled by a subscription, so a test that
 * wants a clean start must empty it in place with `events.length = 0`.
 */
function setup(os: Os = 'android') {
  setHostLink(new MemoryHostLink('test', os));
  const [app, native] = createMessengerPair();
  const repo = new Repository(new User(), app);
  const engine = new SimEngine({ messenger: native });
  const events: { event: NotifyEvent; at: number }[] = [];
  // `at` is read when the event is delivered, from the faked clock, so it shows which drain step
  // released the event.
  repo.subject.subscribe((event) => events.push({ event, at: Date.now() }));
  return { repo, engine, events };
}

/** Events as "Class type" texts. */
const names = (events: { event: NotifyEvent }[]) =>
  events.map(({ event }) => `${event.constructor.name}${'type' in event ? ` ${String(event.type)}` : ''}`);

/**
 * Console lines of the current test. The sink closes over the variable, not the array, so a fresh
 * array per test is picked up.
 */
let lines: string[] = [];
let restoreSink: ReturnType<typeof setConsoleSink>;

beforeEach(() => {
  // Starting at 0 makes `Date.now()` equal to the milliseconds advanced so far in the test.
  vi.useFakeTimers({ now: 0 });
  lines = [];
  restoreSink = setConsoleSink((l) => lines.push(l));
});
// The sink and the timers are global to the process, so both are put back, or later tests would
// inherit them.
afterEach(() => {
  setConsoleSink(restoreSink);
  vi.useRealTimers();
});

/**
 * Moves the clock by nothing but lets pending promise callbacks run, which is when the events
 * scheduled through `asapScheduler` are delivered.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('requests', () => {
  it('return the native answer unchanged', async () => {
    const { repo, engine } = setup();
    // Code 3 is deliberately not 0: the Repository passes a native code through and does not turn
    // it into a failure of its own.
    engine.answer(MethodType.fGetLocalData, ({ params }) => new MessageResult(3, 'x', { echo: params?.type }));
    const result = await repo.flutterSendMessage(MethodType.fGetLocalData, { type: 6 });
    expect(result).toEqual(new MessageResult(3, 'x', { echo: 6 }));
    expect(engine.requestsOf(MethodType.fGetLocalData)[0]?.params).toEqual({ type: 6 });
  });

  // Each row breaks the reply in another way, yet all end in the same catch block of
  // `flutterSendMessage`, so callers see one code and never an exception.
  it.each<[string, RequestFailure]>([
    ['no bytes (channel-error)', { kind: 'nullReply' }],
    ['[absent] (null-error)', { kind: 'absentResult' }],
    ['an error list', { kind: 'errorList', code: 'E1', message: 'native failed', details: null }],
    ['an empty list', { kind: 'malformed', shape: 'empty' }],
    ['a two-element list', { kind: 'malformed', shape: 'twoElements' }],
    ['a list with a non-result', { kind: 'malformed', shape: 'wrongType' }],
    ['truncated bytes', { kind: 'malformed', shape: 'truncated' }],
  ])('answered with %s give -20000 "出错了"', async (_name, failure) => {
    // Request lines are written only on iOS; on Android the log check below would find nothing.
    const { repo, engine } = setup('ios');
    // The last argument limits the failure to one request, so the second request below gets a
    // normal answer.
    engine.inject(MethodType.fAgreePrivacy, failure, 1);
    const result = await repo.flutterSendMessage(MethodType.fAgreePrivacy);
    expect(result).toEqual(new MessageResult(-20000, '出错了'));
    expect(lines).toContain('flutter to native, methodType:MethodType.fAgreePrivacy, params:null, 出错了');
    // The next request is answered normally again.
    expect((await repo.flutterSendMessage(MethodType.fAgreePrivacy)).code).toBe(0);
  });

  it('time out after 5 s with -10000 "超时了" and drop the late reply quietly', async () => {
    const unhandled = vi.fn();
    // This listener is process-wide, so the finally block must remove it even when an expectation
    // fails.
    process.on('unhandledRejection', unhandled);
    try {
      const { repo, engine } = setup('ios');
      // The reply comes at 6000 ms, one second after the default time-out of 5 s has already
      // settled the call.
      engine.inject(MethodType.fInitState, { kind: 'delay', ms: 6000 });
      let result: MessageResult | undefined;
      // Not awaited: the promise settles only when the clock is advanced further down, so waiting
      // here would hang.
      void repo.flutterSendMessage(MethodType.fInitState).then((r) => (result = r));
      // The clock stands at 4999 ms, then 5000 where the time-out fires, then 7000, which is past
      // the late reply at 6000.
      await vi.advanceTimersByTimeAsync(4999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual(new MessageResult(-10000, '超时了'));
      await vi.advanceTimersByTimeAsync(2000);
      expect(result).toEqual(new MessageResult(-10000, '超时了'));
      // Exactly one time-out line shows that the late reply did not cause a second outcome to be
      // logged.
      expect(lines.filter((l) => l.endsWith('超时了'))).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('honour a longer time-out and no time-out at all', async () => {
    const { repo, engine } = setup();
    // 29 s is beyond the default of 5 s but within the 30 s passed below, so the reply wins the
    // race by one second.
    engine.inject(MethodType.fForcedUpdateCheck, { kind: 'delay', ms: 29_000 });
    engine.inject(MethodType.fSecurityPrivacy, { kind: 'delay', ms: 120_000 });
    const a = repo.flutterSendMessage(MethodType.fForcedUpdateCheck, null, true, 30);
    // With `hasTimeout` false no timer is started at all, so a reply after two minutes still
    // counts.
    const b = repo.flutterSendMessage(MethodType.fSecurityPrivacy, null, false);
    await vi.advanceTimersByTimeAsync(120_000);
    expect((await a).code).toBe(0);
    expect((await b).code).toBe(0);
  });

  it('never log Wi-Fi credentials, on any platform, in any log', async () => {
    // The platforms log differently: iOS writes the params of requests and notifications, while
    // Android writes them only when a notification joins a queue that is not empty.
    for (const os of ['ios', 'android'] as const) {
      const { repo, engine } = setup(os);
      // Failing the first request also covers the failure line, which repeats the request line
      // with its params text.
      engine.inject(MethodType.fStartConnect, { kind: 'nullReply' }, 1);
      await repo.flutterSendMessage(MethodType.fStartConnect, { apCfg: 'WIFI:S:net;P:hunter2;;' });
      await repo.flutterSendMessage(MethodType.fStartConnect, { apCfg: 'WIFI:S:net;P:hunter2;;' });
      repo.setAppActive(false);
      // Put in the queue first so that the next notification finds it non-empty and takes the
      // branch that logs params on both platforms.
      await engine.notify(MethodType.nPostLocalData, { code: 0 });
      await engine.notify(MethodType.nHotSpotChange, { code: 0, hotspotInfo: 'WIFI:S:ap;P:swordfish;;' });
      repo.setAppActive(true);
      // Two queued messages drain at 400 and 800 ms, so one second also covers the lines written
      // while handling them.
      await vi.advanceTimersByTimeAsync(1000);
      const all = [...lines, ...engine.log.lines()].join('\n');
      expect(all).not.toMatch(/hunter2|swordfish/);
    }
    // The request is still logged, only with nothing after `params:`. The lines of both platforms
    // are in one array here; this one comes from the iOS round.
    expect(lines).toContain('flutter to native, methodType:MethodType.fStartConnect, params:');
  });
});

describe('notifications', () => {
  it('are acknowledged with code 0 "成功" and published, listeners hearing them after the publisher returns', async () => {
    const { repo, engine, events } = setup();
    let heardDuringHandle = false;
    // Wraps the real method to look at `events` at the moment it returns. Synchronous delivery
    // would already have filled the array and set the flag.
    const original = repo.handleEvent.bind(repo);
    repo.handleEvent = (s) => {
      original(s);
      heardDuringHandle = events.length > 0;
    };
    const ack = await engine.notify(MethodType.nPostTransferProgress, { totalProgress: '5%' });
    expect(ack.ok).toBe(true);
    await flush();
    expect(heardDuringHandle).toBe(false);
    expect(names(events)).toEqual(['NotifySelectFilePage 1', 'NotifyReceiveingProgress 0']);
    expect((events[0]!.event as NotifySelectFilePage).source.params).toEqual({ totalProgress: '5%' });
  });

  it('of kinds without events are acknowledged and publish nothing', async () => {
    const { engine, events } = setup();
    // These kinds end in the default branch of `handleEvent`. The acknowledgement does not depend
    // on whether a kind has events.
    for (const kind of [MethodType.nPostNewPhoneStorageInfo, MethodType.nCheckNewVersionReturn, MethodType.fInitState, MethodType.none]) {
      expect((await engine.notify(kind)).ok).toBe(true);
    }
    await flush();
    expect(events).toEqual([]);
  });

  it('publish the fixed table in its order', async () => {
    const { engine, events } = setup();
    // The order within a row is part of the check and differs by kind: a stop reaches the
    // select-file event first, a finished transfer reaches the receiving event first.
    const table: [MethodType, string[]][] = [
      [MethodType.nStopTransfer, ['NotifySelectFilePage 3', 'NotifyReceiveingProgress 2', 'NotifyNewPhoneBeginTransfer 1']],
      [MethodType.nTransferDone, ['NotifyReceiveingProgress 4', 'NotifySelectFilePage 7']],
      [MethodType.nScreenTouch, ['NotifySelectFilePage 5', 'NotifyReceiveingProgress 3', 'NotifyNewPhoneBeginTransfer 3']],
      [MethodType.nSyncUpgrade, ['NotifyBarcodeGenerator 2', 'NotifyConnResult 1']],
      [MethodType.nPostTransSummaryDetail, ['NotifyTransferFinishAppPage', 'NotifyTransferFinishSettingPage']],
      [MethodType.nHotSpotChange, ['NotifyBarcodeGenerator 1']],
      [MethodType.nResumeInfo, ['NotifySelectFilePage 8']],
    ];
    for (const [kind, expected] of table) {
      events.length = 0;
      await engine.notify(kind);
      await flush();
      expect(names(events)).toEqual(expected);
    }
  });

  it('that cannot be decoded get an empty reply and a log line with the kind number only', async () => {
    const { engine, events } = setup();
    // [MessageSource(200, {a: "zq9"})]: a kind beyond the list.
    const raw = Uint8Array.from([0x0c, 0x01, 0x81, 0x0c, 0x02, 0x03, 200, 0, 0, 0, 0x0d, 0x01, 0x07, 0x01, 0x61, 0x07, 0x03, 0x7a, 0x71, 0x39]);
    const cases = [raw, Uint8Array.from([0x0c, 0x01, 0x03, 1, 0, 0, 0]), Uint8Array.from([0x0c]), new Uint8Array()];
    for (const bytes of cases) {
      const ack = await engine.notifyRaw(bytes);
      expect(ack).toMatchObject({ ok: false, problem: 'empty reply' });
    }
    for (const shape of malformedNotifications) {
      expect(await engine.notifyMalformed(shape)).toMatchObject({ ok: false, problem: 'empty reply' });
    }
    // The number is logged to identify the kind, while the content `zq9` from the same message
    // must not appear.
    expect(lines).toContain('nativeSendMessage: undecodable notification, methodType number: 200');
    expect(lines).toContain('nativeSendMessage: undecodable notification, methodType number: 63');
    expect(lines.join('\n')).not.toContain('zq9');
    // Extra list elements after the source are ignored.
    expect((await engine.notify(MethodType.nReselectData, null, ['extra', 1])).ok).toBe(true);
    await flush();
    // `events` was not cleared in this test, so a single entry also proves that none of the
    // undecodable messages published anything.
    expect(names(events)).toEqual(['NotifyNewPhoneBeginTransfer 2']);
  });
});

describe('queue', () => {
  // Shows the queue from head to tail as enum names, which read better in a failed comparison than
  // numbers.
  const kinds = (repo: Repository) => repo.messageSources.map((s) => MethodType[s.methodType]);

  it('coalesces only consecutive progress of the same kind at the tail', async () => {
    const { repo, engine } = setup();
    // While inactive nothing is handled, so the queue keeps exactly what `enqueue` made of the
    // arrivals.
    repo.setAppActive(false);
    await engine.notify(MethodType.nPostTransferProgress, { n: 1 });
    await engine.notify(MethodType.nPostTransferProgress, { n: 2 });
    expect(kinds(repo)).toEqual(['nPostTransferProgress']);
    // The newer message replaces the older one, so a page resumes with the latest progress, not
    // the first.
    expect(repo.messageSources[0]!.params).toEqual({ n: 2 });
    // A different kind at the tail ends the run. Merging across it would move progress from before
    // the stop to after it.
    await engine.notify(MethodType.nStopTransfer);
    await engine.notify(MethodType.nPostTransferProgress, { n: 3 });
    expect(kinds(repo)).toEqual(['nPostTransferProgress', 'nStopTransfer', 'nPostTransferProgress']);
    await engine.notify(MethodType.nPostImportProgress);
    await engine.notify(MethodType.nPostTransferProgress, { n: 4 });
    expect(kinds(repo)).toEqual(['nPostTransferProgress', 'nStopTransfer', 'nPostTransferProgress', 'nPostImportProgress', 'nPostTransferProgress']);
    // Only the two progress kinds are merged; a repeated touch is a separate occurrence and both
    // stay.
    await engine.notify(MethodType.nScreenTouch);
    await engine.notify(MethodType.nScreenTouch);
    expect(kinds(repo).slice(-2)).toEqual(['nScreenTouch', 'nScreenTouch']);
  });

  it('holds nTransferDone while inactive; resume publishes the active-state events first, then the rest 400 ms later', async () => {
    const { repo, engine, events } = setup();
    repo.setAppActive(false);
    await flush();
    // Going inactive publishes three events itself; they are removed so that the next check sees
    // only what `nTransferDone` causes.
    events.length = 0;
    const ack = await engine.notify(MethodType.nTransferDone);
    expect(ack.ok).toBe(true);
    await flush();
    expect(events).toEqual([]);
    const resumedAt = Date.now();
    // Inside this call the drain starts first, but it waits 400 ms before taking a message, so the
    // active-state events overtake the queue.
    repo.setAppActive(true);
    await flush();
    expect(names(events)).toEqual(['NotifySelectFilePage 6', 'NotifyReceiveingProgress 5', 'NotifyUpdatePage']);
    expect((events[2]!.event as NotifyUpdatePage).source.params).toEqual({ isActive: true });
    // Stopping at 399 ms and then adding 1 pins the delay to exactly 400 ms, neither shorter nor
    // longer.
    await vi.advanceTimersByTimeAsync(399);
    expect(events).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(events).slice(3)).toEqual(['NotifyReceiveingProgress 4', 'NotifySelectFilePage 7']);
    expect(events[3]!.at - resumedAt).toBe(400);
  });

  it('drains three queued notifications at 400, 800 and 1200 ms in arrival order', async () => {
    const { repo, engine, events } = setup();
    repo.setAppActive(false);
    await engine.burst([{ kind: MethodType.nNotifyConnResult }, { kind: MethodType.nReselectData }, { kind: MethodType.nOldPhoneBeginTransfer }]);
    await flush();
    events.length = 0;
    repo.setAppActive(true);
    await vi.advanceTimersByTimeAsync(1300);
    // The first three events are the active-state ones. The clock was still 0 at the resume, so
    // `at` is also the time since then.
    const drained = events.slice(3).map(({ event, at }) => `${names([{ event }])[0]}@${at}`);
    expect(drained).toEqual(['NotifyConnResult 0@400', 'NotifyNewPhoneBeginTransfer 2@800', 'NotifySelectFilePage 4@1200']);
  });

  it('runs one drain through resume, pause and resume, handling each message once', async () => {
    const { repo, engine, events } = setup();
    repo.setAppActive(false);
    await engine.notify(MethodType.nNotifyConnResult);
    await engine.notify(MethodType.nAuthenticationResult);
    await flush();
    events.length = 0;
    repo.setAppActive(true);
    // The pause at 100 ms and the second resume at 200 ms both fall within the first 400 ms wait.
    // The second resume finds `draining` set, so its own message joins the queue instead of
    // starting another loop. The two notifications come out at 400 and 800 ms, and the resume
    // message, which has no events, at 1200 ms.
    await vi.advanceTimersByTimeAsync(100);
    repo.setAppActive(false);
    await vi.advanceTimersByTimeAsync(100);
    repo.setAppActive(true);
    await vi.advanceTimersByTimeAsync(3000);
    const handled = names(events).filter((n) => n === 'NotifyConnResult 0' || n === 'NotifySelectFilePage 2');
    expect(handled).toEqual(['NotifyConnResult 0', 'NotifySelectFilePage 2']);
    // Empty also means that the message queued by the second resume was taken out.
    expect(repo.messageSources).toEqual([]);
    // After the drain a new notification is handled at once again.
    events.length = 0;
    await engine.notify(MethodType.nPermissionGranted);
    await flush();
    expect(names(events)).toEqual(['NotifyPermissionDialog 1']);
  });

  it('setAppActive(false) publishes the three events with isActive false and handles nothing', async () => {
    const { repo, events } = setup();
    repo.setAppActive(false);
    // Gives a drain, had one been started, more than enough time to show itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(events)).toEqual(['NotifySelectFilePage 6', 'NotifyReceiveingProgress 5', 'NotifyUpdatePage']);
    expect((events[0]!.event as NotifySelectFilePage).source).toEqual(new MessageSource(MethodType.none, { isActive: false }));
  });

  it('survives a throwing listener: other listeners, later events and the drain go on', async () => {
    const reported: unknown[] = [];
    const saved = rxConfig.onUnhandledError;
    // RxJS reports a listener's exception through this hook; without one it rethrows on a timer,
    // which would fail the run. The setting is shared by all of RxJS, so it is restored in the
    // finally block.
    rxConfig.onUnhandledError = (e) => reported.push(e);
    try {
      const { repo, engine, events } = setup();
      repo.subject.listen(NotifyReceiveingProgress, () => {
        throw new Error('listener broke');
      });
      repo.setAppActive(false);
      await engine.notify(MethodType.nPostImportProgress);
      await engine.notify(MethodType.nTransferDone);
      events.length = 0;
      repo.setAppActive(true);
      await vi.advanceTimersByTimeAsync(1000);
      expect(names(events).slice(3)).toEqual(['NotifyReceiveingProgress 1', 'NotifyReceiveingProgress 4', 'NotifySelectFilePage 7']);
      // From the resume on, the broken listener hears three events of its class: the active
      // change, the import progress and the finished transfer. Three reports mean that it stays
      // subscribed after throwing.
      expect(reported.length).toBeGreaterThanOrEqual(3);
      events.length = 0;
      // Sent after the drain, this is handled at once, so the failures did not leave the
      // Repository stuck in draining.
      await engine.notify(MethodType.nStopSyncUpgrade);
      await flush();
      expect(names(events)).toEqual(['NotifyPtpUpdatePage 1']);
    } finally {
      rxConfig.onUnhandledError = saved;
    }
  });

  it('survives a failing handleEvent inside the drain', async () => {
    const { repo, engine, events } = setup();
    repo.setAppActive(false);
    await engine.notify(MethodType.nNotifyConnResult);
    await engine.notify(MethodType.nReselectData);
    const original = repo.handleEvent.bind(repo);
    let first = true;
    // Fails only for the first `nNotifyConnResult`; the same kind must work again at the end of
    // the test.
    repo.handleEvent = (s) => {
      if (first && s.methodType === MethodType.nNotifyConnResult) {
        first = false;
        throw new Error('handler broke');
      }
      original(s);
    };
    repo.setAppActive(true);
    await vi.advanceTimersByTimeAsync(1000);
    // The queue gives the failing message at 400 ms and this one at 800 ms. The error is caught
    // per message, so the loop goes on.
    expect(names(events)).toContain('NotifyNewPhoneBeginTransfer 2');
    events.length = 0;
    // If `draining` had stayed set, this notification would be queued and its event would not
    // appear.
    await engine.notify(MethodType.nNotifyConnResult);
    await flush();
    expect(names(events)).toEqual(['NotifyConnResult 0']);
  });

  it('delivers nothing to a listener that cancelled before delivery, and replays nothing to a late one', async () => {
    const { repo, engine } = setup();
    // Published and delivered before `late` subscribes, so anything `late` hears would have to be
    // a replay.
    await engine.notify(MethodType.nNotifyConnResult, { code: 0 });
    await flush();
    const late = vi.fn();
    repo.subject.subscribe(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
    const heard = vi.fn();
    const sub = repo.subject.listen(NotifyBarcodeScannerPage, heard);
    repo.resumeScanner();
    // The event is already published but its delivery is still pending; unsubscribing in between
    // must cancel it.
    sub.unsubscribe();
    await flush();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('flags and consent record', () => {
  it('start with the documented values', () => {
    const { repo } = setup('android');
    expect(repo.homeRoute).toBe('/main_page');
    expect([repo.isKivPhone, repo.isRemoteKivPhone, repo.isActive, repo.isFullScreenGesture, repo.cellularTipShown, repo.dataCoverTipMuted])
      .toEqual([false, false, true, true, false, false]);
    // `mainPagePath` follows the platform at each call, whereas `homeRoute` keeps the value from
    // construction until it is assigned.
    setHostLink(new MemoryHostLink('t', 'ios'));
    expect(mainPagePath()).toBe('/');
  });

  // Each row is the stored text and the expected user, with null for no usable record. A missing
  // or null `privacyStatus` follows `needShowPrivacy`: false gives 1, true gives 0, while an
  // explicit 0 beside false is kept. A missing `needShowPermissionList` becomes true. A field of
  // the wrong type, or a fraction as status, rejects the whole record instead of falling back for
  // that field.
  it.each<[string | null, Partial<Record<keyof User, unknown>> | null]>([
    [null, null],
    ['', null],
    ['{"needShowPrivacy":false,"needShowPermissionList":true}', { needShowPrivacy: false, privacyStatus: 1, needShowPermissionList: true }],
    ['{"needShowPrivacy":true}', { needShowPrivacy: true, privacyStatus: 0, needShowPermissionList: true }],
    ['{"needShowPrivacy":false,"privacyStatus":0,"needShowPermissionList":false}', { needShowPrivacy: false, privacyStatus: 0, needShowPermissionList: false }],
    ['{"needShowPrivacy":false,"privacyStatus":null}', { needShowPrivacy: false, privacyStatus: 1, needShowPermissionList: true }],
    ['{}', { needShowPrivacy: true, privacyStatus: 0, needShowPermissionList: true }],
    ['not json', null],
    ['[]', null],
    ['null', null],
    ['"text"', null],
    ['{"needShowPrivacy":"yes"}', null],
    ['{"privacyStatus":"2"}', null],
    ['{"privacyStatus":1.5}', null],
    ['{"needShowPermissionList":1}', null],
  ])('reads %j', async (stored, expected) => {
    setup();
    const store = new MemoryPreferenceStore();
    // For null the key stays unset, which is a different case from a stored empty string.
    if (stored !== null) store.values.set('user_preferences', stored);
    setPreferenceStore(store);
    const user = await Repository.fetchUserInfo();
    if (expected === null) expect(user).toBeNull();
    else expect({ ...user }).toEqual(expected);
    // No entry and an empty entry are ordinary and stay silent; only text that cannot be used must
    // leave a log line. Just the start is compared, since the reason in brackets varies.
    if (stored && expected === null && stored !== '') {
      expect(lines.some((l) => l.startsWith('fetchUserInfo: stored record unreadable'))).toBe(true);
    }
  });

  it('saves the record as compact JSON in key order, without touching repository.user', async () => {
    const { repo } = setup();
    const store = new MemoryPreferenceStore();
    setPreferenceStore(store);
    // Goes through `copyWith` so that the saved text shows both changed fields and the kept
    // `needShowPrivacy`.
    const changed = new User({ needShowPrivacy: false, privacyStatus: 0 }).copyWith({ privacyStatus: 2, needShowPermissionList: false });
    expect(await repo.saveUserInfo(changed)).toBe(true);
    // Compared as text, not as parsed JSON, so key order and the absence of spaces are checked
    // too.
    expect(store.values.get('user_preferences')).toBe('{"needShowPrivacy":false,"privacyStatus":2,"needShowPermissionList":false}');
    expect(repo.user).not.toBe(changed);
    // A failed write must come back as false; the caller gets no rejected promise to handle.
    store.failWrites = true;
    expect(await repo.saveUserInfo(changed)).toBe(false);
  });

  it('copyWith keeps what it is not given', () => {
    // Only `privacyStatus` is given, so it goes from 1 to 2. Both kept flags are false, which
    // would reveal a copy that treats false as not set.
    const u = new User({ needShowPrivacy: false, privacyStatus: 1, needShowPermissionList: false }).copyWith({ privacyStatus: 2 });
    expect(u.toJson()).toEqual({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false });
  });
});

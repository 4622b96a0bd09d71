/*
 * Tests the select page's decisions at two levels: on a bare controller whose effects are recorded
 * as strings, then through the rendered page over a simulated native side. In the first half
 * `make` wires the controller to a fake holder; notifications go in through `notify`, and the
 * outcome is read from `events`, `calls` and `logs`. Adding an event to that holder just records
 * it, so a test picks the status it needs beforehand. In the second half the harness `h` opens the
 * page, `listAll` runs first, and the outcome is read from sent messages, routes and visible text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { ChangeIsCheckEvent, ReadyListEvent, SwitchApEvent, type SelectFileEvent } from '../../bloc/select_file/select_file_event';
import { SelectFileState, Status } from '../../bloc/select_file/select_file_state';
import { app, row } from '../../test_support/transfer_records';
import { ModelStatus, type SelectFileModel } from '../../models/select_file_model';
import { MessageResult, MessageSource, MethodType, type MessageParams } from '../../repository/message';
import { NotifyPermissionDialog, NotifySelectFilePage, PermissionCode, SelectFileCode } from '../../repository/notify_event';
import { Routers } from '../../route/routes';
import { handleSubCode } from '../../route/use_page_events';
import { ErrorType } from '../../route/error_type';
import { S } from '../../generated/l10n';
import { setClock } from '../../host/clock';
import { writeLog } from '../../log/write_log';
import { RouterUtil } from '../../route/router_util';
import { progressParams } from '../../test_support/transfer_records';
import { SelectFileController, type SelectFileEffects } from './select_file_controller';
import { answerSheet, confirmStart, listAll, openSelect, setUpSelectPageTests, start, tapAndWait } from '../../test_support/select_file_page_harness';

// Vitest hoists this above the imports, so the page code gets the mock as well. The page tests
// read log lines from its recorded calls; the bare controller logs into the `logs` array of `make`
// instead.
vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

/**
 * A function rather than a constant, so that the current texts are read at the moment of use and
 * not when the module loads.
 */
const s = () => S.current;
setUpSelectPageTests();

type Picker = SelectFileEffects['openPicker'];

/**
 * Builds a controller with nothing real behind it. The defaults describe the plain case: items
 * selected, no resume, Android, sheets allowed, and a picker that closes without a list. A test
 * overrides just the option its case turns on.
 */
function make(o: { status?: Status; isResume?: boolean; models?: SelectFileModel[]; sheets?: boolean; android?: boolean; picker?: Picker } = {}) {
  // Four separate records: holder events, effects in the order they were called, log lines, and
  // the callbacks of opened sheets. Since `calls` is one list for all effects, comparing it whole
  // checks the order and also that nothing extra happened.
  const events: SelectFileEvent[] = [];
  const calls: string[] = [];
  const logs: string[] = [];
  const answers: ((index: number) => void)[] = [];
  let now = new Date('2026-12-31T10:00:00.400');
  const holder = {
    state: new SelectFileState({ ...SelectFileState.initial(o.isResume ?? false, o.status ?? Status.selected), models: o.models ?? [], transferredSize: 4096 }),
    add: (e: SelectFileEvent) => events.push(e),
  };
  // Stands in for a sheet with buttons: it notes that the sheet opened and keeps the callback. The
  // test taps later by calling `answers[n](index)`, where n counts the sheets opened so far, so
  // nothing is answered until the test says so.
  const sheet = (name: string) => (answer: (index: number) => void) => {
    calls.push(name);
    answers.push(answer);
  };
  const fx: SelectFileEffects = {
    // Replies with code 0 to whatever is sent. The parameters are part of the recorded string, and
    // a call without any is recorded as `null`, as in "send fStopTransfer null".
    send: async (kind, params = null) => {
      calls.push(`send ${MethodType[kind]} ${JSON.stringify(params)}`);
      return new MessageResult(0, null);
    },
    startDimming: () => calls.push('dim count'),
    restoreScreen: () => calls.push('restore'),
    leave: (path, args) => calls.push(`leave ${path} ${JSON.stringify(args)}`),
    goHome: () => calls.push('home'),
    sheetAllowed: () => o.sheets ?? true,
    mounted: () => true,
    isAndroid: () => o.android ?? true,
    dataCoverTipWanted: () => false,
    now: () => now,
    log: (l) => logs.push(l),
    showStop: (withTitle, answer) => sheet(withTitle ? 'stop sheet with title' : 'stop sheet')(answer),
    showDeleteRecord: sheet('delete-record sheet'),
    showUnsupported: () => calls.push('unsupported sheet'),
    showPermission: (cancel, codes) => calls.push(`permission sheet ${cancel} ${JSON.stringify(codes)}`),
    showIosPermission: (codes) => calls.push(`iOS permission alert ${JSON.stringify(codes)}`),
    askDataCover: async () => 0,
    askPhotoPrivacy: async () => 0,
    openPicker: o.picker ?? (async () => null),
    scrollToTop: () => calls.push('scroll to top'),
  };
  const c = new SelectFileController(holder, fx);
  const source = (params: MessageParams | null) => new MessageSource(MethodType.none, params);
  // Goes through `handleSubCode` and not straight to a handler, so the lookup from sub-code to
  // entry in `c.notifications` is tested along with what the entry does.
  const notify = (code: number, params: MessageParams | null = null) => {
    handleSubCode(SelectFileCode, c.notifications, new NotifySelectFilePage(code, source(params)));
  };
  // `setNow` replaces the variable that the `now` effect reads on each call, so the clock can be
  // moved after the controller exists. The string has no offset and is therefore taken as local
  // time.
  return { c, holder, events, calls, logs, answers, notify, setNow: (d: string) => (now = new Date(`2026-12-31T${d}`)), source };
}

/**
 * Reduces events to their class names. This tells which event was added but not what it carries,
 * so payloads need a check of their own.
 */
const names = (events: SelectFileEvent[]) => events.map((e) => e.constructor.name);

describe('select page decisions: notifications', () => {
  // Columns: label, sub-code, parameters, expected event classes, expected effects. Both results
  // are compared whole, so a row also fails on an unwanted extra. With `isActive: 'yes'` neither
  // the true nor the false branch applies, and the screen is left as it is. The begin notice uses
  // the text '1', which is accepted as an integer.
  it.each([
    ['local data', SelectFileCode.localData, null, ['ReceiveTransferDataEvent'], []],
    ['progress', SelectFileCode.progress, null, ['UpdateProgressEvent'], []],
    ['resume info', SelectFileCode.resumeInfo, null, ['ReceiveResumeTransferDataEvent'], []],
    ['a touch', SelectFileCode.screenTouch, null, [], ['dim count']],
    ['active again', SelectFileCode.activeChange, { isActive: true }, [], ['dim count']],
    ['inactive', SelectFileCode.activeChange, { isActive: false }, [], ['restore']],
    ['an active state without a truth value', SelectFileCode.activeChange, { isActive: 'yes' }, [], []],
    ['a begin notice', SelectFileCode.beginTransfer, { switchAp: '1' }, ['SwitchApEvent'], []],
  ] as const)('%s', (_l, code, params, events, calls) => {
    const t = make();
    t.notify(code, params);
    expect(names(t.events)).toEqual(events);
    expect(t.calls).toEqual(calls);
  });

  it('the holder event carries the notification itself; switchAp its integer', () => {
    const t = make();
    t.notify(SelectFileCode.localData, { type: 7 });
    t.notify(SelectFileCode.beginTransfer, { switchAp: 1 });
    expect((t.events[0] as unknown as { source: MessageSource }).source.params).toEqual({ type: 7 });
    expect((t.events[1] as SwitchApEvent).switchAp).toBe(1);
  });

  it('authentication: unreadable is logged; a verified password asks for the start; the confirmation starts once', () => {
    const t = make();
    // The type is the text '2', which this notification does not accept as an integer, unlike
    // `switchAp`. The handler returns before it restarts the dimming count, hence the empty
    // `calls`.
    t.notify(SelectFileCode.authentication, { type: '2', code: 0 });
    expect(t.logs).toEqual(['nAuthenticationResult ignored: no integer type and code']);
    expect(t.calls).toEqual([]);

    // Type 1 with code 0 means the password was verified. That does not start the transfer yet:
    // the controller sends type 2 and waits for a second authentication result.
    t.notify(SelectFileCode.authentication, { type: 1, code: 0 });
    expect(t.calls).toEqual(['dim count', 'send fTransferButtonClicked {"type":2}']);
    t.notify(SelectFileCode.authentication, { type: 2, code: -1 });
    expect(t.events).toEqual([]);

    // The same confirmation twice. The first one sets `startTime`, and the second returns because
    // `startTime` is no longer null; without that guard the transfer would be started again and
    // the start time overwritten.
    t.notify(SelectFileCode.authentication, { type: 2, code: 0 });
    t.notify(SelectFileCode.authentication, { type: 2, code: 0 });
    expect(names(t.events)).toEqual(['TransferDataEvent']);
    // The first log entry is the unreadable result from above, so it is cut off here. The time is
    // logged with six fractional digits: 400 ms appears as 400000.
    expect(t.logs.slice(1)).toEqual(['startTransfer time：2026-12-31 10:00:00.400000']);
    expect(t.c.startTime).toEqual(new Date('2026-12-31T10:00:00.400'));

    const resumed = make({ isResume: true });
    resumed.notify(SelectFileCode.authentication, { type: 2, code: 0 });
    expect(names(resumed.events)).toEqual(['ResumeTransferDataEvent']);
  });

  it('stop: a code that is no integer is logged and taken as none; the interruption page gets the rows', () => {
    const models = [row(7), row(1)];
    const t = make({ status: Status.isSending, models });
    // With 'x' the code counts as missing. While sending, a missing code still means an
    // interruption, so the page leaves with its rows even though the code was unusable.
    t.notify(SelectFileCode.stop, { code: 'x' });
    expect(t.logs).toEqual(['nStopTransfer: code is not an integer, taken as none']);
    expect(t.calls).toEqual([`leave ${Routers.interruptPage} ${JSON.stringify({ models })}`]);

    // The same notification depends on the status: while selecting, -1 goes home and -3 leads to
    // the connection failure page with a network error. The status has to be fixed before the
    // notification arrives.
    const selecting = make();
    selecting.notify(SelectFileCode.stop, { code: -1 });
    selecting.notify(SelectFileCode.stop, { code: -3 });
    expect(selecting.calls).toEqual(['home', `leave ${Routers.connectFailPage} ${JSON.stringify({ type: ErrorType.networkError })}`]);
  });

  it('done leaves once; without a recorded start it says so and counts 0 s', () => {
    // No authentication came before, so `startTime` is still null. The total is then 0 instead of
    // a difference, and the size 4096 comes from the holder's state. The second `done` finds
    // `endTime` set and neither logs nor leaves.
    const t = make();
    t.setNow('10:01:05.399');
    t.notify(SelectFileCode.done);
    t.notify(SelectFileCode.done);
    expect(t.calls).toEqual([`leave ${Routers.sendFinishPage} ${JSON.stringify({ transferredSize: 4096, totalTime: 0 })}`]);
    expect(t.logs).toEqual(['endTransfer time：2026-12-31 10:01:05.399000', 'endTransfer without a recorded start: totalTime 0']);
  });

  it.each([
    ['Android, sheets allowed', true, true, { state: 1, permission_denied_codes: [1, 4], cancel_response: true }, ['permission sheet true [1,4]']],
    ['iOS', false, true, { state: 1, permission_denied_codes: [2] }, ['iOS permission alert [2]']],
    ['sheets no longer allowed', true, false, { state: 1, permission_denied_codes: [1] }, []],
    ['a request for the receiver', true, true, { state: 2, permission_denied_codes: [1] }, []],
  ] as const)('permission request, %s', (_l, android, sheets, params, calls) => {
    const t = make({ android, sheets });
    // The optional call would pass silently if the handler were gone, and the rows expecting no
    // calls would not notice. The first two rows, which expect a sheet and an alert, guard against
    // that.
    t.c.permissions.request?.(new NotifyPermissionDialog(PermissionCode.request, t.source(params as never)));
    expect(t.calls).toEqual(calls);
  });
});

describe('select page decisions: buttons and rows', () => {
  it('stop: no sheet once sheets are gone; the title only while sending; only the first answer stops', () => {
    // With sheets disallowed `stop` returns before it opens anything, so there is no callback to
    // answer and no stop request.
    const gone = make({ sheets: false });
    gone.c.stop();
    expect(gone.calls).toEqual([]);

    const t = make({ status: Status.isSending });
    t.c.stop();
    // Index 1 is not the stop button, so nothing is sent. Each `stop()` opens a new sheet with its
    // own callback, which is why the next answer is `answers[1]`.
    t.answers[0]!(1);
    t.c.stop();
    t.answers[1]!(0);
    expect(t.calls).toEqual(['stop sheet with title', 'stop sheet with title', 'send fStopTransfer null']);
    const waiting = make({ status: Status.selected });
    waiting.c.stop();
    expect(waiting.calls).toEqual(['stop sheet']);
  });

  it('re-select: the first answer scrolls up, drops the record and lists anew; another does nothing', () => {
    const t = make({ isResume: true, status: Status.waitResume });
    t.c.reselect();
    t.answers[0]!(1);
    expect(t.calls).toEqual(['delete-record sheet']);
    t.c.reselect();
    t.answers[1]!(0);
    // Skips the two sheet openings. What remains is the order after index 0: scroll up, then tell
    // the native side that the record is dropped; the holder's event is checked separately because
    // it is kept in another list.
    expect(t.calls.slice(2)).toEqual(['scroll to top', 'send fUserCheckResume {"code":0}']);
    expect(t.events).toEqual([new ReadyListEvent(false)]);
  });

  it('resume restores the screen and asks for the start; the photo alert and the unsupported sheet need sheets', () => {
    const t = make();
    t.c.resume();
    t.c.onIosPhotoPermission();
    t.c.unsupported();
    // `resume` sends type 2 directly, without the overwrite note or the gallery password check
    // that `start` goes through.
    expect(t.calls).toEqual(['restore', 'send fTransferButtonClicked {"type":2}', 'iOS permission alert [14]', 'unsupported sheet']);
    const gone = make({ sheets: false });
    gone.c.onIosPhotoPermission();
    gone.c.unsupported();
    expect(gone.calls).toEqual([]);
  });

  it('a check box applies to the items; an unset value unchecks', () => {
    const t = make();
    t.c.check(7, true);
    t.c.check(6, undefined);
    // The third argument is true for a check box, so the change reaches the row's items. After a
    // picker it is false, because the stored list already carries its own marks.
    expect(t.events).toEqual([new ChangeIsCheckEvent(7, true, true), new ChangeIsCheckEvent(6, false, true)]);
  });

  it('a row without access asks again; a loading row does nothing', async () => {
    const t = make();
    await t.c.rowTapped(row(1, { status: ModelStatus.noPermission }));
    await t.c.rowTapped(row(6, { status: ModelStatus.loading, items: [app()] }));
    expect(t.calls).toEqual(['send fGetLocalData {"type":1}']);
  });

  it('a picker list is stored and recounted; while the picker is open a covering page keeps the screen', async () => {
    let answer: (list: ReturnType<typeof app>[] | null) => void = () => {};
    // The promise stays open until the test calls `answer`. `rowTapped` runs synchronously up to
    // its wait for the picker, so `answer` is already set when the call returns.
    const t = make({ picker: () => new Promise((resolve) => (answer = resolve)) });
    const apps = row(6, { items: [app(), app()] });
    const tapped = t.c.rowTapped(apps);
    t.c.onCovered();
    expect(t.calls).toEqual([]);
    const chosen = [app({ checked: false }), app()];
    answer(chosen);
    await tapped;
    expect(apps.items).toBe(chosen);
    // One of the two apps is unchecked, so the count is 2 - 1 = 1. A count other than 0 keeps the
    // row checked, hence `true` in the event.
    expect(apps.selectedCount).toBe(1);
    expect(t.events).toEqual([new ChangeIsCheckEvent(6, true, false)]);
    t.c.onCovered();
    expect(t.calls).toEqual(['restore']);
  });

  it('a row tapped again while a picker is on its way or open opens no second one; after it closes a tap opens again', async () => {
    const answers: ((list: ReturnType<typeof app>[] | null) => void)[] = [];
    const opened: number[] = [];
    const t = make({
      picker: (type) => {
        opened.push(type);
        return new Promise((resolve) => answers.push(resolve));
      },
    });
    const apps = row(6, { items: [app(), app()] });
    const settings = row(11, { items: [app()] });
    // Not awaited, because it cannot finish before the picker is answered. The following taps can
    // be awaited, since they return as soon as they see the open flag.
    const first = t.c.rowTapped(apps);
    await t.c.rowTapped(apps);
    // A different row is refused too: the flag belongs to the controller and not to a row, so at
    // most one picker is open at a time.
    await t.c.rowTapped(settings);
    expect(opened).toEqual([6]);
    expect(t.logs).toEqual(['row 6 tapped while a picker is opening or open: ignored', 'row 11 tapped while a picker is opening or open: ignored']);
    const chosen = [app({ checked: false }), app({ checked: false })];
    answers[0]!(chosen);
    // Waiting for `first` matters: the flag is cleared in its `finally`, which runs after the
    // answer has been handled. A tap before that would still be ignored.
    await first;
    expect(apps.items).toBe(chosen);
    expect(t.events).toEqual([new ChangeIsCheckEvent(6, false, false)]);
    const again = t.c.rowTapped(settings);
    expect(opened).toEqual([6, 11]);
    // Closing without a list adds no event and leaves the row's items alone; it also lets the
    // second tap finish.
    answers[1]!(null);
    await again;
  });

  it('a picker that fails is logged and leaves the row; the page is covered normally again', async () => {
    const t = make({ picker: async () => Promise.reject(new Error('sheet gone')) });
    const apps = row(6, { items: [app()] });
    const before = apps.items;
    await t.c.rowTapped(apps);
    expect(t.logs).toEqual(['picker of type 6 failed: Error: sheet gone']);
    expect(apps.items).toBe(before);
    expect(t.events).toEqual([]);
    // Shows that the flag was cleared although the picker failed. If it stayed set, the screen
    // would no longer be restored and later picker taps would be ignored.
    t.c.onCovered();
    expect(t.calls).toEqual(['restore']);
  });
});

// The same decisions carried out by the page over the simulated native side.

describe('through the page: stop outcome, in its order', () => {
  it('a begin notice without an integer "switchAp" in text form is logged and changes nothing', async () => {
    const h = await openSelect();
    await listAll(h);
    // None of these gives an integer: no parameters at all, a fraction as text, a boolean, and a
    // word. Four values, hence the four log lines expected below.
    for (const params of [null, { switchAp: '1.5' }, { switchAp: true }, { switchAp: 'one' }]) {
      await h.notify(MethodType.nOldPhoneBeginTransfer, params);
      expect(h.panel()).toBe('waiting');
    }
    expect(vi.mocked(writeLog).mock.calls.filter(([l]) => String(l).startsWith('nOldPhoneBeginTransfer ignored'))).toHaveLength(4);
    // The number 0 is a valid value and must not be taken for a missing one; it moves the page on
    // to sending.
    await h.notify(MethodType.nOldPhoneBeginTransfer, { switchAp: 0 });
    expect(h.panel()).toBe('sending');
    expect(h.subtitle().textContent).toBe(s().isReadySendingData);
  });

  it.each([
    ['-5 while sending: Wi-Fi lost', true, { code: -5 }, Routers.connectFailPage, { type: ErrorType.wlanError }],
    ['-1 while sending: interrupted', true, { code: -1 }, Routers.interruptPage, 'models'],
    ['no code while sending: interrupted', true, {}, Routers.interruptPage, 'models'],
    ['no code while selecting: nothing', false, {}, null, null],
    ['a code that is no integer while selecting: nothing', false, { code: 'x' }, null, null],
    ['0 while selecting', false, { code: 0 }, Routers.connectFailPage, { type: ErrorType.connectFail }],
    ['-2 while selecting', false, { code: -2 }, Routers.connectFailPage, { type: ErrorType.newPhoneInterrupt }],
    ['-3 while selecting', false, { code: -3 }, Routers.connectFailPage, { type: ErrorType.networkError }],
  ] as const)('%s', async (_l, sending, params, path, args) => {
    const h = await openSelect();
    await listAll(h);
    // A progress notice is what brings the page into the sending state. Its types 7 and 1 are the
    // rows that the interruption page is expected to receive below.
    if (sending) await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 7 }, { type: 1 }]));
    // The spy is set after the page has been opened, so the count covers just the pushes caused by
    // the stop notification.
    const push = vi.spyOn(RouterUtil, 'push');
    await h.notify(MethodType.nStopTransfer, params as MessageParams);
    await h.advance(400);
    if (path === null) {
      expect(push).not.toHaveBeenCalled();
      expect(h.names().at(-1)).toBe(Routers.selectFilePage);
      return;
    }
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![1]).toBe(path);
    const given = push.mock.calls[0]![2]!.arguments as Record<string, unknown>;
    if (args === 'models') expect((given.models as { type: number }[]).map((m) => m.type)).toEqual([7, 1]);
    else expect(given).toEqual(args);
    // The page stays below the outcome page, and shows no further sheet.
    expect(h.names()).toContain(Routers.selectFilePage);
  });

  it('-1 while selecting returns home; the stop sheet never pops the page itself', async () => {
    const h = await openSelect();
    await listAll(h);
    await h.back();
    await h.advance(400);
    expect(screen.getByText(s().immediatelyStop)).toBeTruthy();
    // Confirming only sends the request. The page stays until the native side reports the stop,
    // and that notification decides where to go.
    await answerSheet(h, s().immediatelyStop, 600);
    expect(h.sent(MethodType.fStopTransfer)).toEqual([null]);
    expect(h.names().at(-1)).toBe(Routers.selectFilePage);
    await h.notify(MethodType.nStopTransfer, { code: -1 });
    await h.advance(800);
    expect(h.names()).toEqual([Routers.mainPage]);
  });

  it('the stop sheet has a title only while sending', async () => {
    const h = await openSelect();
    await listAll(h);
    h.tap('appbar-back');
    await h.advance(500);
    expect(screen.queryByText(s().stopTransferTitle)).toBeNull();
    await answerSheet(h, s().cancel);
    expect(h.sent(MethodType.fStopTransfer)).toEqual([]);
    await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 7 }]));
    await tapAndWait(h, 'select-stop', 500);
    expect(screen.getByText(s().stopTransferTitle)).toBeTruthy();
  });

});

describe('through the page: start chain', () => {
  it('another maker: no overwrite note, no password check; the confirmation starts the exact selection once', async () => {
    const h = await openSelect();
    await listAll(h);
    await start(h);
    expect(screen.queryByTestId('data-cover-description')).toBeNull();
    expect(h.sent(MethodType.fSystemPasswordStatus)).toEqual([]);
    // Without the note and with no gallery chosen, the start chain has nothing to ask and goes
    // straight to type 2.
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([{ type: 2 }]);
    await confirmStart(h);
    await confirmStart(h);
    const started = h.sent(MethodType.fStartTransfer);
    expect(started).toHaveLength(1);
    const list = (started[0] as { selectedList: { type: number }[] }).selectedList;
    expect(list.map((e) => e.type)).toEqual([7, 1, 6, 11]);
    expect(vi.mocked(writeLog).mock.calls.filter(([l]) => String(l).startsWith('startTransfer time：'))).toHaveLength(1);
    expect(h.sent(MethodType.fUserCheckResume)).toEqual([]);
  });

  it.each([
    ['apps and settings', [6, 11], 'dataCoverSubTitle'],
    ['apps only', [6], 'dataCoverSubTitleForApp'],
    ['settings only', [11], 'dataCoverSubTitleForSetting'],
    ['contacts only', [7], null],
  ] as const)('maker phone, %s chosen: the overwrite note %s', async (_l, chosen, key) => {
    const h = await openSelect({ isKivPhone: true });
    await listAll(h);
    // All four rows start out checked, so those outside `chosen` are clicked off. For 'apps only'
    // these are 7, 1 and 11.
    for (const t of [7, 1, 6, 11]) {
      if (!(chosen as readonly number[]).includes(t)) {
        fireEvent.click(screen.getByTestId(`select-row-${t}-check`));
        await h.advance(50);
      }
    }
    await start(h);
    if (key === null) {
      expect(screen.queryByTestId('data-cover-description')).toBeNull();
      expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([{ type: 2 }]);
      return;
    }
    expect(screen.getByTestId('sheet-description').textContent).toBe(s()[key]);
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([]);
    // Any answer but the confirmation ends the chain with nothing sent. The chain keeps no memory
    // of it, so the next start shows the note again.
    await answerSheet(h, s().reSelect, 600);
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([]);
    await start(h);
    await answerSheet(h, s().dataCoverConfirm, 600);
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([{ type: 2 }]);
  });

  it('a muted overwrite note is skipped on a maker phone', async () => {
    const h = await openSelect({ isKivPhone: true });
    h.repository.dataCoverTipMuted = true;
    await listAll(h);
    await start(h);
    expect(screen.queryByTestId('data-cover-description')).toBeNull();
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([{ type: 2 }]);
  });

  it.each([
    ['password set, privacy accepted', 0, 'photoPrivacyConfirm', [{ type: 1 }]],
    ['password set, privacy declined', 0, 'cancel', []],
    ['no password', -1, null, [{ type: 2 }]],
    ['the check failed', 'timeout', null, [{ type: 2 }]],
  ] as const)('gallery chosen, %s', async (_l, code, button, clicked) => {
    const h = await openSelect();
    // 'timeout' is a marker of this table and not a reply code: the request is left without an
    // answer, and the clock is moved on by 5.2 s below so that it gives up.
    if (code === 'timeout') h.engine.inject(MethodType.fSystemPasswordStatus, { kind: 'noReply' });
    else h.engine.answer(MethodType.fSystemPasswordStatus, new MessageResult(code));
    await listAll(h, { gallery: true });
    await start(h);
    if (code === 'timeout') await h.advance(5_200);
    expect(h.sent(MethodType.fSystemPasswordStatus)).toEqual([{ type: 1 }]);
    if (button !== null) {
      expect(screen.getByText(s().photoPrivacyTitle)).toBeTruthy();
      await answerSheet(h, s()[button]);
    }
    // Code 0 leads to the privacy question, and accepting it sends type 1. Other codes, a failed
    // check included, skip the question and send type 2.
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual(clicked);
    if (button === 'photoPrivacyConfirm') {
      await h.notify(MethodType.nAuthenticationResult, { type: 1, code: 0 });
      expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([{ type: 1 }, { type: 2 }]);
    }
  });

  it('a failed or unreadable confirmation starts nothing', async () => {
    const h = await openSelect();
    await listAll(h);
    await start(h);
    await h.notify(MethodType.nAuthenticationResult, { type: 2, code: -1 });
    await h.notify(MethodType.nAuthenticationResult, { type: '2', code: 0 });
    expect(h.sent(MethodType.fStartTransfer)).toEqual([]);
  });
});

describe('through the page: finish', () => {
  it('logs both times and leaves with the sent bytes and whole seconds', async () => {
    const h = await openSelect();
    await listAll(h);
    const at = (t: string) => ({ now: () => new Date(`2026-12-31T${t}`) });
    // The clock must be set before the confirmation, because the start time is taken when that
    // notification is handled.
    setClock(at('10:00:00.400'));
    await confirmStart(h);
    await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 7, result: 0, completed: 5 }], { transferredSize: 4096 }));
    setClock(at('10:01:05.399'));
    const push = vi.spyOn(RouterUtil, 'push');
    await h.notify(MethodType.nTransferDone);
    await h.notify(MethodType.nTransferDone);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![1]).toBe(Routers.sendFinishPage);
    // From 10:00:00.400 to 10:01:05.399 is 64.999 s. The expected 64 shows that the fraction is
    // cut off and not rounded up to 65.
    expect(push.mock.calls[0]![2]!.arguments).toEqual({ transferredSize: 4096, totalTime: 64 });
    const logs = vi.mocked(writeLog).mock.calls.map(([l]) => String(l));
    expect(logs).toContain('startTransfer time：2026-12-31 10:00:00.400000');
    expect(logs).toContain('endTransfer time：2026-12-31 10:01:05.399000');
  });

  it('without a recorded start the total time is 0 and the page still leaves', async () => {
    const h = await openSelect();
    await listAll(h);
    // Progress puts the page into sending without a confirmed start, so the size is known but the
    // start time is not.
    await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 7, result: 0 }], { transferredSize: 10 }));
    await h.notify(MethodType.nTransferDone);
    await h.advance(500);
    expect(h.names().at(-1)).toBe(Routers.sendFinishPage);
    expect(h.nav.topRoute?.settings.arguments).toEqual({ transferredSize: 10, totalTime: 0 });
  });
});

/*
 * Drives the select-and-send page through a shared harness. Each test opens the page with a set of
 * row types, plays the native side by sending notifications, moves time on by hand, and then reads
 * the titles, row lines, buttons, current route and messages sent back. The order of calls
 * matters: a new selection must have an answer for its rows before Start works, and sheets and
 * pages need time advanced before they can be checked. Pickers are replaced by spies where a test
 * needs a set answer, and the dimming tests read a fake screen shared by the whole suite.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { appMap, progressParams } from '../../test_support/transfer_records';
import { unmountEntry } from '../../test_support/entry_test_support';
import * as pickers from './pickers';
import type { ApkData } from '../../models/transfer_data';
import { w } from '../../toolkit/screen_util';
import { answerSheet, confirmStart, listAll, listed, MiB, openSelect, setUpSelectPageTests, start, tapAndWait } from '../../test_support/select_file_page_harness';

// Vitest hoists this call above the imports, so the page and its controller already get the silent
// log function when they load.
vi.mock('../../log/write_log', () => ({ writeLog: vi.fn() }));

/**
 * A function rather than a constant, so the current translations are looked up at each use and not
 * once while the module loads.
 */
const s = () => S.current;
/**
 * Runs at module level so that its setup covers every describe block below. What it returns is a
 * getter, called afresh each time the fake screen is read.
 */
const fakeScreen = setUpSelectPageTests();

describe('titles, subtitles, panels and buttons by state', () => {
  // One page instance goes through the states in sequence, so each block of checks depends on the
  // notifications sent before it.
  it('walks a new selection: analysing, listed, chosen, sending, upgraded channel and flowing bytes', async () => {
    const h = await openSelect();
    expect(h.title()).toBe(s().statisticalingData);
    expect(h.subtitle().textContent).toBe(s().statisticalingDataSub);
    expect(h.panel()).toBe('waiting');
    expect(h.enabled('select-start')).toBe(false);
    // The rows stand in the page's own order, which is not numeric, and they are there before any
    // data has arrived.
    expect(h.rowTypes()).toEqual([7, 1, 6, 11]);
    expect(h.line(1)).toBe(s().statisticalingData);
    expect(screen.getByTestId('select-row-1-loading')).toBeTruthy();

    await listAll(h);
    const total = 40 * MiB + 1000 + 300 + 20;
    // The three small rows add only 1,320 bytes, about 0.001 MB, which two decimals do not show,
    // so the title reads a plain 40.00 MB.
    expect(h.title()).toBe(s().selectedDataSize('40.00 MB'));
    expect(h.subtitle().textContent).toBe(s().remainTime(s().second(1)));
    expect(h.enabled('select-start')).toBe(true);
    expect(h.line(6)).toContain(s().selectedDataCounts(2, 2));
    expect(h.line(7)).toContain(s().items(5));
    expect(screen.getByTestId('select-row-6').dataset.tappable).toBe('true');
    // A row that cannot be tapped carries no tappable attribute at all, so the check is for
    // undefined and not for 'false'.
    expect(screen.getByTestId('select-row-7').dataset.tappable).toBeUndefined();
    expect(total).toBeGreaterThan(0);

    // With switchAp at '1' the page shows the channel upgrade before any byte count: the panel is
    // already the sending one, but the chosen apps row still reads as waiting with its 2 items.
    await h.notify(MethodType.nOldPhoneBeginTransfer, { switchAp: '1' });
    expect(h.panel()).toBe('sending');
    expect(h.title()).toBe(s().improveTransferTunnel);
    expect(h.subtitle().textContent).toBe(s().improveTransferTunnelSubTitle);
    expect(h.line(6)).toBe(s().waitSendItems(2));
    expect(h.enabled('select-stop')).toBe(true);

    // Result 1 with 1 of 2 items leaves row 6 in progress, while result 0 marks row 7 as finished.
    // The 2,048 bytes become 2 KB, and 90 seconds split into 1 minute and 30 seconds.
    await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 6, completed: 1, result: 1 }, { type: 7, completed: 5, result: 0 }], { transferredSize: 2048, totalProgress: '37%', remainingTime: 90 }));
    expect(h.title()).toBe(s().isSendingData('37%'));
    expect(h.subtitle().dataset.subtitle).toBe('pair');
    expect(h.subtitle().textContent).toContain(s().sendedData_1('2 KB'));
    expect(h.subtitle().textContent).toContain(s().transferRemainTime(`${s().minute('1')} ${s().second(30)}`));
    // Progress narrows the list to the two types it reports; rows 1 and 11 are gone.
    expect(h.rowTypes()).toEqual([6, 7]);
    expect(h.line(6)).toBe(s().sendingDataItems(1, 2));
    expect(h.line(7)).toBe(s().sendedDataItems(5));
    // The done mark follows the row's own result: row 7 has one, row 6 does not, although both
    // came in the same notification.
    expect(screen.getByTestId('select-row-7-done')).toBeTruthy();
    expect(screen.queryByTestId('select-row-6-done')).toBeNull();
  });

  it('the space test: exactly 1.05 times is enough, one byte less is not, with the shortfall truncated', async () => {
    const selected = 100 * MiB + 1000 + 300 + 20 - 60 * MiB;
    // Selected is 40 MiB plus 1,320, or 41,944,360 bytes; times 1.05 that is 44,041,578. Free
    // space of that size passes, and 44,041,577 fails with a shortfall of 1 B.
    const need = selected * 1.05;
    const h = await openSelect({ freeSize: Math.ceil(need) });
    await listAll(h);
    // Type 1 is listed a second time here. Its size must replace the earlier one: if the two were
    // added, about 80 MiB would be selected and Start would be disabled for lack of space.
    await h.notify(MethodType.nPostLocalData, listed(1, 10, 40 * MiB));
    expect(h.enabled('select-start')).toBe(true);
    expect(h.subtitle().dataset.alert).toBeUndefined();
    // The first page has to be gone before the second opens, because a lookup by test id throws
    // when two elements match.
    cleanup();
    unmountEntry();

    const low = await openSelect({ freeSize: Math.ceil(need) - 1 });
    await listAll(low);
    expect(low.enabled('select-start')).toBe(false);
    expect(low.subtitle().dataset.alert).toBe('true');
    const text = low.subtitle().textContent ?? '';
    // Checked on its own so that a failed calculation shows up plainly before the exact wording is
    // compared.
    expect(text).not.toContain('NaN');
    // need − free is a fraction of a byte above 1: truncated to "1 B".
    expect(text).toBe(s().spaceIsNotEnough(`${Math.trunc(need - (Math.ceil(need) - 1))} B`));
  });

  it('Start stays disabled while analysing even with bytes chosen; rows without access show their error lines', async () => {
    const h = await openSelect({ types: [1, 2, 7, 8, 9, 10, 12], os: 'ios' });
    // Only row 7 has an answer at this point. Its 1,000 bytes are chosen, yet the title stays on
    // analysing because six rows are still pending.
    await h.notify(MethodType.nPostLocalData, listed(7, 5, 1000));
    expect(h.title()).toBe(s().statisticalingData);
    expect(h.enabled('select-start')).toBe(false);
    // The five answers that follow carry no data, only a code, and each code gives its row a
    // different error line, checked below. A row with such a code counts as answered and no longer
    // holds Start back.
    await h.notify(MethodType.nPostLocalData, { code: -1, type: 1 });
    await h.notify(MethodType.nPostLocalData, { code: -2, type: 2 });
    await h.notify(MethodType.nPostLocalData, { code: 2, type: 8 });
    await h.notify(MethodType.nPostLocalData, { code: -6, type: 10 });
    await h.notify(MethodType.nPostLocalData, { code: -5, type: 12 });
    // Row 10 has moved ahead of rows 1 and 2: the order on screen follows neither the order in
    // which types were passed nor the order of the answers.
    expect(h.rowTypes()).toEqual([7, 10, 1, 2, 8, 9, 12]);
    expect(h.line(1)).toBe(s().unsupportPermissionIOS);
    expect(h.line(2)).toBe(s().denyPermission);
    expect(h.line(8)).toBe(s().dataReceiveFail);
    expect(h.line(10)).toBe(s().calendarOnlyWritePer);
    expect(h.line(12)).toBe(s().newDeviceIsOld);
    // Row 9 is the only one without an answer, and that alone keeps Start disabled.
    expect(h.line(9)).toBe(s().statisticalingData);
    expect(h.enabled('select-start')).toBe(false);
    // Rows whose problem is access stay tappable, since a tap can ask for the data again. Rows 8
    // and 12 failed for other reasons and offer no tap.
    expect(['1', '2', '10'].map((t) => screen.getByTestId(`select-row-${t}`).dataset.tappable)).toEqual(['true', 'true', 'true']);
    expect(['8', '12'].map((t) => screen.getByTestId(`select-row-${t}`).dataset.tappable)).toEqual([undefined, undefined]);
    // The last pending row completes the listing. The failed rows add nothing, so the total is
    // 1,000 + 100 = 1,100 bytes, shown as 1 KB.
    await h.notify(MethodType.nPostLocalData, listed(9, 3, 100));
    expect(h.title()).toBe(s().selectedDataSize('1 KB'));
    expect(h.enabled('select-start')).toBe(true);
  });
});

describe('the current-page gate', () => {
  // The same stop notification is sent twice, first with a page on top and then with a sheet on
  // top, so the different outcome can only come from what covers the page.
  it('acts only while current: a page over it makes it deaf, a sheet over it does not', async () => {
    const h = await openSelect();
    await listAll(h);
    act(() => RouterUtil.push(h.context(), Routers.appSettingPage));
    await h.advance(500);
    // Both notifications arrive while the settings page is current. They are dropped, not kept for
    // later: after going back the panel is still the waiting one and no outcome page opens.
    await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 7 }]));
    await h.notify(MethodType.nStopTransfer, { code: -2 });
    await h.advance(400);
    expect(h.names().at(-1)).toBe(Routers.appSettingPage);
    await h.back();
    await h.advance(500);
    expect(h.panel()).toBe('waiting');
    // With the stop sheet open the page still hears the outcome.
    await h.back();
    await h.advance(400);
    await h.notify(MethodType.nStopTransfer, { code: -2 });
    await h.advance(500);
    expect(h.names().at(-1)).toBe(Routers.connectFailPage);
  });
});

describe('sheets and leaving', () => {
  // Covers the sheetAllowed flag of the page, which is cleared on leaving for an outcome page and
  // is still cleared when the user comes back.
  it('the unsupported-data link explains; once the page has left for an outcome, no sheet of it opens again', async () => {
    const h = await openSelect();
    await listAll(h);
    await tapAndWait(h, 'select-unsupported', 500);
    expect(screen.getByText(s().unsupportDataTitle)).toBeTruthy();
    await h.back();
    await h.advance(500);
    expect(screen.queryByText(s().unsupportDataTitle)).toBeNull();

    await h.notify(MethodType.nStopTransfer, { code: -3 });
    await h.advance(500);
    expect(h.names().at(-1)).toBe(Routers.connectFailPage);
    // Popping the outcome page brings back the same select page instance, with its rows listed and
    // its buttons visible, so only the cleared flag can keep the sheets shut.
    act(() => RouterUtil.pop(h.context()));
    await h.advance(500);
    expect(h.names().at(-1)).toBe(Routers.selectFilePage);
    await tapAndWait(h, 'select-unsupported', 500);
    // The link, the back button and Start would each open a sheet on a fresh page. All three are
    // tried before the checks, and the route must not change either.
    h.tap('appbar-back');
    await h.advance(500);
    await start(h);
    expect(screen.queryByText(s().unsupportDataTitle)).toBeNull();
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(h.names().at(-1)).toBe(Routers.selectFilePage);
  });
});

/**
 * Builds the resume notification. The default code 1 comes before the spread, so a row that brings
 * its own code, such as -4 below, overrides it.
 */
const resumeInfo = (rows: { type: number; code?: number; completed: number; count: number; result: number }[], totalSize: number, completedSize: number) => ({
  typeResumeInfos: rows.map((r) => ({ code: 1, ...r })),
  totalSize,
  completedSize,
});

describe('resume and re-select', () => {
  // Both buttons stay disabled until the resume record has arrived, because before that there are
  // no rows to resume or to drop.
  it('resume: the panel waits for the rows, then Resume confirms and resumes instead of starting', async () => {
    const h = await openSelect({ isResume: true });
    expect(h.panel()).toBe('resume');
    expect(h.enabled('select-resume')).toBe(false);
    expect(h.enabled('select-reselect')).toBe(false);
    expect(h.subtitle().textContent).toBe(s().resumeSubTitle);
    // Row 7 stopped at 2 of 5 items and shows as interrupted; row 1 has result 2 with nothing sent
    // and shows its 10 items as waiting.
    await h.notify(MethodType.nResumeInfo, resumeInfo([{ type: 7, completed: 2, count: 5, result: 1 }, { type: 1, completed: 0, count: 10, result: 2 }], 1000, 400));
    expect(h.title()).toBe(s().resumeTitle);
    expect(h.line(7)).toBe(s().sendingDataInterruptItems(2, 5));
    expect(h.line(1)).toBe(s().waitSendItems(10));
    expect(h.enabled('select-resume')).toBe(true);
    await tapAndWait(h, 'select-resume');
    expect(h.sent(MethodType.fTransferButtonClicked)).toEqual([{ type: 2 }]);
    await confirmStart(h);
    // The confirmation chain is the same one a new transfer uses, but it ends in a resume answer
    // with code 1. The empty list after it proves that no new transfer was started as well.
    expect(h.sent(MethodType.fUserCheckResume)).toEqual([{ code: 1 }]);
    expect(h.sent(MethodType.fStartTransfer)).toEqual([]);
  });

  // Code -4 marks a row as still loading. One such row blocks Resume, while re-selecting stays
  // possible because it does not need the old rows.
  it('a row still loading in the resume data keeps Resume disabled', async () => {
    const h = await openSelect({ isResume: true });
    await h.notify(MethodType.nResumeInfo, resumeInfo([{ type: 7, completed: 2, count: 5, result: 1 }, { type: 1, code: -4, completed: 0, count: 10, result: 2 }], 1000, 400));
    expect(h.enabled('select-resume')).toBe(false);
    expect(h.enabled('select-reselect')).toBe(true);
  });

  it('re-select: drops the record, lists anew, and the next confirmation starts a new transfer', async () => {
    const h = await openSelect({ isResume: true });
    await h.notify(MethodType.nResumeInfo, resumeInfo([{ type: 7, completed: 2, count: 5, result: 1 }], 1000, 400));
    await tapAndWait(h, 'select-reselect', 400);
    // Cancelling must leave the record alone, so nothing is sent. Only the second round, answered
    // with ensure, sends code 0 to drop it.
    await answerSheet(h, s().cancel);
    expect(h.sent(MethodType.fUserCheckResume)).toEqual([]);
    await tapAndWait(h, 'select-reselect', 400);
    await answerSheet(h, s().ensure);
    expect(h.sent(MethodType.fUserCheckResume)).toEqual([{ code: 0 }]);
    await h.advance(100);
    expect(h.panel()).toBe('waiting');
    expect(h.title()).toBe(s().statisticalingData);
    await listAll(h);
    await start(h);
    await confirmStart(h);
    expect(h.sent(MethodType.fStartTransfer)).toHaveLength(1);
    // The list still holds just the code 0 from dropping the record. A second entry would mean
    // that the later confirmation had taken the resume path.
    expect(h.sent(MethodType.fUserCheckResume)).toEqual([{ code: 0 }]);
  });
});

describe('the bottom-panel backdrop', () => {
  it('shows only while the estimated rows reach below the panel top, scroll included', async () => {
    // Changed during the test. The table below holds functions, so each measurement reads the
    // value of that moment.
    let panelTop = 252;
    const rects: Record<string, () => Partial<DOMRect>> = {
      'select-row-7-title': () => ({ height: 20 }),
      'line of 7': () => ({ height: 16 }),
      'select-rows': () => ({ top: 100 }),
      'select-bottom-panel': () => ({ top: panelTop }),
    };
    // The test DOM does no layout and would report zero for every box, so the rectangles are
    // supplied here. The line's box has no test id of its own and is recognised by its first
    // child.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const key = (this.firstElementChild as HTMLElement | null)?.dataset.testid === 'select-row-7-line' ? 'line of 7' : (this.dataset.testid ?? '');
      const r = rects[key]?.() ?? {};
      return { left: 0, top: 0, width: 300, height: 0, right: 300, bottom: 0, x: 0, y: 0, toJSON: () => ({}), ...r } as DOMRect;
    });
    // Two rows, the first 40 + 24 + 12 high: H = 152, so the rows end at 252.
    const h = await openSelect({ types: [1, 7] });
    await h.notify(MethodType.nPostLocalData, listed(7, 5, 1000));
    const backdrop = () => screen.getByTestId('select-bottom-panel').dataset.backdrop;
    // The rows end exactly at the panel top, 100 + 152 = 252, and touching does not count as
    // overlap.
    expect(backdrop()).toBe('hidden');
    panelTop = 251;
    const rows = screen.getByTestId('select-rows');
    // Changing the variable alone tells the page nothing. A scroll event with an unchanged offset
    // of 0 makes it measure again, and now 252 lies below 251.
    fireEvent.scroll(rows, { target: { scrollTop: 0 } });
    await h.advance(20);
    expect(backdrop()).toBe('shown');
    // Scrolling by 1 lifts the end of the rows to 251, level with the panel top, so the backdrop
    // goes away again.
    fireEvent.scroll(rows, { target: { scrollTop: 1 } });
    await h.advance(20);
    expect(backdrop()).toBe('hidden');
  });
});

describe('rows, pickers and permissions', () => {
  // The two pages differ only in isKivPhone, which picks between two titles for the same row type.
  it('row titles: the second title on a maker phone, the first elsewhere', async () => {
    const title = () => screen.getByTestId('select-row-6-title').textContent;
    await openSelect({ isKivPhone: true });
    expect(title()).toBe('Apps and app data');
    cleanup();
    unmountEntry();
    await openSelect();
    expect(title()).toBe('Apps');
  });

  it('a picker list recounts the row; no chosen item unchecks it; no list leaves it', async () => {
    const h = await openSelect();
    await listAll(h);
    // Null makes the fake picker return no list. Any other value makes it return the apps with
    // every check removed; the contents of the array are not looked at.
    let answer: ApkData[] | null = null;
    const open = vi.spyOn(pickers, 'openAppPicker').mockImplementation(async (_c, apps) => {
      if (answer === null) return null;
      return apps.map((a) => ((a.checked = false), a));
    });
    // The picker returns null here, so the row keeps its 2 of 2.
    await tapAndWait(h, 'select-row-6-tap');
    expect(open).toHaveBeenCalledTimes(1);
    expect(h.line(6)).toContain(s().selectedDataCounts(2, 2));
    answer = [];
    await tapAndWait(h, 'select-row-6-tap');
    expect(h.line(6)).toContain(s().selectedDataCount(0, 2));
    expect(screen.getByTestId('select-row-6-check').getAttribute('aria-checked')).toBe('false');
    // Dropping the apps takes away far less than the rounding shows, so the title still reads
    // 40.00 MB.
    expect(h.title()).toBe(s().selectedDataSize('40.00 MB'));
  });

  it('the loading mark, the check box and the sent mark all end 24 (w) from the card edge', async () => {
    // The control column's own right inset plus the control's right padding.
    const endOf = (id: string) => {
      const el = screen.getByTestId(id);
      // A missing padding is an empty string, which parseFloat would turn into NaN, hence the
      // fallback to '0'.
      return parseFloat(el.parentElement!.style.right) + parseFloat(el.style.paddingRight || '0');
    };
    const h = await openSelect();
    const loading = endOf('select-row-1-loading');
    await listAll(h);
    const check = endOf('select-row-1-check');
    await h.notify(MethodType.nPostTransferProgress, progressParams([{ type: 7, completed: 5, result: 0 }]));
    const sent = endOf('select-row-7-done');
    // Compared as one object so that a failure shows all three distances together.
    expect({ loading, check, sent }).toEqual({ loading: 2 * w(12), check: 2 * w(12), sent: 2 * w(12) });
  });

  it('a limited apps row and a row without access ask the native side to read again', async () => {
    const h = await openSelect();
    const open = vi.spyOn(pickers, 'openAppPicker');
    // The fourth argument of 3 marks the list as limited. The row does have an app to show, but a
    // tap must request a new read and not open the picker.
    await h.notify(MethodType.nPostLocalData, { ...listed(6, 1, 150, 3), data: [appMap({ pkg: 'com.a' })] });
    await h.notify(MethodType.nPostLocalData, { code: -1, type: 1 });
    await tapAndWait(h, 'select-row-6-tap');
    await tapAndWait(h, 'select-row-1-tap');
    expect(open).not.toHaveBeenCalled();
    expect(h.sent(MethodType.fGetLocalData)).toEqual([{ type: 6 }, { type: 1 }]);
  });

  it('Android permission request for the sender opens the sheet; another role is ignored', async () => {
    const h = await openSelect();
    // State 2 is the other role and must open nothing, even though the request itself is complete.
    await h.notify(MethodType.nRequestPermissionToSetting, { state: 2, permission_denied_codes: [1], cancel_response: false });
    expect(screen.queryByTestId('permission-lines')).toBeNull();
    await h.notify(MethodType.nRequestPermissionToSetting, { state: 1, permission_denied_codes: [1, 4], cancel_response: false });
    await h.advance(400);
    expect(screen.getByTestId('permission-lines')).toBeTruthy();
  });

  // Types 1 and 2 both report limited access. The page opens the alert when the flag in its state
  // turns from false to true, so the second report finds it already raised.
  it('iOS: limited photos raise the photo alert once', async () => {
    const h = await openSelect({ os: 'ios', types: [1, 2, 7] });
    await h.notify(MethodType.nPostLocalData, listed(1, 10, 100, 3));
    await h.advance(400);
    expect(screen.getAllByTestId('ios-permission-settings')).toHaveLength(1);
    await h.notify(MethodType.nPostLocalData, listed(2, 10, 100, 3));
    await h.advance(400);
    expect(screen.getAllByTestId('ios-permission-settings')).toHaveLength(1);
  });
});

describe('dimming', () => {
  it('dims after 30 s without a touch; touches, confirmations and activity restart it; inactivity restores', async () => {
    const h = await openSelect();
    await listAll(h);
    // Forgets the brightness changes made while opening and listing, so the check below sees only
    // what follows.
    fakeScreen().sets.length = 0;
    await h.advance(29_000);
    // The touch falls 1 second before the limit. Another 29 seconds pass without dimming, and 1.5
    // more make 30.5 since the touch, which is over the limit.
    await h.notify(MethodType.nScreenTouch);
    await h.advance(29_000);
    expect(fakeScreen().sets).not.toContain(0.13);
    await h.advance(1_500);
    expect(fakeScreen().current).toBe(0.13);
    await h.notify(MethodType.nScreenTouch);
    expect(fakeScreen().current).toBe(0.6);
    // While the app is inactive 31 seconds pass with no dimming; becoming active again starts a
    // full new count.
    await act(async () => h.repository.setAppActive(false));
    await h.advance(31_000);
    expect(fakeScreen().current).toBe(0.6);
    await act(async () => h.repository.setAppActive(true));
    await h.advance(31_000);
    expect(fakeScreen().current).toBe(0.13);
  });

  it('a picker sheet over the page keeps the count running', async () => {
    const h = await openSelect();
    await listAll(h);
    // This promise never settles, so the page stays in the state of a picker that is still open
    // while the 30 seconds run out.
    vi.spyOn(pickers, 'openAppPicker').mockImplementation(() => new Promise(() => {}));
    await tapAndWait(h, 'select-row-6-tap');
    await h.advance(31_000);
    expect(fakeScreen().current).toBe(0.13);
  });

  // Unlike a picker sheet, a pushed page takes the current route away, so the count stops and the
  // screen is no longer kept on.
  it('another page over it restores the screen and stops the count', async () => {
    const h = await openSelect();
    await listAll(h);
    act(() => RouterUtil.push(h.context(), Routers.appSettingPage));
    await h.advance(31_000);
    expect(fakeScreen().current).toBe(0.6);
    expect(fakeScreen().keepOn).toBe(false);
  });
});

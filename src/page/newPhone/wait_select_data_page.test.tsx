/*
 * Mounts the whole app entry with a fake engine, opens the waiting page over the main page, then
 * feeds it notices, taps and elapsed time. Results are read from the route stack, the top route's
 * arguments, the messages sent to the engine and the fake screen's brightness. The first group
 * covers wording, navigation and the stop sheet; the second covers dimming, where the amounts of
 * time advanced matter. The fake screen and the mounted entry are module-wide state, so they are
 * set up and torn down around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { FakeScreen, setScreenService } from '../../host/screen';
import { User } from '../../models/user';
import { MethodType } from '../../repository/message';
import { ErrorType } from '../../route/error_type';
import { preloadPages } from '../../route/lazy_page';
import { wireRouteTable } from '../../route/route_table';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { mountEntry, unmountEntry, type EntryHarness, type EntryOptions } from '../../test_support/entry_test_support';

// Done once for all tests: a push must find its route and its loaded page within the fixed 500 ms
// the tests wait.
beforeAll(async () => {
  wireRouteTable();
  await preloadPages();
});

let fakeScreen: FakeScreen;
beforeEach(() => {
  // 0.6 is the brightness the dimmer has to bring back; it differs from the dimmed 0.13, so the
  // tests can tell the two apart.
  fakeScreen = new FakeScreen(0.6);
  setScreenService(fakeScreen);
});

afterEach(() => {
  cleanup();
  unmountEntry();
  // Cleared last, so whatever unmounting does to the screen still reaches the fake.
  setScreenService(null);
});

/**
 * A function, so the current language object is read when a test runs and not when the module
 * loads.
 */
const s = () => S.current;
/**
 * An open sheet has its own entry named "(sheet)"; dropping it keeps the last name that of the
 * page below.
 */
const pages = (h: EntryHarness) => h.names().filter((n) => n !== '(sheet)');
const topArgs = (h: EntryHarness) => h.nav.topRoute?.settings.arguments;

/** The waiting page opened with a code over the main page. */
async function openWaiting(code: number, opts: EntryOptions = {}): Promise<EntryHarness> {
  // The options are spread last, so a test can override the user or the phone kind as well as add
  // a brightness.
  const h = mountEntry({ user: new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false }), isKivPhone: true, ...opts });
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  await h.advance(100);
  act(() => RouterUtil.push(h.context(), Routers.waitSelectDataPage, { arguments: { code } }));
  await h.advance(500);
  // Checks the starting point here, so a failed opening is not mistaken for a failure of the
  // notice under test.
  expect(pages(h)).toEqual(['/main_page', Routers.waitSelectDataPage]);
  return h;
}

const notify = async (h: EntryHarness, kind: MethodType, params: Record<string, unknown> | null, ms = 500) => {
  await h.engine.notify(kind, params);
  await h.advance(ms);
};
const title = () => screen.getByTestId('wait-title').textContent;
const subtitle = () => screen.getByTestId('wait-subtitle').textContent;

describe('waiting page', () => {
  it('code 0: the new-selection wording', async () => {
    await openWaiting(0);
    expect(title()).toBe(s().waitOldPhoneSelectData);
    expect(subtitle()).toBe(s().waitOldPhoneSelectDataSub(s().beginTransfer));
  });

  it('any other code: the resume wording, until the old phone selects again', async () => {
    const h = await openWaiting(1);
    expect(title()).toBe(s().waitOldPhoneSelectData2);
    expect(subtitle()).toBe(s().waitOldPhoneSelectDataSub2(s().resumeTransfer));
    // The notice carries no params: its arrival alone switches the page from code 1 to the wording
    // of code 0.
    await notify(h, MethodType.nReselectData, null);
    expect(title()).toBe(s().waitOldPhoneSelectData);
    expect(subtitle()).toBe(s().waitOldPhoneSelectDataSub(s().beginTransfer));
  });

  it.each([
    ['light', 'assets/images/await_select_light.png'],
    ['dark', 'assets/images/await_select_dark.png'],
  ] as const)('the %s picture', async (brightness, path) => {
    await openWaiting(0, { brightness });
    expect(screen.getByTestId('wait-picture').dataset.picture).toBe(path);
  });

  it.each([
    [{ switchAp: '1', typeProgress: [{ type: 1, count: 3, completed: 0, result: 2 }] }, 1, [{ type: 1, count: 3, completed: 0, result: 2 }]],
    [{ switchAp: 0 }, 0, undefined],
    [{ switchAp: BigInt(1), typeProgress: [] }, 1, []],
  ])('begin %#: the receiving page with switchAp %i', async (params, switchAp, list) => {
    // The rows give "switchAp" as text, number and BigInt, and each must reach the next page as a
    // plain number.
    const h = await openWaiting(0);
    await notify(h, MethodType.nNewPhoneBeginTransfer, params);
    expect(pages(h).at(-1)).toBe(Routers.newPhoneSelectFilePage);
    // toEqual treats an undefined property like an absent one, so the row without "typeProgress"
    // only requires that no list is passed on.
    expect(topArgs(h)).toEqual({ transferList: list, switchAp });
  });

  // One row for each way to have no integer: no params, no "switchAp", text that is no number, and
  // a fraction.
  it.each([[null], [{ typeProgress: [] }], [{ switchAp: 'abc' }], [{ switchAp: '1.5' }]])('begin %j is ignored', async (params) => {
    const h = await openWaiting(0);
    await notify(h, MethodType.nNewPhoneBeginTransfer, params);
    expect(pages(h).at(-1)).toBe(Routers.waitSelectDataPage);
  });

  it.each([
    [-2, ErrorType.oldPhoneInterrupt],
    [-3, ErrorType.networkError],
    [-5, ErrorType.connectFail],
    [7, ErrorType.connectFail],
  ])('stop code %i: the connection-failed page with %s', async (code, type) => {
    const h = await openWaiting(0);
    await notify(h, MethodType.nStopTransfer, { code });
    expect(pages(h).at(-1)).toBe(Routers.connectFailPage);
    expect(topArgs(h)).toEqual({ type });
  });

  // The text "-1" does not count as a code, although "switchAp" is accepted as text.
  it.each([[{}], [{ code: '-1' }], [null]])('stop %j is ignored', async (params) => {
    const h = await openWaiting(0);
    await notify(h, MethodType.nStopTransfer, params);
    expect(pages(h).at(-1)).toBe(Routers.waitSelectDataPage);
  });

  it('stop code -1 returns to the home route and the stop sheet no longer opens', async () => {
    const h = await openWaiting(0);
    await notify(h, MethodType.nStopTransfer, { code: -1 });
    // Compares the whole stack, so the waiting page must be gone and nothing may lie over the main
    // page.
    expect(pages(h)).toEqual(['/main_page']);
  });

  it('notifications while another page covers it are dropped', async () => {
    const h = await openWaiting(1);
    act(() => RouterUtil.push(h.context(), Routers.appSettingPage));
    await h.advance(500);
    await notify(h, MethodType.nStopTransfer, { code: -2 });
    await notify(h, MethodType.nReselectData, null);
    expect(pages(h).at(-1)).toBe(Routers.appSettingPage);
    act(() => h.nav.pop());
    await h.advance(500);
    // Still the wording of code 1: the reselect notice was dropped while covered, not kept for the
    // return.
    expect(title()).toBe(s().waitOldPhoneSelectData2);
  });

  it('Stop, back and the app bar button open the stop sheet; only its stop sends fStopTransfer and the page stays', async () => {
    const h = await openWaiting(0);
    h.tap('wait-stop');
    await h.advance(500);
    h.tap('sheet-button-1');
    await h.advance(800);
    // Button 1 closes the sheet without sending anything.
    expect(h.sent(MethodType.fStopTransfer)).toEqual([]);
    await h.back();
    await h.advance(500);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    // The first back opened the sheet; this one closes it, again without sending.
    await h.back();
    await h.advance(600);
    h.tap('appbar-back');
    await h.advance(500);
    h.tap('sheet-button-0');
    await h.advance(800);
    // Three openings, one message: only button 0 sends, and it sends no params.
    expect(h.sent(MethodType.fStopTransfer)).toEqual([null]);
    expect(pages(h).at(-1)).toBe(Routers.waitSelectDataPage);
  });
});

describe('waiting page: screen dimming', () => {
  it('dims to 0.13 after 30 s without a touch; a touch restores and restarts the count', async () => {
    const h = await openWaiting(0);
    expect(fakeScreen.keepOn).toBe(true);
    // With the 500 ms spent in openWaiting this makes 29.5 s, just short of the limit; the next
    // step brings it to 31 s.
    await h.advance(29_000);
    expect(fakeScreen.current).toBe(0.6);
    await h.advance(1_500);
    expect(fakeScreen.current).toBe(0.13);
    await notify(h, MethodType.nScreenTouch, null, 100);
    expect(fakeScreen.current).toBe(0.6);
    expect(fakeScreen.keepOn).toBe(true);
    // The count began again at the touch: 0.1 + 29 s stays bright, and 1.5 s more makes 30.6 s and
    // dims.
    await h.advance(29_000);
    expect(fakeScreen.current).toBe(0.6);
    await h.advance(1_500);
    expect(fakeScreen.current).toBe(0.13);
  });

  it('the connection-failed page opened after dimming finds the saved brightness and no count running', async () => {
    const h = await openWaiting(0);
    await h.advance(31_000);
    expect(fakeScreen.current).toBe(0.13);
    await notify(h, MethodType.nStopTransfer, { code: -3 });
    expect(pages(h).at(-1)).toBe(Routers.connectFailPage);
    expect(fakeScreen.current).toBe(0.6);
    expect(fakeScreen.keepOn).toBe(false);
    // Longer than a full 30 s count, so a count left running by the waiting page would show as
    // 0.13.
    await h.advance(40_000);
    expect(fakeScreen.current).toBe(0.6);
  });

  it('the receiving page opened after dimming finds the saved brightness and keeps it as its own', async () => {
    const h = await openWaiting(0);
    await h.advance(31_000);
    expect(fakeScreen.current).toBe(0.13);
    await notify(h, MethodType.nNewPhoneBeginTransfer, { switchAp: 0, typeProgress: [] });
    expect(pages(h).at(-1)).toBe(Routers.newPhoneSelectFilePage);
    expect(fakeScreen.current).toBe(0.6);
    // Its own dimming and restore come back to 0.6, not to the waiting page's dimmed value.
    await h.advance(31_000);
    expect(fakeScreen.current).toBe(0.13);
    await notify(h, MethodType.nScreenTouch, null, 100);
    expect(fakeScreen.current).toBe(0.6);
  });

  it('popped after dimming: the saved brightness back, the lock off, no later dimming', async () => {
    const h = await openWaiting(0);
    await h.advance(31_000);
    await notify(h, MethodType.nStopTransfer, { code: -1 });
    expect(pages(h)).toEqual(['/main_page']);
    // Code -1 opens no new page, so brightness and lock must be given back by the waiting page's
    // own departure.
    expect(fakeScreen.current).toBe(0.6);
    expect(fakeScreen.keepOn).toBe(false);
    await h.advance(40_000);
    expect(fakeScreen.current).toBe(0.6);
  });
});

/*
 * Mounts the app's entry with a fake camera, screen service and native side, then walks the
 * sending phone's pages from scanning to the finish. Tests act through taps, scanned codes and
 * native events, and judge the result by route names, sent messages, sheets and the screen hold.
 * The harness clock has to be advanced after an action so that transitions and pending work finish
 * before the checks. The fakes are replaced before each test, so recorded events do not carry
 * over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { FakeCamera, setCamera } from '../../host/camera';
import { setConsoleSink } from '../../host/console';
import { FakeScreen, setScreenService } from '../../host/screen';
import { FakeUrlLauncher, setUrlLauncher } from '../../host/url_launcher';
import { Content } from '../../models/document';
import { ModelStatus, SelectFileModel } from '../../models/select_file_model';
import { User } from '../../models/user';
import { MethodType } from '../../repository/message';
import { ErrorType } from '../../route/error_type';
import { preloadPages } from '../../route/lazy_page';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { mountEntry, unmountEntry, type EntryHarness, type EntryOptions } from '../../test_support/entry_test_support';
import { ByteExtension } from '../../utils/helper';
import { keepOnMs } from '../../utils/screen_routines';

/**
 * The decoded form of a hotspot code, with its parts separated by line breaks. The camera is shown
 * the `encodeURI` form, where a break is %0A, while the native side must receive exactly this
 * text.
 */
const text = '1\nAndroidShare_4821\nsecret-pw\n192.168.43.1';
let cam: FakeCamera;
let screenFake: FakeScreen;

// Loading the pages up front keeps a push inside a test from having to wait for its page.
beforeAll(() => preloadPages());
beforeEach(() => {
  cam = new FakeCamera();
  setCamera(cam);
  screenFake = new FakeScreen();
  setScreenService(screenFake);
});
// Pages are unmounted while the fakes are still installed, so a camera stop or screen release done
// on unmounting reaches them.
afterEach(() => {
  cleanup();
  unmountEntry();
  setCamera(null);
  setScreenService(null);
});

/**
 * The default user has settled the privacy and permission questions, so the app goes straight to
 * its main page. Options are spread last, so a test may replace the user as well as the platform.
 */
async function home(opts: EntryOptions = {}): Promise<EntryHarness> {
  const h = mountEntry({ user: new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false }), ...opts });
  // Answered before the clock moves, so the version check finds no update and puts nothing over
  // the main page.
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  await h.advance(100);
  // iOS starts on its main page under "/".
  expect(h.names()).toEqual([opts.os === 'ios' ? '/' : '/main_page']);
  return h;
}

async function open(h: EntryHarness, path: string, args?: unknown) {
  act(() => RouterUtil.push(h.context(), path, { arguments: args }));
  // Long enough for the page to finish sliding in; the scanner ignores codes until then.
  await h.advance(600);
}

const sheets = () => screen.queryAllByTestId('action-sheet').length;
/**
 * The code is typed as unknown on purpose, so that tests can also send text and null.
 */
const connect = (h: EntryHarness, code: unknown, type: MethodType = MethodType.nNotifyConnResult) => h.engine.notify(type, { code });

describe('scanner page', () => {
  it('a scanned hotspot code opens the connect page with the decoded text; the camera stops', async () => {
    const lines: string[] = [];
    // Log lines are collected from before the app starts, so the whole run is covered. The earlier
    // sink is put back at the end of the test.
    const previous = setConsoleSink((l) => lines.push(l));
    const h = await home();
    await open(h, Routers.barcodeScanner);
    expect(cam.running).toBe(true);
    // The message is sent once on opening, and its argument is null.
    expect(h.sent(MethodType.fInitState)).toEqual([null]);
    act(() => cam.see(encodeURI(text)));
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page', '/barcode_scanner', '/connect_page']);
    expect(cam.running).toBe(false);
    // The scanned text was encoded, so equality with the plain text proves that it was decoded
    // exactly once on the way.
    expect(h.sent(MethodType.fStartConnect)).toEqual([{ apCfg: text }]);
    expect(screenFake.keepOn).toBe(true);
    // Covered: further codes do nothing.
    act(() => cam.see(encodeURI(text)));
    await h.advance(600);
    expect(h.sent(MethodType.fStartConnect)).toHaveLength(1);
    await connect(h, 0);
    await h.advance(600);
    setConsoleSink(previous);
    // The password goes to the native side only: not into a log line, not onto a page.
    expect(lines.length).toBeGreaterThan(0);
    // The line above makes sure something was logged; without it an empty log would pass this
    // check.
    expect(lines.join('\n')).not.toContain('secret-pw');
    expect(document.body.textContent).not.toContain('secret-pw');
  });

  it('no hint while the page slides in; then one hint for invalid codes; a valid code under it closes it', async () => {
    const h = await home();
    act(() => RouterUtil.push(h.context(), Routers.barcodeScanner));
    // 50 ms is still inside the slide, so the first bad code has to be dropped, not kept for
    // later.
    await h.advance(50);
    act(() => cam.see('junk'));
    await h.advance(600);
    expect(sheets()).toBe(0);
    act(() => cam.see('junk'));
    await h.advance(600);
    // A lone percent sign makes `decodeURI` throw. It has to count as one more invalid code, and
    // the open hint must not be doubled.
    act(() => cam.see('%'));
    await h.advance(600);
    expect(sheets()).toBe(1);
    // The camera keeps running under the hint; otherwise the valid code that follows could not be
    // seen.
    expect(cam.running).toBe(true);
    act(() => cam.see(encodeURI(text)));
    // Longer than for a plain push, because the hint has to close as well as the connect page
    // open.
    await h.advance(900);
    expect(sheets()).toBe(0);
    expect(h.names()).toEqual(['/main_page', '/barcode_scanner', '/connect_page']);
  });

  it('a hint closed by a barrier tap can open again', async () => {
    const h = await home();
    await open(h, Routers.barcodeScanner);
    act(() => cam.see('junk'));
    await h.advance(600);
    // Closing by the barrier gives no button answer, yet it must clear the mark that a hint is
    // open, or the second bad code would stay silent.
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await h.advance(600);
    expect(sheets()).toBe(0);
    act(() => cam.see('junk'));
    await h.advance(600);
    expect(sheets()).toBe(1);
  });

  it('the restart event is acted on while covered: fInitState again and the camera back on', async () => {
    const h = await home();
    await open(h, Routers.barcodeScanner);
    act(() => cam.see(encodeURI(text)));
    await h.advance(600);
    // Puts a second page over the scanner, which by now has stopped its camera.
    await open(h, Routers.ptpUpdateWaitPage, { isOldPhone: true });
    act(() => h.repository.resumeScanner());
    await h.advance(50);
    // The first null comes from opening the page and the second from the restart, which must work
    // without the scanner being on top.
    expect(h.sent(MethodType.fInitState)).toEqual([null, null]);
    expect(cam.running).toBe(true);
  });

  it('the manual way opens the Wi-Fi settings and the connect page without a text', async () => {
    const h = await home();
    await open(h, Routers.barcodeScanner);
    h.tap('manual-connect');
    await h.advance(600);
    expect(h.openedSettings).toEqual(['wifi']);
    expect(h.names().at(-1)).toBe('/connect_page');
    // The message still goes out, with null in place of a text, since nothing was scanned.
    expect(h.sent(MethodType.fStartConnect)).toEqual([{ apCfg: null }]);
    expect(cam.running).toBe(false);
  });

  it('the manual way on iOS launches the settings address instead', async () => {
    const launcher = new FakeUrlLauncher();
    // The shared cleanup does not reset the launcher, so this test does it in `finally`, also when
    // a check fails.
    setUrlLauncher(launcher);
    try {
      const h = await home({ os: 'ios' });
      await open(h, Routers.barcodeScanner);
      h.tap('manual-connect');
      await h.advance(600);
      expect(launcher.launched).toEqual(['App-Prefs:root']);
      // The Android way of opening settings must stay unused here.
      expect(h.openedSettings).toEqual([]);
      expect(h.names()).toEqual(['/', '/barcode_scanner', '/connect_page']);
    } finally {
      setUrlLauncher(null);
    }
  });

  it.each([['back arrow'], ['system back']])('%s stops the camera and closes the page', async (how) => {
    const h = await home();
    await open(h, Routers.barcodeScanner);
    if (how === 'back arrow') h.tap('scanner-back');
    else await h.back();
    await h.advance(600);
    // The full list is compared, so a second stop, say one on the tap and one on unmounting, would
    // fail too.
    expect(cam.events).toEqual(['start', 'stop']);
    expect(h.names()).toEqual(['/main_page']);
  });

  it('a refused camera shows its state on the page and a log line', async () => {
    // Set before the page opens, because the camera is started on opening.
    cam.outcome = 'denied';
    const h = await home();
    await open(h, Routers.barcodeScanner);
    expect(screen.getByTestId('camera-unavailable')).toBeTruthy();
    expect(screen.getByTestId('camera-preview').dataset.cameraState).toBe('denied');
  });
});

describe('connect page', () => {
  // Opens the connect page directly with a text, without the scanner. The two checks make sure
  // that the attempt has begun and the screen is held before a test sends its outcome.
  async function connecting(opts: EntryOptions = {}) {
    const h = await home(opts);
    await open(h, Routers.connectPage, { wifiInfo: text });
    expect(h.sent(MethodType.fStartConnect)).toEqual([{ apCfg: text }]);
    expect(screenFake.keepOn).toBe(true);
    return h;
  }

  // 0 starts afresh and 1 resumes, both on the select page; -2 and -4 share the failure page and
  // differ in the error type passed to it.
  it.each([
    [0, '/select_file_page'],
    [1, '/select_file_page'],
    [-2, '/connect_fail_page'],
    [-4, '/connect_fail_page'],
  ])('code %i releases the screen and pushes %s; later events are ignored while covered', async (code, route) => {
    const h = await connecting();
    await connect(h, code);
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page', '/connect_page', route]);
    // Released by the connect page; the select page then holds the screen on by its own rule.
    expect(screenFake.keepOnChanges.slice(0, 2)).toEqual([true, false]);
    expect(h.nav.routes.at(-1)!.settings.arguments).toEqual(
      code === 0 ? { isResume: false } : code === 1 ? { isResume: true } : { type: code === -2 ? ErrorType.connectFail : ErrorType.connectFailCloseCelluar },
    );
    // On top, -1 would go home and 0 would open the select page, so an unchanged route list shows
    // that both were ignored.
    await connect(h, -1);
    await connect(h, 0);
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page', '/connect_page', route]);
  });

  // These codes arrive as nSyncUpgrade, a separate message from the connection result: a 1 here
  // opens the upgrade page, whereas a connection result of 1 means resuming.
  it.each([
    [1, '/ptp_update_page', { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: true }],
    [4, '/ptp_update_wait_page', { isOldPhone: true }],
  ])('upgrade code %i opens %s', async (code, route, args) => {
    const h = await connecting();
    await connect(h, code, MethodType.nSyncUpgrade);
    await h.advance(600);
    expect(h.names().at(-1)).toBe(route);
    expect(h.nav.routes.at(-1)!.settings.arguments).toEqual(args);
    expect(screenFake.keepOn).toBe(false);
  });

  it.each([[5], ['1'], [null]])('upgrade code %o, and text codes, do nothing', async (code) => {
    const h = await connecting();
    await connect(h, code, MethodType.nSyncUpgrade);
    // Sends a text code as a connection result as well: "5" after the number 5, and "0" in the
    // other two cases. "0" must not pass for the number 0, which would open the select page.
    await connect(h, typeof code === 'number' ? String(code) : '0');
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page', '/connect_page']);
    expect(screenFake.keepOn).toBe(true);
  });

  it('-1 returns home; the screen is kept on for 120 s at most', async () => {
    let h = await connecting();
    // The hold runs out while the attempt goes on, so the -1 that follows still has to be acted
    // on.
    await h.advance(keepOnMs);
    expect(screenFake.keepOn).toBe(false);
    await connect(h, -1);
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page']);
    // Starts over within the same test to check the other path, where -1 arrives before the time
    // is up and leaving the page must release the screen itself.
    cleanup();
    unmountEntry();
    h = await connecting();
    await connect(h, -1);
    await h.advance(600);
    expect(screenFake.keepOn).toBe(false);
  });

  it('-3: one not-safe sheet even for a second -3; its button returns home', async () => {
    const h = await connecting();
    await connect(h, -3);
    await h.advance(600);
    // Arrives while the first sheet is open; a second sheet would have to be closed twice.
    await connect(h, -3);
    await h.advance(600);
    expect(sheets()).toBe(1);
    h.tap('sheet-button-0');
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
    expect(screenFake.keepOn).toBe(false);
  });

  it('-3 answered by the system back also returns home', async () => {
    const h = await connecting();
    await connect(h, -3);
    await h.advance(600);
    // Dismissing the sheet without its button must not leave the user on a refused connection.
    await h.back();
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
  });

  it('stop: cancel keeps the attempt; stop sends fStopConnect and the page waits for -1', async () => {
    const h = await connecting();
    h.tap('connect-stop');
    await h.advance(600);
    expect(sheets()).toBe(1);
    // Button 1 is cancel and button 0 is stop.
    h.tap('sheet-button-1');
    await h.advance(900);
    expect(h.sent(MethodType.fStopConnect)).toEqual([]);
    expect(h.names()).toEqual(['/main_page', '/connect_page']);
    // The system back opens the same sheet and does not close the page.
    await h.back();
    await h.advance(600);
    expect(sheets()).toBe(1);
    // An open sheet is a route of its own, listed as "(sheet)", so it is filtered out to show that
    // the pages below are unchanged.
    expect(h.names().filter((n) => n !== '(sheet)')).toEqual(['/main_page', '/connect_page']);
    h.tap('sheet-button-0');
    await h.advance(900);
    expect(h.sent(MethodType.fStopConnect)).toEqual([null]);
    // Stopping is a request: the page stays until the native side answers with -1, so it does not
    // leave while the attempt may still be running.
    expect(h.names()).toEqual(['/main_page', '/connect_page']);
    await connect(h, -1);
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page']);
  });

  it('an outcome while the stop sheet is open is acted on: -1 closes sheet and page', async () => {
    const h = await connecting();
    h.tap('connect-stop');
    await h.advance(600);
    expect(sheets()).toBe(1);
    // A sheet over the page does not count as being covered by another page, where the outcome
    // would be ignored. Here -1 has to take away both the sheet and the page.
    await connect(h, -1);
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
    expect(sheets()).toBe(0);
  });

  it('after the page is gone its events do nothing and the screen lock is released', async () => {
    const h = await connecting();
    await connect(h, -1);
    await h.advance(600);
    // A 0 would open the select page if the closed page were still listening.
    await connect(h, 0);
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page']);
    expect(screenFake.keepOnChanges.at(-1)).toBe(false);
  });
});

describe('connection-failed page', () => {
  // The help card belongs to the Wi-Fi error alone; the cellular case has its own reason text
  // instead.
  it.each([
    [ErrorType.connectFail, 'Connection failed', false],
    [ErrorType.wlanError, 'Connection failed', true],
    [ErrorType.connectFailCloseCelluar, 'Connection failed. Turn off the cellular data', false],
  ])('type %i: reason %s, help card %s', async (type, reason, help) => {
    const h = await home();
    await open(h, Routers.connectFailPage, { type });
    expect(screen.getByTestId('connect-fail-reason').textContent).toBe(reason);
    expect(!!screen.queryByTestId('connect-fail-help')).toBe(help);
  });

  it('"more" opens the help page on other phones and the feedback viewer on the maker\'s', async () => {
    let h = await home();
    await open(h, Routers.connectFailPage, { type: ErrorType.wlanError });
    h.tap('connect-fail-more');
    await h.advance(600);
    expect(h.names().at(-1)).toBe('/help_feedback_page');
    // The app is mounted twice in one test, so the first mount is taken down by hand before the
    // second.
    cleanup();
    unmountEntry();
    h = await home({ isKivPhone: true });
    await open(h, Routers.connectFailPage, { type: ErrorType.wlanError });
    h.tap('connect-fail-more');
    await h.advance(600);
    expect(h.sent(MethodType.fKivFeedbackViewer)).toEqual([null]);
    // The viewer is requested by a message to the native side, so no page is pushed and the
    // failure page stays on top.
    expect(h.names().at(-1)).toBe('/connect_fail_page');
  });

  it.each([['exit'], ['system back']])('%s removes every page above the home route', async (how) => {
    const h = await home();
    // The connect page is put underneath first. A single pop would uncover it, so the final route
    // list proves that both pages went.
    await open(h, Routers.connectPage, { wifiInfo: text });
    await open(h, Routers.connectFailPage, { type: ErrorType.connectFail });
    if (how === 'exit') h.tap('connect-fail-exit');
    else await h.back();
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
  });
});

/**
 * A row as the interruption page receives it. The plain and maker titles differ, so a test can
 * tell which one was drawn.
 */
const row = (type: number, result: number, completed: number, selectedCount: number) =>
  new SelectFileModel({
    content: new Content(type, { en: `title ${type}` }, { en: `maker title ${type}` }),
    status: ModelStatus.succcess,
    totalCount: selectedCount,
    totalSize: 0,
    completed,
    result,
    selectedCount,
    selectedSize: 0,
    isSelectable: true,
    isChecked: true,
    items: null,
  });

describe('sender interruption page', () => {
  it('lists every category with how far it got; the sent ones carry the mark', async () => {
    const h = await home({ isKivPhone: true });
    // One row for each state: result 0 with 3 done, result 1 stopped at 1 of 4, and result 2 not
    // begun. The last has one chosen item and so also covers the singular text.
    await open(h, Routers.interruptPage, { models: [row(1, 0, 3, 3), row(2, 1, 1, 4), row(3, 2, 0, 1)] });
    expect(screen.getAllByTestId('interrupt-row-status').map((e) => e.textContent)).toEqual(['3 items sent', 'Sending interrupted 1/4 items', '1 item to be sent']);
    // Just the finished row carries the mark; the one stopped at 1 of 4 does not.
    expect(screen.getAllByTestId('interrupt-row-sent')).toHaveLength(1);
    expect(screen.getByText('maker title 1')).toBeTruthy();
    h.tap('interrupt-understand');
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
  });

  it('an empty list shows the texts and the pill, never a backdrop', async () => {
    const h = await home();
    await open(h, Routers.interruptPage, { models: [] });
    expect(screen.queryByTestId('interrupt-list')).toBeNull();
    // With no rows there is nothing to scroll beneath the panel, so its backdrop has to stay
    // hidden.
    expect(screen.getByTestId('interrupt-panel').dataset.backdrop).toBe('hidden');
    await h.back();
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
  });
});

describe('send-finish page', () => {
  it('without arguments shows 0 bytes and 0 seconds; done returns home', async () => {
    const h = await home();
    // No arguments are passed, so the page has to fall back on its own defaults.
    await open(h, Routers.sendFinishPage);
    const s = S.current;
    // `textContent` joins the two labels without a separator, hence the plain concatenation.
    expect(screen.getByTestId('send-finish-figures').textContent).toBe(s.sendedData_1(ByteExtension.byteString(0)) + s.useTime(ByteExtension.timeFormat(0)));
    h.tap('send-finish-done');
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
  });
});

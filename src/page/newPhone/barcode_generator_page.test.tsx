/*
 * Drives the receiver's QR code page through the mounted app by playing the native side: hotspot
 * reports, connection notices and upgrade codes. A fake screen service records when the display is
 * kept on, a console sink collects log lines, and a painter hook collects the texts to be drawn,
 * since no real canvas is inspected. `openGenerator` brings the page up in its loading state, and
 * the tests then send notifications through `notify` or `report` and check the box shown, the
 * topmost route and those records. All three replacements are global, so they are installed before
 * each test and taken out after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { setConsoleSink, type ConsoleSink } from '../../host/console';
import { FakeScreen, setScreenService } from '../../host/screen';
import { User } from '../../models/user';
import { MessageResult, MethodType } from '../../repository/message';
import { NotifyBarcodeGenerator2 } from '../../repository/notify_event';
import { ErrorType } from '../../route/error_type';
import { preloadPages } from '../../route/lazy_page';
import { wireRouteTable } from '../../route/route_table';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { mountEntry, unmountEntry, type EntryHarness } from '../../test_support/entry_test_support';
import { encodeQrText } from '../../toolkit/qr_code';
import { qrCodeTestHooks } from '../../toolkit/qr_code_view';

// Routes and lazily loaded pages are made ready once, so that a push inside a test shows its page
// within the time the test advances.
beforeAll(async () => {
  wireRouteTable();
  await preloadPages();
});

let fakeScreen: FakeScreen;
let logLines: string[];
let previousSink: ConsoleSink;
/** The texts the page handed to the QR painter, in order. */
let drawn: string[];

// Must run before the app is mounted: the page asks for the keep-on during its set-up, and that
// request has to reach the fake screen.
beforeEach(() => {
  fakeScreen = new FakeScreen(0.6);
  setScreenService(fakeScreen);
  logLines = [];
  // The sink in use so far is remembered, so that it can be put back after the test.
  previousSink = setConsoleSink((line) => void logLines.push(line));
  drawn = [];
  qrCodeTestHooks.setPainter((_canvas, text) => void drawn.push(text));
});

// The app is unmounted before the hooks are reset, so whatever the page does on leaving still goes
// to the fakes.
afterEach(() => {
  cleanup();
  unmountEntry();
  setScreenService(null);
  setConsoleSink(previousSink);
  qrCodeTestHooks.setPainter(null);
});

const s = () => S.current;
/**
 * One value per line: the second is the network name and the third the password, as the manual
 * connection test checks.
 */
const hotspotText = 'TVR/1.0 7f3a9c01\nAndroidShare_4821\nk9Vq2mXe77\n5G';
const password = 'k9Vq2mXe77';

/** The QR code page for a kind, pushed over the main page (the hotspot not yet reported). */
async function openGenerator(kind: MethodType = MethodType.fFromAndroid, fullScreenGesture = true): Promise<EntryHarness> {
  // Consent is given and the explanation is switched off, so no sheet from the main page gets in
  // the way.
  const h = mountEntry({ user: new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false }), isKivPhone: true, isFullScreenGesture: fullScreenGesture });
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  // A usable default, so that a connection notice reaches the waiting page unless a test replaces
  // the brand answer.
  h.engine.answer(MethodType.fGetRemoteBrand, { brand: 1 });
  await h.advance(100);
  // Pushed straight from the main page, skipping the chooser and its checks; only the kind in the
  // arguments matters here.
  act(() => RouterUtil.push(h.context(), Routers.barcodeGenerator, { arguments: { methodType: kind } }));
  await h.advance(500);
  expect(pages(h)).toEqual(['/main_page', Routers.barcodeGenerator]);
  return h;
}

/**
 * Sheets are routes too, so they are filtered out to compare pages only.
 */
const pages = (h: EntryHarness) => h.names().filter((n) => n !== '(sheet)');
const topArgs = (h: EntryHarness) => h.nav.topRoute?.settings.arguments;
/**
 * The default 500 ms lets a push or a sheet finish opening; tests that hold back an answer pass a
 * shorter time.
 */
const notify = async (h: EntryHarness, kind: MethodType, params: Record<string, unknown> | null, ms = 500) => {
  await h.engine.notify(kind, params);
  await h.advance(ms);
};
/**
 * A null text gives a report with code 0 but no `hotspotInfo`, which the page treats as a failure.
 */
const report = (h: EntryHarness, text: string | null = hotspotText) => notify(h, MethodType.nHotSpotChange, text === null ? { code: 0 } : { code: 0, hotspotInfo: text });
/**
 * Names the state of the QR area by the first of the four boxes found, or undefined when none is
 * there.
 */
const box = () => ['barcode-loading', 'barcode-qr', 'barcode-failure', 'barcode-invalid'].find((id) => screen.queryByTestId(id) !== null);

describe('QR code page: hotspot', () => {
  it.each([MethodType.fFromIPhone, MethodType.fFromAndroid, MethodType.fFromKiv])('asks for the hotspot of kind %i once, without parameters; loading until reported', async (kind) => {
    const h = await openGenerator(kind);
    // One entry means the request went out exactly once, and its null that no parameters were sent
    // with it.
    expect(h.sent(kind)).toEqual([null]);
    expect(box()).toBe('barcode-loading');
  });

  it('a report with its text draws the escaped text as the QR code', async () => {
    const h = await openGenerator();
    const text = 'TVR1\nMy net #1\n100% p+w\n5G';
    await report(h, text);
    expect(box()).toBe('barcode-qr');
    expect(drawn.at(-1)).toBe(encodeQrText(text));
    // Blanks, line breaks and the percent sign are escaped, while `#` and `+` stay as they are:
    // `My net #1` becomes `My%20net%20#1`, the line break `%0A` and `100%` becomes `100%25`.
    expect(drawn.at(-1)).toContain('My%20net%20#1%0A100%25%20p+w');
    expect(screen.getByTestId('barcode-qr').getAttribute('aria-label')).toBe('qr code');
  });

  it('a text too long for any code: the failure box with refresh, logged without the text', async () => {
    const h = await openGenerator();
    // The recording painter is removed so that the drawing path asks for a matrix, which the hook
    // below makes fail.
    qrCodeTestHooks.setPainter(null);
    qrCodeTestHooks.setMatrixSource(async () => {
      throw new Error('The amount of data is too big to be stored in a QR Code');
    });
    try {
      await report(h, `T\n${'x'.repeat(3000)}\n${password}\n5G`);
      expect(box()).toBe('barcode-failure');
      expect(logLines.some((l) => l.includes('cannot be drawn'))).toBe(true);
      // The error is logged while the whole hotspot text is at hand, so this makes sure that the
      // text itself isn't written out.
      expect(logLines.filter((l) => l.includes(password))).toEqual([]);
    } finally {
      // The matrix hook isn't among those reset after each test, so it is put back here even when
      // an expectation fails.
      qrCodeTestHooks.setMatrixSource(null);
    }
  });

  // Code 0 alone isn't enough. The text must be present and be a string, so the number 42 fails in
  // the same way as a missing one.
  it.each([
    ['code 0 without a text', { code: 0 }],
    ['code 0 with a text that is not text', { code: 0, hotspotInfo: 42 }],
  ])('%s: the failure box with refresh', async (_l, params) => {
    const h = await openGenerator();
    await notify(h, MethodType.nHotSpotChange, params);
    expect(box()).toBe('barcode-failure');
    expect(screen.getByTestId('barcode-failure').textContent).toContain(s().barcodeLoadingFailure);
  });

  // Codes other than 0 and 1, and a missing code, count as errors of the native side. A missing
  // `errorMsg` is written as `null`.
  it.each([
    [{ code: 2, errorMsg: 'busy' }, 'wifi open fail: busy'],
    [{ code: -5 }, 'wifi open fail: null'],
    [{ errorMsg: 'no code' }, 'wifi open fail: no code'],
  ])('%j is only logged by its error text', async (params, line) => {
    const h = await openGenerator();
    // A good report first, so that the check below can tell that the error left the QR code on
    // screen.
    await report(h);
    // A full hotspot text is sent along to show that it isn't used when the code isn't 0.
    await notify(h, MethodType.nHotSpotChange, { ...params, hotspotInfo: hotspotText });
    expect(box()).toBe('barcode-qr');
    expect(logLines).toContain(line);
  });

  it('closed twice: invalid and the sheet once; its answer releases the keep-on; the box stays invalid', async () => {
    const h = await openGenerator();
    await report(h);
    // The keep-on is still running before the hotspot closes; the sheet's answer must be what ends
    // it here.
    expect(fakeScreen.keepOn).toBe(true);
    await notify(h, MethodType.nHotSpotChange, { code: 1 });
    expect(box()).toBe('barcode-invalid');
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().wifiClosedTitle);
    h.tap('sheet-button-0');
    await h.advance(600);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(fakeScreen.keepOn).toBe(false);
    await notify(h, MethodType.nHotSpotChange, { code: 1 });
    // The notice about the closed hotspot is given once per page, so a second code 1 changes
    // nothing the user sees.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(box()).toBe('barcode-invalid');
    // The body's own sheets stay available.
    await h.back();
    await h.advance(500);
    // Only the closed-hotspot notice is used up; the sheet that asks before leaving still opens.
    expect(screen.getByTestId('action-sheet').textContent).toContain(s().exitTransfer);
  });

  it('refresh from failure: fInitState awaited, then the kind again; a new keep-on period', async () => {
    const h = await openGenerator(MethodType.fFromIPhone);
    await report(h, null);
    // Uses up 100 of the 120 seconds, so that a period carried over from the set-up would end soon
    // after the refresh.
    await h.advance(100_000);
    expect(fakeScreen.keepOn).toBe(true);
    // Holds the answer back to show that the second hotspot request waits for it.
    let answerInit: (() => void) | null = null;
    h.engine.answer(MethodType.fInitState, () => new Promise<null>((resolve) => (answerInit = () => resolve(null))));
    h.tap('barcode-refresh');
    await h.advance(300);
    // Still just the request made on opening, because the initial state request hasn't been
    // answered.
    expect(h.sent(MethodType.fFromIPhone)).toHaveLength(1);
    answerInit!();
    await h.advance(50);
    expect(h.sent(MethodType.fFromIPhone)).toHaveLength(2);
    expect(box()).toBe('barcode-loading');
    // The new period runs a full 120 s from the refresh.
    await h.advance(100_000);
    // About 200 s after the set-up but only 100.35 s after the tap, so the screen can be on only
    // because of a new period.
    expect(fakeScreen.keepOn).toBe(true);
    await h.advance(20_000);
    // Now 120.35 s after the refresh, just past the end of the new period.
    expect(fakeScreen.keepOn).toBe(false);
  });

  it('the peer-update wait page restart is heard while covered: fInitState, then the kind again', async () => {
    const h = await openGenerator(MethodType.fFromKiv);
    act(() => RouterUtil.push(h.context(), Routers.appSettingPage));
    await h.advance(500);
    // Other pages have sent this request too, so the test compares with a count taken just before
    // the event.
    const inits = h.sent(MethodType.fInitState).length;
    // Sent through the repository's own event stream, as another page would do it, and not as a
    // native notification.
    act(() => h.repository.subject.next(new NotifyBarcodeGenerator2()));
    await h.advance(100);
    expect(h.sent(MethodType.fInitState)).toHaveLength(inits + 1);
    // One request from opening the page and one from the restart. Unlike native notifications,
    // this event is acted on while another page lies on top.
    expect(h.sent(MethodType.fFromKiv)).toHaveLength(2);
  });

  it('keeps the screen on for 120 s from the set-up', async () => {
    const h = await openGenerator();
    expect(fakeScreen.keepOn).toBe(true);
    // Opening took up to 500 ms after the push, so at most 119.5 s have passed here; the next step
    // brings it to at least 120.5 s.
    await h.advance(119_000);
    expect(fakeScreen.keepOn).toBe(true);
    await h.advance(1_500);
    expect(fakeScreen.keepOn).toBe(false);
    // Exactly one switch on and one off: the page doesn't renew the request while the period runs.
    expect(fakeScreen.keepOnChanges).toEqual([true, false]);
  });

  it('notifications while another page covers it are ignored', async () => {
    const h = await openGenerator();
    act(() => RouterUtil.push(h.context(), Routers.appSettingPage));
    await h.advance(500);
    await report(h);
    await notify(h, MethodType.nNewPhoneConnected, { code: 0 });
    expect(pages(h).at(-1)).toBe(Routers.appSettingPage);
    // A connection notice normally releases the keep-on before anything else, so its staying on
    // shows that the notice wasn't handled at all.
    expect(fakeScreen.keepOn).toBe(true);
    act(() => h.nav.pop());
    await h.advance(500);
    // The report isn't kept for later either: after the return the page is still waiting for a
    // hotspot.
    expect(box()).toBe('barcode-loading');
  });
});

describe('QR code page: connection and upgrade', () => {
  // The native side may deliver an integer as a BigInt; the waiting page must get a plain number,
  // so `BigInt(7)` arrives as 7.
  it.each([
    [0, 0],
    [1, 1],
    [BigInt(7), 7],
  ])('connected with code %s: keep-on released, brand asked, then the waiting page with that code', async (code, expected) => {
    const h = await openGenerator();
    await report(h);
    // With the brand answer held back, the test can look at the page between the notice and the
    // navigation.
    let answerBrand: (() => void) | null = null;
    h.engine.answer(MethodType.fGetRemoteBrand, () => new Promise<Record<string, unknown>>((resolve) => (answerBrand = () => resolve({ brand: 1 }))));
    await notify(h, MethodType.nNewPhoneConnected, { code }, 100);
    expect(fakeScreen.keepOn).toBe(false);
    expect(h.sent(MethodType.fGetRemoteBrand)).toEqual([null]);
    // The waiting page may open only once the brand is known, because the repository's flag about
    // the peer is set from that answer.
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    answerBrand!();
    await h.advance(500);
    expect(h.repository.isRemoteKivPhone).toBe(true);
    expect(pages(h).at(-1)).toBe(Routers.waitSelectDataPage);
    expect(topArgs(h)).toEqual({ code: expected });
  });

  it('a brand other than 1 marks the peer as not the maker’s', async () => {
    const h = await openGenerator();
    // Starts from true, so that the false below can only have come from the brand answer.
    h.repository.isRemoteKivPhone = true;
    h.engine.answer(MethodType.fGetRemoteBrand, { brand: 0 });
    await notify(h, MethodType.nNewPhoneConnected, { code: 0 });
    expect(h.repository.isRemoteKivPhone).toBe(false);
    expect(pages(h).at(-1)).toBe(Routers.waitSelectDataPage);
  });

  // The brand has to be an integer, so the text `'1'` is refused like a missing one, and a failed
  // request ends the same way.
  it.each([
    ['a failure', new MessageResult(-20000, '出错了')],
    ['no brand', {}],
    ['a brand as text', { brand: '1' }],
  ])('a brand answer with %s: stays with a log line; back still works', async (_l, answer) => {
    const h = await openGenerator();
    h.engine.answer(MethodType.fGetRemoteBrand, () => answer);
    await notify(h, MethodType.nNewPhoneConnected, { code: 0 });
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    expect(logLines.some((l) => l.includes('brand answer without an integer brand'))).toBe(true);
    await h.back();
    await h.advance(500);
    // Button 0 of the exit sheet confirms leaving, which shows that the user isn't stuck when the
    // brand stays unknown.
    h.tap('sheet-button-0');
    await h.advance(600);
    expect(pages(h)).toEqual(['/main_page']);
  });

  it('not safe (-1): the connection-failed page, keep-on released, no brand asked', async () => {
    const h = await openGenerator();
    await notify(h, MethodType.nNewPhoneConnected, { code: -1 });
    expect(pages(h).at(-1)).toBe(Routers.connectFailPage);
    // The error type tells the shared failure page which case to present.
    expect(topArgs(h)).toEqual({ type: ErrorType.newPhoneNotSafe });
    expect(fakeScreen.keepOn).toBe(false);
    // Code -1 branches off before the brand question, unlike codes of 0 and above.
    expect(h.sent(MethodType.fGetRemoteBrand)).toEqual([]);
  });

  // A text, a fraction and a missing code are all no integers. The keep-on ends before the code is
  // looked at, so it is released even though no page opens.
  it.each([[{ code: '0' }], [{ code: 0.5 }], [{}]])('a connection notice %j is ignored after the keep-on is released', async (params) => {
    const h = await openGenerator();
    await notify(h, MethodType.nNewPhoneConnected, params);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    expect(fakeScreen.keepOn).toBe(false);
    expect(h.sent(MethodType.fGetRemoteBrand)).toEqual([]);
  });

  // Codes 1 and 2 open the same page with different arguments, with `isSend` telling the
  // direction; 3 and 4 have pages of their own.
  it.each([
    [1, Routers.ptpUpdatePage, { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: false }],
    [2, Routers.ptpUpdatePage, { titleIndex: 2, subTitleIndex: 3, isSend: true, isOldPhone: false }],
    [3, Routers.ptpUpdateAppStorePage, { titleIndex: 6, subTitleIndex: 8 }],
    [4, Routers.ptpUpdateWaitPage, { isOldPhone: false }],
  ])('upgrade code %i: keep-on released, %s', async (code, route, args) => {
    const h = await openGenerator();
    await notify(h, MethodType.nSyncUpgrade, { code });
    expect(fakeScreen.keepOn).toBe(false);
    expect(pages(h).at(-1)).toBe(route);
    expect(topArgs(h)).toEqual(args);
  });

  it('upgrade code 5: nothing, and the keep-on keeps running', async () => {
    const h = await openGenerator();
    await notify(h, MethodType.nSyncUpgrade, { code: 5 });
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    // For upgrades the code is looked at first, in contrast to connection notices: an unknown one
    // leaves the screen on.
    expect(fakeScreen.keepOn).toBe(true);
  });

  it('leaving the page releases the keep-on', async () => {
    const h = await openGenerator();
    await h.back();
    await h.advance(500);
    h.tap('sheet-button-0');
    await h.advance(700);
    expect(pages(h)).toEqual(['/main_page']);
    // Well before the 120 s are over, so it is the page's going that released it.
    expect(fakeScreen.keepOn).toBe(false);
    // Nothing has been connected yet, so leaving must not send a request to stop a transfer.
    expect(h.sent(MethodType.fStopTransfer)).toEqual([]);
  });
});

describe('QR code page: sheets and layout', () => {
  it('back: the exit sheet; cancel stays, exit pops and sends nothing', async () => {
    const h = await openGenerator();
    // Remembers how many requests start-up has made; only those after this point belong to the
    // back handling.
    const before = h.engine.requests.length;
    await h.back();
    await h.advance(500);
    h.tap('sheet-button-1');
    await h.advance(600);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    // The second try uses the app bar's button and not the system back, to show that both lead to
    // the same sheet.
    h.tap('appbar-back');
    await h.advance(500);
    h.tap('sheet-button-0');
    await h.advance(600);
    expect(pages(h)).toEqual(['/main_page']);
    // Numbers are turned back into enum names, so that a failure shows which request was sent.
    expect(h.engine.requests.slice(before).map((r) => MethodType[r.kind])).toEqual([]);
  });

  // The text is split at line breaks only, so blanks inside a name or password survive, and the
  // fourth line may be missing.
  it.each([
    ['four lines', hotspotText, 'AndroidShare_4821', password],
    ['three lines, a blank in the name', 'T\nMy net\npass word', 'My net', 'pass word'],
  ])('manual connection with %s: the name and password lines', async (_l, text, ssid, pw) => {
    const h = await openGenerator();
    await report(h, text);
    h.tap('barcode-manual-connect');
    await h.advance(500);
    expect(screen.getByTestId('manual-connect-ssid').textContent).toBe(s().WLAN + ssid);
    expect(screen.getByTestId('manual-connect-password').textContent).toBe(s().password + pw);
  });

  // A password needs a third line. With two lines, or with no report so far, there is nothing to
  // show and the tap has no effect.
  it.each([
    ['two lines', 'T\nAndroidShare_1', true],
    ['loading', null, false],
  ])('manual connection with %s opens nothing', async (_l, text, reported) => {
    const h = await openGenerator();
    if (reported) await report(h, text);
    h.tap('barcode-manual-connect');
    await h.advance(500);
    expect(screen.queryByTestId('manual-connect')).toBeNull();
  });

  it('the password never reaches the log', async () => {
    const h = await openGenerator();
    await report(h);
    h.tap('barcode-manual-connect');
    await h.advance(500);
    // Takes the path that writes an error line while a hotspot text is held by the page.
    await notify(h, MethodType.nHotSpotChange, { code: 3, errorMsg: 'x' });
    await notify(h, MethodType.nNewPhoneConnected, { code: 0 });
    // Guards the next check, which would pass without proving anything if no line had been logged.
    expect(logLines.length).toBeGreaterThan(0);
    expect(logLines.filter((l) => l.includes(password) || l.includes('AndroidShare_4821'))).toEqual([]);
  });

  // The expected texts are built while the tests are being collected, so the strings must be
  // available before any page is mounted. The first two kinds show steps, the third a subtitle
  // instead.
  it.each([
    [MethodType.fFromIPhone, false, [s().scanInstallSub2(s().appName), s().scanConnectSub2(s().appName, s().mainPageStartTransfer)]],
    [MethodType.fFromAndroid, false, [s().scanInstallSub(s().appName), s().scanConnectSub(s().appName, s().mainPageStartTransfer)]],
    [MethodType.fFromKiv, true, []],
  ])('kind %i: subtitle %s and its steps', async (kind, subtitle, steps) => {
    await openGenerator(kind);
    expect(screen.queryByTestId('barcode-subtitle') !== null).toBe(subtitle);
    expect(screen.queryByTestId('barcode-centre') !== null).toBe(subtitle);
    // Looked up with a query that may find nothing, since for the third kind the missing box is
    // the expected result.
    const stepBox = screen.queryByTestId('barcode-steps');
    if (steps.length === 0) expect(stepBox).toBeNull();
    else for (const t of steps) expect(stepBox!.textContent).toContain(t);
  });
});

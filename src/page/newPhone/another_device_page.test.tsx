/*
 * Runs the phone-kind chooser inside the mounted app, with the native side, battery and VPN
 * replaced by what the harness answers. Tests start either from the main page or as a set-up
 * wizard launch, because the chooser's gate and back behaviour depend on which page is home. They
 * then tap a card, send the permission events the native side would send, and look at the
 * requests, the sheets and the topmost page. Time moves only through `advance`, so each step has
 * to be given enough milliseconds for its transitions and awaited answers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { setupWizardAction } from '../../bloc/launch/launch_page_bloc';
import { S } from '../../generated/l10n';
import { User } from '../../models/user';
import { MessageResult, MethodType } from '../../repository/message';
import { preloadPages } from '../../route/lazy_page';
import { RouterUtil } from '../../route/router_util';
import { Routers } from '../../route/routes';
import { mountEntry, unmountEntry, type EntryHarness, type EntryOptions } from '../../test_support/entry_test_support';
import { wireRouteTable } from '../../route/route_table';

// The route table must be wired and the lazily loaded pages fetched before a test mounts the app;
// otherwise a push could still be waiting for its page when the test looks.
beforeAll(async () => {
  wireRouteTable();
  await preloadPages();
});

afterEach(() => {
  cleanup();
  unmountEntry();
});

const s = () => S.current;
/**
 * Status 0 is the one value that also sets `needShowPrivacy`. The permission explanation is off by
 * default, so a tap goes straight on to the native checks.
 */
const user = (privacyStatus: number, needShowPermissionList = false) => new User({ needShowPrivacy: privacyStatus === 0, privacyStatus, needShowPermissionList });

/** The chooser from the main page's new-phone card (a maker's phone, consent given). */
async function fromMainPage(opts: EntryOptions = {}): Promise<EntryHarness> {
  // `opts` is spread last so that a test can replace the user or the phone flag set here.
  const h = mountEntry({ user: user(2), isKivPhone: true, ...opts });
  // Answers are registered before time moves, so the requests made during start-up already find
  // them.
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  h.engine.answer(MethodType.fCellularStatus, { status: false });
  await h.advance(100);
  h.tap('main-new-phone');
  await h.advance(600);
  expect(pages(h)).toEqual(['/main_page', '/another_device_page']);
  return h;
}

/** The chooser as the home page, as the set-up wizard starts the app. */
async function fromSetupWizard(opts: EntryOptions = {}): Promise<EntryHarness> {
  const h = mountEntry({ user: user(2), isKivPhone: true, ...opts });
  // This launch source is what makes the chooser the first page instead of the main page.
  h.engine.answer(MethodType.fLaunchSource, { action: setupWizardAction });
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  h.engine.answer(MethodType.fCellularStatus, { status: false });
  await h.advance(400);
  expect(pages(h)).toEqual(['/another_device_page']);
  return h;
}

const tapKind = async (h: EntryHarness, id = 'kind-android') => {
  h.tap(id);
  await h.advance(400);
};
const grant = async (h: EntryHarness) => {
  // Stands for the native side reporting that permissions were granted. The long advance after it
  // covers the battery, VPN and mobile-data checks and the push that follows.
  await h.engine.notify(MethodType.nPermissionGranted, null);
  await h.advance(900);
};
/** The page routes, sheets left out. */
const pages = (h: EntryHarness) => h.names().filter((n) => n !== '(sheet)');
/**
 * Reads the kind from the arguments of the topmost route, which is how the chooser hands it to the
 * QR code page. It gives undefined when that route has no arguments.
 */
const generatorArgs = (h: EntryHarness) => (h.nav.topRoute?.settings.arguments as { methodType?: unknown } | undefined)?.methodType;

describe('kind chooser', () => {
  it('shows the three kinds in order', async () => {
    await fromMainPage();
    const titles = ['kind-iphone', 'kind-android', 'kind-kiv'].map((id) => screen.getByTestId(id).textContent);
    // A card's text content is its title directly followed by its subtitle, hence the plain
    // concatenation.
    expect(titles).toEqual([s().iPhoneMobile + s().iPhoneEn, s().otherMobile + s().androidMobileSub, s().kivMobile + s().kivMobileSub]);
  });

  it.each([
    ['kind-iphone', MethodType.fFromIPhone],
    ['kind-android', MethodType.fFromAndroid],
    ['kind-kiv', MethodType.fFromKiv],
  ])('%s: security check awaited, the receiver permission check, then the QR code page with that kind', async (id, kind) => {
    const h = await fromMainPage();
    // Filled in when the page sends the request, so the test decides when the native side answers.
    let answerSecurity: (() => void) | null = null;
    h.engine.answer(MethodType.fSecurityPrivacy, () => new Promise<null>((resolve) => (answerSecurity = () => resolve(null))));
    await tapKind(h, id);
    // Far beyond the 5 s default: the security check has no time-out.
    await h.advance(8000);
    // The permission check must not overtake the security check, however long that one stays open.
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toEqual([]);
    answerSecurity!();
    await h.advance(50);
    // State 2 marks the request as the receiver's; the same number comes back in the permission
    // events meant for this page.
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toEqual([{ state: 2 }]);
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    expect(generatorArgs(h)).toBe(kind);
  });

  it('the explanation sheet first; cancelling it asks nothing but keeps the kind for a later grant', async () => {
    // The second argument turns the explanation sheet on, so the tap stops there until the user
    // answers.
    const h = await fromMainPage({ user: user(2, true) });
    await tapKind(h, 'kind-iphone');
    expect(screen.getByTestId('permission-page')).toBeTruthy();
    h.tap('permission-cancel');
    await h.advance(500);
    expect(h.sent(MethodType.fSecurityPrivacy)).toEqual([]);
    // Cancelling doesn't count as having seen the explanation, so the sheet is due again at the
    // next tap.
    expect(h.repository.user.needShowPermissionList).toBe(true);
    // The kind was stored when the card was tapped, before the sheet opened, so a grant arriving
    // after the cancel still leads to the iPhone QR code page.
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    expect(generatorArgs(h)).toBe(MethodType.fFromIPhone);
  });

  it('a grant with no kind chosen, or one meant for the sender, does nothing', async () => {
    const h = await fromMainPage();
    await grant(h);
    // State 1 differs from the receiver's 2, so the event is dropped and no permission sheet
    // opens, although it carries codes and `cancel_response`.
    await h.engine.notify(MethodType.nRequestPermissionToSetting, { state: 1, permission_denied_codes: [1], cancel_response: true });
    await h.advance(900);
    expect(pages(h).at(-1)).toBe(Routers.anotherDevicePage);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('denied for the receiver: the permission sheet; cancel with cancel_response continues with the kind', async () => {
    const h = await fromMainPage();
    await tapKind(h, 'kind-kiv');
    await h.engine.notify(MethodType.nRequestPermissionToSetting, { state: 2, permission_denied_codes: [1, 4], cancel_response: true });
    await h.advance(900);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    h.tap('sheet-button-1');
    await h.advance(1200);
    // The denied codes are passed back unchanged with operator 2, and the page still goes on to
    // the QR code because the event had `cancel_response: true`.
    expect(h.sent(MethodType.fRequestPermissionToSetting)).toEqual([{ permission_denied_codes: [1, 4], operator: 2 }]);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    expect(generatorArgs(h)).toBe(MethodType.fFromKiv);
  });

  // The rows sit on both sides of the limit: 29 without a charger stops, 30 passes, and 5 passes
  // while charging.
  it.each([
    [29, 'discharging', false],
    [30, 'discharging', true],
    [5, 'charging', true],
  ] as const)('battery %i %s: QR code page %s', async (level, state, reaches) => {
    const h = await fromMainPage();
    h.battery.currentLevel = level;
    h.battery.currentState = state;
    await tapKind(h);
    await grant(h);
    expect(pages(h).at(-1) === Routers.barcodeGenerator).toBe(reaches);
    if (!reaches) expect(screen.getByTestId('sheet-title').textContent).toBe(s().lowBattery);
    // The mobile-data question comes after the battery check, so a low battery must leave it
    // unsent.
    expect(h.sent(MethodType.fCellularStatus)).toHaveLength(reaches ? 1 : 0);
  });

  it('VPN on: the VPN sheet, no mobile-data question, no QR code page', async () => {
    const h = await fromMainPage();
    h.vpn.active = true;
    await tapKind(h);
    await grant(h);
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().vpnTitle);
    // The VPN check lies between battery and mobile data; stopping there means the later question
    // is never asked.
    expect(h.sent(MethodType.fCellularStatus)).toEqual([]);
    expect(pages(h).at(-1)).toBe(Routers.anotherDevicePage);
  });

  it('mobile data on: the notice until understood, then never again in this run', async () => {
    const h = await fromMainPage();
    h.engine.answer(MethodType.fCellularStatus, { status: true });
    await tapKind(h);
    await grant(h);
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().closeCellarTitle);
    // Closed another way: no flag, nothing opened, the notice comes again.
    await h.back();
    await h.advance(600);
    // Only the sheet's own button with index 0 records the notice as understood; leaving with back
    // must not.
    expect(h.repository.cellularTipShown).toBe(false);
    expect(pages(h).at(-1)).toBe(Routers.anotherDevicePage);
    await tapKind(h);
    await grant(h);
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().closeCellarTitle);
    h.tap('sheet-button-0');
    await h.advance(900);
    expect(h.repository.cellularTipShown).toBe(true);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    // Returning to the chooser needs a fresh tap, because covering the page cleared the chosen
    // kind.
    act(() => h.nav.pop());
    await h.advance(600);
    await tapKind(h);
    await grant(h);
    // The native side still reports mobile data as on; the flag kept in the repository is what
    // suppresses the notice now.
    expect(screen.queryByTestId('sheet-title')).toBeNull();
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
  });

  // Only a real boolean counts as a status. The number 1 is treated like a missing value, so
  // neither the notice nor the QR code page opens.
  it.each([
    ['a time-out', () => new MessageResult(-10000, '超时了')],
    ['no status', () => ({})],
    ['a status that is no truth value', () => ({ status: 1 })],
  ])('mobile-data answer with %s ends the chain quietly', async (_l, answer) => {
    const h = await fromMainPage();
    h.engine.answer(MethodType.fCellularStatus, answer);
    await tapKind(h);
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.anotherDevicePage);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('fInitState once per page; a grant after coming back is ignored until a card is tapped again', async () => {
    const h = await fromMainPage();
    // The request is tied to the page's own push. Coming back from a page above it must not send
    // it again, as the second count below checks.
    expect(h.sent(MethodType.fInitState)).toHaveLength(1);
    await tapKind(h, 'kind-kiv');
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    act(() => h.nav.pop());
    await h.advance(600);
    expect(h.sent(MethodType.fInitState)).toHaveLength(1);
    // Opening the QR code page cleared the chosen kind, so this grant has nothing to continue
    // with.
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.anotherDevicePage);
  });

  it('a grant while a sheet lies over the page still runs the checks; while a page covers it, nothing', async () => {
    const h = await fromMainPage();
    h.battery.currentLevel = 5;
    await tapKind(h);
    await grant(h);
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().lowBattery);
    h.battery.currentLevel = 80;
    // The sheet from the first grant is still open. Sheets don't clear the chosen kind, so the
    // second grant repeats the checks, now with 80 percent, and gets through.
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.barcodeGenerator);
    act(() => h.nav.pop());
    await h.advance(600);
    await tapKind(h);
    // A full page, unlike a sheet, clears the kind, so the grant below must not push anything over
    // the settings page.
    act(() => RouterUtil.push(h.context(), Routers.appSettingPage));
    await h.advance(600);
    await grant(h);
    expect(pages(h).at(-1)).toBe(Routers.appSettingPage);
  });

  it('from the main page: no gate; back returns to the main page and sends nothing', async () => {
    const h = await fromMainPage();
    // The one request comes from the main page's own gate; a second would mean that the chooser
    // had run it too.
    expect(h.sent(MethodType.fAgreePrivacy)).toHaveLength(1);
    await h.back();
    await h.advance(600);
    expect(pages(h)).toEqual(['/main_page']);
    expect(h.sent(MethodType.fResultToSetupWizard)).toEqual([]);
    expect(h.exit.closedBy).toBeNull();
  });

  it.each([
    [0, 'privacy-toast'],
    [1, 'protocol-update'],
    [2, null],
  ] as const)('set-up wizard start with consent status %i runs the gate', async (status, sheet) => {
    // Status 0 asks for first consent and 1 for consent to changed terms; with 2 there is no sheet
    // and the agreement is reported straight away.
    const h = await fromSetupWizard({ user: user(status) });
    if (sheet) {
      expect(screen.getByTestId(sheet)).toBeTruthy();
      // While a sheet is open nothing may be reported yet; the request follows only after the
      // agree button.
      expect(h.sent(MethodType.fAgreePrivacy)).toEqual([]);
      h.tap('privacy-agree');
      await h.advance(700);
    }
    expect(h.sent(MethodType.fAgreePrivacy)).toEqual([null]);
    expect(h.sent(MethodType.fCheckNewVersion)).toEqual([{ execute: 'checkNew' }]);
  });

  it('set-up wizard start: back reports result 0 and closes the app through the navigator', async () => {
    const h = await fromSetupWizard();
    await h.back();
    await h.advance(300);
    // As the home page the chooser has no page to return to, so back reports a result to the
    // set-up wizard and then closes the app.
    expect(h.sent(MethodType.fResultToSetupWizard)).toEqual([{ result: 0 }]);
    expect(h.exit.closedBy).toBe('navigator');
  });
});

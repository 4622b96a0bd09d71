/*
 * Drives the main page through the mounted application: a test taps cards or sends native
 * notifications, advances time, then checks the visible sheets, the route names and the messages
 * sent to the native side. The harness returned by mountEntry holds the fake engine, battery, VPN
 * state and exit recorder that a test adjusts before it starts a chain. Native answers and events
 * arrive only when a test supplies them, so a chain stops at the permission check until a
 * notification is sent. Time has to be advanced after each action, because sheets, route changes
 * and checks finish asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { User } from '../../models/user';
import { MethodType } from '../../repository/message';
import { RouterUtil } from '../../route/router_util';
import { S } from '../../generated/l10n';
import { mountEntry, unmountEntry, type EntryHarness, type EntryOptions } from '../../test_support/entry_test_support';
import { privacyGateFor } from '../common/privacy_gate_controller';
import { FakeSystemChrome, setSystemChrome } from '../../host/system_chrome';

// The rendered tree is removed before the harness is taken down; both are needed so that the next
// mountEntry starts from nothing.
afterEach(() => {
  cleanup();
  unmountEntry();
});

/**
 * Read at call time rather than stored, so the texts come from the localisation that is current
 * once the application is mounted.
 */
const s = () => S.current;
/**
 * needShowPrivacy is true only for status 0, which keeps the two fields consistent. The permission
 * list flag defaults to true, so the explanation sheet is still due unless a test says otherwise.
 */
const user = (privacyStatus: number, needShowPermissionList = true) => new User({ needShowPrivacy: privacyStatus === 0, privacyStatus, needShowPermissionList });

/** Android starts on the launch page, which replaces itself with the main page; iOS starts on it. */
async function openMain(opts: EntryOptions = {}): Promise<EntryHarness> {
  // The spread comes last, so a test's own user replaces the default one, whose status 2 passes
  // the gate without a sheet.
  const h = mountEntry({ user: user(2), ...opts });
  h.engine.answer(MethodType.fCheckNewVersion, { hasNew: false });
  await h.advance(100);
  // Confirms the starting route before a test goes on: on Android the launch page must already
  // have been replaced, so it does not appear beneath the main page.
  expect(h.names()).toEqual([opts.os === 'ios' ? '/' : '/main_page']);
  return h;
}

/**
 * Stops 150 ms after the tap, enough for a check to be sent; tests that expect a sheet advance
 * further themselves.
 */
const tapCard = async (h: EntryHarness, id = 'main-old-phone') => {
  h.tap(id);
  await h.advance(150);
};
/**
 * Plays the native side's positive result. It needs no earlier tap, since the page reacts to the
 * event itself, and the 900 ms cover the battery, VPN and navigation steps that follow.
 */
const grant = async (h: EntryHarness) => {
  await h.engine.notify(MethodType.nPermissionGranted, null);
  await h.advance(900);
};

// Statuses outside 0 and 1, including the unexpected -1, count as agreed. Only 0 and 1 hold the
// page behind a sheet.
describe('privacy gate', () => {
  it.each([
    [0, 'firstRunSheet'],
    [1, 'updateSheet'],
    [2, 'agreed'],
    [3, 'agreed'],
    [-1, 'agreed'],
  ] as const)('status %i: %s', async (status, outcome) => {
    expect(privacyGateFor(status)).toBe(outcome);
    const h = mountEntry({ user: user(status) });
    await h.advance(400);
    const agreed = h.sent(MethodType.fAgreePrivacy).length;
    expect(screen.queryByTestId('privacy-toast') !== null).toBe(outcome === 'firstRunSheet');
    expect(screen.queryByTestId('protocol-update') !== null).toBe(outcome === 'updateSheet');
    // With status 2 the agreement is reported once at the start without a tap; with 0 or 1 nothing
    // may be sent while the sheet is waiting.
    expect(agreed).toBe(outcome === 'agreed' ? 1 : 0);
    expect(h.sent(MethodType.fCheckNewVersion)).toEqual(outcome === 'agreed' ? [{ execute: 'checkNew' }] : []);
    // The agreed cases have no sheet to press, so the remaining steps apply to the two sheet cases
    // only.
    if (outcome === 'agreed') return;
    h.tap('privacy-agree');
    await h.advance(700);
    // Agreeing must both store status 2 and send the messages that the agreed path sends by
    // itself, each exactly once.
    expect(h.repository.user.privacyStatus).toBe(2);
    expect(h.sent(MethodType.fAgreePrivacy)).toEqual([null]);
    expect(h.sent(MethodType.fCheckNewVersion)).toEqual([{ execute: 'checkNew' }]);
  });

  it('the first-run sheet ignores a barrier tap; exit closes the activity on Android and the process on iOS', async () => {
    for (const os of ['android', 'ios'] as const) {
      const h = mountEntry({ user: user(0), os });
      await h.advance(400);
      // The barrier may carry either attribute. When neither is found, no click is made and the
      // sheet is simply expected to remain.
      const barrier = document.querySelector('[data-sheet-barrier]') ?? document.querySelector('[data-barrier]');
      if (barrier) fireEvent.click(barrier);
      await h.advance(400);
      expect(screen.getByTestId('privacy-toast')).toBeTruthy();
      h.tap('privacy-exit');
      await h.advance(700);
      expect(h.exit.closedBy).toBe(os === 'android' ? 'activity' : 'process');
      expect(h.sent(MethodType.fAgreePrivacy)).toEqual([]);
      // Two applications are mounted within one test, and afterEach runs only at its end, so the
      // Android one is removed here before the iOS one starts.
      cleanup();
      unmountEntry();
    }
  });

  it('a new main page runs the gate again; the same page does not', async () => {
    const h = await openMain({ os: 'ios' });
    RouterUtil.push(h.context(), '/app_setting_page');
    await h.advance(500);
    await h.back();
    await h.advance(500);
    // The single message dates from the mount. Returning from the settings uncovers the same page,
    // and its set-up must not run a second time.
    expect(h.sent(MethodType.fAgreePrivacy)).toHaveLength(1);
  });
});

describe('role cards', () => {
  // Off the maker's phones there is one card, worded as starting a transfer; on them there are
  // two, and the first is worded as the old phone. The constant tuples let title and sub serve as
  // typed keys of the texts.
  it.each([
    [false, 'mainPageStartTransfer', 'mainPageSendToKiv', false],
    [true, 'mainPageOldPhone', 'mainPageSend', true],
  ] as const)('maker phone %s', async (kiv, title, sub, newCard) => {
    await openMain({ isKivPhone: kiv });
    expect(screen.getByTestId('main-old-phone-title').textContent).toBe(s()[title]);
    expect(screen.getByTestId('main-old-phone-subtitle').textContent).toBe(s()[sub]);
    expect(screen.queryByTestId('main-new-phone') !== null).toBe(newCard);
  });

  // Unlike the old-phone card, this one goes straight to its page without a permission, battery or
  // VPN check.
  it('the new-phone card opens the kind chooser', async () => {
    const h = await openMain({ isKivPhone: true });
    await tapCard(h, 'main-new-phone');
    await h.advance(400);
    expect(h.names()).toEqual(['/main_page', '/another_device_page']);
  });

  it('the card animation plays through twice, then rests on its last frame', async () => {
    const h = await openMain();
    // Counts how often playback leaves the start: a positive frame that follows 0 or the initial
    // -1 begins a run. Frames 0, 1 … 59, 0, 1 therefore give 2, while a repeated 59 adds nothing.
    const runs = () => {
      let count = 0;
      let last = -1;
      for (const f of h.lottieFrames) {
        if (f > 0 && last <= 0) count++;
        last = f;
      }
      return count;
    };
    // With the 100 ms already spent in openMain, the first run is over and the second has begun.
    await h.advance(2100);
    expect(runs()).toBe(2);
    await h.advance(2100);
    expect(runs()).toBe(2);
    expect(h.lottieFrames.at(-1)).toBe(59);
    // Waits longer than a run takes, so a third one would show up in the count or move the last
    // frame away from 59.
    await h.advance(3000);
    expect(h.lottieFrames.at(-1)).toBe(59);
    expect(runs()).toBe(2);
  });

  it('the card animation follows the palette live', async () => {
    const h = await openMain({ brightness: 'dark' });
    // Exactly one load is expected at first, so the light file is not fetched before the palette
    // asks for it.
    expect(h.lottieLoads).toEqual(['assets/animations/card/rotation_dark.json']);
    await act(async () => h.theme.setThemeStyle('light'));
    await h.advance(50);
    expect(h.lottieLoads.at(-1)).toBe('assets/animations/card/rotation_light.json');
  });

  // The icon brightness is the opposite of the palette's: a dark palette needs light icons, and a
  // light one needs dark icons.
  it('gives the system bars the style of the palette brightness, live and again when uncovered (iOS too)', async () => {
    const chrome = new FakeSystemChrome();
    setSystemChrome(chrome);
    try {
      const h = await openMain({ os: 'ios', brightness: 'dark' });
      const iconBrightness = () =>
        chrome.calls.filter((c) => c.method === 'setSystemUIOverlayStyle').map((c) => (c.arg as { statusBarIconBrightness: string }).statusBarIconBrightness);
      // One call for the mount. Later expectations compare the whole list, so a redundant call
      // would fail as well as a missing one.
      expect(iconBrightness()).toEqual(['light']);
      await act(async () => h.theme.setThemeStyle('light'));
      await h.advance(50);
      expect(iconBrightness()).toEqual(['light', 'dark']);
      act(() => RouterUtil.push(h.context(), '/app_setting_page'));
      await h.advance(400);
      act(() => h.nav.pop());
      await h.advance(400);
      // The palette did not change this time; the third entry comes from popping the page above.
      // It is dark because the style in force now is applied, not the one from the mount.
      expect(iconBrightness()).toEqual(['light', 'dark', 'dark']);
    } finally {
      // Runs even when an expectation fails, so the fake does not stay installed for the tests
      // that follow.
      setSystemChrome(null);
    }
  });
});

describe('old-phone chain', () => {
  it('another maker on Android: explanation sheet first, then the check; the sheet comes once', async () => {
    const h = await openMain();
    await tapCard(h);
    await h.advance(300);
    expect(screen.getByTestId('permission-page')).toBeTruthy();
    // The native check must wait until the user has accepted the explanation.
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toEqual([]);
    h.tap('permission-now-open');
    await h.advance(500);
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toEqual([{ state: 1 }]);
    // Accepting clears the flag, and this is what lets the second tap below skip the sheet.
    expect(h.repository.user.needShowPermissionList).toBe(false);
    await grant(h);
    expect(h.sent(MethodType.fChooseAsOld)).toEqual([null]);
    expect(h.names()).toEqual(['/main_page', '/barcode_scanner']);
    await h.back();
    await h.advance(500);
    await tapCard(h);
    expect(screen.queryByTestId('permission-page')).toBeNull();
    // One check per tap: the explanation is shown once, but permissions are asked about again each
    // time.
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toHaveLength(2);
  });

  it('cancel on the explanation sheet asks nothing and keeps the flag', async () => {
    const h = await openMain();
    await tapCard(h);
    await h.advance(300);
    h.tap('permission-cancel');
    await h.advance(500);
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toEqual([]);
    // With the flag kept, the next tap shows the explanation again.
    expect(h.repository.user.needShowPermissionList).toBe(true);
  });

  // The maker's phones and iOS both skip the explanation but part ways after the grant: Android
  // sends fChooseAsOld, whereas iOS sends nothing and shows the iCloud notice instead.
  it.each([
    ['android maker', { isKivPhone: true }, 1],
    ['ios', { os: 'ios' }, 0],
  ] as [string, EntryOptions, number][])('%s: the check at once, no explanation sheet', async (_l, opts, chooseAsOld) => {
    const h = await openMain(opts);
    await tapCard(h);
    expect(screen.queryByTestId('permission-page')).toBeNull();
    expect(h.sent(MethodType.fCheckNecessaryPermission)).toEqual([{ state: 1 }]);
    await grant(h);
    if (opts.os === 'ios') {
      h.click('icloud-continue');
      await h.advance(500);
    }
    expect(h.sent(MethodType.fChooseAsOld)).toHaveLength(chooseAsOld);
    expect(h.names().at(-1)).toBe('/barcode_scanner');
  });

  // The limit applies only while discharging, and 30 itself passes: 29 is stopped and 30 goes on.
  // When charging or full, even 10 is enough.
  it.each([
    [29, 'discharging', false],
    [30, 'discharging', true],
    [10, 'charging', true],
    [10, 'full', true],
  ] as const)('battery %i %s: scanner %s', async (level, state, reaches) => {
    const h = await openMain({ isKivPhone: true });
    h.battery.currentLevel = level;
    h.battery.currentState = state;
    await tapCard(h);
    await grant(h);
    expect(h.names().at(-1) === '/barcode_scanner').toBe(reaches);
    if (!reaches) expect(screen.getByTestId('sheet-title').textContent).toBe(s().lowBattery);
    // A stopped chain must not tell the native side that this phone was chosen as the old one.
    expect(h.sent(MethodType.fChooseAsOld)).toHaveLength(reaches ? 1 : 0);
  });

  it('VPN on: the VPN sheet and no scanner; its settings button opens the VPN settings', async () => {
    const h = await openMain({ isKivPhone: true });
    // The battery keeps the harness default here, so the chain gets past it and reaches the VPN
    // check.
    h.vpn.active = true;
    await tapCard(h);
    await grant(h);
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().vpnTitle);
    h.tap('sheet-button-0');
    await h.advance(500);
    expect(h.openedSettings).toEqual(['vpn']);
    expect(h.names()).toEqual(['/main_page']);
    // Opening the settings ends the chain; it does not carry on to the scanner by itself.
    expect(h.sent(MethodType.fChooseAsOld)).toEqual([]);
  });

  it('a failed battery read ends the chain without a sheet', async () => {
    const h = await openMain({ isKivPhone: true });
    h.battery.fails = true;
    await tapCard(h);
    await grant(h);
    expect(h.names()).toEqual(['/main_page']);
    // A read error is not treated as a low battery: the chain ends silently, with neither scanner
    // nor sheet.
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  // Cancel is answered with operator 2 in all four cases, but only cancel_response true lets the
  // chain continue. A missing value behaves like false.
  it.each([
    ['codes as numbers, cancel_response true', { state: 1, permission_denied_codes: [1, 4], cancel_response: true }, true],
    ['codes as texts, cancel_response true', { state: 1, permission_denied_codes: ['4', '18'], cancel_response: true }, true],
    ['cancel_response false', { state: 1, permission_denied_codes: [17], cancel_response: false }, false],
    ['cancel_response absent', { state: 1, permission_denied_codes: [12, 13] }, false],
  ])('denied on Android, %s: cancel answers operator 2', async (_l, params, continues) => {
    const h = await openMain({ isKivPhone: true });
    await h.engine.notify(MethodType.nRequestPermissionToSetting, params);
    await h.advance(900);
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    h.tap('sheet-button-1');
    await h.advance(900);
    // The codes go back in the form they came in: numbers stay numbers, and texts such as '4' stay
    // texts.
    expect(h.sent(MethodType.fRequestPermissionToSetting)).toEqual([{ permission_denied_codes: params.permission_denied_codes, operator: 2 }]);
    expect(h.names().at(-1) === '/barcode_scanner').toBe(continues);
  });

  it('denied on Android, settings: operator 1 and no further step', async () => {
    const h = await openMain({ isKivPhone: true });
    // cancel_response is true on purpose: it affects the cancel button only, so choosing settings
    // still ends the chain.
    await h.engine.notify(MethodType.nRequestPermissionToSetting, { state: 1, permission_denied_codes: [15], cancel_response: true });
    await h.advance(900);
    h.tap('sheet-button-0');
    await h.advance(900);
    expect(h.sent(MethodType.fRequestPermissionToSetting)).toEqual([{ permission_denied_codes: [15], operator: 1 }]);
    expect(h.names()).toEqual(['/main_page']);
  });

  // Only the number 1 is accepted as state on this page; 2, the text '1' and a missing state are
  // all dropped without a sheet.
  it.each([
    ['the receiver', { state: 2, permission_denied_codes: [1] }],
    ['state as text', { state: '1', permission_denied_codes: [1] }],
    ['no state', { permission_denied_codes: [1] }],
  ])('a request for %s is ignored', async (_l, params) => {
    const h = await openMain({ isKivPhone: true });
    await h.engine.notify(MethodType.nRequestPermissionToSetting, params);
    await h.advance(900);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('iOS denied: the alert for the first code; settings opens the app settings', async () => {
    const h = await openMain({ os: 'ios' });
    // Two codes are sent, and the text expected below belongs to 21, the first of them.
    await h.engine.notify(MethodType.nRequestPermissionToSetting, { state: 1, permission_denied_codes: [21, 4] });
    await h.advance(900);
    expect(document.body.textContent).toContain(s().unAccessNetwork);
    h.click('ios-permission-settings');
    await h.advance(400);
    expect(h.openedSettings).toEqual(['app']);
    // On iOS the denial is settled in the alert alone, so no operator answer goes to the native
    // side.
    expect(h.sent(MethodType.fRequestPermissionToSetting)).toEqual([]);
  });

  it('iOS: the iCloud notice until continued once; cancel does not count', async () => {
    const h = await openMain({ os: 'ios' });
    await grant(h);
    h.click('icloud-cancel');
    await h.advance(400);
    expect(h.names()).toEqual(['/']);
    // The notice appears again because cancelling left its flag unset. After icloud-continue, the
    // third grant reaches the scanner without it.
    await grant(h);
    h.click('icloud-continue');
    await h.advance(600);
    expect(h.names()).toEqual(['/', '/barcode_scanner']);
    await h.back();
    await h.advance(600);
    await grant(h);
    expect(h.names()).toEqual(['/', '/barcode_scanner']);
  });

  it('granted while a sheet covers the page (iOS) still runs the checks; while a page covers it, nothing', async () => {
    const h = await openMain({ os: 'ios' });
    h.battery.currentLevel = 5;
    await grant(h);
    expect(screen.getByTestId('sheet-title').textContent).toBe(s().lowBattery);
    h.battery.currentLevel = 80;
    // A second grant arrives with the battery now at 80 while the low-battery sheet is still
    // expected over the page. It must run the checks afresh and get as far as the iCloud notice.
    await grant(h);
    expect(document.body.textContent).toContain(s().unsupportICloudTitle);
    h.click('icloud-cancel');
    await h.advance(400);
    await h.back();
    await h.advance(400);
    expect(h.names()).toEqual(['/']);
    RouterUtil.push(h.context(), '/app_setting_page');
    await h.advance(600);
    // Here a full page lies on top, so the event must not start the chain behind it.
    await grant(h);
    expect(h.names()).toEqual(['/', '/app_setting_page']);
    expect(document.body.textContent).not.toContain(s().unsupportICloudTitle);
  });
});

describe('more menu and back', () => {
  it('the menu leads to the settings page', async () => {
    const h = await openMain();
    h.tap('main-more');
    await h.advance(500);
    // The menu item is pressed with a pointer down and up that share one pointerId, rather than
    // with a click.
    fireEvent.pointerDown(screen.getByText(s().setting), { button: 0, pointerId: 1 });
    fireEvent.pointerUp(screen.getByText(s().setting), { button: 0, pointerId: 1 });
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page', '/app_setting_page']);
  });

  it.each([true, false])('back (button shown: %s) asks the navigator to close the application', async (showBack) => {
    const h = mountEntry({ user: user(2) });
    // The answer to the launch query decides the button: an object with the settings action shows
    // it, null hides it. The launch page passes the result on as the showBack argument.
    h.engine.answer(MethodType.fLaunchSource, showBack ? { action: 'com.tavra.transfer.action.FROM.SETTINGS' } : null);
    await h.advance(100);
    expect(screen.queryByTestId('appbar-back') !== null).toBe(showBack);
    await h.back();
    // Back closes the application whether or not the button is visible, and the main page stays in
    // the route list because it is not popped.
    expect(h.exit.closedBy).toBe('navigator');
    expect(h.names()).toEqual(['/main_page']);
  });
});

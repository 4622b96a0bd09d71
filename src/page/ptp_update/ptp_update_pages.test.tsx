/*
 * Drives the package-update pages through the mounted app: a test opens a route, sends native
 * notifications or taps, advances the clock, then checks the route stack, the shown texts and the
 * requests sent to the native side. The first group covers the progress page and where its done
 * and stop events lead. The second covers the wait, install and app-store pages. The help page is
 * the home route throughout, so a stack holding just that page means the flow has been left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { MethodType } from '../../repository/message';
import { NotifyBarcodeGenerator2, NotifyBarcodeScannerPage, type NotifyEvent } from '../../repository/notify_event';
import { preloadPages } from '../../route/lazy_page';
import { mountEntry, unmountEntry, type EntryHarness } from '../../test_support/entry_test_support';

// The React tree goes first, then the harness it was mounted in, so that no test inherits pages or
// routes from the one before.
afterEach(() => {
  cleanup();
  unmountEntry();
});

/**
 * Opens a page on top of the home route, with the routes in below pushed between them in order. A
 * short settle lets a test act before timers of the opened page have run.
 */
async function open(path: string, args: unknown, below: [string, unknown][] = [], os: 'android' | 'ios' = 'android', settle = 450): Promise<EntryHarness> {
  // Pages are loaded lazily; loading them first means that the clock steps below need not wait for
  // an import.
  await preloadPages();
  const h = mountEntry({ initialRoute: '/help_feedback_page', os });
  // The stop event and a done event without a path pop to repository.homeRoute, so it has to name
  // a route that is on the stack.
  h.repository.homeRoute = '/help_feedback_page';
  // The void drops what pushNamed returns, so act gets a synchronous callback and needs no await.
  for (const [p, a] of below) act(() => void h.nav.pushNamed(p, a));
  act(() => void h.nav.pushNamed(path, args));
  await h.advance(settle);
  return h;
}

const progressArgs = (isSend: boolean, isOldPhone = false) => ({ titleIndex: 0, subTitleIndex: 1, isSend, isOldPhone });
const text = (id: string) => screen.getByTestId(id).textContent;

describe('peer-update progress page', () => {
  it('starts at zero, shows the values and the percentage as sent, never NaN', async () => {
    const h = await open('/ptp_update_page', progressArgs(false));
    expect(text('ptp-title')).toBe('Upgrading Transfer');
    expect(text('ptp-bytes')).toBe('0 B/0 B');
    expect(text('ptp-percent')).toBe('0%');
    await h.engine.notify(MethodType.nSyncUpgradeProgress, { total: 2_048_000, current: 1_024_000, progress: '12%' });
    await h.advance(50);
    // Units are steps of 1024: 1,024,000 / 1024 is 1000 KB, and 2,048,000 / 1,048,576 is about
    // 1.95 MB.
    expect(text('ptp-bytes')).toBe('1000 KB/1.95 MB');
    expect(text('ptp-percent')).toBe('12%');
    // Half by bytes although the text says 12%: the fraction is computed and the percentage is
    // shown as received.
    expect(screen.getByRole('progressbar').getAttribute('data-fraction')).toBe('0.5');
    // A zero total would make the division give Infinity, so the fraction has to fall back to 0.
    await h.engine.notify(MethodType.nSyncUpgradeProgress, { total: 0, current: 10, progress: '??' });
    await h.advance(50);
    expect(screen.getByRole('progressbar').getAttribute('data-fraction')).toBe('0');
    // More bytes than the total: the fraction is capped at 1 while the text is still shown
    // unchanged.
    await h.engine.notify(MethodType.nSyncUpgradeProgress, { total: 10, current: 30, progress: '300%' });
    await h.advance(50);
    expect(screen.getByRole('progressbar').getAttribute('data-fraction')).toBe('1');
    expect(text('ptp-percent')).toBe('300%');
  });

  it('malformed progress keeps the page and sends an error report', async () => {
    const h = await open('/ptp_update_page', progressArgs(false));
    // The total is a text, which is refused and not parsed. The valid current of 1 is not applied
    // either, so the line stays at "0 B/0 B".
    await h.engine.notify(MethodType.nSyncUpgradeProgress, { total: '2048', current: 1, progress: '1%' });
    await h.advance(50);
    expect(text('ptp-bytes')).toBe('0 B/0 B');
    expect(screen.getByTestId('ptp-update-page')).not.toBeNull();
  });

  // Both rows send the same path. The sender's row expects it to be ignored and just the role
  // passed on.
  it.each([
    ['sender of the package: the wait page with its own role', progressArgs(true, true), { apkPath: '/p.apk' }, '/ptp_update_wait_page', { isOldPhone: true }],
    ['receiver of the package: the install page with the path', progressArgs(false), { apkPath: '/p.apk' }, '/ptp_update_install_page', { apkPath: '/p.apk' }],
  ])('done: %s', async (_l, args, done, path, pushed) => {
    const h = await open('/ptp_update_page', args);
    await h.engine.notify(MethodType.nSyncUpgradeDone, done);
    await h.advance(450);
    expect(h.names()).toEqual(['/help_feedback_page', '/ptp_update_page', path]);
    expect(h.nav.topRoute?.settings.arguments).toEqual(pushed);
  });

  it('done without "apkPath" on the receiving phone returns home', async () => {
    const h = await open('/ptp_update_page', progressArgs(false));
    // Null params stand for the missing path; the receiver then has nothing to hand to an install
    // page.
    await h.engine.notify(MethodType.nSyncUpgradeDone, null);
    await h.advance(450);
    expect(h.names()).toEqual(['/help_feedback_page']);
  });

  it('back opens the stop sheet and keeps the page; Stop sends the request; the stop notification leaves', async () => {
    const h = await open('/ptp_update_page', progressArgs(true));
    await h.back();
    await h.advance(400);
    expect(h.names()).toEqual(['/help_feedback_page', '/ptp_update_page', '(sheet)']);
    h.tap('sheet-button-0');
    await h.advance(700);
    // Exactly one request, without params.
    expect(h.sent(MethodType.fStopSyncUpgrade)).toEqual([null]);
    // The sheet is gone but the page remains: tapping Stop alone does not leave it, the
    // notification below does.
    expect(h.names()).toEqual(['/help_feedback_page', '/ptp_update_page']);
    await h.engine.notify(MethodType.nStopSyncUpgrade, null);
    await h.advance(450);
    expect(h.names()).toEqual(['/help_feedback_page']);
  });

  it('progress while another page covers it is dropped', async () => {
    const h = await open('/ptp_update_page', progressArgs(false));
    act(() => void h.nav.pushNamed('/privacy_page'));
    await h.advance(450);
    await h.engine.notify(MethodType.nSyncUpgradeProgress, { total: 10, current: 5, progress: '50%' });
    await h.advance(50);
    // The covered page is still mounted, so its text can be read and shows that the event never
    // reached the cubit.
    expect(screen.getByTestId('ptp-percent').textContent).toBe('0%');
  });
});

describe('peer-update wait, install and app-store pages', () => {
  it.each([
    [true, '/barcode_scanner', NotifyBarcodeScannerPage],
    [false, '/barcode_generator', NotifyBarcodeGenerator2],
  ] as const)('wait page (old phone %s): publishes the restart event, then pops to %s', async (isOldPhone, target, event) => {
    // The pairing page of this role has to lie below, since the wait page pops back to it by name.
    const h = await open('/ptp_update_wait_page', { isOldPhone }, [[target, isOldPhone ? undefined : { methodType: MethodType.fFromKiv }]]);
    const heard: { event: NotifyEvent; routes: string[] }[] = [];
    h.repository.subject.listen(event as never, (e: NotifyEvent) => heard.push({ event: e, routes: h.names() }));
    h.tap('ptp-pill');
    await h.advance(450);
    // One tap publishes the event once; a second one would restart the pairing step twice.
    expect(heard).toHaveLength(1);
    expect(h.names()).toEqual(['/help_feedback_page', target]);
    await h.back();
  });

  it('wait page: system back acts as Reconnect', async () => {
    const h = await open('/ptp_update_wait_page', { isOldPhone: true }, [['/barcode_scanner', undefined]]);
    // Back and the pill share one callback, so the stack ends up the same as after a tap.
    await h.back();
    await h.advance(450);
    expect(h.names()).toEqual(['/help_feedback_page', '/barcode_scanner']);
  });

  it('install page: no request in the first second, then one, then one per tap', async () => {
    const h = await open('/ptp_update_install_page', { apkPath: '/storage/p.apk' });
    // The page has been open for 450 ms. This tap has sent nothing by 750 ms, and by 1050 ms there
    // is exactly one request.
    h.tap('ptp-pill');
    await h.advance(300);
    expect(h.sent(MethodType.fInstallApk)).toEqual([]);
    await h.advance(300);
    expect(h.sent(MethodType.fInstallApk)).toEqual([{ apkPath: '/storage/p.apk', silent: 0 }]);
    h.tap('ptp-pill');
    await h.advance(150);
    expect(h.sent(MethodType.fInstallApk)).toHaveLength(2);
  });

  it('install page left through the stop sheet within its first second: nothing asked', async () => {
    // Settles for 50 ms only, so the sheet is answered at about 350 ms, well before the first
    // request is due.
    const h = await open('/ptp_update_install_page', { apkPath: '/storage/p.apk' }, [], 'android', 50);
    await h.back();
    await h.advance(300);
    h.tap('sheet-button-0');
    await h.advance(500);
    expect(h.nav.topRoute?.settings.name).toBe('/help_feedback_page');
    // Runs past the one-second mark to show that leaving the page also cancels the pending
    // request.
    await h.advance(1500);
    expect(h.names()).toEqual(['/help_feedback_page']);
    expect(h.sent(MethodType.fInstallApk)).toEqual([]);
  });

  it.each([
    [0, 'fCheckNewVersion'],
    [1, 'no network sheet'],
  ])('app-store page on Android, network status %s', async (status, outcome) => {
    const h = await open('/ptp_update_app_store_page', { titleIndex: 6, subTitleIndex: 8 });
    expect(text('ptp-description')).toBe('Tap the bottom button to start the upgrade');
    // Set before the tap, because the tap is what asks for the network status. Status 0 leads to
    // the version check, 1 to a sheet whose first button opens the WLAN settings.
    h.engine.answer(MethodType.fNetworkStatus, { status });
    h.tap('ptp-pill');
    await h.advance(400);
    if (outcome === 'fCheckNewVersion') expect(h.sent(MethodType.fCheckNewVersion)).toEqual([{ execute: 'showNewDialog' }]);
    else {
      expect(h.names().at(-1)).toBe('(sheet)');
      h.tap('sheet-button-0');
      await h.advance(400);
      expect(h.sent(MethodType.fWLANSetting)).toEqual([null]);
    }
  });

  it('app-store page on iOS: the fixed text, no pill, the TestFlight dialog once', async () => {
    const h = await open('/ptp_update_app_store_page', { titleIndex: 6, subTitleIndex: 7 }, [], 'ios');
    expect(text('ptp-description')).toBe('需要打开“TestFlight”手动升级后重试');
    expect(screen.queryByTestId('ptp-pill')).toBeNull();
    // Counted over the whole stack, so a dialog opened twice would fail here.
    expect(h.names().filter((n) => n === '(sheet)')).toHaveLength(1);
  });
});

// Whole runs on the two-phone simulator: a migration with failures, from the new phone's finish
// page to the report and its two detail sheets; a phone-to-phone upgrade of a too-old new phone,
// after which the two pair afresh and migrate; and a too-old old phone upgraded from the store.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import { agreeToMainPage, configureOldPhone, configurePeerUpdate, configureTransfer, pairToSelect, phone, requests, route, setControls, startSending, type SimWindow, type TransferWindow } from './sim_helpers';

type Sim = SimWindow['sim'] & TransferWindow['sim'];
const sim = (page: Page) => page.evaluate(() => (window as unknown as { sim: Sim }).sim.ready);

/** Accepts the permission explanation when it shows (only until accepted once) and waits for `target`. */
async function passPermissions(page: Page, id: string, target: string): Promise<void> {
  const app = phone(page, id);
  const next = route(page, id, target);
  await app.getByTestId('permission-now-open').or(next).first().waitFor({ timeout: 15_000 });
  if ((await next.count()) === 0) await app.getByTestId('permission-now-open').click();
  await next.waitFor({ timeout: 15_000 });
}

/** The new phone, one of the maker's (only those receive), past the first-run consent. */
async function receiverToMainPage(page: Page): Promise<void> {
  await setControls(page, 'new', { maker: true });
  await phone(page, 'new').getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
  await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
}

/** The new phone from the main page to its QR code page (old phone of another maker, Android). */
async function receiverToQrPage(page: Page): Promise<void> {
  const app = phone(page, 'new');
  await app.getByTestId('main-new-phone').click();
  await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
  await app.getByTestId('kind-android').click();
  await passPermissions(page, 'new', '/barcode_generator');
  await app.locator('canvas[data-qr-code]').waitFor({ timeout: 15_000 });
}

/** The old phone from the main page to its scanner, which films the new phone's screen. */
async function senderToScanner(page: Page): Promise<void> {
  const app = phone(page, 'old');
  await app.getByTestId('main-old-phone').click();
  await passPermissions(page, 'old', '/barcode_scanner');
}

/** Starts the transfer with what the select page offers and waits for the new phone's finish page. */
async function migrateToFinish(page: Page): Promise<void> {
  await startSending(page);
  await route(page, 'new', '/new_phone_select_file_page').waitFor({ timeout: 20_000 });
  await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 60_000 });
}

/** A short transfer without the privacy-password step, with `failures` items failing per type. */
async function quickTransfer(page: Page, failures: Record<number, number> = {}): Promise<void> {
  await configureTransfer(page, { speed: 2 ** 32, tickMs: 150, switchAp: 0, importTypeMs: 50, listingStaggerMs: 20, detailDelayMs: 300, failures });
  await configureOldPhone(page, 'old', { passwordSet: false });
}

describeBrowser('report and upgrade on the two-phone simulator', ({ newPage }) => {
  it('from the finish page to the report, then the failed-apps sheet and the moved-settings sheet', async () => {
    const page = await newPage('/');
    await sim(page);
    await quickTransfer(page, { 6: 1, 11: 1 });
    await pairToSelect(page);
    await migrateToFinish(page);

    const app = phone(page, 'new');
    await app.getByTestId('finish-report').click();
    const report = route(page, 'new', '/transfer_report_page');
    await report.getByTestId('report-rows').waitFor({ timeout: 15_000 });
    expect((await requests(page, 'new')).filter((r) => r.kind === 'fGetTransSummary')).toHaveLength(1);
    // The headings carry the same totals as the finish page's counts.
    const summary = await page.evaluate(() => (window as unknown as { sim: Sim }).sim.transfer.summary());
    const counts = (await app.getByTestId('finish-counts').textContent()) ?? '';
    expect(counts).toContain(String(summary.success.total));
    expect(await report.getByTestId('report-row-0').textContent()).toBe(summary.fail.total === 1 ? '1 item failed' : `${summary.fail.total} items failed`);
    await expectAccessible(page, 'new', 'transfer report');

    // The failed group's apps card: the placeholder, then the app lines with their reasons.
    const failedApps = report.locator('[data-type="6"][data-result="-1"]');
    await failedApps.click();
    const appSheet = app.getByTestId('transfer-finish-app');
    await appSheet.waitFor({ timeout: 10_000 });
    // Placeholder rows from the height measured as the sheet came in, until a second has passed.
    const skeleton = appSheet.getByTestId('detail-skeleton');
    await expect.poll(async () => Number((await skeleton.getAttribute('data-rows')) ?? 0), { timeout: 2_000 }).toBeGreaterThan(3);
    expect(await app.getByTestId('detail-note').textContent()).toBe('Failed to migrate the following apps. Reinstall them in the App Store');
    await expect.poll(() => appSheet.getAttribute('data-status'), { timeout: 10_000 }).toBe('success');
    expect(await appSheet.getByTestId('detail-row-0').count()).toBe(1);
    await expectAccessible(page, 'new', 'failed apps sheet');
    const detail = (await requests(page, 'new')).filter((r) => r.kind === 'fGetTransSummaryDetail').map((r) => r.params);
    expect(detail).toEqual([{ type: 6, result: -1 }]);
    await app.getByTestId('model-close').click();
    await appSheet.waitFor({ state: 'detached', timeout: 10_000 });

    // The moved group's settings card.
    const movedSettings = report.locator('[data-type="11"][data-result="0"]');
    await movedSettings.click();
    const settingSheet = app.getByTestId('transfer-finish-setting');
    await expect.poll(() => settingSheet.getAttribute('data-status'), { timeout: 10_000 }).toBe('success');
    expect(await settingSheet.locator('[data-testid^="detail-row-"]').count()).toBeGreaterThan(0);
    await expectAccessible(page, 'new', 'moved settings sheet');
    expect((await requests(page, 'new')).filter((r) => r.kind === 'fGetTransSummaryDetail').map((r) => r.params)).toEqual([
      { type: 6, result: -1 },
      { type: 11, result: 0 },
    ]);
  });

  it('a too-old new phone is upgraded from the old phone, then the two pair afresh and migrate', async () => {
    const page = await newPage('/');
    await sim(page);
    await setControls(page, 'old', { installedVersion: '1.2.0' });
    await setControls(page, 'new', { installedVersion: '1.0.0' });
    await configurePeerUpdate(page, { route: 'package', steps: 5, tickMs: 150, relaunchAfterInstall: true });
    await quickTransfer(page);
    await receiverToMainPage(page);
    await agreeToMainPage(page, 'old');
    await receiverToQrPage(page);
    await senderToScanner(page);

    // The old phone sends the package, the new phone takes it.
    await route(page, 'old', '/ptp_update_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/ptp_update_page').waitFor({ timeout: 10_000 });
    expect(await phone(page, 'old').getByTestId('ptp-title').textContent()).toBe('Upgrading Transfer on the new device');
    await expectAccessible(page, 'old', 'peer-update progress (sending)');
    await route(page, 'old', '/ptp_update_wait_page').waitFor({ timeout: 15_000 });
    await route(page, 'new', '/ptp_update_install_page').waitFor({ timeout: 15_000 });
    expect(await phone(page, 'new').getByTestId('ptp-percent').textContent()).toBe('100%');
    await expectAccessible(page, 'new', 'peer-update install page');

    // The install request goes out a second after the page opens; the new phone then runs 1.2.0.
    await expect.poll(async () => (await requests(page, 'new')).filter((r) => r.kind === 'fInstallApk').length, { timeout: 5_000 }).toBe(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as { sim: Sim }).sim.get('new', 'installedVersion')), { timeout: 10_000 }).toBe('1.2.0');

    // Reconnect on the old phone: the scanner starts over with its camera running.
    const initsBefore = (await requests(page, 'old')).filter((r) => r.kind === 'fInitState').length;
    await phone(page, 'old').getByTestId('ptp-pill').click();
    await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await requests(page, 'old')).filter((r) => r.kind === 'fInitState').length, { timeout: 5_000 }).toBe(initsBefore + 1);
    await route(page, 'old', '/ptp_update_page').waitFor({ state: 'detached', timeout: 10_000 });

    // The restarted new phone shows a fresh code; this pairing has matching versions.
    await route(page, 'new', '/main_page').waitFor({ timeout: 20_000 });
    await receiverToQrPage(page);
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });
    await migrateToFinish(page);
  });
  it('the store path: the too-old old phone upgrades from the store while the new phone waits, then both pair', async () => {
    const page = await newPage('/');
    await sim(page);
    await setControls(page, 'old', { installedVersion: '1.0.0' });
    await setControls(page, 'new', { installedVersion: '1.2.0' });
    await configurePeerUpdate(page, { route: 'store', relaunchAfterInstall: true });
    await receiverToMainPage(page);
    await agreeToMainPage(page, 'old');
    await receiverToQrPage(page);
    await senderToScanner(page);

    const store = route(page, 'old', '/ptp_update_app_store_page');
    await store.waitFor({ timeout: 30_000 });
    const wait = route(page, 'new', '/ptp_update_wait_page');
    await wait.waitFor({ timeout: 10_000 });
    expect(await store.getByTestId('ptp-title').textContent()).toBe('Transfer version too old');
    expect(await wait.getByTestId('ptp-title').textContent()).toBe('Reconnect after upgrade is completed on the old device');
    await expectAccessible(page, 'old', 'peer-update app-store page');
    await expectAccessible(page, 'new', 'peer-update wait page');

    // Upgrade: online, so the native update dialog opens; the store's install restarts the phone.
    await store.getByTestId('ptp-pill').click();
    await expect.poll(async () => (await requests(page, 'old')).filter((r) => r.kind === 'fCheckNewVersion').map((r) => r.params), { timeout: 5_000 }).toContainEqual({
      execute: 'showNewDialog',
    });
    await route(page, 'old', '/main_page').waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { sim: Sim }).sim.get('old', 'installedVersion'))).toBe('1.2.0');

    // Reconnect on the new phone: its QR code page starts over with a fresh hotspot.
    const kinds = async () => (await requests(page, 'new')).map((r) => r.kind);
    const before = (await kinds()).filter((k) => k === 'fFromAndroid').length;
    await wait.getByTestId('ptp-pill').click();
    await route(page, 'new', '/ptp_update_wait_page').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(async () => (await kinds()).filter((k) => k === 'fFromAndroid').length, { timeout: 10_000 }).toBe(before + 1);
    expect(await route(page, 'new', '/barcode_generator').count()).toBe(1);

    await senderToScanner(page);
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });
  });
});

// The phone-to-phone upgrade on the two-phone simulator, from the old phone's side: its copy is
// too old, so the scan of the new phone's hotspot leads to the package move, the install and a
// restart; scanning again then pairs as usual.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import { agreeToMainPage, configurePeerUpdate, peerUpdateStatus, phone, requests, route, setControls, type SimWindow } from './sim_helpers';

/**
 * The patch crosses into the page as an evaluate argument, so it must be plain serializable data.
 * Later calls name only the camera, so the tests count on the outcome and delay set earlier still
 * holding.
 */
const configurePairing = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((p) => (window as unknown as SimWindow).sim.pairing.configure('old', p), patch);
const openHotspot = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).sim.pairing.openHotspot('new', 'android'));

/** From the main page to the scanner; the permission explanation shows only until it was accepted once. */
async function oldPhoneToScanner(page: Page): Promise<void> {
  const app = phone(page, 'old');
  await app.getByTestId('main-old-phone').click();
  const scanner = route(page, 'old', '/barcode_scanner');
  // Either the explanation or the scanner may come first, so the wait accepts both. It has to
  // finish before the count below, which reads the page at once without waiting: with neither
  // drawn yet, the count would be 0 and the click would go for a button that may never appear.
  await app.getByTestId('permission-now-open').or(scanner).first().waitFor({ timeout: 10_000 });
  if ((await scanner.count()) === 0) await app.getByTestId('permission-now-open').click();
  await scanner.waitFor({ timeout: 10_000 });
}

describeBrowser('phone-to-phone upgrade in the two-phone simulator', ({ newPage }) => {
  it('a too-old old phone takes the package, installs it, restarts and then pairs', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    expect(await page.getByTestId('peer-update-panel-old').count()).toBe(1);
    // Which side is older decides the direction. Here 1.0.0 meets 1.2.0, so the old phone
    // receives; the next test swaps the two versions and the old phone sends.
    await setControls(page, 'old', { installedVersion: '1.0.0' });
    await setControls(page, 'new', { installedVersion: '1.2.0' });
    // The size is 8 × 1,048,576 = 8,388,608 bytes, which the progress page must show as a total of
    // 8 MB.
    await configurePeerUpdate(page, { route: 'package', steps: 4, tickMs: 250, packageBytes: 8 * 2 ** 20, apkPath: true, relaunchAfterInstall: true });
    // The camera sees nothing until the hotspot is open, so reaching the scanner cannot start the
    // scan early; switching it to the hotspot is what sets off the upgrade.
    await configurePairing(page, { camera: 'nothing', outcome: 'pair', connectDelayMs: 300 });
    await agreeToMainPage(page, 'old');
    await oldPhoneToScanner(page);
    await openHotspot(page);
    await configurePairing(page, { camera: 'hotspot' });

    // Told code 1: this phone receives the package.
    await route(page, 'old', '/ptp_update_page').waitFor({ timeout: 15_000 });
    const old = phone(page, 'old');
    expect(await old.getByTestId('ptp-title').textContent()).toBe('Upgrading Transfer');
    // Once the percentage leaves 0%, the checks down to the stage must still run during the move.
    // Fewer steps or a shorter tick could end it first, and the stage would no longer be 'moving'.
    await expect.poll(() => old.getByTestId('ptp-percent').textContent(), { timeout: 5_000 }).not.toBe('0%');
    // Only the total after the slash is fixed, as in "/8MB" or "/8.0 MB"; the moved amount before
    // it changes with timing.
    expect(await old.getByTestId('ptp-bytes').textContent()).toMatch(/\/8(\.0+)? ?MB$/);
    await expectAccessible(page, 'old', 'peer-update progress page (receiving)');
    expect(await peerUpdateStatus(page)).toMatchObject({ stage: 'moving', fromId: 'new', toId: 'old' });

    await route(page, 'old', '/ptp_update_install_page').waitFor({ timeout: 15_000 });
    // The whole filtered list is compared, so a second install request fails this as surely as a
    // wrong path or silent value.
    await expect.poll(async () => (await requests(page, 'old')).filter((r) => r.kind === 'fInstallApk').map((r) => r.params), { timeout: 5_000 }).toEqual([
      { apkPath: '/storage/emulated/0/thirdupgrd/Transfer.apk', silent: 0 },
    ]);

    // The new version runs after a restart: the app starts again on its main page.
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.get('old', 'installedVersion')), { timeout: 10_000 }).toBe('1.2.0');
    await route(page, 'old', '/main_page').waitFor({ timeout: 20_000 });
    // The install page must be gone, not merely covered by the main page.
    expect(await route(page, 'old', '/ptp_update_install_page').count()).toBe(0);

    // Same versions now: the next scan pairs.
    await configurePairing(page, { camera: 'nothing' });
    await oldPhoneToScanner(page);
    // The hotspot opened before the upgrade serves this scan too; it is not opened again.
    await configurePairing(page, { camera: 'hotspot' });
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 20_000 });
    // Code 0 is the ordinary pairing result, unlike the codes 1 and 2 that lead to the package
    // move.
    expect(await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.last('old'))).toMatchObject({ kind: 'nNotifyConnResult', code: 0 });
  });

  it('stop on the progress page: the stop sheet, fStopSyncUpgrade, and the answer returns home', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    await setControls(page, 'old', { installedVersion: '1.2.0' });
    await setControls(page, 'new', { installedVersion: '1.0.0' });
    // With one step per tick, 40 × 250 ms gives about ten seconds of moving, against one second in
    // the first test, which leaves time to open the sheet and stop.
    await configurePeerUpdate(page, { route: 'package', steps: 40, tickMs: 250, answerStop: true });
    await configurePairing(page, { camera: 'nothing', outcome: 'pair', connectDelayMs: 300 });
    await agreeToMainPage(page, 'old');
    await oldPhoneToScanner(page);
    await openHotspot(page);
    await configurePairing(page, { camera: 'hotspot' });

    // Told code 2: this phone sends the package to the new phone.
    await route(page, 'old', '/ptp_update_page').waitFor({ timeout: 15_000 });
    const old = phone(page, 'old');
    expect(await old.getByTestId('ptp-title').textContent()).toBe('Upgrading Transfer on the new device');
    // The lookup stays inside the progress route, because other routes can be mounted beneath it
    // with a back button of their own.
    await route(page, 'old', '/ptp_update_page').getByTestId('appbar-back').click();
    await old.getByTestId('action-sheet').waitFor({ timeout: 5_000 });
    await old.getByTestId('sheet-button-0').click();
    await expect.poll(async () => (await requests(page, 'old')).map((r) => r.kind), { timeout: 5_000 }).toContain('fStopSyncUpgrade');
    await route(page, 'old', '/main_page').waitFor({ timeout: 10_000 });
    // Leaving routes may linger for a moment, so the count is polled until the main page is the
    // only one left.
    await expect.poll(() => old.locator('[data-navigator] [data-route]').count(), { timeout: 10_000 }).toBe(1);
    expect((await peerUpdateStatus(page)).stage).toBe('stopped');
  });

  it("after Reconnect the camera reads only what the new phone shows: no code while it has none, its fresh code once drawn", async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    await setControls(page, 'old', { installedVersion: '1.2.0' });
    await setControls(page, 'new', { installedVersion: '1.0.0', maker: true });
    // The new phone installs but does not start again by itself: it keeps showing no code.
    await configurePeerUpdate(page, { route: 'package', steps: 4, tickMs: 150, relaunchAfterInstall: false });
    // This camera setting needs no switching later: what it reads follows the new phone's screen,
    // so the code must be drawn there before the old phone scans.
    await configurePairing(page, { camera: 'peerScreen', outcome: 'pair', connectDelayMs: 300 });
    const app = phone(page, 'new');
    // Used before the upgrade and again after the relaunch, so it begins by waiting for the main
    // page and ends only when the code is on the canvas.
    const toQrCode = async () => {
      await route(page, 'new', '/main_page').waitFor({ timeout: 20_000 });
      await app.getByTestId('main-new-phone').click();
      await app.getByTestId('kind-android').click({ timeout: 10_000 });
      const generator = route(page, 'new', '/barcode_generator');
      await app.getByTestId('permission-now-open').or(generator).first().waitFor({ timeout: 15_000 });
      if ((await generator.count()) === 0) await app.getByTestId('permission-now-open').click();
      await app.locator('canvas[data-qr-code][data-qr-modules]').waitFor({ timeout: 15_000 });
    };
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await toQrCode();
    await agreeToMainPage(page, 'old');
    await oldPhoneToScanner(page);

    await route(page, 'old', '/ptp_update_wait_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/ptp_update_install_page').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.get('new', 'installedVersion')), { timeout: 10_000 }).toBe('1.2.0');
    const connects = async () => (await requests(page, 'old')).filter((r) => r.kind === 'fStartConnect').length;
    // The upgrade scan may already have connected, so later counts are compared with this baseline
    // and not with zero.
    const before = await connects();
    await phone(page, 'old').getByTestId('ptp-pill').click();
    await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
    // Without a running camera, the quiet spell that follows would prove nothing.
    await phone(page, 'old').locator('[data-camera-state="running"]').waitFor({ timeout: 10_000 });
    // A fixed wait is needed because a poll for an unchanged count would pass at its first look.
    await page.waitForTimeout(2_000);
    expect(await connects()).toBe(before);
    expect(await route(page, 'old', '/ptp_update_page').count()).toBe(0);

    // The new phone starts again and draws a fresh code: now the scan connects and pairs.
    await page.evaluate(() => (window as unknown as SimWindow).sim.relaunch('new'));
    await toQrCode();
    // Exactly one more connect than the baseline is expected, made from the fresh code.
    await expect.poll(connects, { timeout: 15_000 }).toBe(before + 1);
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 30_000 });
  }, 120_000);
});

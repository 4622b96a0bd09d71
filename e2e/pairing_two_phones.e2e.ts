// Two phones pair through real pixels: the new phone draws its hotspot as a QR code, the old
// phone's simulated camera films that canvas and decodes it as a real camera would.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import { agreeToMainPage, phone, requests, route, setControls, setUpPhone, type SimWindow } from './sim_helpers';

/** The old phone from its main page to a running scanner pointed at the other phone's screen. */
async function oldPhoneScans(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const sim = (window as unknown as SimWindow).sim;
    await sim.ready;
    sim.pairing.configure('old', { camera: 'peerScreen', outcome: 'pair' });
  });
  await agreeToMainPage(page, 'old');
  const old = phone(page, 'old');
  await old.getByTestId('main-old-phone').click();
  await old.getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
}

/** The new phone from its kind chooser to a drawn code. */
async function newPhoneShowsCode(page: Page, kindTestId: string): Promise<void> {
  const app = phone(page, 'new');
  await app.getByTestId(kindTestId).click();
  await app.getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'new', '/barcode_generator').waitFor({ timeout: 15_000 });
  await app.locator('canvas[data-qr-code][data-qr-modules]').waitFor({ timeout: 15_000 });
}

async function bothPaired(page: Page): Promise<void> {
  await route(page, 'old', '/select_file_page').waitFor({ timeout: 20_000 });
  await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 20_000 });
  await phone(page, 'new').getByTestId('wait-title').waitFor({ timeout: 10_000 });
  expect(await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.paired())).toEqual({ senderId: 'old', receiverId: 'new' });
  // The old phone's start request carried the decoded text, and it was the open hotspot's own.
  expect(await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.last('old'))).toEqual({ hadText: true, matched: true, kind: 'nNotifyConnResult', code: 0 });
  const newKinds = (await requests(page, 'new')).map((r) => r.kind);
  expect(newKinds).toContain('fGetRemoteBrand');
  // The decoded credentials went to the native side masked, never into the traffic.
  const start = (await requests(page, 'old')).filter((r) => r.kind === 'fStartConnect');
  expect(start.map((r) => r.params)).toEqual([{ apCfg: '***' }]);
  for (const id of ['old', 'new']) {
    const log = await page.evaluate((i) => (window as unknown as SimWindow).sim.log(i), id);
    expect(log.some((l) => l.includes('AndroidShare_') || l.includes('Transfer#'))).toBe(false);
  }
}

describeBrowser('two phones pair through the drawn QR code', ({ newPage }) => {
  it("the new phone from its main page's new-phone card; the old phone scans its screen", async () => {
    const page = await newPage('/');
    await setControls(page, 'new', { maker: true });
    const app = phone(page, 'new');
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
    await app.getByTestId('main-new-phone').click();
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
    await newPhoneShowsCode(page, 'kind-android');
    await oldPhoneScans(page);
    await bothPaired(page);
    await expectAccessible(page, 'new', 'waiting page after pairing');
  });

  it('the new phone from a set-up wizard launch; the old phone scans its screen', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'new', { maker: true, launchSource: 'setupWizard' });
    const app = phone(page, 'new');
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 20_000 });
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await newPhoneShowsCode(page, 'kind-kiv');
    await oldPhoneScans(page);
    await bothPaired(page);
  });
});

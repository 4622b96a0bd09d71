/*
 * Checks the receiving phone's half of pairing in the two-phone simulator, reaching the kind
 * chooser once from the main page and once from a set-up wizard launch. From there a kind is
 * chosen, the drawn QR code is read back from canvas pixels, and its text is compared with the
 * open hotspot by digest. A simulator call then plays the peer's connection, which must bring up
 * the waiting page. The request list and the traffic log show what the app told the native side
 * along the way.
 */
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import { phone, requests, route, setUpPhone, type SimWindow } from './sim_helpers';

/** The new phone's drawn QR code, read from its canvas pixels and decoded here. */
async function decodeShownCode(page: Page): Promise<string | null> {
  const frame = page.frames().find((f) => f.url().includes('phone.html') && f.url().includes('id=new'))!;
  // Waits for a size as well as the `data-qr-modules` attribute, since `getImageData` throws on a
  // canvas of zero width or height.
  await frame.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>('canvas[data-qr-code]');
    return !!c && c.width > 0 && c.dataset.qrModules !== undefined;
  }, undefined, { timeout: 15_000 });
  const { width, height, base64 } = await frame.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('canvas[data-qr-code]')!;
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let bin = '';
    // Spreading the whole pixel array into one call could exceed the engine's argument limit, so
    // it goes in slices of 32,768 bytes. A 300 by 300 canvas has 360,000 bytes and takes 11
    // slices.
    for (let i = 0; i < data.length; i += 0x8000) bin += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: c.width, height: c.height, base64: btoa(bin) };
  });
  // Restores the RGBA bytes, four per pixel, in the array type that jsQR takes together with the
  // width and height.
  const pixels = new Uint8ClampedArray(Buffer.from(base64, 'base64'));
  return jsQR(pixels, width, height)?.data ?? null;
}

/** The old phone's test of a hotspot text: four lines, the second "AndroidShare_…" or with two "#". */
const passesSenderCheck = (text: string) => {
  const lines = text.split('\n');
  // Two "#" split a line into three parts, so "a#b#c" passes and "a#b" does not. The length test
  // comes first and guarantees that `lines[1]` exists.
  return lines.length === 4 && (lines[1]!.startsWith('AndroidShare_') || lines[1]!.split('#').length === 3);
};

/** Decodes the code; true when it un-escapes to the open hotspot's text (compared by digest, never sent). */
async function shownCodeIsTheHotspot(page: Page): Promise<{ matches: boolean; valid: boolean }> {
  const decoded = await decodeShownCode(page);
  if (decoded === null) return { matches: false, valid: false };
  // The drawn text is percent-escaped; the digest must be taken over the un-escaped text or it
  // could not equal that of the hotspot.
  const text = decodeURIComponent(decoded);
  const digest = createHash('sha256').update(text, 'utf8').digest('hex');
  const matches = await page.evaluate((d) => (window as unknown as SimWindow).sim.hotspot.matchesDigest('new', d), digest);
  // The two answers are kept apart so that a failure tells a wrong text (`matches`) from a text
  // the old phone would refuse (`valid`).
  return { matches, valid: passesSenderCheck(text) };
}

/**
 * Starts on the kind chooser and ends on the code page; the permission step in between has to be
 * confirmed before the route changes.
 */
async function tapKindAndPass(page: Page, testId: string): Promise<void> {
  const app = phone(page, 'new');
  await app.getByTestId(testId).click();
  await app.getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'new', '/barcode_generator').waitFor({ timeout: 15_000 });
}

/**
 * No old phone is driven in these tests: the simulator reports the connection, and the app must
 * move to the waiting page by itself.
 */
async function connectAndWait(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.connect('new'));
  await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });
  await phone(page, 'new').getByTestId('wait-title').waitFor({ timeout: 10_000 });
}

describeBrowser('receiver pairing in the two-phone simulator', ({ newPage }) => {
  it("from the main page's new-phone card through the chooser to a decodable code, then the waiting page", async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    const app = phone(page, 'new');
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
    await app.getByTestId('main-new-phone').click();
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
    await app.getByTestId('kind-kiv').waitFor();
    await expectAccessible(page, 'new', 'kind chooser');

    await tapKindAndPass(page, 'kind-kiv');
    const code = await shownCodeIsTheHotspot(page);
    expect(code).toEqual({ matches: true, valid: true });
    await expectAccessible(page, 'new', 'QR code page');
    const kinds = (await requests(page, 'new')).map((r) => r.kind);
    // The start-up request must be sent exactly once, however many pages the flow passes through.
    expect(kinds.filter((k) => k === 'fInitState')).toHaveLength(1);
    expect(kinds.indexOf('fSecurityPrivacy')).toBeLessThan(kinds.indexOf('fCheckNecessaryPermission'));
    expect(kinds).toContain('fFromKiv');
    // Polled, because the screen flag is set through the simulated native side and may lag behind
    // the page that asks for it.
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.screen('new')?.keepOn)).toBe(true);

    await connectAndWait(page);
    expect((await requests(page, 'new')).map((r) => r.kind)).toContain('fGetRemoteBrand');
    await expectAccessible(page, 'new', 'waiting page');
    // The waiting page keeps the screen on while it counts towards dimming; a touch is reported.
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.screen('new')?.keepOn)).toBe(true);
    await app.getByTestId('wait-title').click();
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as SimWindow).sim.log('new'))).some((l) => l.includes('nScreenTouch'))).toBe(true);
  });

  it('from a set-up wizard launch in the dark palette: consent over the chooser, another Android phone, a fresh code after a refresh', async () => {
    const page = await newPage('/');
    // In the dark palette: the code keeps its light background and black modules.
    await setUpPhone(page, 'new', { launchSource: 'setupWizard', brightness: 'dark' });
    const app = phone(page, 'new');
    // Here the chooser route comes up before consent is given, the reverse of the first test,
    // where consent leads to the main page.
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 20_000 });
    await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await expect.poll(async () => (await requests(page, 'new')).map((r) => r.kind)).toContain('fAgreePrivacy');

    await expectAccessible(page, 'new', 'kind chooser, dark');
    await tapKindAndPass(page, 'kind-android');
    expect(await shownCodeIsTheHotspot(page)).toEqual({ matches: true, valid: true });
    await app.getByTestId('barcode-steps').waitFor();
    await expectAccessible(page, 'new', 'QR code page, dark');

    // The hotspot closes: the invalid box and its sheet; a refresh opens a new hotspot and code.
    await page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.close('new'));
    await app.getByTestId('barcode-invalid').waitFor({ timeout: 10_000 });
    // The sheet has to be dismissed first, as it would otherwise cover the refresh button.
    await app.getByText('OK', { exact: true }).click({ timeout: 10_000 });
    await app.getByTestId('barcode-refresh').click({ timeout: 10_000 });
    expect(await shownCodeIsTheHotspot(page)).toEqual({ matches: true, valid: true });
    // A count of 2 proves that the refresh opened a second hotspot and did not just redraw the
    // first code.
    expect(await page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.opened('new'))).toBe(2);

    await connectAndWait(page);
    // The credentials never reach the traffic log.
    const log = await page.evaluate(() => (window as unknown as SimWindow).sim.log('new'));
    // Looks for the network name in both forms, since either may be in use for the chosen kind.
    expect(log.some((l) => l.includes('AndroidShare_') || l.includes('Transfer#'))).toBe(false);
  });
});

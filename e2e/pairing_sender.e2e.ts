/*
 * Checks the sending phone's half of pairing: the scanner, the connect page and where each
 * connection result leads. `toScanner` brings the old phone to a running camera that sees nothing;
 * a test then opens a hotspot on the new phone and switches the camera with `configure`, which
 * decides when a code comes into view. `lastConnect` reads back what the simulator made of the
 * attempt, with code 0 for success, -2 for another hotspot and -3 for not safe. The last suite
 * swaps the simulated camera for Chromium's fake device, fed from a generated video.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { expect, inject, it } from 'vitest';
import { expectAccessible } from './a11y';
import { baseUrl, describeBrowser } from './harness';
import { writeQrY4m } from './qr_y4m';
import { agreeToMainPage, phone, requests, route, type SimWindow } from './sim_helpers';

type Pairing = SimWindow['sim']['pairing'];
/**
 * Taken from the signature of `configure`, so the patches stay in step with the simulator's own
 * type.
 */
type Config = Parameters<Pairing['configure']>[1];

const configure = (page: Page, patch: Config) =>
  page.evaluate(async (p) => {
    const sim = (window as unknown as SimWindow).sim;
    // `configure` is the first call on a fresh page, so it waits for the simulator before touching
    // it.
    await sim.ready;
    sim.pairing.configure('old', p);
  }, patch);
/**
 * A caller passes `text` when it must know the hotspot's text beforehand, as the video test does.
 */
const openHotspot = (page: Page, text?: string) =>
  page.evaluate((t) => (window as unknown as SimWindow).sim.pairing.openHotspot('new', 'android', t), text);
const lastConnect = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).sim.pairing.last('old'));
const keepOn = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).sim.pairing.keepOn('old'));
/**
 * Counts the frames sent to the camera service so far. A rising count shows a running camera, and
 * one that stands still shows a stopped one.
 */
const cameraFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as SimWindow).sim.hosts.get('old')!.callLog.filter((c) => c.service === 'camera' && c.method === 'frame').length);

/** From a fresh simulator to the old phone's scanner, with the camera seeing nothing yet. */
async function toScanner(page: Page, patch: Config = {}) {
  // `patch` is spread last, so a test's own values win over these defaults. The settings are in
  // place before the app gets to the scanner.
  await configure(page, { camera: 'nothing', outcome: 'pair', connectDelayMs: 600, wifiJoined: 'hotspot', ...patch });
  await agreeToMainPage(page, 'old');
  await phone(page, 'old').getByTestId('main-old-phone').click();
  await phone(page, 'old').getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
  // Reaching the route is not enough: tests change the camera's view right after this and need it
  // to be running.
  await phone(page, 'old').locator('[data-camera-state="running"]').waitFor({ timeout: 10_000 });
}

describeBrowser("the old phone's pairing in the two-phone simulator", ({ newPage }) => {
  it('scans the open hotspot from the camera, keeps the screen on while connecting, reaches the select page', async () => {
    const page = await newPage('/');
    // The longer delay, 2500 ms in place of 600, holds the connect page open long enough for the
    // screen and accessibility checks on it.
    await toScanner(page, { connectDelayMs: 2500 });
    await expectAccessible(page, 'old', 'scanner');
    await openHotspot(page);
    // The hotspot is opened before the camera is pointed at it, so there is a code to see from the
    // first frame.
    await configure(page, { camera: 'hotspot' });
    await route(page, 'old', '/connect_page').waitFor({ timeout: 10_000 });
    await expect.poll(() => keepOn(page), { timeout: 5_000 }).toBe(true);
    await expect.poll(() => page.getByTestId('keep-on-old').textContent()).toBe('yes');
    await expectAccessible(page, 'old', 'connect page');
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 10_000 });
    // The decoded text was the hotspot's own, unchanged (the link matched it), and the camera stopped.
    expect(await lastConnect(page)).toEqual({ hadText: true, matched: true, kind: 'nNotifyConnResult', code: 0 });
    expect(await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.paired())).toEqual({ senderId: 'old', receiverId: 'new' });
    const start = (await requests(page, 'old')).filter((r) => r.kind === 'fStartConnect');
    expect(start).toHaveLength(1);
    // The request list holds the hotspot text masked, so the credentials cannot be read from it.
    expect(start[0]!.params).toEqual({ apCfg: '***' });
    const frames = await cameraFrames(page);
    // Frames would keep adding to the count during these 800 ms if the camera were still on.
    await page.waitForTimeout(800);
    expect(await cameraFrames(page)).toBe(frames);
  });

  it('an invalid code opens the scan hint once; after it, a hotspot code is still accepted', async () => {
    const page = await newPage('/');
    await toScanner(page);
    await configure(page, { camera: 'invalid' });
    const old = phone(page, 'old');
    await old.getByTestId('action-sheet').waitFor({ timeout: 10_000 });
    await expect.poll(async () => (await old.getByTestId('sheet-title').textContent()) ?? '').toBe('Scan the QR code on the new device');
    // The camera keeps running under the sheet: more invalid frames, still one sheet.
    const seen = await cameraFrames(page);
    // At least seven further frames must arrive, which gives the app several chances to open a
    // second sheet by mistake.
    await expect.poll(() => cameraFrames(page), { timeout: 10_000 }).toBeGreaterThan(seen + 6);
    expect(await old.getByTestId('action-sheet').count()).toBe(1);
    await expectAccessible(page, 'old', 'scan hint');
    await old.getByTestId('sheet-button-0').click();
    // The count has to drop to 0 first; otherwise the wait for the second hint could be met by the
    // sheet that is still closing.
    await expect.poll(() => old.getByTestId('action-sheet').count(), { timeout: 5_000 }).toBe(0);
    // The flag was cleared by the button: the next invalid frame opens the hint again.
    await old.getByTestId('action-sheet').waitFor({ timeout: 10_000 });
    // The second hint is left open here on purpose: a good code must get through while the sheet
    // is showing, and the sheet must be gone afterwards.
    await openHotspot(page);
    await configure(page, { camera: 'hotspot' });
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 15_000 });
    expect(await old.getByTestId('action-sheet').count()).toBe(0);
  });

  it('the manual way opens the Wi-Fi settings and connects without a text to the hotspot joined by hand', async () => {
    const page = await newPage('/');
    await toScanner(page);
    // The camera still sees nothing, so the connection has to come from the joined network, which
    // `toScanner` sets to the hotspot.
    await openHotspot(page);
    await phone(page, 'old').getByTestId('manual-connect').click();
    await route(page, 'old', '/connect_page').waitFor({ timeout: 10_000 });
    expect(await page.evaluate(() => (window as unknown as SimWindow).sim.entry.markers('old'))).toContain('system settings: wifi');
    await route(page, 'old', '/select_file_page').waitFor({ timeout: 10_000 });
    // `hadText` is false while `matched` is true: the link was made without a scanned text.
    expect(await lastConnect(page)).toEqual({ hadText: false, matched: true, kind: 'nNotifyConnResult', code: 0 });
  });

  it('stop on the connect page: the stop sheet, fStopConnect, then -1 returns home', async () => {
    const page = await newPage('/');
    // With a silent outcome no result arrives to end the connect page before the stop button is
    // pressed.
    await toScanner(page, { outcome: 'silent' });
    await openHotspot(page);
    await configure(page, { camera: 'hotspot' });
    await route(page, 'old', '/connect_page').waitFor({ timeout: 10_000 });
    const old = phone(page, 'old');
    await old.getByTestId('connect-stop').click();
    await old.getByTestId('action-sheet').waitFor({ timeout: 5_000 });
    await expectAccessible(page, 'old', 'stop sheet');
    await old.getByTestId('sheet-button-0').click();
    await expect.poll(async () => (await requests(page, 'old')).map((r) => r.kind), { timeout: 5_000 }).toContain('fStopConnect');
    // One remaining route means the pages above the main page were removed, not that another main
    // page was put on top of them.
    await expect.poll(() => old.locator('[data-navigator] [data-route]').count(), { timeout: 10_000 }).toBe(1);
    await route(page, 'old', '/main_page').waitFor();
    // Leaving the connect page must also release the hold on the screen.
    expect(await keepOn(page)).toBe(false);
  });

  it('a hotspot text of another hotspot fails with -2 on the connection-failed page, which leads home', async () => {
    const page = await newPage('/');
    await toScanner(page);
    await openHotspot(page);
    // The text has the right shape, four lines with "AndroidShare_" on the second, so it gets as
    // far as the connection and fails there because no such hotspot is open. `encodeURI` turns the
    // line breaks into %0A, the escaped form a drawn code carries.
    await configure(page, { camera: 'text', cameraText: encodeURI('1\nAndroidShare_0000\nnot-this-one\n192.168.43.1') });
    await route(page, 'old', '/connect_fail_page').waitFor({ timeout: 10_000 });
    const old = phone(page, 'old');
    expect(await old.getByTestId('connect-fail-reason').textContent()).toBe('Connection failed');
    expect(await lastConnect(page)).toEqual({ hadText: true, matched: false, kind: 'nNotifyConnResult', code: -2 });
    await expectAccessible(page, 'old', 'connection-failed page');
    await old.getByTestId('connect-fail-exit').click();
    await expect.poll(() => old.locator('[data-navigator] [data-route]').count(), { timeout: 10_000 }).toBe(1);
  });

  it('not safe (-3): the not-safe sheet, and its button returns home', async () => {
    const page = await newPage('/');
    await toScanner(page, { outcome: 'notSafe' });
    await openHotspot(page);
    await configure(page, { camera: 'hotspot' });
    const old = phone(page, 'old');
    await old.getByTestId('action-sheet').waitFor({ timeout: 10_000 });
    // The hotspot did match, so -3 is a refusal on other grounds than the -2 of a wrong network.
    expect(await lastConnect(page)).toEqual({ hadText: true, matched: true, kind: 'nNotifyConnResult', code: -3 });
    // The sheet lies over the connect page, whose route is still there until the button is
    // pressed.
    await route(page, 'old', '/connect_page').waitFor();
    await old.getByTestId('sheet-button-0').click();
    await expect.poll(() => old.locator('[data-navigator] [data-route]').count(), { timeout: 10_000 }).toBe(1);
    await route(page, 'old', '/main_page').waitFor();
    expect(await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.paired())).toBeNull();
  });
});

// This suite launches its own browser, because the fake camera is set by launch arguments.
describeBrowser("the camera's browser path on Chromium's fake camera", () => {
  it('films a QR code with getUserMedia, decodes it in the worker and connects', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qr-cam-'));
    const video = join(dir, 'hotspot.y4m');
    // A test network's text (not a real credential); it is printed into the video, never logged.
    const text = '1\nAndroidShare_5150\nsim-pass-5150\n192.168.43.1';
    // The video must exist before the launch below, which hands its path to Chromium.
    writeQrY4m(video, encodeURI(text));
    const browser = await chromium.launch({
      executablePath: inject('chromiumPath')!,
      args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    try {
      const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
      // Granted before the page opens, so no permission question can hold up the camera.
      await context.grantPermissions(['camera'], { origin: baseUrl() });
      const page = await context.newPage();
      await page.goto(baseUrl() + '/');
      await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
      // The video shows the code from its first frame, so the hotspot with the same text has to be
      // open before the scanner starts.
      await openHotspot(page, text);
      // The code may be read so quickly that the scanner page is gone before `toScanner` sees it
      // running. That rejection is dropped, and the wait for the select page decides the test.
      await toScanner(page, { camera: 'browser' }).catch(() => undefined);
      await route(page, 'old', '/select_file_page').waitFor({ timeout: 20_000 });
      expect(await lastConnect(page)).toEqual({ hadText: true, matched: true, kind: 'nNotifyConnResult', code: 0 });
      // The scanner stopped the camera's tracks: no video element is left on the covered page.
      await expect.poll(() => phone(page, 'old').locator('video[data-camera-preview]').count()).toBe(0);
    } finally {
      // Runs on a failed check too, so no browser process is left behind.
      await browser.close();
    }
  });
});

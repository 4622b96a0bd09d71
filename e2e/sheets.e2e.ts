/*
 * Drives bottom sheets in a real browser and checks both what they answer and how long the answer
 * takes. Each test opens its own page, swaps the old phone's frame over to the gallery, taps a
 * gallery entry and then answers or dismisses the sheet that follows. Results come back two ways:
 * report rows in the gallery's DOM, and calls or requests read from `window.sim` on the outer
 * page. Within a test the steps share one gallery, so a sheet must be gone before the next is
 * opened.
 */
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';

// The development gallery runs in the old phone's frame, so the simulator is its host: battery,
// VPN and the native side are the simulator's, and the host calls land in its log.
async function galleryInOldPhone(page: Page): Promise<Frame> {
  // A first child under `#root` shows that the phone's own app has rendered, so the navigation
  // below doesn't race its first load.
  await page.frameLocator('iframe[data-phone="old"]').locator('#root > *').first().waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    const frame = document.querySelector('iframe[data-phone="old"]') as HTMLIFrameElement;
    frame.contentWindow!.location.replace('gallery.html?id=old&os=android');
  });
  let phone: Frame | undefined;
  // `page.frames()` is read afresh on each poll until the new URL appears. The assignment inside
  // the callback keeps the frame found, which is why `phone!` holds afterwards.
  await expect.poll(() => (phone = page.frames().find((f) => f.url().includes('gallery.html?id=old'))), { timeout: 15_000 }).toBeTruthy();
  await phone!.getByTestId('gallery-sheets').waitFor({ state: 'attached', timeout: 15_000 });
  return phone!;
}

interface Report {
  name: string;
  value: string;
  afterRelease: number;
}

async function latestReport(phone: Frame, name: string): Promise<Report> {
  // If several rows carry the same name, the first in document order is read.
  const row = phone.locator(`[data-testid="sheet-report"][data-name="${name}"]`).first();
  await row.waitFor({ timeout: 5_000 });
  // A missing attribute doesn't throw: the value becomes '' and the time becomes 0, because
  // `Number(null)` is 0.
  return {
    name,
    value: (await row.getAttribute('data-value')) ?? '',
    afterRelease: Number(await row.getAttribute('data-after-release')),
  };
}

/** Waits until no sheet is left on the screen (the exit transition has ended). */
const sheetsGone = (phone: Frame) => phone.getByTestId('bottom-sheet').waitFor({ state: 'detached', timeout: 5_000 });

// Each answer follows the pill's 100 ms and the sheet's own delay; timers in a busy browser run
// late, never early.
const expectTiming = (ms: number, expected: number) => {
  // For an expected 250 ms this accepts 245 up to, but not including, 550.
  expect(ms).toBeGreaterThanOrEqual(expected - 5);
  expect(ms).toBeLessThan(expected + 300);
};

describeBrowser('sheets from the development gallery', ({ newPage }) => {
  it('reports the tapped index after the pill and the sheet delays', async () => {
    const page = await newPage('/');
    const phone = await galleryInOldPhone(page);

    await phone.getByTestId('gallery-updateErrorToast').click();
    await phone.getByTestId('sheet-button-0').click();
    const updateError = await latestReport(phone, 'updateErrorToast');
    expect(updateError.value).toBe('0');
    expectTiming(updateError.afterRelease, 100 + 150);
    // Playwright refuses to click a locator that matches two elements, so a sheet still leaving
    // could make the next `sheet-button-…` tap fail.
    await sheetsGone(phone);

    await phone.getByTestId('gallery-showStopTransferWithTitleToast').click();
    await phone.getByTestId('action-sheet').waitFor();
    await phone.getByTestId('sheet-button-1').click();
    const stop = await latestReport(phone, 'showStopTransferWithTitleToast');
    expect(stop.value).toBe('1');
    expectTiming(stop.afterRelease, 100 + 300);
    await sheetsGone(phone);

    // A tap beside the no-network sheet answers its second button, without the pill's 100 ms.
    await phone.getByTestId('gallery-showNoNetworkToast').click();
    await phone.getByTestId('action-sheet').waitFor();
    // The position counts from the barrier's top left corner; a plain click would aim at its
    // centre, where the sheet may lie.
    await phone.getByTestId('sheet-barrier').click({ position: { x: 20, y: 40 } });
    const noNetwork = await latestReport(phone, 'showNoNetworkToast');
    expect(noNetwork.value).toBe('1');
    expectTiming(noNetwork.afterRelease, 150);
    await sheetsGone(phone);

    // The update-failed sheet may not be dismissed: a tap beside it changes nothing.
    await phone.getByTestId('gallery-updateErrorToast').click();
    await phone.getByTestId('action-sheet').waitFor();
    await phone.getByTestId('sheet-barrier').click({ position: { x: 20, y: 40 } });
    // No change is expected, so there is nothing to poll for; the fixed wait gives a wrong
    // dismissal time to show.
    await page.waitForTimeout(500);
    expect(await phone.getByTestId('action-sheet').count()).toBe(1);
  });

  it('runs the battery and VPN gates on the simulator host', async () => {
    const page = await newPage('/');
    const phone = await galleryInOldPhone(page);
    // Runs in the outer page, where `sim` lives, not in the phone's frame. `evaluate` takes a
    // single argument, hence the tuple, and it awaits the promise from `sim.set` before the next
    // tap.
    const set = (control: string, value: unknown) =>
      page.evaluate(([c, v]) => (window as unknown as { sim: { set(id: string, c: string, v: unknown): Promise<void> } }).sim.set('old', c as string, v), [control, value] as const);

    // 29 and 30 pin the threshold from both sides: 29 brings up the sheet and leaves no report, 30
    // reports '0' with no sheet.
    await set('batteryLevel', 29);
    await phone.getByTestId('gallery-batteryToast').click();
    await expect.poll(() => phone.getByTestId('sheet-title').textContent()).toBe('Low battery');
    await phone.getByTestId('sheet-button-0').click();
    await sheetsGone(phone);
    expect(await phone.locator('[data-testid="sheet-report"][data-name="batteryToast"]').count()).toBe(0);

    await set('batteryLevel', 30);
    await phone.getByTestId('gallery-batteryToast').click();
    // Waiting for the report first matters, since the `count()` after it reads once without
    // waiting.
    expect((await latestReport(phone, 'batteryToast')).value).toBe('0');
    expect(await phone.getByTestId('bottom-sheet').count()).toBe(0);

    await set('vpn', true);
    await phone.getByTestId('gallery-vpnToast').click();
    await expect.poll(() => phone.getByTestId('sheet-title').textContent()).toBe('VPN needs to be turned off for Transfer');
    await phone.getByTestId('sheet-button-0').click();
    await sheetsGone(phone);
    const opened = await page.evaluate(() =>
      (window as unknown as { sim: { hosts: Map<string, { callLog: { service: string; args: unknown[] }[] }> } }).sim.hosts
        .get('old')!
        .callLog.filter((c) => c.service === 'settings')
        .map((c) => c.args[0]),
    );
    // Exact equality also fails if settings were opened twice.
    expect(opened).toEqual(['vpn']);
    expect(await phone.locator('[data-testid="sheet-report"][data-name="vpnToast"]').count()).toBe(0);
  });

  it('sends the denied-permission answer with the codes as received', async () => {
    const page = await newPage('/');
    const phone = await galleryInOldPhone(page);
    await phone.getByTestId('gallery-denied-text').click();
    await expect.poll(() => phone.getByTestId('permission-line').count()).toBe(2);
    expect(await phone.getByTestId('permission-sms-note').count()).toBe(1);
    await phone.getByTestId('sheet-button-1').click();
    // The returned report is unused; waiting for it holds back the single read of the requests
    // until the answer has gone through.
    await latestReport(phone, 'denied-text.cancel');
    const requests = await page.evaluate(() =>
      (window as unknown as { sim: { requests(id: string): { kind: string; params: unknown }[] } }).sim
        .requests('old')
        .filter((r) => r.kind === 'fRequestPermissionToSetting')
        .map((r) => r.params),
    );
    // The codes must stay strings in this order: `toEqual` would reject the numbers 4 and 18, or a
    // second request.
    expect(requests).toEqual([{ permission_denied_codes: ['4', '18'], operator: 2 }]);
  });
});

/*
 * Checks the message traffic between a framed phone and the simulator page in both directions: a
 * request the app sends by itself at start, then notifications the page sends and the app
 * acknowledges. The app must have rendered first, or nothing would answer.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import type { SimWindow } from './sim_helpers';

describeBrowser('channels between a phone and the simulator page', ({ newPage }) => {
  it('carries start-up requests and acknowledges notifications over postMessage', async () => {
    const page = await newPage('/');
    await page.frameLocator('iframe[data-phone="old"]').locator('#root > *').first().waitFor({ timeout: 15_000 });
    // Android start-up asks the brand over the request channel.
    await page.waitForFunction(() => (window as unknown as Partial<SimWindow>).sim?.requests('old').some((r) => r.kind === 'fGetBrand'), null, { timeout: 15_000 });
    const ack = await page.evaluate(() => (window as unknown as SimWindow).sim.notify('old', 'nScreenTouch'));
    expect(ack).toEqual({ ok: true });
    const bad = await page.evaluate(() => (window as unknown as SimWindow).sim.notify('old', 'nHotSpotChange', { code: 0, hotspotInfo: 'WIFI:S:ap;P:swordfish;;' }));
    expect(bad.ok).toBe(true);
    const log = await page.evaluate(() => (window as unknown as SimWindow).sim.log('old').join('\n'));
    // The notification has been acknowledged by now, so a password copied from its hotspot text
    // would already be in the log.
    expect(log).not.toContain('swordfish');
  });
});

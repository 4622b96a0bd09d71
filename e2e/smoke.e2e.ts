/*
 * Boots the simulator page and checks that it holds exactly two phone iframes, each of which
 * renders something under its root element.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';

describeBrowser('simulator page', ({ newPage }) => {
  it('shows two phones that boot', async () => {
    const page = await newPage('/');
    for (const id of ['old', 'new']) {
      const frame = page.frameLocator(`iframe[data-phone="${id}"]`);
      await frame.locator('#root > *').first().waitFor({ timeout: 15_000 });
    }
    expect(await page.locator('iframe').count()).toBe(2);
  });
});

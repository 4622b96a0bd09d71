// The developer test page and what it opens, on the navigation dev page (no native side): the
// peer-update pages are laid out, readable by assistive technology, and behave on their own.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';

/**
 * Starts on the dev home, whose entries carry the same path in `data-open` as the opened layer has
 * in `data-route`. The viewport is set before the page is opened, as the layout check below
 * depends on 384 by 854.
 */
async function openRoute(newPage: (p?: string) => Promise<Page>, path: string): Promise<Page> {
  const page = await newPage('/phone.html?dev=nav');
  await page.setViewportSize({ width: 384, height: 854 });
  await page.locator('[data-dev-home]').waitFor({ timeout: 20_000 });
  await page.click(`[data-open="${path}"]`);
  await page.locator(`[data-route="${path}"]`).waitFor({ timeout: 20_000 });
  return page;
}

/**
 * Takes the last match in document order, should a path be present more than once. The locator is
 * resolved anew at each use, so it may be made before the layer exists.
 */
const top = (page: Page, path: string) => page.locator(`[data-route="${path}"]`).last();

describeBrowser('developer test page and peer-update pages', ({ newPage }) => {
  it('the test page lists its fifteen buttons and opens the progress, wait and store pages; each accessible', async () => {
    const page = await openRoute(newPage, '/ui_test_page');
    await page.getByTestId('ui-test-page').waitFor({ timeout: 10_000 });
    // The page's own test id starts with the same prefix and has to be left out, or the count
    // would be 16.
    const buttons = page.locator('[data-testid^="ui-test-"]:not([data-testid="ui-test-page"])');
    expect(await buttons.count()).toBe(15);
    await expectAccessible(page, undefined, 'developer test page');

    await page.getByTestId('ui-test-ptpUpdateTitle').click();
    const progress = top(page, '/ptp_update_page');
    await progress.getByTestId('ptp-update-page').waitFor({ timeout: 10_000 });
    expect(await progress.getByTestId('ptp-title').textContent()).toBe('Upgrading Transfer');
    expect(await progress.getByTestId('ptp-percent').textContent()).toBe('0%');
    // The bar must report to assistive technology the same value that the text shows.
    expect(await progress.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    // The size line and bar sit at the middle of the whole screen, 40 free at both sides.
    await expect
      .poll(async () => {
        // The box is null until the bar is laid out, and its x is off while the page slides in, so
        // the poll repeats until both have passed. At rest the bar runs from 40 to 384 - 40 = 344,
        // with its middle at 854 / 2 = 427.
        const box = await progress.getByTestId('ptp-progress').boundingBox();
        return box && [Math.round(box.x), Math.round(box.x + box.width), Math.round(box.y + box.height / 2)];
      }, { timeout: 5_000 })
      .toEqual([40, 344, 427]);
    await expectAccessible(page, undefined, 'peer-update progress page');
    // Back opens the stop sheet and the page stays.
    await progress.getByTestId('appbar-back').click();
    await page.getByTestId('action-sheet').waitFor({ timeout: 10_000 });
    await expectAccessible(page, undefined, 'progress page with the stop sheet');
    // The second button dismisses the sheet without leaving, so the progress page must still be
    // counted once.
    await page.getByTestId('sheet-button-1').click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.locator('[data-route="/ptp_update_page"]').count()).toBe(1);
    await page.click('[data-dev-home-button]');
    // Both pages must be gone before the test page is opened afresh; otherwise the next wait could
    // find the old one.
    await page.locator('[data-route="/ui_test_page"]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.click('[data-open="/ui_test_page"]');
    await page.getByTestId('ui-test-page').waitFor({ timeout: 10_000 });

    await page.getByTestId('ui-test-ptpUpdateDescription_4').click();
    const wait = top(page, '/ptp_update_wait_page');
    await wait.getByTestId('ptp-update-wait-page').waitFor({ timeout: 10_000 });
    expect(await wait.getByTestId('ptp-title').textContent()).toBe('Reconnect after upgrade is completed on the old device');
    await expectAccessible(page, undefined, 'peer-update wait page');
    // Without the QR code page below, Reconnect leaves the app on its first page, not a blank one.
    await wait.getByTestId('ptp-pill').click();
    await page.locator('[data-route="/ptp_update_wait_page"]').waitFor({ state: 'detached', timeout: 10_000 });
    // The test page lay under the wait page and goes with it, which leaves the dev home as the
    // first page.
    await page.locator('[data-route="/ui_test_page"]').waitFor({ state: 'detached', timeout: 10_000 });
    await page.locator('[data-dev-home]').waitFor();

    // Reconnect removed the test page, so it has to be opened again for the last button.
    await page.click('[data-open="/ui_test_page"]');
    await page.getByTestId('ui-test-page').waitFor({ timeout: 10_000 });
    await page.getByTestId('ui-test-ptpUpdateTitle_3').click();
    const store = top(page, '/ptp_update_app_store_page');
    await store.getByTestId('ptp-update-app-store-page').waitFor({ timeout: 10_000 });
    expect(await store.getByTestId('ptp-title').textContent()).toBe('Transfer version too old');
    await expectAccessible(page, undefined, 'peer-update app-store page');
    await page.close();
  });

  it('the install page enables its pill after a second; accessible', async () => {
    const page = await openRoute(newPage, '/ptp_update_install_page');
    const install = top(page, '/ptp_update_install_page');
    await install.getByTestId('ptp-update-install-page').waitFor({ timeout: 10_000 });
    expect(await install.getByTestId('ptp-title').textContent()).toBe('Install new version of Transfer');
    // A missing attribute reads as null, which also counts as enabled. The accessibility check
    // comes after this, so it sees the pill in its enabled state.
    await expect.poll(() => install.getByTestId('ptp-pill').getAttribute('aria-disabled'), { timeout: 5_000 }).not.toBe('true');
    await expectAccessible(page, undefined, 'peer-update install page');
    await page.close();
  });
});

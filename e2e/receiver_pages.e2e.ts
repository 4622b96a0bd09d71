// The receiver's progress, interruption and finish pages, opened from the navigation dev page with
// sample arguments: each is laid out, readable by assistive technology, and the stop sheet opens.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';

/**
 * Takes `newPage` as a parameter because it exists only inside the describeBrowser callback. It
 * returns once the route is in the page, which does not mean that its rows have been filled in.
 */
async function openRoute(newPage: (p?: string) => Promise<Page>, path: string): Promise<Page> {
  const page = await newPage('/phone.html?dev=nav');
  await page.setViewportSize({ width: 384, height: 854 });
  // The link clicked next belongs to the dev home, so that has to be up first.
  await page.locator('[data-dev-home]').waitFor({ timeout: 20_000 });
  await page.click(`[data-open="${path}"]`);
  await page.locator(`[data-route="${path}"]`).waitFor({ timeout: 20_000 });
  return page;
}

describeBrowser('receiver pages', ({ newPage }) => {
  it('receiving page: heading, rows from the begin list, the stop sheet; accessible with and without the sheet', async () => {
    const page = await openRoute(newPage, '/new_phone_select_file_page');
    const route = page.locator('[data-route="/new_phone_select_file_page"]');
    // Rows can appear after the route does, so their number is polled; once both are there, the
    // texts below can be read directly.
    await expect.poll(() => route.locator('[data-row]').count(), { timeout: 20_000 }).toBe(2);
    expect(await route.getByTestId('receiving-title').textContent()).toBe('Receiving data 0%');
    expect(await route.getByTestId('receiving-row-0-title').textContent()).toBe('Photos');
    expect(await route.getByTestId('receiving-row-0-detail').textContent()).toBe('5 items to be received');
    // With no phone id the check is not tied to one of the simulator's two phones, since this page
    // holds a single app.
    await expectAccessible(page, undefined, 'receiving page');
    await route.getByTestId('receiving-stop').click();
    await page.getByTestId('action-sheet').waitFor({ timeout: 10_000 });
    await expectAccessible(page, undefined, 'receiving page with the stop sheet');
    // Button 1 dismisses the sheet, while button 0 is the one that stops the transfer. Waiting for
    // the sheet to be detached shows that it really closes.
    await page.getByTestId('sheet-button-1').click();
    await page.getByTestId('action-sheet').waitFor({ state: 'detached', timeout: 10_000 });
    await page.close();
  });

  it('interruption page: rows as they stood, the tick on imported rows; accessible', async () => {
    const page = await openRoute(newPage, '/new_phone_interrupt_page');
    const route = page.locator('[data-route="/new_phone_interrupt_page"]');
    expect(await route.getByTestId('interrupt-title').textContent()).toBe('Transfer interrupted');
    expect(await route.getByTestId('interrupt-row-0-detail').textContent()).toBe('5 items imported');
    // Just one of the sample rows is fully imported, so a second tick would mean that an
    // unfinished row is marked as done.
    expect(await route.locator('[data-indicator="tick"]').count()).toBe(1);
    await expectAccessible(page, undefined, 'interruption page');
    await page.close();
  });

  it('finish page: labels, counts and the animation; accessible', async () => {
    const page = await openRoute(newPage, '/transfer_finish_page');
    const route = page.locator('[data-route="/transfer_finish_page"]');
    expect(await route.getByTestId('finish-title').textContent()).toBe('Transfer completed');
    // Compared without trimming, so the spaces at both ends are part of what is expected; zero
    // failures take the singular "item".
    expect(await route.getByTestId('finish-counts').textContent()).toBe(' 3 items were successful, and 0 item failed ');
    // The animation loads on its own schedule, and the page is checked for accessibility only once
    // it has arrived.
    await route.locator('[data-testid="finish-animation"][data-loaded="true"]').waitFor({ timeout: 20_000 });
    await expectAccessible(page, undefined, 'finish page');
    await page.close();
  });
});

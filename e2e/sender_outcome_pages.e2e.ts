// The old phone's outcome pages opened from the navigation page with sample arguments: what they
// show on a phone-sized screen, the interruption page's backdrop under real layout, accessibility.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';

/**
 * Opens one outcome page from the dev navigation page and returns it with the transition over, so
 * that tests can measure the layout and read texts straight away.
 */
async function openRoute(newPage: (p?: string) => Promise<Page>, path: string) {
  const page = await newPage('/phone.html?dev=nav&insetLeft=0');
  await page.setViewportSize({ width: 384, height: 854 });
  await page.locator('[data-dev-home]').waitFor();
  await page.click(`[data-open="${path}"]`);
  await page.locator(`[data-route="${path}"]`).waitFor();
  // Let the push transition finish before measuring.
  await page.waitForTimeout(600);
  return page;
}

/**
 * Lists the open routes in document order, pages covered by another one included.
 */
const routeNames = (page: Page) => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

describeBrowser("the old phone's outcome pages", ({ newPage }) => {
  it('interruption page: every row with how far it got; the backdrop follows the rows past the panel', async () => {
    const page = await openRoute(newPage, '/interrupt_page');
    // Read once, without retrying; the list has to match in both order and length. The samples
    // cover sent, interrupted and waiting rows, with singular and plural nouns: "0/1 item" follows
    // the total of 1.
    const status = await page.getByTestId('interrupt-row-status').allTextContents();
    expect(status).toEqual([
      '120 items sent',
      '1 item sent',
      'Sending interrupted 4/30 items',
      'Sending interrupted 0/1 item',
      '12 items to be sent',
      '1 item to be sent',
      '300 items to be sent',
      '80 items to be sent',
      '9 items to be sent',
      '2 items to be sent',
      '14 items to be sent',
      '5 items to be sent',
    ]);
    // Matches the first two texts above, "120 items sent" and "1 item sent"; interrupted rows must
    // not carry the sent mark.
    expect(await page.getByTestId('interrupt-row-sent').count()).toBe(2);
    // Twelve rows reach below the panel's edge: the panel shows its background.
    await expect.poll(() => page.getByTestId('interrupt-panel').getAttribute('data-backdrop')).toBe('shown');
    await expectAccessible(page, undefined, 'interruption page');
    // Scrolled to the end, the rows clear the panel and the backdrop goes.
    await page.getByTestId('interrupt-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Polled, since the backdrop is updated in response to the scroll and may lag behind it.
    await expect.poll(() => page.getByTestId('interrupt-panel').getAttribute('data-backdrop')).toBe('hidden');
    // Scrolling back to the top shows that the backdrop follows the position both ways and is not
    // switched off for good.
    await page.getByTestId('interrupt-list').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => page.getByTestId('interrupt-panel').getAttribute('data-backdrop')).toBe('shown');
    await page.getByTestId('interrupt-understand').click();
    // The page counts as left once its route is out of the document, not merely covered.
    await expect.poll(() => page.locator('[data-route="/interrupt_page"]').count()).toBe(0);
  });

  it('send-finish page: the sent size and time, done leads away', async () => {
    const page = await openRoute(newPage, '/send_finish_page');
    // The pattern allows for different number formats: "1 KB", "1KB" and "1.00 KB" all match. It
    // is not anchored, so the time can stand in the same text.
    expect(await page.getByTestId('send-finish-figures').textContent()).toMatch(/1(\.0+)?\s?KB/);
    await expectAccessible(page, undefined, 'send-finish page');
    await page.getByTestId('send-finish-done').click();
    await expect.poll(() => page.locator('[data-route="/send_finish_page"]').count()).toBe(0);
  });

  it('connection-failed page, Wi-Fi variant: the help card, whose "more" opens the help page', async () => {
    const page = await openRoute(newPage, '/connect_fail_page');
    expect(await page.getByTestId('connect-fail-reason').textContent()).toBe('Connection failed');
    // The help card has to be showing before the accessibility check, or the check would run on a
    // page without it.
    await page.getByTestId('connect-fail-help').waitFor();
    await expectAccessible(page, undefined, 'connection-failed page with the help card');
    await page.getByTestId('connect-fail-more').click();
    await page.locator('[data-route="/help_feedback_page"]').waitFor();
    // Only the last two routes are compared, which leaves out whatever the dev page has beneath
    // them. The failure page must stay under the help page, so that there is a page to go back to.
    expect((await routeNames(page)).slice(-2)).toEqual(['/connect_fail_page', '/help_feedback_page']);
  });
});

// The select-and-send page opened from the development navigation page, with no native side: it
// stays analysing, and back opens the stop sheet without leaving the page.
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';

describeBrowser('select-and-send page', ({ newPage }) => {
  it('opens analysing with Start disabled, back asks before stopping, and both states pass the accessibility check', async () => {
    const page = await newPage('/phone.html?dev=nav');
    await page.setViewportSize({ width: 384, height: 854 });
    await page.locator('[data-dev-home]').waitFor();
    await page.click('[data-open="/select_file_page"]');
    const select = page.locator('[data-route="/select_file_page"]');
    await select.getByTestId('select-file-page').waitFor({ timeout: 10_000 });
    // Polled, because the page element can be there before its title has settled. With no native
    // side to answer, the page stays in this state and the checks below can read it once.
    await expect.poll(() => select.getByTestId('select-title').textContent(), { timeout: 10_000 }).toBe('Analyzing data');
    expect(await select.getByTestId('select-bottom-panel').getAttribute('data-panel')).toBe('waiting');
    // The disabled state is read from aria-disabled, which is also what assistive technology is
    // told.
    expect(await select.getByTestId('select-start').getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, undefined, 'select page, analysing');

    await select.getByTestId('appbar-back').click();
    await page.getByText('Stop transfer', { exact: true }).waitFor({ timeout: 5_000 });
    await expectAccessible(page, undefined, 'select page, stop sheet');
    await page.getByText('Cancel', { exact: true }).click();
    // The sheet may take a moment to leave, so its text is polled until it is gone.
    await expect.poll(() => page.getByText('Stop transfer', { exact: true }).count(), { timeout: 5_000 }).toBe(0);
    // The route must still be there: back followed by Cancel closes only the sheet and leaves the
    // page in place.
    expect(await select.count()).toBe(1);
    await page.close();
  });
});

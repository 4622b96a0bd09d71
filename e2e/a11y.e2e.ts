// The accessibility baseline on the entry pages and the kit gallery.
import { it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import { phone, route, setUpPhone } from './sim_helpers';

describeBrowser('accessibility of the entry pages', ({ newPage }) => {
  it('consent sheet, main page, settings, privacy and help have no serious violation', async () => {
    const page = await newPage('/');
    // With no Android update on offer, no update sheet comes up after the agreement to cover the
    // main page.
    await setUpPhone(page, 'old', { maker: false, os: 'android', androidUpdate: 'none' });
    const app = phone(page, 'old');
    await app.getByTestId('privacy-agree').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'old', 'consent sheet');
    await app.getByTestId('privacy-agree').click();
    // axe runs over the whole document, so a sheet still fading out would be examined as part of
    // the main page.
    await app.getByTestId('privacy-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await route(page, 'old', '/main_page').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'old', 'main page');
    await app.getByTestId('main-more').click();
    await app.getByTestId('pop-menu-item').click();
    await app.getByTestId('setting-row-1').click({ timeout: 10_000 });
    // Waits for the notice to be marked as shown, so that the scan covers the settled page.
    await app.locator('[data-testid="setting-notice"][data-shown]').waitFor({ timeout: 5_000 });
    await expectAccessible(page, 'old', 'settings');
    await app.getByTestId('setting-row-0').click();
    await app.getByTestId('privacy-row-2').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'old', 'privacy');
    // Goes back through the simulator's own control, not a button in the app. This leaves the
    // privacy page for the settings, where row 2 is clicked next.
    await page.evaluate(() => (window as unknown as { sim: { back(id: string): void } }).sim.back('old'));
    await app.getByTestId('setting-row-2').click({ timeout: 10_000 });
    await route(page, 'old', '/help_feedback_page').waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'old', 'help');
  });

  it('the kit gallery has no serious violation', async () => {
    const page = await newPage('/gallery.html');
    await page.locator('[data-testid="kit-gallery"]').waitFor({ timeout: 20_000 });
    // The gallery is not inside a phone frame, so the phone id is left undefined and axe runs in
    // the page's main frame.
    await expectAccessible(page, undefined, 'kit gallery');
  });
});

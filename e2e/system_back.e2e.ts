/*
 * Sends the system back action to a phone and checks what it closes. With a menu open, back
 * removes the menu and the app stays; from the main page it ends the app through the navigator; on
 * the first-run sheet it ends the activity.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import { agreeToMainPage, back, closedBy, phone, type SimWindow } from './sim_helpers';

describeBrowser('system back in the simulator', ({ newPage }) => {
  it('goes to the open sheet first, then closes the app from the main page through the navigator', async () => {
    const page = await newPage('/');
    await agreeToMainPage(page, 'old');
    const old = phone(page, 'old');
    // The more menu is a popup route over the page: back closes it and the app stays.
    await old.getByTestId('main-more').click();
    await old.getByText('Settings', { exact: true }).waitFor({ timeout: 5_000 });
    await back(page, 'old');
    // The menu must be gone before the next back is sent, otherwise the second one could hit the
    // popup route instead of the main page.
    await expect.poll(() => old.getByText('Settings', { exact: true }).count(), { timeout: 5_000 }).toBe(0);
    expect(await closedBy(page, 'old')).toBeNull();
    await back(page, 'old');
    await expect.poll(() => closedBy(page, 'old'), { timeout: 5_000 }).toBe('navigator');
  });

  it('on the first-run consent sheet closes the activity', async () => {
    const page = await newPage('/');
    await page.evaluate(async () => {
      await (window as unknown as SimWindow).sim.ready;
    });
    await phone(page, 'new').getByText('Agree and use', { exact: true }).waitFor({ timeout: 20_000 });
    await back(page, 'new');
    await expect.poll(() => closedBy(page, 'new'), { timeout: 5_000 }).toBe('activity');
  });
});

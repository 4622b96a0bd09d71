import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser } from './harness';

type SimWindow = Window & {
  sim: {
    ready: Promise<void>;
    set(id: string, c: string, v: unknown): Promise<void>;
    back(id: string): void;
    closedBy(id: string): string | null;
  };
};

const phone = (page: Page, id: string) => page.frameLocator(`iframe[data-phone="${id}"]`);
const route = (page: Page, id: string, name: string) => phone(page, id).locator(`[data-navigator] [data-route="${name}"]`);
const back = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.back(i), id);
const closedBy = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.closedBy(i), id);

describeBrowser('system back in the simulator', ({ newPage }) => {
  it('goes to the open sheet first, then closes the app from the main page through the navigator', async () => {
    const page = await newPage('/');
    await page.evaluate(async () => {
      const sim = (window as unknown as SimWindow).sim;
      await sim.ready;
      await sim.set('old', 'maker', false);
    });
    const old = phone(page, 'old');
    await old.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await route(page, 'old', '/main_page').waitFor({ timeout: 10_000 });
    // The more menu is a popup route over the page: back closes it and the app stays.
    await old.getByTestId('main-more').click();
    await old.getByText('Settings', { exact: true }).waitFor({ timeout: 5_000 });
    await back(page, 'old');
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

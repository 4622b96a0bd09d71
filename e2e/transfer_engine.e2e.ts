// The simulated transfer engine on the two-phone page: its controls under each phone, its script
// API, and its stop notifications reaching both apps, which acknowledge them.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser } from './harness';
import { configureOldPhone, loseTransferLink, pairForTransfer, type TransferWindow } from './sim_helpers';

const logOf = (page: Page, id: string) => page.evaluate((i) => (window as unknown as TransferWindow & { sim: { log(id: string): string[] } }).sim.log(i), id);
const inventoryOf = (page: Page, id: string) => page.evaluate((i) => (window as unknown as TransferWindow).sim.transfer.inventory(i), id);

describeBrowser('simulated transfer engine', ({ newPage }) => {
  it('is driven from the panel and the script API, and its stops reach both apps', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as TransferWindow).sim.ready);
    for (const id of ['old', 'new']) await page.getByTestId(`transfer-panel-${id}`).waitFor({ timeout: 15_000 });

    // Presets from the panel, listing codes and low space from the script API.
    const panel = page.getByTestId('transfer-panel-old');
    await panel.getByLabel('Data', { exact: true }).selectOption('apps1000');
    expect((await inventoryOf(page, 'old')).apps).toBe(1000);
    await panel.getByLabel('Data', { exact: true }).selectOption('typical');
    expect((await inventoryOf(page, 'old')).apps).toBe(120);
    await configureOldPhone(page, 'new', { lowSpace: true, codes: { 1: -1 } });
    expect(await page.getByTestId('transfer-panel-new').getByLabel('low space (as the new phone)').isChecked()).toBe(true);

    // Paired, both apps hear a lost link; paired again, a stop asked from one phone: -1 to it, -2 to
    // the other. Each app acknowledges each.
    await pairForTransfer(page);
    await loseTransferLink(page, 'link');
    for (const id of ['old', 'new']) {
      await expect.poll(async () => (await logOf(page, id)).filter((l) => /notification MethodType\.nStopTransfer \{code: -3\}/.test(l)).length, { timeout: 10_000 }).toBe(1);
    }
    await pairForTransfer(page);
    await page.getByTestId('transfer-panel-new').getByRole('button', { name: 'Stop from this phone' }).click();
    await expect.poll(async () => (await logOf(page, 'new')).some((l) => /notification MethodType\.nStopTransfer \{code: -1\}/.test(l)), { timeout: 10_000 }).toBe(true);
    await expect.poll(async () => (await logOf(page, 'old')).some((l) => /notification MethodType\.nStopTransfer \{code: -2\}/.test(l)), { timeout: 10_000 }).toBe(true);
    for (const id of ['old', 'new']) {
      await expect.poll(async () => (await logOf(page, id)).filter((l) => /ack MethodType\.nStopTransfer 0 /.test(l)).length, { timeout: 10_000 }).toBe(2);
    }
    await page.close();
  });
});

// 64-bit figures from the native side beyond the safe integers, on the two-phone simulator page:
// the select page applies a listing of 2^53 bytes and one of 2^53 + 1 items, and both phones
// apply a progress notification whose remaining time is 2^63 - 1, each sent as an int64.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import { configureTransfer, listed, pairToSelect, phone, route, selectTitleIs, startSending, transferState, type SimWindow } from './sim_helpers';

const rowLine = (page: Page, type: number) => route(page, 'old', '/select_file_page').getByTestId(`select-row-${type}-line`);
const receivingTitle = (page: Page) => route(page, 'new', '/new_phone_select_file_page').getByTestId('receiving-title');

/** Sends a notification; bigints in its params reach the page as bigints, and the codec sends them as int64. */
async function notify(page: Page, id: string, kind: string, params: Record<string, unknown>): Promise<void> {
  const ack = await page.evaluate(({ id, kind, params }) => (window as unknown as SimWindow).sim.notify(id, kind, params), { id, kind, params });
  expect(ack).toEqual({ ok: true });
}

describeBrowser('64-bit figures from the native side', ({ newPage }) => {
  it('the select page applies listings beyond the safe integers; both phones apply progress with remaining time 2^63 - 1', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 1024 * 1024, tickMs: 200, upgradeTicks: 0, listingStaggerMs: 20 });
    await pairToSelect(page);
    await listed(page);

    // Notes: 4 items of 2^53 bytes, read as the largest safe integer (8388608 GB).
    await notify(page, 'old', 'nPostLocalData', { code: 1, type: 13, count: 4, size: 2n ** 53n });
    await expect.poll(() => rowLine(page, 13).textContent(), { timeout: 10_000 }).toMatch(/8388608\.00 GB.*4 items/);
    // Recordings: no permission, with a count of 2^53 + 1.
    await notify(page, 'old', 'nPostLocalData', { code: -1, type: 12, count: 2n ** 53n + 1n });
    await expect.poll(() => rowLine(page, 12).textContent(), { timeout: 10_000 }).toContain('This device is not authorized');

    // Back to figures the new phone has room for, then the transfer.
    await notify(page, 'old', 'nPostLocalData', { code: 1, type: 13, count: 4, size: 4096 });
    await notify(page, 'old', 'nPostLocalData', { code: 1, type: 12, count: 2, size: 2048 });
    await expect.poll(() => rowLine(page, 13).textContent(), { timeout: 10_000 }).toMatch(/4 KB.*4 items/);
    await startSending(page);
    await selectTitleIs(page, /Sending data \d+%/);
    await receivingTitle(page).filter({ hasText: /Receiving data \d+%/ }).waitFor({ timeout: 20_000 });

    // The engine's ticks held back: only the notifications below move the pages.
    await configureTransfer(page, { tickMs: 3_600_000 });
    await page.waitForTimeout(600);
    const { sentBytes, types } = await transferState(page);
    const progress = (totalProgress: string, remainingTime: number | bigint) => ({ transferredSize: sentBytes, totalProgress, remainingTime, typeProgress: types });
    for (const id of ['old', 'new']) await notify(page, id, 'nPostTransferProgress', progress('3%', 5));
    await selectTitleIs(page, 'Sending data 3%');
    await receivingTitle(page).filter({ hasText: 'Receiving data 3%' }).waitFor({ timeout: 10_000 });

    for (const id of ['old', 'new']) await notify(page, id, 'nPostTransferProgress', progress('6%', 2n ** 63n - 1n));
    await selectTitleIs(page, 'Sending data 6%');
    await receivingTitle(page).filter({ hasText: 'Receiving data 6%' }).waitFor({ timeout: 10_000 });
    // The remaining time is the largest safe integer of seconds, whole and exact.
    const hours = String(Math.trunc(Number.MAX_SAFE_INTEGER / 3600));
    await expect.poll(() => phone(page, 'new').getByTestId('receiving-subtitle').textContent()).toContain(hours);
    await page.close();
  }, 120_000);
});

// An app restarted while the two phones are connected ends their link as a lost link does at that
// stage: the other phone shows the page a lost link gives it, the transfer stops (no finish page
// follows), the restarted phone opens on its home route, and pairing again offers what a lost
// link leaves behind.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import { configureTransfer, listed, pairAgain, pairToSelect, phone, route, startSending, transferState, type SimWindow } from './sim_helpers';

const MiB = 1024 * 1024;

const relaunch = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.relaunch(i), id);
const connectCode = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).sim.pairing.last('old')?.code ?? null);
const stopsHeard = async (page: Page, id: string) =>
  (await page.evaluate((i) => (window as unknown as SimWindow).sim.log(i), id)).filter((l) => /notification MethodType\.nStopTransfer /.test(l)).length;

/** The interruption page a lost link gives that phone while data moves. */
async function interrupted(page: Page, id: 'old' | 'new'): Promise<void> {
  const name = id === 'new' ? '/new_phone_interrupt_page' : '/interrupt_page';
  await route(page, id, name).waitFor({ timeout: 10_000 });
  expect(await route(page, id, name).getByText('Transfer interrupted', { exact: true }).count()).toBe(1);
}

/** The restarted phone on its main page alone, told nothing of the link it lost. */
async function restartedHome(page: Page, id: 'old' | 'new', stopsBefore: number): Promise<void> {
  await route(page, id, '/main_page').waitFor({ timeout: 20_000 });
  await expect.poll(() => phone(page, id).locator('[data-navigator] [data-route]').count()).toBe(1);
  expect(await stopsHeard(page, id)).toBe(stopsBefore);
}

/** Whatever was left of the transfer would now end at once: neither phone reaches a finish page. */
async function noFinish(page: Page): Promise<void> {
  await configureTransfer(page, { speed: 4096 * MiB, tickMs: 100, importTypeMs: 20 });
  await page.waitForTimeout(2_500);
  expect(await route(page, 'new', '/transfer_finish_page').count()).toBe(0);
  expect(await route(page, 'old', '/send_finish_page').count()).toBe(0);
  expect((await transferState(page)).phase).toBe('stopped');
}

/** Both phones home again and paired anew: the old phone's select page with this panel. */
async function pairedAgain(page: Page, other: 'old' | 'new', panel: 'resume' | 'waiting'): Promise<void> {
  await phone(page, other).getByTestId('interrupt-understand').click();
  await pairAgain(page);
  if (panel === 'waiting') await listed(page, 'listed');
  await expect.poll(() => route(page, 'old', '/select_file_page').getByTestId('select-bottom-panel').getAttribute('data-panel')).toBe(panel);
  expect(await connectCode(page)).toBe(panel === 'resume' ? 1 : 0);
}

describeBrowser('an app restarted mid-transfer', ({ newPage }) => {
  it.each([
    ['old', 'new'],
    ['new', 'old'],
  ] as const)('the %s phone restarts while sending: the other is interrupted, and pairing again offers to resume', async (restarted, other) => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 40 * MiB, tickMs: 250, upgradeTicks: 2, importTypeMs: 200, listingStaggerMs: 20 });
    await pairToSelect(page);
    await startSending(page);
    await expect.poll(async () => (await transferState(page)).sentBytes, { timeout: 20_000 }).toBeGreaterThan(0);
    await route(page, 'new', '/new_phone_select_file_page').waitFor({ timeout: 15_000 });
    const stopsBefore = await stopsHeard(page, restarted);

    await relaunch(page, restarted);
    await interrupted(page, other);
    const stopped = await transferState(page);
    expect(stopped).toMatchObject({ phase: 'stopped', resumeStored: true });
    expect(stopped.sentBytes).toBeLessThan(stopped.totalBytes);
    await restartedHome(page, restarted, stopsBefore);
    await noFinish(page);
    await pairedAgain(page, other, 'resume');
    await page.close();
  }, 150_000);

  it('the new phone restarts while importing: the old phone is interrupted, and pairing again starts afresh as after a lost link', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 2 * 1024 * MiB, tickMs: 200, upgradeTicks: 2, importTypeMs: 1500, listingStaggerMs: 20 });
    await pairToSelect(page);
    await startSending(page);
    await expect.poll(async () => (await transferState(page)).phase, { timeout: 30_000 }).toBe('importing');
    await phone(page, 'new').getByTestId('receiving-title').filter({ hasText: 'Importing' }).waitFor({ timeout: 10_000 });
    const stopsBefore = await stopsHeard(page, 'new');

    await relaunch(page, 'new');
    await interrupted(page, 'old');
    expect(await transferState(page)).toMatchObject({ phase: 'stopped', resumeStored: false });
    await restartedHome(page, 'new', stopsBefore);
    await noFinish(page);
    await pairedAgain(page, 'old', 'waiting');
    await page.close();
  }, 150_000);
});

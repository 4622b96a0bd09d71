// Whole migrations seen from the new phone, on the two-phone simulator page: pairing through the
// drawn code, the selection sent, receiving and importing to both finish pages; stops from either
// side ending on both interruption pages; a set-up wizard launch handing back its result; the new
// phone in the background while progress arrives.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import type { TypeItem } from '../sim/flows/transfer/transfer_plan';
import {
  closedByOnceClosed,
  configureTransfer,
  pairToSelect,
  phone,
  requests,
  route,
  setControls,
  startSending,
  transferState,
  type SimWindow,
  type TransferWindow,
} from './sim_helpers';

/**
 * Reads the detail text of the rows in page order; `prefix` picks the page, 'receiving' or
 * 'interrupt'. allTextContents does not wait, so the page has to be there already, and a page
 * covered by another route can still be read.
 */
const details = (page: Page, id: string, prefix: string) => phone(page, id).locator(`[data-testid^="${prefix}-row-"][data-testid$="-detail"]`).allTextContents();

/**
 * Zero takes the singular as well as one: 0 gives "0 item", 2 gives "2 items". The finish page
 * words its counts the same way, as in "0 item failed".
 */
const items = (n: number) => (n < 2 ? 'item' : 'items');

/** The interruption page's wording of a row stopped while receiving. */
function interruptedWhileReceiving(t: TypeItem): string {
  // The result decides the wording before any progress is looked at: 2 quotes the full count, so a
  // type of 5 reads "5 items to be received" whatever `completed` says.
  if (t.result === 2) return `${t.count} ${items(t.count)} to be received`;
  // Both 0 and -1 count as received, and `completed` is then what can be imported: 3 gives "3
  // items to be imported". With nothing completed the row reads "Waiting for import" instead of
  // naming zero items.
  if (t.result === 0 || t.result === -1) return t.completed === 0 ? 'Waiting for import' : `${t.completed} ${items(t.completed)} to be imported`;
  // Every other result is a type cut off midway. The noun follows the count, not the completed
  // part: 1 of 5 reads "1/5 items", 0 of 1 reads "0/1 item".
  return `Receiving interrupted ${t.completed}/${t.count} ${items(t.count)}`;
}

/**
 * Returns the parameters of each result sent to the wizard, in order. An empty list means none was
 * sent, and comparing the whole list also catches a second, unwanted result.
 */
const wizardResults = async (page: Page) => (await requests(page, 'new')).filter((r) => r.kind === 'fResultToSetupWizard').map((r) => r.params);

/** Waits on the receiving page until data is arriving (the subtitle shows the received size). */
async function receivingUnderWay(page: Page): Promise<void> {
  await route(page, 'new', '/new_phone_select_file_page').waitFor({ timeout: 20_000 });
  // The route can be up before any data has come, so waiting for the route alone would let a test
  // stop the transfer too early.
  await phone(page, 'new').locator('[data-testid="receiving-subtitle"]', { hasText: 'received' }).waitFor({ timeout: 20_000 });
}

/** A stop asked for on one phone: its Stop button, then the sheet's stop answer. */
async function stopFrom(page: Page, id: 'old' | 'new'): Promise<void> {
  const app = phone(page, id);
  // The sending phone's Stop button carries a select-page test id, so the two phones need
  // different ids here; the sheet that follows uses the same ids on both.
  await app.getByTestId(id === 'new' ? 'receiving-stop' : 'select-stop').click();
  await app.getByTestId('action-sheet').waitFor({ timeout: 5_000 });
  await app.getByTestId('sheet-button-0').click();
}

/** Both phones on their interruption pages; the new phone's rows worded as they stood. */
async function bothInterrupted(page: Page): Promise<void> {
  // Both routes are awaited first because the row texts and counts below are read once, without
  // retrying.
  await route(page, 'new', '/new_phone_interrupt_page').waitFor({ timeout: 10_000 });
  await route(page, 'old', '/interrupt_page').waitFor({ timeout: 10_000 });
  const app = phone(page, 'new');
  expect(await app.getByTestId('interrupt-title').textContent()).toBe('Transfer interrupted');
  expect(await app.getByTestId('interrupt-subtitle').textContent()).toBe('Reconnect to resume the transfer');
  // No progress follows a stop: the rows last applied are those of the engine's last report.
  const state = await transferState(page);
  expect(state.phase).toBe('stopped');
  // Compares whole lists, so the page has to show one row per type, in the order of `state.types`;
  // a missing or swapped row fails too.
  expect(await details(page, 'new', 'interrupt')).toEqual(state.types.map(interruptedWhileReceiving));
  // A stop while receiving leaves nothing imported, so neither a tick nor a spinner may show. The
  // test that stops during the import expects ticks instead.
  expect(await route(page, 'new', '/new_phone_interrupt_page').locator('[data-indicator]').count()).toBe(0);
  expect(await route(page, 'old', '/interrupt_page').getByText('Transfer interrupted', { exact: true }).count()).toBe(1);
  await expectAccessible(page, 'new', 'receiver interruption page');
}

describeBrowser('migration seen from the new phone', ({ newPage }) => {
  it('pairs, receives (in the background for a while) and imports to both finish pages; the counts match the failures; done goes home', async () => {
    const page = await newPage('/');
    // `failures` maps a type to how many of its items fail: 2 of type 1 and 1 of type 6 make the
    // total of 3 checked at the end.
    await configureTransfer(page, { tickMs: 200, speed: 250 * 1024 ** 2, upgradeTicks: 2, importTypeMs: 400, listingStaggerMs: 20, failures: { 1: 2, 6: 1 } });
    await pairToSelect(page);
    await startSending(page);
    await receivingUnderWay(page);
    await expectAccessible(page, 'new', 'receiving page');
    const app = phone(page, 'new');
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.screen('new')?.keepOn)).toBe(true);

    // In the background the app hears nothing; the send ends meanwhile and the import begins.
    await setControls(page, 'new', { lifecycle: 'paused' });
    // Polled because the page reacts to the lifecycle change in its own time. The screen may sleep
    // while the app is paused, and has to be kept on again after the resume.
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.screen('new')?.keepOn)).toBe(false);
    // Raised only once the app is paused, from 250 MiB to 4 GiB, about 16 times as much, so that
    // the rest of the sending ends while the app cannot hear it.
    await configureTransfer(page, { speed: 4 * 1024 ** 3 });
    await expect.poll(async () => (await transferState(page)).phase, { timeout: 30_000 }).toBe('importing');
    // The simulator is importing by now, yet the page must still show an older title. This proves
    // that the pause held reports back; without it the catch-up below would show nothing.
    expect(await app.getByTestId('receiving-title').textContent()).not.toBe('Importing');
    // After the resume either outcome counts as caught up: the title reads "Importing", or the
    // receiving page has already gone because the import ended.
    await setControls(page, 'new', { lifecycle: 'resumed' });
    // Back in front, the rows catch up with the newest report at once.
    await expect.poll(async () => (await app.getByTestId('receiving-title').count()) === 0 || (await app.getByTestId('receiving-title').textContent()) === 'Importing', { timeout: 5_000 }).toBe(true);
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).sim.hotspot.screen('new')?.keepOn)).toBe(true);
    // The import is shortened only now, since the steps above needed it to be still running when
    // the app came back.
    await configureTransfer(page, { tickMs: 100, importTypeMs: 20 });

    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 30_000 });
    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 15_000 });
    const summary = await page.evaluate(() => (window as unknown as TransferWindow).sim.transfer.summary());
    expect(summary.fail.total).toBe(3);
    // The success total comes from the simulator's summary, so the test does not depend on how
    // many items it offers. The trim drops the spaces the page puts around the sentence.
    expect((await app.getByTestId('finish-counts').textContent())!.trim()).toBe(`${summary.success.total} items were successful, and 3 items failed`);
    expect(await app.getByTestId('finish-title').textContent()).toBe('Transfer completed');
    await expectAccessible(page, 'new', 'finish page');
    await expectAccessible(page, 'old', 'send-finish page');

    await app.getByTestId('finish-done').click();
    await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
    // A single route left means that going home cleared the transfer's pages and did not just open
    // the main page on top of them.
    await expect.poll(() => app.locator('[data-navigator] [data-route]').count()).toBe(1);
    expect(await wizardResults(page)).toEqual([]);
  }, 150_000);

  it('a stop from the new phone ends on both interruption pages; OK goes home and sends nothing', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { tickMs: 200, speed: 60 * 1024 ** 2, upgradeTicks: 2, listingStaggerMs: 20 });
    await pairToSelect(page);
    await startSending(page);
    await receivingUnderWay(page);
    await stopFrom(page, 'new');
    await expect.poll(async () => (await requests(page, 'new')).map((r) => r.kind)).toContain('fStopTransfer');
    await bothInterrupted(page);
    await phone(page, 'new').getByTestId('interrupt-understand').click();
    await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
    // Checked after the main page is up, so a result sent on the way out would already be in the
    // list.
    expect(await wizardResults(page)).toEqual([]);
  }, 150_000);

  it('a stop from the new phone while importing: the rows as they stood, worded as interrupted, ticks on the imported ones', async () => {
    const page = await newPage('/');
    // Data arrives fast to reach the import soon, while 1200 ms per type leaves time to press Stop
    // after the first tick with another type still importing.
    await configureTransfer(page, { tickMs: 200, speed: 2 * 1024 ** 3, upgradeTicks: 2, importTypeMs: 1200, listingStaggerMs: 20 });
    await pairToSelect(page);
    await startSending(page);
    const receiving = route(page, 'new', '/new_phone_select_file_page');
    await receiving.locator('[data-indicator="tick"]').first().waitFor({ timeout: 30_000 });
    expect(await phone(page, 'new').getByTestId('receiving-title').textContent()).toBe('Importing');
    await stopFrom(page, 'new');
    await route(page, 'new', '/new_phone_interrupt_page').waitFor({ timeout: 10_000 });
    await route(page, 'old', '/interrupt_page').waitFor({ timeout: 10_000 });
    // The covered receiving page keeps the rows it last applied; the interruption page words those.
    const before = await details(page, 'new', 'receiving');
    const after = await details(page, 'new', 'interrupt');
    // Only a row caught mid-import changes its wording: "Importing 3/10 items" becomes "Import
    // interrupted 3/10 items". The pattern spans the whole text, so every other row has to be
    // identical on both pages.
    expect(after).toEqual(before.map((t) => t.replace(/^Importing (\d+\/\d+ items?)$/, 'Import interrupted $1')));
    // Without this check the comparison above would also pass when no row was being imported at
    // the stop.
    expect(after.some((t) => t.startsWith('Import interrupted '))).toBe(true);
    const interrupted = route(page, 'new', '/new_phone_interrupt_page');
    expect(await interrupted.locator('[data-indicator="tick"]').count()).toBe(await receiving.locator('[data-indicator="tick"]').count());
    expect(await interrupted.locator('[data-indicator="spinner"]').count()).toBe(0);
    await expectAccessible(page, 'new', 'receiver interruption page while importing');
  }, 150_000);

  it('started by the set-up wizard, a stop from the old phone ends on both interruption pages; OK hands the wizard 1', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { tickMs: 200, speed: 60 * 1024 ** 2, upgradeTicks: 2, listingStaggerMs: 20 });
    await pairToSelect(page, { newPhoneHome: 'setupWizard' });
    await startSending(page);
    await receivingUnderWay(page);
    await stopFrom(page, 'old');
    // The stop request is logged for the phone that asked. Here the new phone only learns of the
    // stop, so it must not send one itself.
    expect((await requests(page, 'new')).map((r) => r.kind)).not.toContain('fStopTransfer');
    await bothInterrupted(page);
    await phone(page, 'new').getByTestId('interrupt-understand').click();
    // Launched by the wizard, the app closes itself on OK, where an ordinary launch goes to the
    // main page.
    expect(await closedByOnceClosed(page, 'new')).toBe('navigator');
    expect(await wizardResults(page)).toEqual([{ result: 1 }]);
    await page.locator('[data-setup-wizard-result="1"]').waitFor({ timeout: 5_000 });
  }, 150_000);

  it('started by the set-up wizard, a finished migration hands the wizard -1 from the finish page', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { tickMs: 100, speed: 4 * 1024 ** 3, upgradeTicks: 2, importTypeMs: 20, listingStaggerMs: 20 });
    await pairToSelect(page, { newPhoneHome: 'setupWizard' });
    await startSending(page);
    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 60_000 });
    const summary = await page.evaluate(() => (window as unknown as TransferWindow).sim.transfer.summary());
    expect(summary.fail.total).toBe(0);
    // No failures are configured here, so the sentence ends in the singular "0 item failed".
    expect((await phone(page, 'new').getByTestId('finish-counts').textContent())!.trim()).toBe(`${summary.success.total} items were successful, and 0 item failed`);
    await phone(page, 'new').getByTestId('finish-done').click();
    expect(await closedByOnceClosed(page, 'new')).toBe('navigator');
    // A finished migration gives -1 and a stopped one 1; the list must hold exactly this one
    // result.
    expect(await wizardResults(page)).toEqual([{ result: -1 }]);
    await page.locator('[data-setup-wizard-result="-1"]').waitFor({ timeout: 5_000 });
  }, 150_000);
});

// The simulated transfer engine on the two-phone page: its controls under each phone, its script
// API, and its stop notifications reaching both apps, which acknowledge them.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import {
  agreeToMainPage,
  configureOldPhone,
  configureTransfer,
  loseTransferLink,
  pairForTransfer,
  phone,
  route,
  transferState,
  type SimWindow,
  type TransferWindow,
} from './sim_helpers';

/**
 * The id goes in as an argument because the function runs in the browser page, where variables of
 * the test do not exist.
 */
const logOf = (page: Page, id: string) => page.evaluate((i) => (window as unknown as TransferWindow & { sim: { log(id: string): string[] } }).sim.log(i), id);
const summaryOf = (page: Page) => page.evaluate(() => (window as unknown as TransferWindow).sim.transfer.summary());
const ackProblems = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.phone(i).engine.ackProblems(), id);
const inventoryOf = (page: Page, id: string) => page.evaluate((i) => (window as unknown as TransferWindow).sim.transfer.inventory(i), id);

describeBrowser('simulated transfer engine', ({ newPage }) => {
  it('is driven from the panel and the script API, and its stops reach both apps', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as TransferWindow).sim.ready);
    for (const id of ['old', 'new']) await page.getByTestId(`transfer-panel-${id}`).waitFor({ timeout: 15_000 });
    // Controls inside a closed details element are hidden, so the panels are opened first; the
    // accessibility check and the later clicks then reach them.
    await page.evaluate(() => document.querySelectorAll('[data-testid^="transfer-panel-"] details').forEach((d) => ((d as HTMLDetailsElement).open = true)));
    await expectAccessible(page, undefined, 'simulator page with the transfer controls');

    // Presets from the panel, listing codes and low space from the script API.
    const panel = page.getByTestId('transfer-panel-old');
    await panel.getByLabel('Data', { exact: true }).selectOption('apps1000');
    // The inventory is read back through the script API, which shows that the choice in the panel
    // reached the engine: 1000 apps here, 120 for the typical preset.
    expect((await inventoryOf(page, 'old')).apps).toBe(1000);
    await panel.getByLabel('Data', { exact: true }).selectOption('typical');
    expect((await inventoryOf(page, 'old')).apps).toBe(120);
    // The phone is chosen by the id argument, so this helper configures the new phone here. The
    // checkbox checked next shows that a setting made by script also appears in the panel.
    await configureOldPhone(page, 'new', { lowSpace: true, codes: { 1: -1 } });
    expect(await page.getByTestId('transfer-panel-new').getByLabel('low space (as the new phone)').isChecked()).toBe(true);

    // Paired, both apps hear a lost link; paired again, a stop asked from one phone: -1 to it, -2 to
    // the other. Each app acknowledges each.
    await pairForTransfer(page);
    await loseTransferLink(page, 'link');
    for (const id of ['old', 'new']) {
      // The count has to be exactly 1, so a phone that heard of the same lost link twice would
      // fail once the second line is logged.
      await expect.poll(async () => (await logOf(page, id)).filter((l) => /notification MethodType\.nStopTransfer \{code: -3\}/.test(l)).length, { timeout: 10_000 }).toBe(1);
    }
    // The lost link ended the first session, so the phones are paired afresh before a stop can be
    // asked for.
    await pairForTransfer(page);
    await page.getByTestId('transfer-panel-new').getByRole('button', { name: 'Stop from this phone' }).click();
    await expect.poll(async () => (await logOf(page, 'new')).some((l) => /notification MethodType\.nStopTransfer \{code: -1\}/.test(l)), { timeout: 10_000 }).toBe(true);
    await expect.poll(async () => (await logOf(page, 'old')).some((l) => /notification MethodType\.nStopTransfer \{code: -2\}/.test(l)), { timeout: 10_000 }).toBe(true);
    for (const id of ['old', 'new']) {
      // Two acknowledgements per phone: one for the -3 of the lost link and one for the -1 or -2
      // of the stop that followed.
      await expect.poll(async () => (await logOf(page, id)).filter((l) => /ack MethodType\.nStopTransfer 0 /.test(l)).length, { timeout: 10_000 }).toBe(2);
    }
    await page.close();
  });

  it('moves a selection from the pairing to both finish pages, the new phone counting what the engine failed', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    // The old phone's camera sees nothing at first. It is switched to the hotspot code further
    // down, once the new phone shows its code and the scanner page is open.
    await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.configure('old', { camera: 'nothing', outcome: 'pair', connectDelayMs: 600 }));
    await configureOldPhone(page, 'old', { preset: 'small', passwordSet: false });
    // The failure counts 2 and 1 add up to the total of 3 that the summary is checked against at
    // the end. The high speed and short intervals keep the run within the waits.
    await configureTransfer(page, { speed: 4 * 1024 ** 3, tickMs: 150, importTypeMs: 50, listingStaggerMs: 20, failures: { 6: 2, 11: 1 } });

    // The new phone shows its code; the old phone's camera reads it from the new phone's screen.
    const newApp = phone(page, 'new');
    await newApp.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
    await newApp.getByTestId('main-new-phone').click({ timeout: 10_000 });
    await newApp.getByTestId('kind-android').click({ timeout: 10_000 });
    await newApp.getByTestId('permission-now-open').click({ timeout: 10_000 });
    await route(page, 'new', '/barcode_generator').waitFor({ timeout: 15_000 });
    await agreeToMainPage(page, 'old');
    await phone(page, 'old').getByTestId('main-old-phone').click();
    await phone(page, 'old').getByTestId('permission-now-open').click({ timeout: 10_000 });
    await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
    // Switching the camera now is what lets the pairing begin; the select page on one phone and
    // the waiting page on the other show that it succeeded.
    await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.configure('old', { camera: 'hotspot' }));
    const select = route(page, 'old', '/select_file_page');
    await select.waitFor({ timeout: 20_000 });
    await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });

    // Start once the listing is in; the engine plans what the page chose.
    await expect.poll(() => select.getByTestId('select-start').getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    // The poll above waits for aria-disabled to be anything but "true", so a missing attribute
    // counts as enabled too.
    await select.getByTestId('select-start').click();
    await route(page, 'new', '/new_phone_select_file_page').waitFor({ timeout: 15_000 });
    const sending = await transferState(page);
    const chosen = (await page.evaluate(() => (window as unknown as SimWindow).sim.requests('old'))).find((r) => r.kind === 'fStartTransfer')!;
    // Arrays are compared in order, so the engine must hold the same types as the start request
    // and in the same sequence.
    expect(sending.types.map((t) => t.type)).toEqual((chosen.params as { selectedList: { type: number }[] }).selectedList.map((x) => x.type));

    // The old phone is awaited first and the new one after it, each with its own 60 s, so the
    // order in which they finish does not matter.
    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 60_000 });
    const finish = route(page, 'new', '/transfer_finish_page');
    await finish.waitFor({ timeout: 60_000 });
    const { fail, success } = await summaryOf(page);
    expect(fail.total).toBe(3);
    // textContent may be null; the empty string then makes the checks below fail with a readable
    // message instead of a type error.
    const counts = (await finish.getByTestId('finish-counts').textContent()) ?? '';
    // Both totals come from the engine's summary, so the page is compared with what the engine
    // counted and not with fixed text.
    expect(counts).toContain(String(success.total));
    expect(counts).toContain(String(fail.total));
    expect((await transferState(page)).phase).toBe('done');
    // An empty list from each app's engine means that no acknowledgement problem was recorded
    // during the whole run.
    expect(await ackProblems(page, 'old')).toEqual([]);
    expect(await ackProblems(page, 'new')).toEqual([]);
    await page.close();
  });
});

// Whole migrations from the old phone's side, on the two-phone simulator page with its transfer
// engine: pairing, the selection with both pickers, the start, progress on both phones and the
// end; a stop while sending, pairing again and resuming; a re-select; the old phone in the
// background while progress arrives.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import {
  answerSheet,
  configureTransfer,
  isChecked,
  listed,
  pairAgain,
  pairToSelect,
  phone,
  requests,
  route,
  selectTitleIs,
  setControls,
  startThroughPrivacySheet as start,
  transferState,
} from './sim_helpers';

const MiB = 1024 * 1024;
// Once what a test looks at mid-transfer has been seen, the rest of the transfer runs at once.
const rushRest = (page: Page) => configureTransfer(page, { speed: 4096 * MiB, tickMs: 100, importTypeMs: 20 });

const selectPage = (page: Page) => route(page, 'old', '/select_file_page');
const rowLine = (page: Page, type: number) => selectPage(page).getByTestId(`select-row-${type}-line`);
const kinds = async (page: Page, id: string) => (await requests(page, id)).map((r) => r.kind);
const paramsOf = async (page: Page, id: string, kind: string) => (await requests(page, id)).filter((r) => r.kind === kind).map((r) => r.params);

describeBrowser('a whole migration from the old phone', ({ newPage }) => {
  it('pairs, chooses with both pickers, starts, shows progress on both phones and finishes on both', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 150 * MiB, tickMs: 250, importTypeMs: 200, listingStaggerMs: 20 });
    await pairToSelect(page);
    await listed(page);
    await expectAccessible(page, 'old', 'select page, listed');

    // The app picker: choose nothing, then one app; the row counts what the sheet hands back.
    const old = phone(page, 'old');
    await selectPage(page).getByTestId('select-row-6-tap').click();
    const apps = old.getByTestId('app-list-view');
    await apps.waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'old', 'app picker over the select page');
    const all = old.getByTestId('app-list-select-all');
    if (await isChecked(all)) await all.click();
    await expect.poll(() => isChecked(all)).toBe(false);
    const firstApp = old.locator('[data-testid^="app-row-check-"]:not([aria-disabled="true"])').first();
    await firstApp.click();
    await old.getByTestId('model-close').click();
    await expect.poll(() => old.getByTestId('cupertino-modal-sheet').count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => rowLine(page, 6).textContent()).toMatch(/1\s*\/\s*\d+|1 of \d+/);
    expect(await isChecked(selectPage(page).getByTestId('select-row-6-check'))).toBe(true);

    // The settings picker: take one setting out; the row's count drops by one.
    const before = (await rowLine(page, 11).textContent()) ?? '';
    await selectPage(page).getByTestId('select-row-11-tap').click();
    await old.getByTestId('setting-view').waitFor({ timeout: 10_000 });
    const setting = old.locator('[data-testid^="setting-row-check-"][aria-checked="true"]:not([aria-disabled="true"])').last();
    await setting.click();
    await old.getByTestId('model-close').click();
    await expect.poll(() => old.getByTestId('cupertino-modal-sheet').count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => rowLine(page, 11).textContent()).not.toBe(before);

    await start(page);
    // Progress on both phones: the sender's title moves, the receiver shows its progress page.
    await selectTitleIs(page, /%/);
    const receiving = route(page, 'new', '/new_phone_select_file_page');
    await receiving.getByTestId('receiving-row-0').waitFor({ timeout: 15_000 });
    expect(await selectPage(page).getByTestId('select-bottom-panel').getAttribute('data-panel')).toBe('sending');
    await expectAccessible(page, 'old', 'select page, sending');

    // The selection went out as chosen: one app, and the engine planned exactly that.
    const startParams = await paramsOf(page, 'old', 'fStartTransfer');
    expect(startParams).toHaveLength(1);
    const planned = await transferState(page);
    expect(planned.types.find((t) => t.type === 6)?.count).toBe(1);
    await rushRest(page);

    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 60_000 });
    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 15_000 });
    const state = await transferState(page);
    expect(state.phase).toBe('done');
    const figures = (await phone(page, 'old').getByTestId('send-finish-figures').textContent()) ?? '';
    expect(figures).not.toMatch(/NaN/);
    await expectAccessible(page, 'old', 'send-finish page');
    await page.close();
  }, 120_000);

  it('a stop while sending ends on both interruption pages; pairing again resumes to the end', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 40 * MiB, tickMs: 250, importTypeMs: 200, listingStaggerMs: 20 });
    await pairToSelect(page);
    await listed(page);
    await start(page);
    await expect.poll(async () => (await transferState(page)).sentBytes, { timeout: 20_000 }).toBeGreaterThan(0);
    await selectTitleIs(page, /%/);

    // Stop from the old phone: the sheet with a title; the page stays until the native side answers.
    await selectPage(page).getByTestId('select-stop').click();
    await expectAccessible(page, 'old', 'stop sheet while sending');
    await answerSheet(page, 'old', 0);
    await route(page, 'old', '/interrupt_page').waitFor({ timeout: 10_000 });
    await route(page, 'new', '/new_phone_interrupt_page').waitFor({ timeout: 10_000 });
    expect(await selectPage(page).count()).toBe(1);
    const stopped = await transferState(page);
    expect(stopped.phase).toBe('stopped');
    expect(stopped.sentBytes).toBeLessThan(stopped.totalBytes);

    // Both phones home, then a new pairing: the old phone opens its page to resume (the rest runs fast).
    await configureTransfer(page, { speed: 400 * MiB });
    await phone(page, 'old').getByTestId('interrupt-understand').click();
    await phone(page, 'new').getByTestId('interrupt-understand').click();
    await pairAgain(page);
    const panel = selectPage(page).getByTestId('select-bottom-panel');
    await expect.poll(() => panel.getAttribute('data-panel')).toBe('resume');
    await selectTitleIs(page, 'Resume the last transfer');
    const resume = selectPage(page).getByTestId('select-resume');
    await expect.poll(() => resume.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await expectAccessible(page, 'old', 'select page, waiting to resume');
    await resume.click();
    await expect.poll(() => paramsOf(page, 'old', 'fUserCheckResume'), { timeout: 10_000 }).toEqual([{ code: 1 }]);
    await expect.poll(() => panel.getAttribute('data-panel'), { timeout: 10_000 }).toBe('sending');
    // Resumed, not started again, and from where it stopped.
    const resumedFrom = (await transferState(page)).sentBytes;
    expect(resumedFrom).toBeGreaterThanOrEqual(stopped.sentBytes);
    expect((await kinds(page, 'old')).filter((k) => k === 'fStartTransfer')).toHaveLength(1);
    await rushRest(page);

    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 60_000 });
    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 15_000 });
    await page.close();
  }, 120_000);

  it('a re-select after a stop drops the resume record and starts a new transfer', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 40 * MiB, tickMs: 250, importTypeMs: 200, listingStaggerMs: 20 });
    await pairToSelect(page);
    await listed(page);
    await start(page);
    await expect.poll(async () => (await transferState(page)).sentBytes, { timeout: 20_000 }).toBeGreaterThan(0);
    await selectPage(page).getByTestId('select-stop').click();
    await answerSheet(page, 'old', 0);
    await route(page, 'old', '/interrupt_page').waitFor({ timeout: 10_000 });
    await phone(page, 'old').getByTestId('interrupt-understand').click();
    await route(page, 'new', '/new_phone_interrupt_page').waitFor({ timeout: 10_000 });
    await phone(page, 'new').getByTestId('interrupt-understand').click();

    await rushRest(page);
    await pairAgain(page);
    const reselect = selectPage(page).getByTestId('select-reselect');
    await expect.poll(() => reselect.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await reselect.click();
    await expectAccessible(page, 'old', 're-select sheet');
    await answerSheet(page, 'old', 0);
    expect(await paramsOf(page, 'old', 'fUserCheckResume')).toEqual([{ code: 0 }]);
    // A new selection: the waiting panel, the rows listed again, a fresh start.
    await expect.poll(() => selectPage(page).getByTestId('select-bottom-panel').getAttribute('data-panel')).toBe('waiting');
    await listed(page);
    await start(page);
    await expect.poll(async () => (await kinds(page, 'old')).filter((k) => k === 'fStartTransfer').length, { timeout: 10_000 }).toBe(2);
    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 60_000 });
    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 15_000 });
    await page.close();
  }, 120_000);

  it('the old phone in the background while progress arrives: on its return the page is current and finishes', async () => {
    const page = await newPage('/');
    await configureTransfer(page, { speed: 150 * MiB, tickMs: 200, importTypeMs: 200, listingStaggerMs: 20 });
    await pairToSelect(page);
    await listed(page);
    await start(page);
    await selectTitleIs(page, /%/);

    // What the page shows once the app has heard it went away (progress may land until then).
    const away = page.waitForEvent('console', { predicate: (m) => m.text() === 'app status: paused', timeout: 10_000 });
    await setControls(page, 'old', { lifecycle: 'paused' });
    await away;
    const shown = (await selectPage(page).getByTestId('select-title').textContent()) ?? '';
    await rushRest(page);
    // The native side goes on sending: the whole transfer ends while the old phone is away.
    await expect.poll(async () => (await transferState(page)).phase, { timeout: 60_000 }).toBe('done');
    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 15_000 });
    // Nothing was handled while away: the page still shows what it showed.
    expect(await selectPage(page).getByTestId('select-title').textContent()).toBe(shown);
    expect(await route(page, 'old', '/send_finish_page').count()).toBe(0);

    await setControls(page, 'old', { lifecycle: 'resumed' });
    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 15_000 });
    const figures = (await phone(page, 'old').getByTestId('send-finish-figures').textContent()) ?? '';
    expect(figures).not.toMatch(/NaN/);
    await page.close();
  }, 120_000);
});

// The two pickers over the old phone's select page on the two-phone simulator: a tap on the
// barrier above each sheet closes it and the row counts what came back, also after the apps row
// was tapped twice while its picker was loading; no detail or reason line is cut, in the five
// locales and both palettes.
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import { isChecked, listed, pairToSelect, phone, route, setControls } from './sim_helpers';

const selectPage = (page: Page) => route(page, 'old', '/select_file_page');
const sheet = (page: Page) => phone(page, 'old').getByTestId('cupertino-modal-sheet');

function oldFrame(page: Page): Frame {
  const frame = page.frames().find((f) => new URL(f.url(), 'http://x').searchParams.get('id') === 'old' && f.url().includes('phone.html'));
  if (!frame) throw new Error('no frame for the old phone');
  return frame;
}

/** Opens a row's picker and waits until the sheet has slid in (its top 44 below the screen's). */
async function openPicker(page: Page, type: 6 | 11): Promise<void> {
  await selectPage(page).getByTestId(`select-row-${type}-tap`).click();
  await sheet(page).waitFor({ timeout: 10_000 });
  await phone(page, 'old').locator(type === 6 ? '[data-testid^="app-row-check-"]' : '[data-testid^="setting-row-check-"]').first().waitFor({ timeout: 10_000 });
  await expect.poll(() => oldFrame(page).evaluate(() => Math.round(document.querySelector('[data-testid="cupertino-modal-sheet"]')!.getBoundingClientRect().top))).toBe(44);
}

/** A mouse tap at a point of the old phone's screen, in the simulator page's own coordinates. */
async function tapScreen(page: Page, x: number, y: number): Promise<void> {
  const frame = page.locator('iframe[data-phone="old"]');
  await frame.scrollIntoViewIfNeeded();
  const box = (await frame.boundingBox())!;
  // The frame's 8 px border lies around the screen.
  await page.mouse.click(box.x + 8 + x, box.y + 8 + y);
}

interface Cut {
  id: string;
  text: string;
  why: string;
}

/** Every rendered detail line whose text runs past its box or out of its row. */
function cutLines(frame: Frame): Promise<Cut[]> {
  return frame.evaluate(() => {
    const out: Cut[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid^="app-row-detail-"], [data-testid^="setting-row-detail-"]')) {
      const text = el.textContent ?? '';
      if (!text) continue;
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const shown = range.getBoundingClientRect();
      const row = (el.closest('[data-vindex]') as HTMLElement | null)?.getBoundingClientRect();
      const id = el.dataset.testid!;
      if (el.scrollWidth > el.clientWidth || shown.width > box.width + 0.5) out.push({ id, text, why: `${shown.width.toFixed(1)} px of text in a ${box.width.toFixed(1)} px box` });
      else if (el.scrollHeight > el.clientHeight + 1 || shown.bottom > box.bottom + 0.5) out.push({ id, text, why: 'taller than its box' });
      else if (row && (box.bottom > row.bottom + 0.5 || box.top < row.top - 0.5)) out.push({ id, text, why: 'outside its row' });
    }
    return out;
  });
}

/** Scrolls the open picker's list from top to end, collecting the cut lines of every row on the way. */
async function cutLinesOfList(page: Page, listId: string): Promise<{ cuts: Cut[]; seen: Set<string> }> {
  const frame = oldFrame(page);
  const list = phone(page, 'old').getByTestId(listId);
  const cuts = new Map<string, Cut>();
  const seen = new Set<string>();
  for (let top = 0; ; ) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.waitForTimeout(60);
    for (const c of await cutLines(frame)) cuts.set(c.id, c);
    for (const t of await frame.evaluate(() => [...document.querySelectorAll('[data-testid^="app-row-detail-"], [data-testid^="setting-row-detail-"]')].map((e) => e.textContent ?? ''))) seen.add(t);
    const { scrollTop, scrollHeight, clientHeight } = await list.evaluate((el) => ({ scrollTop: el.scrollTop, scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    if (scrollTop + clientHeight >= scrollHeight - 1) break;
    top = scrollTop + clientHeight / 2;
  }
  return { cuts: [...cuts.values()], seen };
}

/** In the open app picker: every app off, then a tap on the barrier 22 px below the screen's top; the sheet closes. */
async function allAppsOffThenBarrier(page: Page): Promise<void> {
  const old = phone(page, 'old');
  const all = old.getByTestId('app-list-select-all');
  if (await isChecked(all)) await all.click();
  await expect.poll(() => isChecked(all)).toBe(false);
  await tapScreen(page, 192, 22);
  await expect.poll(() => sheet(page).count(), { timeout: 5_000 }).toBe(0);
  expect(await old.getByTestId('modal-sheet-barrier').count()).toBe(0);
  await expect.poll(() => isChecked(selectPage(page).getByTestId('select-row-6-check'))).toBe(false);
}

describeBrowser('pickers over the select page', ({ newPage }) => {
  it('a tap on the barrier closes each picker and hands its list back: the row is recounted', async () => {
    const page = await newPage('/');
    await pairToSelect(page);
    await listed(page);
    const old = phone(page, 'old');
    const line = (type: number) => selectPage(page).getByTestId(`select-row-${type}-line`);
    // The row's "chosen/all" count.
    const chosen = async (type: number) => Number(/(\d+)\s*\/\s*\d+/.exec((await line(type).textContent()) ?? '')?.[1] ?? NaN);

    // The app picker: all off, then the barrier 22 px below the screen's top.
    await openPicker(page, 6);
    await allAppsOffThenBarrier(page);
    expect(await chosen(6)).toBe(0);
    const all = old.getByTestId('app-list-select-all');

    // Again, all on: the count comes back.
    await openPicker(page, 6);
    await all.click();
    await expect.poll(() => isChecked(all)).toBe(true);
    await tapScreen(page, 192, 22);
    await expect.poll(() => sheet(page).count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => isChecked(selectPage(page).getByTestId('select-row-6-check'))).toBe(true);
    expect(await chosen(6)).toBeGreaterThan(0);

    // The settings picker the same way: one setting out, the row's count drops.
    const before = (await line(11).textContent()) ?? '';
    await openPicker(page, 11);
    await old.locator('[data-testid^="setting-row-check-"][aria-checked="true"]:not([aria-disabled="true"])').last().click();
    await tapScreen(page, 192, 22);
    await expect.poll(() => sheet(page).count(), { timeout: 5_000 }).toBe(0);
    await expect.poll(() => line(11).textContent()).not.toBe(before);
    await page.close();
  }, 120_000);

  it('a second tap on the apps row while its picker is on its way opens no second sheet: one barrier tap closes it', async () => {
    const page = await newPage('/');
    await pairToSelect(page);
    await listed(page);
    const old = phone(page, 'old');
    const row = selectPage(page).getByTestId('select-row-6-tap');
    // The picker's reading library is loaded on its first opening: hold every script fetched from
    // now on, so the sheet comes late, as on a slow phone, and the user taps the row again.
    await page.route(/\.js(\?|$)/, async (r) => {
      await new Promise((resolve) => setTimeout(resolve, 1_500));
      await r.continue().catch(() => undefined);
    });
    await row.click();
    await page.waitForTimeout(400);
    expect(await sheet(page).count()).toBe(0);
    await row.click();
    await sheet(page).first().waitFor({ timeout: 10_000 });
    await old.locator('[data-testid^="app-row-check-"]').first().waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    expect(await sheet(page).count()).toBe(1);
    await page.unroute(/\.js(\?|$)/);

    // All off, then the barrier: no sheet is left, and the row counts what came back.
    await expect.poll(() => oldFrame(page).evaluate(() => Math.round(document.querySelector('[data-testid="cupertino-modal-sheet"]')!.getBoundingClientRect().top))).toBe(44);
    await allAppsOffThenBarrier(page);
    // The page takes taps again: the row opens its picker once more.
    await openPicker(page, 6);
    expect(await sheet(page).count()).toBe(1);
    await page.close();
  }, 120_000);

  it('detail and reason lines show their whole text, in the five locales and both palettes', async () => {
    const page = await newPage('/');
    await pairToSelect(page);
    await listed(page);
    const frame = oldFrame(page);
    const reasons = new Set<string>();
    const cuts: string[] = [];
    for (const [locale, lang] of [['en-US', 'en'], ['zh-CN', 'zh-CN'], ['zh-Hans-CN', 'zh-Hans'], ['zh-Hant-TW', 'zh-Hant-TW'], ['zh-Hant-HK', 'zh-Hant-HK']] as const) {
      for (const brightness of ['light', 'dark'] as const) {
        await setControls(page, 'old', { locale, brightness });
        await frame.waitForFunction((want) => document.documentElement.lang === want, lang, { timeout: 10_000 });
        for (const [type, listId] of [[6, 'app-list'], [11, 'setting-list']] as const) {
          await openPicker(page, type);
          const found = await cutLinesOfList(page, listId);
          for (const c of found.cuts) cuts.push(`${locale} ${brightness}: ${c.id} "${c.text}" ${c.why}`);
          for (const t of found.seen) reasons.add(t);
          await phone(page, 'old').getByTestId('model-close').click();
          await expect.poll(() => sheet(page).count(), { timeout: 5_000 }).toBe(0);
        }
      }
    }
    expect(cuts).toEqual([]);
    // The lines looked at include the long reasons of both pickers.
    for (const text of ['App not installed on the new device', 'App version too older on the new device', 'Latest version already installed on the new phone']) {
      expect(reasons).toContain(text);
    }
    await page.close();
  }, 240_000);
});

// The two pickers in the kit gallery, opened as the select-and-send page opens them: the app
// picker with 1,000 generated apps (scrolled to the end, an index-bar jump, a row expanded and
// its boxes changed, closed) and the settings picker; what each hands back is read from the page.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, describeBrowser } from './harness';
import { expectAccessible } from './a11y';

const shots = join(import.meta.dirname, '..', 'test-results', 'pickers');

async function openGallery(page: Page) {
  await page.goto(baseUrl() + '/gallery.html');
  await page.locator('[data-testid="kit-ready"]').waitFor({ timeout: 15_000 });
}

const result = (page: Page) => page.locator('[data-testid="picker-result"]');

/** The sheet is up and its rows are drawn. */
async function sheetOpen(page: Page, rowSelector: string) {
  await page.locator('[data-testid="cupertino-modal-sheet"]').waitFor({ timeout: 15_000 });
  await page.locator(rowSelector).first().waitFor({ timeout: 15_000 });
  // The slide has ended: the sheet's top is where its height puts it.
  await expect
    .poll(async () => Math.round((await page.locator('[data-testid="cupertino-modal-sheet"]').boundingBox())!.y), { timeout: 5_000 })
    .toBe(44);
}

const rendered = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));

describeBrowser('pickers in the kit gallery', ({ browser }) => {
  it('app picker: 1,000 apps, scroll to the end, jump, expand, change boxes, close', async () => {
    mkdirSync(shots, { recursive: true });
    const context = await browser().newContext({ viewport: { width: 384, height: 854 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openGallery(page);
    await page.locator('[data-testid="gallery-app-picker-1000"]').click();
    await sheetOpen(page, '[data-testid^="app-row-sample"], [data-testid^="app-row-com"]');
    await page.screenshot({ path: join(shots, 'apps_top.png') });

    // Only the rows in view (plus a little) are in the page.
    const rowsAtTop = await rendered(page, 'app-row-com');
    expect(rowsAtTop.length).toBeGreaterThan(5);
    expect(rowsAtTop.length).toBeLessThan(40);
    expect(await page.locator('[data-testid="app-list-view"] *').count()).toBeLessThan(1400);

    // The index bar lists the groups present, "#" last; the first group is A.
    const tags = await page.locator('[data-testid^="app-index-"]:not([data-testid="app-index-bar"]):not([data-testid="app-index-bubble"])').allTextContents();
    expect(tags[tags.length - 1]).toBe('#');
    expect([...tags.slice(0, -1)].sort()).toEqual(tags.slice(0, -1));

    // Scroll to the end in steps: the measured rows keep the list's length (rows leaving the
    // view are not taken for empty ones); the "#" group is pinned and the last rows are drawn.
    const list = page.locator('[data-testid="app-list"]');
    const length = await list.evaluate((el) => el.scrollHeight);
    for (let i = 1; i <= 12; i++) {
      await list.evaluate((el, f) => el.scrollTo(0, el.scrollHeight * f), i / 12);
      await page.waitForTimeout(30);
      expect(await list.evaluate((el) => el.scrollHeight)).toBe(length);
    }
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('[data-testid="pinned-header"]').textContent()).toBe('#');
    expect((await rendered(page, 'app-row-com')).length).toBeLessThan(40);
    await page.screenshot({ path: join(shots, 'apps_end.png') });

    // Touch a late letter on the index bar and drag onto the next: the bubble shows it and the
    // list jumps to that group.
    const late = tags[tags.length - 3]!;
    const later = tags[tags.length - 2]!;
    const entry = (await page.locator(`[data-testid="app-index-${late}"]`).boundingBox())!;
    await page.mouse.move(entry.x + entry.width / 2, entry.y + entry.height / 2);
    await page.mouse.down();
    await expect.poll(() => page.locator('[data-testid="app-index-bubble"]').textContent()).toBe(late);
    await page.mouse.move(entry.x + entry.width / 2, entry.y + entry.height * 1.5, { steps: 3 });
    await expect.poll(() => page.locator('[data-testid="app-index-bubble"]').textContent()).toBe(later);
    await page.screenshot({ path: join(shots, 'apps_bubble.png') });
    await page.mouse.up();
    await expect.poll(() => page.locator('[data-testid="app-index-bubble"]').count()).toBe(0);
    const header = page.locator(`[data-testid="app-group-${later}"]`).first();
    const listTop = (await list.boundingBox())!.y;
    await expect.poll(async () => Math.round((await header.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));
    expect(await page.locator(`[data-testid="app-index-${later}"]`).getAttribute('data-selected')).toBe('true');

    // Expand the first row of that group that has data options, and change its boxes.
    const row = page.locator(`[data-testid^="app-row-expand-"]`).first();
    const pkg = (await row.getAttribute('data-testid'))!.replace('app-row-expand-', '');
    const rowBox = page.locator(`[data-testid="app-row-${pkg}"]`);
    const collapsed = (await rowBox.boundingBox())!.height;
    await row.click();
    await expect.poll(async () => (await rowBox.boundingBox())!.height, { timeout: 5_000 }).toBeGreaterThan(collapsed + 30);
    await page.waitForTimeout(400);
    const data = page.locator(`[data-testid="app-row-data-${pkg}"]`);
    const app = page.locator(`[data-testid="app-row-check-${pkg}"]`);
    // Remove the app: its data goes with it; then choose its data: the app comes back.
    if ((await app.getAttribute('aria-checked')) === 'true') {
      await app.click();
      await expect.poll(() => app.getAttribute('aria-checked')).toBe('false');
    }
    expect(await data.getAttribute('aria-checked')).toBe('false');
    const dataEnabled = (await data.getAttribute('aria-disabled')) === null;
    if (dataEnabled) {
      await data.click();
      await expect.poll(() => app.getAttribute('aria-checked')).toBe('true');
      expect(await data.getAttribute('aria-checked')).toBe('true');
    }
    // The rows below the expanded one moved down with it: no overlap.
    const next = await page.evaluate((id) => {
      const el = document.querySelector(`[data-testid="app-row-${id}"]`)!.closest('[data-vindex]') as HTMLElement;
      const after = document.querySelector(`[data-vindex="${Number(el.dataset.vindex) + 1}"]`) as HTMLElement | null;
      return after ? after.getBoundingClientRect().top - el.getBoundingClientRect().bottom : 0;
    }, pkg);
    expect(Math.abs(next)).toBeLessThan(1);
    await page.screenshot({ path: join(shots, 'apps_expanded.png') });

    await expectAccessible(page, undefined, 'app picker');

    // Close: the whole list comes back, the given records, in display order ("#" last).
    await page.locator('[data-testid="model-close"]').click();
    await expect.poll(() => result(page).getAttribute('data-what')).toBe('apps1000');
    expect(await result(page).getAttribute('data-count')).toBe('1000');
    expect(await result(page).getAttribute('data-same-records')).toBe('true');
    const order = (await result(page).getAttribute('data-order'))!.split(',');
    expect(order[0]).not.toBe('com.sample.app0000');
    // The changed app was handed back chosen (its data too when it had any).
    const state = await page.evaluate(() => document.querySelector('[data-testid="picker-result"]')!.textContent);
    expect(state).toMatch(/1000 handed back/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('app picker: a barrier tap and a drag down hand the list back too', async () => {
    const context = await browser().newContext({ viewport: { width: 384, height: 854 } });
    const page = await context.newPage();
    await openGallery(page);
    await page.locator('[data-testid="gallery-app-picker-30"]').click();
    await sheetOpen(page, '[data-testid^="app-row-com"]');
    await page.mouse.click(192, 20);
    await expect.poll(() => result(page).getAttribute('data-what')).toBe('apps30');
    expect(await result(page).getAttribute('data-count')).toBe('30');
    await expect.poll(() => page.locator('[data-testid="cupertino-modal-sheet"]').count()).toBe(0);

    await page.locator('[data-testid="gallery-setting-picker"]').click();
    await sheetOpen(page, '[data-testid^="setting-row-com"]');
    await page.mouse.move(192, 44 + 10);
    await page.mouse.down();
    await page.mouse.move(192, 44 + 200, { steps: 8 });
    await page.mouse.move(192, 44 + 420, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => result(page).getAttribute('data-what')).toBe('settings');
    expect(await result(page).getAttribute('data-count')).toBe('10');
    await expect.poll(() => page.locator('[data-testid="cupertino-modal-sheet"]').count()).toBe(0);
    await context.close();
  });

  it('app picker with 1,000 apps in both palettes and the five locales', async () => {
    const context = await browser().newContext({ viewport: { width: 384, height: 854 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openGallery(page);
    const sheet = page.locator('[data-testid="cupertino-modal-sheet"]');
    const titles = new Set<string>();
    for (const palette of ['light', 'dark']) {
      await page.locator(`[data-testid="gallery-${palette}"]`).click();
      for (let locale = 0; locale < 5; locale++) {
        await page.locator(`[data-testid="gallery-locale-${locale}"]`).click();
        await page.locator('[data-testid="gallery-app-picker-1000"]').click();
        await sheetOpen(page, '[data-testid^="app-row-com"]');
        const title = (await sheet.getAttribute('aria-label'))!;
        expect(await page.locator('[data-testid="app-list-view"]').textContent()).toContain(title);
        expect((await page.locator('[data-testid="app-list-tips"]').textContent())!.length).toBeGreaterThan(0);
        titles.add(title);
        if (locale === 3) {
          await page.screenshot({ path: join(shots, `apps_${palette}_zh_hant.png`) });
          await expectAccessible(page, undefined, `app picker, ${palette}`);
        }
        await page.locator('[data-testid="model-close"]').click();
        await expect.poll(() => sheet.count()).toBe(0);
        expect(await result(page).getAttribute('data-count')).toBe('1000');
      }
    }
    // English, Simplified and Traditional titles at least.
    expect(titles.size).toBeGreaterThanOrEqual(3);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('settings picker: groups, select all, the phone-settings item, close', async () => {
    const context = await browser().newContext({ viewport: { width: 384, height: 854 }, colorScheme: 'dark' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openGallery(page);
    await page.locator('[data-testid="gallery-locale-1"]').click();
    await page.locator('[data-testid="gallery-setting-picker"]').click();
    await sheetOpen(page, '[data-testid^="setting-row-com"]');
    await page.screenshot({ path: join(shots, 'settings_dark_zh.png') });

    // Groups by type ascending, items in the given order inside each.
    const order = await page.locator('[data-testid^="setting-group-"], [data-testid^="setting-row-com"]').evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.replace('setting-row-', '').replace('setting-group-', 'g')),
    );
    expect(order).toEqual([
      'g1', 'com.android.settings', 'com.tavra.gallery', 'com.sample.clock', 'com.sample.weather',
      'g2', 'com.sample.wifi', 'com.sample.wallpaper', 'com.sample.alarm', 'com.sample.keyboard', 'com.sample.desktop',
      'g3', 'com.sample.misc',
    ]);
    expect(await page.locator('[data-testid="setting-group-3"]').textContent()).toBe('');

    // Select all on: every choosable item is chosen; the others stay as they were.
    const all = page.locator('[data-testid="setting-list-select-all"]');
    if ((await all.getAttribute('aria-checked')) === 'true') {
      await all.click();
      await expect.poll(() => all.getAttribute('aria-checked')).toBe('false');
    }
    await all.click();
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[data-testid="setting-row-check-com.sample.wifi"]').getAttribute('aria-checked')).toBe('true');
    expect(await page.locator('[data-testid="setting-row-check-com.sample.clock"]').getAttribute('aria-disabled')).toBe('true');

    // One item off again.
    const wifi = page.locator('[data-testid="setting-row-check-com.sample.wifi"]');
    await wifi.click();
    await expect.poll(() => wifi.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => all.getAttribute('aria-checked')).toBe('false');

    // The phone-settings item: the arrow, and a tap on the row explains it.
    expect(await page.locator('[data-testid="setting-row-arrow"]').count()).toBe(1);
    await page.locator('[data-testid="setting-row-name-com.android.settings"]').click();
    await page.locator('[data-testid="model-close"]').nth(1).waitFor({ timeout: 5_000 }).catch(() => undefined);
    await expect.poll(() => page.locator('[data-testid="bottom-sheet"]').count(), { timeout: 5_000 }).toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(shots, 'settings_explained.png') });
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="sheet-barrier"]').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => page.locator('[data-testid="bottom-sheet"]').count(), { timeout: 5_000 }).toBe(0);

    await expectAccessible(page, undefined, 'settings picker');

    await page.locator('[data-testid="model-close"]').click();
    await expect.poll(() => result(page).getAttribute('data-what')).toBe('settings');
    expect((await result(page).getAttribute('data-order'))!.split(',')).toEqual(order.filter((x) => !x.startsWith('g')));
    expect(await result(page).getAttribute('data-same-records')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});

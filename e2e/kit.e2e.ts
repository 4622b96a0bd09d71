// The kit gallery (gallery.html, development only) at the 384 x 854 canvas: screenshots in both
// palettes for a look by eye, and computed colours read back after a live brightness switch.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, describeBrowser } from './harness';

/**
 * Resolved from this module's folder, so the pictures land beside `e2e` whatever the working
 * directory is.
 */
const shots = join(import.meta.dirname, '..', 'test-results', 'kit');

/**
 * Expected colours, keyed by the suffix of the `swatch-` test ids. Values have to be spelled as
 * `getComputedStyle` prints them: `rgb()` when opaque, `rgba()` otherwise.
 */
const light = {
  mainBg: 'rgb(245, 245, 245)',
  alertBgColor: 'rgb(255, 255, 255)',
  alertTitle: 'rgba(0, 0, 0, 0.85)',
  alertBtnTitle: 'rgb(0, 173, 173)',
  stopToastBtnConfirm: 'rgb(213, 63, 63)',
  linkColor: 'rgb(29, 126, 215)',
  alertBarrierColor: 'rgba(0, 0, 0, 0.3)',
  skeletonLoaderBaseColor: 'rgb(224, 224, 224)',
};
/**
 * Needs the same keys as `light`: `swatches` takes its names from there, and `toEqual` compares
 * whole records. `alertBarrierColor` is equal in both palettes, so it cannot show that a switch
 * took place.
 */
const dark = {
  mainBg: 'rgb(0, 0, 0)',
  alertBgColor: 'rgb(51, 51, 51)',
  alertTitle: 'rgba(255, 255, 255, 0.85)',
  alertBtnTitle: 'rgb(0, 133, 133)',
  stopToastBtnConfirm: 'rgb(184, 40, 40)',
  linkColor: 'rgb(4, 98, 185)',
  alertBarrierColor: 'rgba(0, 0, 0, 0.3)',
  skeletonLoaderBaseColor: 'rgb(41, 41, 41)',
};

/**
 * Reads all colours in one `evaluate`, so the record comes from a single moment and not from both
 * sides of a palette switch. An absent swatch gives 'missing', so the comparison fails naming the
 * key instead of throwing. Alpha is cut, not rounded: 0.851 becomes 0.85, and 0.849 would become
 * 0.84.
 */
async function swatches(page: Page): Promise<Record<string, string>> {
  return page.evaluate((names) => {
    const out: Record<string, string> = {};
    for (const n of names) {
      const el = document.querySelector(`[data-testid="swatch-${n}"]`);
      // Alpha as CSS prints it is rounded differently by engines; keep two places.
      out[n] = el ? getComputedStyle(el).backgroundColor.replace(/(\d\.\d{2})\d*\)/, '$1)') : 'missing';
    }
    return out;
  }, Object.keys(light));
}

/**
 * Cuts alpha the same way as `swatches`, so the result can be compared directly with a palette
 * entry.
 */
const textColor = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]`).evaluate((el) => getComputedStyle(el).color.replace(/(\d\.\d{2})\d*\)/, '$1)'));

/** Screenshots of the whole gallery, one screen at a time. */
async function captureGallery(page: Page, name: string): Promise<void> {
  const gallery = page.locator('[data-testid="kit-gallery"]');
  const total = await gallery.evaluate((el) => el.scrollHeight);
  // One step is one viewport height. A scroll height of 2000 gives tops 0, 854 and 1708, hence
  // files `_0` to `_2`; the browser clamps the last scroll, so the last picture can repeat part of
  // the one before.
  for (let top = 0, i = 0; top < total; top += 854, i++) {
    await gallery.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.waitForTimeout(50);
    await page.screenshot({ path: join(shots, `${name}_${i}.png`) });
  }
  await gallery.evaluate((el) => el.scrollTo(0, 0));
}

async function ready(page: Page) {
  await page.locator('[data-testid="kit-ready"]').waitFor({ timeout: 15_000 });
  // Every animation has drawn its first frame.
  await page.waitForFunction(() => {
    const players = [...document.querySelectorAll('[data-lottie]')];
    // `every` is true for an empty list, so without the length check the wait would pass before a
    // single player is mounted.
    return players.length > 0 && players.every((p) => p.getAttribute('data-loaded') === 'true' && p.querySelector('svg'));
  }, undefined, { timeout: 15_000 });
  // `complete` is also true for an image that failed to load; a natural width above 0 tells the
  // two apart.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0), undefined, { timeout: 15_000 });
}

describeBrowser('kit gallery', ({ browser }) => {
  it('shows every component in both palettes and recolours live', async () => {
    mkdirSync(shots, { recursive: true });
    // A context of its own, because the harness's `newPage` opens a 1280 x 1000 viewport and sets
    // no colour scheme.
    const context = await browser().newContext({ viewport: { width: 384, height: 854 }, colorScheme: 'light' });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown during the first load are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(baseUrl() + '/gallery.html');
    await ready(page);

    expect(await swatches(page)).toEqual(light);
    expect(await textColor(page, 'kit-text-title')).toBe(light.alertTitle);
    const sections = await page.locator('[data-gallery-section]').evaluateAll((els) => els.map((e) => e.getAttribute('data-gallery-section')));
    expect(sections.filter((s) => s!.startsWith('gallery_kit:'))).toHaveLength(9);
    await captureGallery(page, 'gallery_light');

    // The check box draws itself in when its owner checks it, and never on its own.
    const unchecked = page.locator('[data-testid="kit-select-b"]');
    await unchecked.click();
    await expect.poll(() => unchecked.getAttribute('aria-checked')).toBe('true');
    const ignored = page.locator('[data-testid="kit-select-ignored"]');
    await ignored.click();
    // A poll would pass at once on the initial 'false'. The fixed wait gives a wrong change time
    // to appear before the single read.
    await page.waitForTimeout(400);
    expect(await ignored.getAttribute('aria-checked')).toBe('false');

    // Pill: acts 100 ms after release.
    await page.locator('[data-testid="kit-pill"]').click();
    await expect.poll(() => page.locator('[data-testid="kit-tap-count"]').textContent()).toBe('1');

    // A page with its app bar, and the popup menu opened over it.
    await page.locator('[data-testid="kit-open-page"]').click();
    await page.locator('[data-testid="demo-page"]').waitFor();
    await page.waitForTimeout(400);
    await page.locator('[data-testid="demo-more"]').click();
    const menu = page.locator('[data-testid="pop-menu"]');
    await menu.waitFor();
    // The box below is measured once, without polling, so the menu must have stopped moving by
    // then.
    await page.waitForTimeout(450);
    const box = (await menu.boundingBox())!;
    // The left edge is at 224 px; with a width of 144 the right edge is at 368, which leaves 16 px
    // to the side of the screen.
    expect(Math.round(box.x)).toBe(384 - 160);
    expect(Math.round(box.width)).toBe(144);
    await page.screenshot({ path: join(shots, 'popup_light.png') });
    const menuLight = await menu.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(menuLight).toBe('rgb(255, 255, 255)');

    // Live switch with the menu open: the open route recolours too.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => menu.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(38, 38, 38)');
    await page.screenshot({ path: join(shots, 'popup_dark.png') });
    await page.locator('[data-testid="pop-menu-item"]').click();
    await expect.poll(() => page.locator('[data-testid="demo-page"]').textContent()).toBe('Chosen: 0');
    await expect.poll(() => menu.count()).toBe(0);
    await page.locator('[data-testid="appbar-back"]').click();
    await page.waitForTimeout(500);

    // The full-screen sheet scaffold, closed by its close button.
    await page.locator('[data-testid="kit-open-sheet"]').click();
    await page.locator('[data-testid="model-close"]').waitFor();
    await page.waitForTimeout(450);
    await page.screenshot({ path: join(shots, 'sheet_dark.png') });
    await page.locator('[data-testid="model-close"]').click();
    await expect.poll(() => page.locator('[data-testid="model-close"]').count()).toBe(0);

    // The palette changed while the menu was open, so the gallery's own colours are first checked
    // here. Waiting again keeps the reads and pictures below from catching a player that has not
    // loaded.
    await ready(page);
    expect(await swatches(page)).toEqual(dark);
    expect(await textColor(page, 'kit-text-title')).toBe(dark.alertTitle);
    // The check boxes now play the dark animation.
    expect(await page.locator('[data-testid="kit-select-a"] [data-lottie]').getAttribute('data-lottie')).toBe('assets/animations/check/dark_check.json');
    await captureGallery(page, 'gallery_dark');

    // And back.
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled, since `emulateMedia` can return before the page has reacted to the new scheme.
    await expect.poll(() => swatches(page)).toEqual(light);

    // Comes last so that it covers both palettes as well as the page, the menu and the sheet
    // opened on the way.
    expect(errors).toEqual([]);
    await context.close();
  });

  it('layout pieces: a gap keeps its height in a column that runs out of room, a collapsible one gives way; title and panel in the palette', async () => {
    const context = await browser().newContext({ viewport: { width: 384, height: 854 }, colorScheme: 'light' });
    const page = await context.newPage();
    await page.goto(baseUrl() + '/gallery.html');
    await page.locator('[data-testid="kit-ready"]').waitFor({ timeout: 15_000 });
    // `toJSON` turns the rectangle into a plain object that keeps its fields on the way out of the
    // page.
    const rect = (id: string) => page.locator(`[data-testid="${id}"]`).evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
    const [a, b, c, column] = await Promise.all([rect('kit-gap-a'), rect('kit-gap-b'), rect('kit-gap-c'), rect('kit-gap-column')]);
    // The content (168 px) is taller than its column (100 px).
    expect(c.bottom).toBeGreaterThan(column.bottom);
    // The 168 px are three 40 px boxes and two 24 px gaps. The gap between a and b stays whole
    // although the column is 68 px short, while the one between b and c shrinks to 0. That leaves
    // 144 px, still more than 100, which is why c ends below the column.
    expect(b.top - a.bottom).toBeCloseTo(24, 1);
    expect(c.top - b.bottom).toBeCloseTo(0, 1);
    // The boxes themselves must not shrink, or the missing room would be taken from them and the
    // gap figures would prove nothing.
    expect([a.height, b.height, c.height]).toEqual([40, 40, 40]);

    // Title, subtitle and the sending panel follow a live palette switch.
    const colour = (id: string, prop: 'color' | 'backgroundColor' = 'color') =>
      page.locator(`[data-testid="${id}"]`).evaluate((el, p) => getComputedStyle(el)[p], prop);
    const before = await Promise.all([colour('kit-page-title'), colour('kit-page-subtitle'), colour('kit-sending-tips')]);
    await page.emulateMedia({ colorScheme: 'dark' });
    // Only the title is polled. Once it has changed, the subtitle and the panel are read a single
    // time, so they must have switched along with it.
    await expect.poll(() => colour('kit-page-title')).not.toBe(before[0]);
    expect(await colour('kit-page-subtitle')).not.toBe(before[1]);
    expect(await colour('kit-sending-tips')).not.toBe(before[2]);
    expect(await page.locator('[data-testid="kit-sending-stop"]').textContent()).toBe('Stop');
    await context.close();
  });
});

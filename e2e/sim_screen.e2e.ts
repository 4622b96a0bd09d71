// What a phone's frame shows on the two-phone page: the palette's own colours at the phone's own
// brightness, in light and dark, and a clearly darker picture while a page has dimmed the screen.
import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import { pairToSelect, phone, setControls, type SimWindow } from './sim_helpers';

type Rgb = [number, number, number];

/** The colour of one pixel of a PNG screenshot of a single pixel. */
function pngPixel(png: Buffer): Rgb {
  const idat: Buffer[] = [];
  let colourType = 0;
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = data[9]!;
    if (type === 'IDAT') idat.push(data);
    at += 12 + length;
  }
  if (colourType !== 2 && colourType !== 6) throw new Error(`unexpected PNG colour type ${colourType}`);
  // One row of one pixel: after its filter byte the first pixel is stored as it is, whatever the filter.
  const row = inflateSync(Buffer.concat(idat));
  return [row[1]!, row[2]!, row[3]!];
}

const hex = (text: string): Rgb => [0, 2, 4].map((i) => parseInt(text.slice(i + 1, i + 3), 16)) as Rgb;

/**
 * A point of the page where the element itself shows (none of its content on top), in the two-phone
 * page's coordinates, with the colour the app paints there.
 */
async function bareSpot(page: Page, id: string, selector: string): Promise<{ x: number; y: number; painted: Rgb } | null> {
  const frame = page.frames().find((f) => f.url().includes('phone.html') && new URL(f.url()).searchParams.get('id') === id)!;
  const inFrame = await frame.evaluate((sel) => {
    // The element, or its nearest ancestor that paints an opaque background.
    let el = document.querySelector(sel) as HTMLElement | null;
    while (el && !/^rgb\(/.test(getComputedStyle(el).backgroundColor)) el = el.parentElement;
    if (!el) return null;
    const bare = (hit: Element | null): boolean => {
      // Only empty, unpainted boxes between the point and the element.
      for (let e = hit; e; e = e.parentElement) {
        if (e === el) return true;
        const st = getComputedStyle(e);
        const ownText = [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
        if (ownText || /^(img|svg|canvas|video|path)$/i.test(e.tagName) || st.backgroundColor !== 'rgba(0, 0, 0, 0)' || st.backgroundImage !== 'none' || st.boxShadow !== 'none') return false;
      }
      return false;
    };
    const r = el.getBoundingClientRect();
    for (let fy = 0.1; fy < 0.95; fy += 0.05)
      for (let fx = 0.1; fx < 0.95; fx += 0.05) {
        const x = Math.round(r.left + fx * r.width);
        const y = Math.round(r.top + fy * r.height);
        if (x < innerWidth && y < innerHeight && bare(document.elementFromPoint(x, y))) return { x, y, bg: getComputedStyle(el).backgroundColor };
      }
    return null;
  }, selector);
  if (!inFrame) return null;
  const origin = await page.locator(`iframe[data-phone="${id}"]`).evaluate((f) => {
    const r = f.getBoundingClientRect();
    return { x: r.left + f.clientLeft, y: r.top + f.clientTop };
  });
  const painted = inFrame.bg.match(/\d+/g)!.slice(0, 3).map(Number) as Rgb;
  return { x: origin.x + inFrame.x, y: origin.y + inFrame.y, painted };
}

/** A bare spot once the page has come to rest (a pushed page slides in first). */
async function settledSpot(page: Page, id: string, selector: string): Promise<{ x: number; y: number; painted: Rgb }> {
  // Driving the panels below the phones can scroll the page; the phones stand at its top.
  await page.evaluate(() => window.scrollTo(0, 0));
  let last = '';
  for (const deadline = Date.now() + 10_000; Date.now() < deadline; await page.waitForTimeout(400)) {
    const spot = await bareSpot(page, id, selector);
    if (spot && JSON.stringify(spot) === last) return spot;
    last = JSON.stringify(spot);
  }
  throw new Error(`no bare spot of ${selector} on ${id} that stays put`);
}

/** What the two-phone page shows at that point, frame filter and all. */
const shown = async (page: Page, at: { x: number; y: number }): Promise<Rgb> => pngPixel(await page.screenshot({ clip: { x: at.x, y: at.y, width: 1, height: 1 } }));

const within2 = (got: Rgb, want: Rgb) => got.every((c, i) => Math.abs(c - want[i]!) <= 2);

/** Waits until that point shows `want`, within 2 per channel. */
async function expectShown(page: Page, at: { x: number; y: number }, want: Rgb): Promise<void> {
  await expect.poll(async () => within2(await shown(page, at), want), { timeout: 5_000 }).toBe(true);
}

const palette = (page: Page, id: string, scheme: 'light' | 'dark') =>
  setControls(page, id, { brightness: scheme }).then(() => expect.poll(() => phone(page, id).locator('html').getAttribute('data-brightness')).toBe(scheme));

const frameBrightness = (page: Page, id: string) => page.locator(`iframe[data-phone="${id}"]`).getAttribute('data-brightness');

describeBrowser("the phones' screens on the two-phone page", ({ newPage }) => {
  it('show the palette as it is at the phone’s own brightness, in light and dark', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    const app = phone(page, 'old');
    const cases = [
      // what, where, light, dark
      ['consent sheet', '[data-testid="privacy-toast"]', '#FFFFFF', '#333333'],
      ['main page', '[data-route="/main_page"] [data-testid="main-app-name"]', '#F5F5F5', '#000000'],
    ] as const;
    for (const [what, selector, light, dark] of cases) {
      if (what === 'main page') {
        await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
        await app.getByTestId('privacy-toast').waitFor({ state: 'detached', timeout: 10_000 });
      }
      await app.locator(selector).waitFor({ timeout: 20_000 });
      for (const [scheme, colour] of [['light', light], ['dark', dark]] as const) {
        await palette(page, 'old', scheme);
        const spot = await settledSpot(page, 'old', selector);
        expect(spot.painted, `${what}, ${scheme}`).toEqual(hex(colour));
        await expectShown(page, spot, hex(colour));
      }
      await palette(page, 'old', 'light');
    }
    expect(await frameBrightness(page, 'old')).toBe('0.6');
  });

  it('show a dimmed page clearly darker, and its true colours again once a touch restores the brightness', async () => {
    const page = await newPage('/');
    await pairToSelect(page);
    const waiting = '[data-route="/wait_select_data_page"] [data-testid="wait-title"]';
    const spot = await settledSpot(page, 'new', waiting);
    expect(spot.painted).toEqual(hex('#F5F5F5'));
    await expectShown(page, spot, spot.painted);
    // Thirty seconds without a touch dim the waiting page's screen.
    await expect.poll(() => frameBrightness(page, 'new'), { timeout: 45_000, interval: 1_000 }).toBe('0.13');
    const dimmed = await shown(page, spot);
    expect(dimmed.every((c, i) => c < 0.6 * spot.painted[i]!), `dimmed to ${dimmed.join(', ')}`).toBe(true);
    await page.mouse.click(spot.x, spot.y);
    await expect.poll(() => frameBrightness(page, 'new'), { timeout: 5_000 }).toBe('0.6');
    await expectShown(page, spot, spot.painted);
  }, 120_000);
});

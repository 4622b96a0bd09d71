// Shared set-up for browser tests: one Chromium per test file, pages at the 384 x 854 canvas.
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject, afterAll, beforeAll, describe, onTestFailed } from 'vitest';

export const baseUrl = () => inject('baseUrl');

export function describeBrowser(name: string, body: (ctx: { browser: () => Browser; newPage: (path?: string) => Promise<Page> }) => void) {
  const path = inject('chromiumPath');
  const suite = path ? describe : describe.skip;
  suite(name, () => {
    let browser: Browser;
    beforeAll(async () => {
      browser = await chromium.launch({
        executablePath: path!,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      });
    });
    afterAll(async () => {
      await browser?.close();
    });
    const newPage = async (p = '/') => {
      const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
      page.on('pageerror', (e) => console.error('[pageerror]', e.message));
      onTestFailed(() => dumpPhones(page));
      await page.goto(baseUrl() + p);
      return page;
    };
    body({ browser: () => browser, newPage });
  });
}

/**
 * On a failure, what each phone showed and the tail of its traffic (already credential-masked),
 * so a run that fails elsewhere can be read without running it again.
 */
async function dumpPhones(page: Page): Promise<void> {
  if (page.isClosed()) return;
  try {
    for (const frame of page.frames().filter((f) => f.url().includes('phone.html'))) {
      const id = new URL(frame.url()).searchParams.get('id') ?? '?';
      const routes = await frame.evaluate(() => [...document.querySelectorAll('[data-navigator] [data-route]')].map((e) => e.getAttribute('data-route')).join(' > '));
      const sheets = await frame.evaluate(() => document.querySelectorAll('[role="dialog"]').length);
      const log = await page.evaluate((i) => (window as unknown as { sim?: { log: (id: string) => string[] } }).sim?.log(i).slice(-40) ?? [], id);
      console.error(`[phone ${id}] routes: ${routes}; dialogs open: ${sheets}\n  ${log.join('\n  ')}`);
    }
  } catch (e) {
    console.error('[phones] could not be read:', e instanceof Error ? e.message : String(e));
  }
}

// Shared set-up for browser tests: one Chromium per test file, pages at the 384 x 854 canvas.
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject, afterAll, beforeAll, describe } from 'vitest';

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
      await page.goto(baseUrl() + p);
      return page;
    };
    body({ browser: () => browser, newPage });
  });
}

/*
 * Checks which `lang` a phone page puts on its document for the languages it is given. In the
 * simulator, a phone's host receives a new locale list and that phone's frame is watched for the
 * result. The last test opens a phone page alone, where the browser context supplies the language
 * instead.
 */
import type { Frame, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { baseUrl, describeBrowser } from './harness';

const phoneFrame = async (page: Page, id: string): Promise<Frame> => {
  // Waiting for rendered content comes first: until the frame has loaded, its URL may carry no
  // `id` and the search below would miss it.
  await page.frameLocator(`iframe[data-phone="${id}"]`).locator('#root > *').first().waitFor({ timeout: 15_000 });
  const frame = page.frames().find((f) => new URL(f.url()).searchParams.get('id') === id);
  if (!frame) throw new Error(`no frame for ${id}`);
  return frame;
};

const langIs = (frame: Frame, lang: string) =>
  frame.waitForFunction((want) => document.documentElement.lang === want, lang, { timeout: 10_000 });

describeBrowser('phone locale', ({ newPage, browser }) => {
  it('each simulated phone follows the locale the simulator sets for it', async () => {
    const page = await newPage('/');
    const oldPhone = await phoneFrame(page, 'old');
    const newPhone = await phoneFrame(page, 'new');
    await langIs(oldPhone, 'en');
    await langIs(newPhone, 'en');
    await page.evaluate(() => window.sim!.hosts.get('old')!.update({ locales: ['zh-Hant-TW', 'en-US'] }));
    await langIs(oldPhone, 'zh-Hant-TW');
    await page.evaluate(() => window.sim!.hosts.get('new')!.update({ locales: ['zh-Hans-CN'] }));
    await langIs(newPhone, 'zh-Hans');
    // A list holding only French ends at 'en'. The phone was at 'zh-Hant-TW' before, so the wait
    // cannot pass on an old value.
    await page.evaluate(() => window.sim!.hosts.get('old')!.update({ locales: ['fr-FR'] }));
    await langIs(oldPhone, 'en');
    // Read once, after the other phone's change has landed, to show that the change stayed with
    // that phone.
    expect(await newPhone.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
  });

  it('a phone page on its own follows the browser languages', async () => {
    const context = await browser().newContext({ locale: 'zh-HK' });
    try {
      const page = await context.newPage();
      await page.goto(baseUrl() + '/phone.html?id=solo');
      await page.waitForFunction(() => document.documentElement.lang === 'zh-Hant-HK', undefined, { timeout: 15_000 });
    } finally {
      await context.close();
    }
  });
});

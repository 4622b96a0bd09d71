// The number boxes under the phones on the two-phone page, typed into as a person would: a refused
// number gives way to the value held, with the reason beside the box, and a number typed digit by
// digit applies although its first digits alone would be refused.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { describeBrowser } from './harness';
import type { SimWindow, TransferWindow } from './sim_helpers';

const reasonOf = (box: Locator) =>
  box.evaluate((el) => {
    const ref = el.getAttribute('aria-describedby');
    return { invalid: el.getAttribute('aria-invalid'), reason: ref === null ? null : (document.getElementById(ref)?.textContent ?? 'missing') };
  });

const battery = (page: Page, id: string) => page.evaluate((i) => (window as unknown as SimWindow).sim.get(i, 'batteryLevel'), id);

describeBrowser('the panels’ number boxes', ({ newPage }) => {
  it('a battery level out of range leaves the held level in the box with the reason beside it, until a level is taken', async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    const box = page.locator('#old-batteryLevel');
    await box.fill('150');
    await box.press('Enter');
    await expect.poll(() => reasonOf(box)).toEqual({ invalid: 'true', reason: 'Battery level %: not an integer from 0 to 100' });
    expect(await box.inputValue()).toBe('80');
    expect(await battery(page, 'old')).toBe(80);
    await expectAccessible(page, undefined, 'panel with a refused number');

    await box.fill('35');
    await box.press('Tab');
    await expect.poll(() => battery(page, 'old')).toBe(35);
    // The level is held before the panel draws again, so the reason's leaving is waited for too.
    await expect.poll(() => reasonOf(box)).toEqual({ invalid: null, reason: null });
    expect(await box.inputValue()).toBe('35');
    expect(await page.locator('#new-batteryLevel').inputValue()).toBe('80');
  });

  it('a tick typed digit by digit applies once it is in range, and one left out of range gives way when the box is left', async () => {
    const page = await newPage('/');
    await page.waitForFunction(() => !!(window as unknown as Partial<TransferWindow>).sim?.transfer, null, { timeout: 15_000 });
    const panel = page.getByTestId('transfer-panel-new');
    await panel.getByText('Transfer between the phones (shared)').click();
    const box = panel.getByLabel('tick ms');
    const tick = () => page.evaluate(() => (window as unknown as TransferWindow).sim.transfer.config().tickMs);
    await box.selectText();
    await box.pressSequentially('100');
    await expect.poll(tick).toBe(100);
    expect(await box.inputValue()).toBe('100');
    await expect.poll(() => reasonOf(box)).toEqual({ invalid: null, reason: null });

    await box.selectText();
    await box.pressSequentially('3');
    expect(await box.inputValue()).toBe('3');
    await box.press('Tab');
    await expect.poll(() => reasonOf(box)).toEqual({ invalid: 'true', reason: 'tick ms: not an integer from 50 to 60000' });
    expect(await box.inputValue()).toBe('100');
    expect(await tick()).toBe(100);
  });
});

/*
 * Drives the navigation dev mode of the phone page in a browser and checks how route layers move:
 * a push, a pop, a mouse back swipe and a tour of the listed paths. The tests get a page of fixed
 * size from `open`, read a layer's corner radius and summed horizontal offset with `motion`, and
 * wait for it to come to rest with `settled`. Radius 36 marks a layer in motion and 0 one at rest,
 * so offsets are expected to be 0 after `settled`. A tap counter on the dev home shows whether the
 * covered page kept its state.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';

const demo = (depth: number) => `[data-route="/dev/demo/${depth}"]`;

/** Corner radius and horizontal offsets (px) of a route layer's moving boxes. */
const motion = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const layer = document.querySelector(sel);
    if (!layer) return null;
    const clip = layer.querySelector('[data-corner-radius]');
    let x = 0;
    // Sums the horizontal translation (`m41`) of the clip and its ancestors below the layer,
    // because any of these boxes may carry the slide. Without a clip the loop does not run and `x`
    // stays 0.
    for (let el: Element | null = clip; el && el !== layer; el = el.parentElement) {
      const t = getComputedStyle(el).transform;
      if (t && t !== 'none') x += new DOMMatrix(t).m41;
    }
    // The 'NaN' fallback keeps a missing clip from passing for a settled one: `Number(null)` would
    // give 0.
    return { radius: Number(clip?.getAttribute('data-corner-radius') ?? 'NaN'), clipPath: clip ? getComputedStyle(clip).clipPath : '', x };
  }, selector);

/**
 * A layer or clip that does not exist yet yields undefined, which is not '0', so the wait goes on
 * until it appears or times out.
 */
async function settled(page: Page, selector: string) {
  await page.waitForFunction((sel) => {
    const clip = document.querySelector(sel)?.querySelector('[data-corner-radius]');
    return clip?.getAttribute('data-corner-radius') === '0';
  }, selector);
}

async function open(newPage: (p?: string) => Promise<Page>) {
  const page = await newPage('/phone.html?dev=nav&insetLeft=44');
  // The width fixes the swipe distances used below: the middle of the screen is at 192 px.
  await page.setViewportSize({ width: 384, height: 854 });
  await page.locator('[data-dev-home]').waitFor();
  return page;
}

describeBrowser('navigation', ({ newPage }) => {
  it('pushes and pops a page: slides with rounded left corners while moving, covered page keeps its state', async () => {
    const page = await open(newPage);
    await page.click('[data-dev-home] [data-demo-tap]');
    await page.click('[data-dev-home] [data-demo-push]');
    await page.waitForFunction((sel) => document.querySelector(sel)?.querySelector('[data-corner-radius="36"]'), demo(1));
    const moving = await motion(page, demo(1));
    expect(moving!.radius).toBe(36);
    // CSS lists the radii from the top left clockwise, so 36, 0, 0, 36 rounds the two left
    // corners.
    expect(moving!.clipPath).toContain('round 36px 0px 0px 36px');
    expect(moving!.x).toBeGreaterThan(0);
    await settled(page, demo(1));
    expect((await motion(page, demo(1)))!.x).toBe(0);
    // The covered page stays in the document, marked offstage, which is how its tap count can
    // outlast the push.
    expect(await page.getAttribute('[data-route="/dev"]', 'data-offstage')).toBe('true');

    await page.click(`${demo(1)} [data-demo-back]`);
    await page.waitForFunction((sel) => document.querySelector(sel)?.querySelector('[data-corner-radius="36"]'), demo(1));
    await page.locator(demo(1)).waitFor({ state: 'detached' });
    expect(await page.textContent('[data-dev-home] [data-demo-tap]')).toBe('taps 1');
    await page.close();
  });

  it('completes and cancels a back swipe from the leading edge strip with the mouse', async () => {
    const page = await open(newPage);
    await page.click('[data-dev-home] [data-demo-tap]');
    const push = async () => {
      await page.click('[data-dev-home] [data-demo-push]');
      await settled(page, demo(1));
    };

    // Outside the 44 px strip nothing moves.
    await push();
    await page.mouse.move(60, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 8 });
    expect((await motion(page, demo(1)))!.x).toBe(0);
    await page.mouse.up();

    // Cancel: a short drag released at rest keeps the page, which settles back.
    await page.mouse.move(10, 400);
    await page.mouse.down();
    // A 100 px drag ends short of the middle at 192 px.
    await page.mouse.move(110, 400, { steps: 10 });
    const dragged = await motion(page, demo(1));
    expect(dragged!.radius).toBe(36);
    expect(dragged!.x).toBeGreaterThan(60);
    // Holding still before the release takes the speed out of the gesture, so the distance decides
    // and not a fling.
    await page.waitForTimeout(120);
    await page.mouse.up();
    await settled(page, demo(1));
    expect((await motion(page, demo(1)))!.x).toBe(0);

    // Complete: dragged past the middle and released at rest closes the page.
    await page.mouse.move(10, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 15 });
    expect((await motion(page, demo(1)))!.x).toBeGreaterThan(250);
    await page.waitForTimeout(120);
    await page.mouse.up();
    await page.locator(demo(1)).waitFor({ state: 'detached' });
    expect(await page.textContent('[data-dev-home] [data-demo-tap]')).toBe('taps 1');
    await page.close();
  });

  it('opens every path of the route table from its argument map', async () => {
    const page = await open(newPage);
    const paths = await page.$$eval('[data-open]', (els) => els.map((e) => e.getAttribute('data-open')!));
    // Pins the size of the route table; a path added or removed there needs this number changed.
    expect(paths).toHaveLength(24);
    const before = await page.evaluate(() => ({ href: location.href, entries: history.length }));
    for (const path of paths) {
      await page.click(`[data-open="${path}"]`);
      const layer = page.locator(`[data-route="${path}"]`);
      await layer.waitFor({ state: 'attached' });
      expect(await layer.locator('[data-testid="page-empty"]').count(), path).toBe(0);
      await page.click('[data-dev-home-button]');
      // The layer must be gone before the next turn, which clicks an entry on the dev home again.
      await layer.waitFor({ state: 'detached' });
    }
    // Route arguments (Wi-Fi credentials among them) never reach the address bar or the history.
    expect(await page.evaluate(() => ({ href: location.href, entries: history.length }))).toEqual(before);
    await page.close();
  });
});

// App picker figures in headless Chromium at 384 x 854, opened from the kit gallery with 30 and
// with 1,000 generated apps in the same run: time from the tap to the first painted frame of
// rows, DOM nodes in the sheet, and a scroll from top to bottom at 40 px a frame (frames over
// 16.7 ms, longest task). Builds dist/ first.
import type { Page } from 'playwright-core';
import type { BenchModule } from './run';
import { build, launchChromium, servePreview } from './browser';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const runs = 5;

interface Open {
  paintMs: number;
  nodes: number;
}

/** Taps a gallery entry and resolves at the first frame after rows are in the sheet. */
async function openPicker(page: Page, entry: string): Promise<Open> {
  const paintMs = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const ready = () => document.querySelector('[data-testid="app-list"] [data-testid^="app-row-"]') !== null;
    const observer = new MutationObserver(() => {
      if (!ready()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    document.querySelector('[data-testid="${entry}"]').click();
  })`)) as number;
  await page.locator('[data-testid="cupertino-modal-sheet"]').waitFor();
  await page.waitForTimeout(450); // the slide
  const nodes = await page.locator('[data-testid="cupertino-modal-sheet"] *').count();
  return { paintMs, nodes };
}

async function closePicker(page: Page): Promise<void> {
  await page.locator('[data-testid="model-close"]').click();
  await page.locator('[data-testid="cupertino-modal-sheet"]').waitFor({ state: 'detached' });
  await page.waitForTimeout(100);
}

/** Scrolls the open list from top to bottom, one step a frame; frame gaps and long tasks seen. */
async function scrollThrough(page: Page): Promise<{ frames: number; slow: number; worstFrame: number; longestTask: number }> {
  // A string, so the bundler's helpers stay out of the page.
  return page.evaluate(`new Promise((resolve) => {
    const list = document.querySelector('[data-testid="app-list"]');
    let longestTask = 0;
    const tasks = new PerformanceObserver((l) => {
      for (const e of l.getEntries()) longestTask = Math.max(longestTask, e.duration);
    });
    try { tasks.observe({ type: 'longtask', buffered: false }); } catch {}
    const gaps = [];
    let last = -1;
    list.scrollTop = 0;
    const step = (t) => {
      if (last >= 0) gaps.push(t - last);
      last = t;
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        tasks.disconnect();
        resolve({ frames: gaps.length, slow: gaps.filter((g) => g > 17.7).length, worstFrame: Math.max(0, ...gaps), longestTask });
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + 40);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

async function measure(page: Page, entry: string) {
  const opens: Open[] = [];
  const first = await openPicker(page, entry); // the first open also loads the reading library
  await closePicker(page);
  for (let i = 0; i < runs; i++) {
    opens.push(await openPicker(page, entry));
    if (i < runs - 1) await closePicker(page);
  }
  const scroll = await scrollThrough(page);
  await closePicker(page);
  return { first: first.paintMs, paint: median(opens.map((o) => o.paintMs)), nodes: Math.max(...opens.map((o) => o.nodes)), scroll };
}

const bench: BenchModule = {
  title: 'App picker',
  async run() {
    const browser = await launchChromium();
    if (!browser) return ['no Chromium found (PATH or CHROME_PATH), not measured'];
    build();
    const { base, close } = await servePreview();
    const lines: string[] = [];
    try {
      const context = await browser.newContext({ viewport: { width: 384, height: 854 } });
      const page = await context.newPage();
      await page.goto(`${base}/gallery.html`);
      await page.locator('[data-testid="kit-ready"]').waitFor({ timeout: 30_000 });
      for (const [label, entry] of [['30 apps', 'gallery-app-picker-30'], ['1,000 apps', 'gallery-app-picker-1000']] as const) {
        const r = await measure(page, entry);
        lines.push(
          `${label}: first paint ${r.paint.toFixed(1)} ms (median of ${runs}; first open with the reading library ${r.first.toFixed(1)} ms), ${r.nodes} DOM nodes in the sheet`,
          `${label}: scroll top to bottom in ${r.scroll.frames} frames, ${r.scroll.slow} over 16.7 ms (1 ms of timer jitter allowed; worst ${r.scroll.worstFrame.toFixed(1)} ms), longest task ${r.scroll.longestTask.toFixed(0)} ms`,
        );
      }
      await context.close();
    } finally {
      await browser.close();
      await close();
    }
    return lines;
  },
};

export default bench;

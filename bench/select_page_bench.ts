// The old phone's select page under transfer progress, on the two-phone simulator page in headless
// Chromium: the longest main-thread task (from a performance trace of the renderer) and the frames
// dropped in the old phone while the transfer engine sends `nPostTransferProgress` 10 and 50 times
// a second, beside the same page idle, for the small preset (12 types) and the 1,000-app preset.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Frame, Page } from 'playwright-core';
import { preview } from 'vite';
import type { BenchModule } from './run';
import { findChromium } from '../e2e/browser_path';
import { configureOldPhone, configureTransfer, listed, pairToSelect, phone, route, startThroughPrivacySheet, type SimWindow } from '../e2e/sim_helpers';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MiB = 1024 * 1024;
const windowMs = 4000;

interface Figures {
  longestTaskMs: number;
  tasksOver50: number;
  frames: number;
  dropped: number;
  notifications: number;
}

/** Frame gaps in the old phone's frame over the window. Given as text: the bench's compiler renames functions in ways the page cannot run. */
async function frameGaps(frame: Frame, ms: number): Promise<number[]> {
  const script = `new Promise((resolve) => {
    const gaps = [];
    let last = 0;
    const end = performance.now() + ${ms};
    const loop = (t) => {
      if (last) gaps.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(loop);
      else resolve(gaps);
    };
    requestAnimationFrame(loop);
  })`;
  return (await frame.evaluate(script)) as number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** The longest task on any renderer main thread, and how many ran over 50 ms. */
function tasksOf(trace: Buffer): { longest: number; over50: number } {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`)).map((e) => (e.dur ?? 0) / 1000);
  return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length };
}

/** Sequence numbers of the progress notifications in the old phone's (bounded) traffic log. */
const progressSeqs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SimWindow).sim
      .log('old')
      .filter((l) => l.includes(' notification MethodType.nPostTransferProgress'))
      .map((l) => Number.parseInt(l, 10)),
  );

async function measure(browser: Browser, page: Page, oldFrame: Frame): Promise<Figures> {
  const before = Math.max(0, ...(await progressSeqs(page)));
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const gaps = await frameGaps(oldFrame, windowMs);
  const trace = await browser.stopTracing();
  const notifications = (await progressSeqs(page)).filter((s) => s > before).length;
  const sorted = [...gaps].sort((a, b) => a - b);
  const frameMs = sorted[Math.floor(sorted.length / 2)] ?? 16.7;
  const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frameMs) - 1), 0);
  const tasks = tasksOf(trace);
  return { longestTaskMs: tasks.longest, tasksOver50: tasks.over50, frames: gaps.length, dropped, notifications };
}

const line = (what: string, f: Figures, perSecond?: number) =>
  `${what}: longest task ${f.longestTaskMs.toFixed(1)} ms, ${f.tasksOver50} over 50 ms, ${f.dropped} of ${f.frames + f.dropped} frames dropped` +
  (perSecond === undefined ? '' : `, ${f.notifications} progress notifications in ${windowMs / 1000} s (asked ${perSecond}/s)`);

/** In the app picker: nothing chosen, then the first `n` apps that can be chosen. */
async function keepApps(page: Page, n: number): Promise<void> {
  const app = phone(page, 'old');
  await route(page, 'old', '/select_file_page').getByTestId('select-row-6-tap').click();
  await app.getByTestId('app-list-view').waitFor({ timeout: 20_000 });
  const all = app.getByTestId('app-list-select-all');
  if ((await all.getAttribute('aria-checked')) === 'true') await all.click();
  for (let i = 0; i < n; i++) await app.locator('[data-testid^="app-row-check-"][aria-checked="false"]:not([aria-disabled="true"])').first().click();
  await app.getByTestId('model-close').click();
  await app.getByTestId('cupertino-modal-sheet').waitFor({ state: 'detached', timeout: 10_000 });
  await listed(page);
}

async function presetRun(browser: Browser, base: string, preset: 'small' | 'apps1000', label: string): Promise<string[]> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  try {
    await page.goto(`${base}/`);
    await configureOldPhone(page, 'old', { preset });
    // Slow enough that the transfer outlasts both windows; no channel upgrade.
    await configureTransfer(page, { speed: 4 * MiB, tickMs: 100, switchAp: 0 });
    await pairToSelect(page);
    await listed(page, preset === 'apps1000' ? 'listed' : 'startable');
    // 1,000 apps with their data do not fit on the new phone: keep a few of them.
    if (preset === 'apps1000') await keepApps(page, 5);
    const oldFrame = page.frames().find((f) => f.url().includes('phone.html') && f.url().includes('id=old'));
    if (!oldFrame) throw new Error('no old phone frame');
    const idle = await measure(browser, page, oldFrame);
    await startThroughPrivacySheet(page);
    await route(page, 'old', '/select_file_page').getByTestId('select-title').filter({ hasText: /%/ }).waitFor({ timeout: 20_000 });
    const ten = await measure(browser, page, oldFrame);
    await configureTransfer(page, { tickMs: 20 });
    await page.waitForTimeout(500);
    const fifty = await measure(browser, page, oldFrame);
    return [line(`${label}, idle`, idle), line(`${label}, progress 10/s`, ten, 10), line(`${label}, progress 50/s`, fifty, 50)];
  } finally {
    await page.close();
  }
}

const bench: BenchModule = {
  title: 'Select page under progress',
  async run() {
    const path = findChromium();
    if (!path) return ['no Chromium found (PATH or CHROME_PATH), not measured'];
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    const server = await preview({ root, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
    const address = server.httpServer.address();
    const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath: path, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
    try {
      return [...(await presetRun(browser, base, 'small', '12 types (small preset)')), ...(await presetRun(browser, base, 'apps1000', '12 types, 1,000 apps'))];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};

export default bench;

// The old phone's select page under transfer progress, on the two-phone simulator page in headless
// Chromium: the longest main-thread task (from a performance trace of the renderer) and the frames
// dropped in the old phone while the transfer engine sends `nPostTransferProgress` 10 and 50 times
// a second, beside the same page idle, for the small preset (12 types) and the 1,000-app preset;
// with the script time of each window split between the simulator page and the two phones.
import type { Browser, Frame, Page } from 'playwright-core';
import type { BenchModule } from './run';
import { build, launchChromium, servePreview } from './browser';
import { configureOldPhone, configureTransfer, listed, pairToSelect, route, startThroughPrivacySheet, type SimWindow } from '../e2e/sim_helpers';

const MiB = 1024 * 1024;
const windowMs = 4000;

interface Figures {
  script: ScriptTime;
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
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frame?: string; frames?: { frame: string; url: string }[] } };
}

interface ScriptTime {
  simulator: number;
  old: number;
  new: number;
}

/** The complete events of the renderers' main threads (the simulator page and both phones share one). */
function completeOnMain(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  return events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`));
}

const scriptEvents = new Set(['FunctionCall', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'EvaluateScript', 'RunMicrotasks']);

/**
 * Script time on the renderer's main thread by the frame that ran it, in ms. The three frames share
 * one main thread; a microtask run carries no frame and counts for the frame whose script ran last
 * in the same task.
 */
function scriptByFrame(events: TraceEvent[]): ScriptTime {
  const urls = new Map<string, string>();
  for (const e of events) if (e.name === 'TracingStartedInBrowser') for (const f of e.args?.data?.frames ?? []) urls.set(f.frame, f.url);
  const onMain = completeOnMain(events).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out: ScriptTime = { simulator: 0, old: 0, new: 0 };
  let end = -1;
  let last: string | undefined;
  for (const e of onMain) {
    if (e.name === 'RunTask') last = undefined;
    if (!scriptEvents.has(e.name) || e.ts < end) continue; // nested in one already counted
    end = e.ts + (e.dur ?? 0);
    last = e.args?.data?.frame ?? last;
    const url = last === undefined ? '' : (urls.get(last) ?? '');
    const key = /phone\.html\?.*\bid=old\b/.test(url) ? 'old' : /phone\.html\?.*\bid=new\b/.test(url) ? 'new' : url.includes('phone.html') || url === '' ? null : 'simulator';
    if (key) out[key] += (e.dur ?? 0) / 1000;
  }
  return out;
}

/** The longest task on any renderer main thread, and how many ran over 50 ms. */
function tasksOf(events: TraceEvent[]): { longest: number; over50: number } {
  const tasks = completeOnMain(events).filter((e) => e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000);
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
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
  const gaps = await frameGaps(oldFrame, windowMs);
  const trace = await browser.stopTracing();
  const notifications = (await progressSeqs(page)).filter((s) => s > before).length;
  const sorted = [...gaps].sort((a, b) => a - b);
  const frameMs = sorted[Math.floor(sorted.length / 2)] ?? 16.7;
  const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frameMs) - 1), 0);
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const tasks = tasksOf(events);
  return { script: scriptByFrame(events), longestTaskMs: tasks.longest, tasksOver50: tasks.over50, frames: gaps.length, dropped, notifications };
}

const line = (what: string, f: Figures, perSecond?: number) =>
  `${what}: longest task ${f.longestTaskMs.toFixed(1)} ms, ${f.tasksOver50} over 50 ms, ${f.dropped} of ${f.frames + f.dropped} frames dropped` +
  (perSecond === undefined ? '' : `, ${f.notifications} progress notifications in ${windowMs / 1000} s (asked ${perSecond}/s)`) +
  `; script time: simulator ${f.script.simulator.toFixed(0)} ms, old phone ${f.script.old.toFixed(0)} ms, new phone ${f.script.new.toFixed(0)} ms`;

async function presetRun(browser: Browser, base: string, preset: 'small' | 'apps1000', label: string): Promise<string[]> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 } });
  try {
    await page.goto(`${base}/`);
    await configureOldPhone(page, 'old', { preset });
    // Slow enough that the transfer outlasts both windows; no channel upgrade.
    await configureTransfer(page, { speed: 4 * MiB, tickMs: 100, switchAp: 0 });
    await pairToSelect(page);
    await listed(page, 'startable');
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
    const browser = await launchChromium();
    if (!browser) return ['no Chromium found (PATH or CHROME_PATH), not measured'];
    build();
    const { base, close } = await servePreview();
    try {
      return [...(await presetRun(browser, base, 'small', '12 types (small preset)')), ...(await presetRun(browser, base, 'apps1000', '12 types, 1,000 apps'))];
    } finally {
      await browser.close();
      await close();
    }
  },
};

export default bench;

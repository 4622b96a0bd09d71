// The receiving page under load: the longest main-thread task and the dropped frames while
// progress for twelve types arrives 10 and 50 times a second, beside the idle page, in headless
// Chromium at 384 x 854. The page runs on the navigation dev page's stand-in native side
// (phone.html?dev=nav&feed=N), so every notification goes through the codec, the channel, the
// Repository, the holder and a render. Reads the build in dist/ (made by the start-up bench if
// missing).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import type { BenchModule } from './run';
import { findChromium } from '../e2e/browser_path';
import { launchChromium } from './browser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
const windowMs = 5000;
const frameMs = 1000 / 60;

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };

function serve(): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      resolve({ server, base: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}` });
    }),
  );
}

interface Figures {
  longestTaskMs: number;
  tasksOver50: number;
  frames: number;
  dropped: number;
  updatesShown: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Tasks of the page's main thread in the trace, by their durations in ms. */
function mainThreadTasks(trace: { traceEvents: TraceEvent[] }): number[] {
  const main = new Set(
    trace.traceEvents.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  return trace.traceEvents
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => (e.dur ?? 0) / 1000);
}

// Counted in the page over one window: frames painted, frames missed between them, and how often
// the page's text changed (once per render that changed it). A string, so the bench's compiler adds nothing to it.
const framesProbe = `(windowMs, frameMs) => new Promise((resolve) => {
  const view = document.querySelector('[data-testid="new-phone-select-file-page"]');
  let updatesShown = 0;
  const observer = new MutationObserver(() => updatesShown++);
  if (view) observer.observe(view, { childList: true, characterData: true, subtree: true });
  let frames = 0, dropped = 0, last = performance.now();
  const start = last;
  const step = (t) => {
    frames++;
    dropped += Math.max(0, Math.round((t - last) / frameMs) - 1);
    last = t;
    if (t - start < windowMs) requestAnimationFrame(step);
    else { observer.disconnect(); resolve({ frames, dropped, updatesShown }); }
  };
  requestAnimationFrame(step);
})`;

async function measure(base: string, rate: number): Promise<Figures> {
  const browser = await launchChromium();
  if (!browser) throw new Error('no Chromium found');
  try {
    const context = await browser.newContext({ viewport: { width: 384, height: 854 } });
    const page = await context.newPage();
    await page.goto(`${base}/phone.html?dev=nav&feed=${rate}`);
    await page.waitForFunction(`document.querySelectorAll('[data-route="/new_phone_select_file_page"] [data-row]').length === 12`, undefined, { timeout: 30_000 });
    // Let the feed start and the page settle before the window opens.
    await page.waitForTimeout(1500);
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const counted = (await page.evaluate(`(${framesProbe})(${windowMs}, ${frameMs})`)) as { frames: number; dropped: number; updatesShown: number };
    const buffer = await browser.stopTracing();
    const tasks = mainThreadTasks(JSON.parse(buffer.toString('utf8')));
    await context.close();
    return {
      longestTaskMs: tasks.reduce((m, d) => Math.max(m, d), 0),
      tasksOver50: tasks.filter((d) => d > 50).length,
      ...counted,
    };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

const bench: BenchModule = {
  title: 'Receiving page under progress',
  async run() {
    if (!findChromium()) return ['no Chromium found (PATH or CHROME_PATH), not measured'];
    if (!existsSync(join(dist, 'phone.html'))) execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
    const { server, base } = await serve();
    const lines: string[] = [];
    try {
      for (const rate of [0, 10, 50]) {
        const runs: Figures[] = [];
        for (let i = 0; i < 3; i++) runs.push(await measure(base, rate));
        const longest = median(runs.map((r) => r.longestTaskMs));
        const dropped = median(runs.map((r) => r.dropped));
        const frames = median(runs.map((r) => r.frames));
        const shown = median(runs.map((r) => r.updatesShown));
        const over = Math.max(...runs.map((r) => r.tasksOver50));
        const what = rate === 0 ? 'idle page' : `${rate} progress notifications a second`;
        lines.push(
          `${what}: longest main-thread task ${longest.toFixed(1)} ms, tasks over 50 ms ${over}, ` +
            `dropped frames ${dropped} of ${frames + dropped} in ${windowMs / 1000} s, renders shown ${shown} (median of ${runs.length})`,
        );
      }
    } finally {
      server.close();
    }
    return lines;
  },
};

export default bench;

// Start-up figures: the gzipped size of the JavaScript a phone loads before its first route, and
// the time from navigation to the first route's first paint in headless Chromium at 384 x 854,
// as a ratio to a blank page served the same way in the same run. Reads the build in dist/.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BenchModule } from './run';
import { build, launchChromium } from './browser';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * Sorts a copy, so the caller's samples keep their order. The index rounds down: 9 samples give
 * index 4, the true middle, while an even count gives the upper of the two middle values. An empty
 * list would yield undefined in spite of the assertion.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;


/** Chunks a page loads at start: its module script and everything it statically imports. */
function initialChunks(page: string): string[] {
  const html = readFileSync(join(dist, page), 'utf8');
  const seen = new Set<string>();
  // Both src and href are matched, so chunks named in link tags count along with the script. The
  // optional leading slash stays out of the capture, which leaves a path such as _app/x.js that
  // can be joined to dist directly.
  const queue = [...html.matchAll(/(?:src|href)="\/?(_app\/[^"]+\.js)"/g)].map((m) => m[1]!);
  while (queue.length) {
    const f = queue.shift()!;
    // A chunk imported from several places is queued once for each. Skipping the repeats keeps it
    // from being counted twice and ends the walk when chunks import each other in a circle.
    if (seen.has(f)) continue;
    seen.add(f);
    const code = readFileSync(join(dist, f), 'utf8');
    // Static imports only: `import ... from "./x.js"` and bare `import "./x.js"`; dynamic import() is lazy.
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["'](\.\/[^"']+\.js)["']/g)) {
      // Cutting the two characters of "./" turns "./x.js" into _app/x.js, the same form as the
      // paths taken from the HTML, so the set recognises duplicates. This relies on the chunks
      // lying side by side in _app.
      queue.push(join('_app', m[1]!.slice(2)));
    }
    // A second pass picks up re-exports such as `export ... from "./x.js"`, which load at start
    // just like imports. It also finds many imports again, and those repeats drop out through the
    // set.
    for (const m of code.matchAll(/\bfrom\s*["'](\.\/[^"']+\.js)["']/g)) queue.push(join('_app', m[1]!.slice(2)));
  }
  return [...seen];
}

/**
 * Compresses each chunk by itself, as separate responses would be, so the totals in run() are sums
 * of single files and gain nothing from text that chunks share.
 */
const gz = (f: string) => gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' };

// Paint probe, the same on both pages: the time of the first frame after the first route shows.
const probe = `
  window.__painted = new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    const check = () => { if (document.querySelector('[data-route]')) { observer.disconnect(); done(); return true; } return false; };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => { if (!check()) observer.observe(document.body, { childList: true, subtree: true }); });
  });`;

/**
 * The data-route element is already in the markup, so the probe's first check at DOMContentLoaded
 * succeeds and the observer is never started. The figure is then the cost of the browser and the
 * server alone.
 */
const blankHtml = `<!doctype html><html><head><meta charset="utf-8"><script>${probe}</script></head><body><div data-route="/">.</div></body></html>`;

// Framed in the simulator, as a user sees a phone: the first paint of the frame and the first frame
// with the consent sheet's text, each from the frame's own navigation start.
const framedProbe = `
  window.__framed = new Promise((resolve) => {
    const firstPaint = () => new Promise((r) => {
      const seen = () => performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
      const e = seen(); if (e) return r(e.startTime);
      new PerformanceObserver((l, o) => { const p = l.getEntries().find((x) => x.name === 'first-paint'); if (p) { o.disconnect(); r(p.startTime); } }).observe({ type: 'paint', buffered: true });
    });
    const sheet = () => new Promise((r) => {
      const check = () => { if (document.querySelector('[data-testid="privacy-protocol-text"], [data-blank-sheet]')) { observer.disconnect(); requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)); return true; } return false; };
      const observer = new MutationObserver(check);
      const start = () => { if (!check()) observer.observe(document.documentElement, { childList: true, subtree: true }); };
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start); else start();
    });
    Promise.all([firstPaint(), sheet()]).then(([paint, sheet]) => resolve({ paint, sheet }));
  });`;
/**
 * The data-blank-sheet attribute is the second alternative in the probe's selector, so this page
 * settles the sheet time without having any consent text.
 */
const framedBlankHtml = `<!doctype html><html><head><meta charset="utf-8"><script>${framedProbe}</script></head><body><div data-blank-sheet>.</div></body></html>`;

function serve(): Promise<{ server: Server; base: string }> {
  const server = createServer((req, res) => {
    // The host is a dummy that lets URL parse a relative request. Taking the pathname drops the
    // query, so /phone.html?id=bench&os=android still finds phone.html.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === '/blank.html') {
      res.setHeader('Content-Type', 'text/html');
      res.end(blankHtml);
      return;
    }
    const file = normalize(join(dist, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) {
      res.statusCode = 404;
      res.end();
      return;
    }
    // The frame's own address does not say which variant is wanted. The simulator page has
    // ?framed=app or ?framed=blank in its address, and the browser passes that on as the referer
    // of the frame's request. A phone page opened directly has no such referer and gets the plain
    // probe.
    const framed = /[?&]framed=(app|blank)/.exec(req.headers.referer ?? '')?.[1];
    if (framed === 'blank' && file.endsWith('phone.html')) {
      res.setHeader('Content-Type', 'text/html');
      res.end(framedBlankHtml);
      return;
    }
    res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
    let body = readFileSync(file);
    // The probe goes in right after the opening head tag, ahead of the page's own scripts, so its
    // listeners are in place before the app can draw anything.
    if (file.endsWith('phone.html')) body = Buffer.from(body.toString('utf8').replace('<head>', `<head><script>${framed ? framedProbe : probe}</script>`));
    res.end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens,
  // which is why the base address is built inside the callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const a = server.address();
    resolve({ server, base: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}` });
  }));
}

async function paintTimes(base: string, runs: number): Promise<{ app: number[]; blank: number[] } | null> {
  const browser = await launchChromium();
  if (!browser) return null;
  const out = { app: [] as number[], blank: [] as number[] };
  try {
    // One round more than asked for, since round 0 is thrown away: runs = 9 makes 10 rounds and
    // leaves 9 samples for each page.
    for (let i = 0; i < runs + 1; i++) {
      // Both pages are measured in every round, so a machine that slows down or speeds up during
      // the run affects the two series alike and the ratio stays meaningful.
      for (const [key, url] of [['blank', `${base}/blank.html`], ['app', `${base}/phone.html?id=bench&os=android`]] as const) {
        // A new context for each load starts with an empty cache and storage, so no sample profits
        // from the one before it.
        const context = await browser.newContext({ viewport: { width: 384, height: 854 } });
        const page = await context.newPage();
        await page.goto(url);
        // evaluate waits for the promise the probe left on the window. Its value comes from
        // performance.now() and so counts from the page's navigation start, not from this call.
        const t = await page.evaluate(() => (window as unknown as { __painted: Promise<number> }).__painted);
        await context.close();
        if (i > 0) out[key].push(t); // the first round warms the browser up
      }
    }
  } finally {
    await browser.close();
  }
  return out;
}

/** The old phone framed in the simulator page (consent not yet given), against a blank frame there. */
async function framedTimes(base: string, runs: number): Promise<{ app: { paint: number; sheet: number }[]; blank: { paint: number; sheet: number }[] } | null> {
  const browser = await launchChromium();
  if (!browser) return null;
  const out = { app: [] as { paint: number; sheet: number }[], blank: [] as { paint: number; sheet: number }[] };
  try {
    for (let i = 0; i < runs + 1; i++) {
      for (const key of ['blank', 'app'] as const) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 1000 } });
        const page = await context.newPage();
        // The key travels in the simulator's address, where the server reads it back from the
        // referer when the frame asks for phone.html.
        await page.goto(`${base}/?framed=${key}`);
        const frame = await (await page.waitForSelector('iframe[data-phone="old"]')).contentFrame();
        if (!frame) throw new Error('no phone frame');
        // The iframe element can be there before its document has run the probe. Without this wait
        // the next line could read an undefined __framed and return no times.
        await frame.waitForFunction(() => '__framed' in window);
        const t = await frame.evaluate(() => (window as unknown as { __framed: Promise<{ paint: number; sheet: number }> }).__framed);
        await context.close();
        if (i > 0) out[key].push(t);
      }
    }
  } finally {
    await browser.close();
  }
  return out;
}

const bench: BenchModule = {
  title: 'Start-up',
  async run() {
    // Has to come first: the chunk lists, the sizes and the server below all read what is in dist.
    build();
    const initial = initialChunks('phone.html');
    const all = readdirSync(join(dist, '_app')).filter((f) => f.endsWith('.js')).map((f) => join('_app', f));
    const simOnly = initialChunks('index.html');
    // Chunks needed at start by the simulator page alone are taken out too, since a phone never
    // loads them later. What remains is counted as lazy.
    const lazy = all.filter((f) => !initial.includes(f) && !simOnly.includes(f));
    // A library can be bundled into a chunk whose file name says nothing, so the first 200,000
    // characters of the code are searched as well as the name.
    const heavy = (f: string) => /lottie|pinyin|qrcode|jsqr/i.test(f) || /bodymovin|pinyin-pro|jsQR/.test(readFileSync(join(dist, f), 'utf8').slice(0, 200000));
    const lines = [
      `initial JavaScript of a phone: ${kb(initial.reduce((n, f) => n + gz(f), 0))} gzipped in ${initial.length} chunks`,
      `loaded later (dynamic import): ${kb(lazy.reduce((n, f) => n + gz(f), 0))} gzipped in ${lazy.length} chunks`,
      `heavy libraries in the initial chunks: ${initial.filter(heavy).length === 0 ? 'none' : initial.filter(heavy).join(', ')}`,
    ];
    const { server, base } = await serve();
    try {
      const t = await paintTimes(base, 9);
      if (!t) {
        lines.push('first paint: no Chromium found (PATH or CHROME_PATH), not measured');
      } else {
        const app = median(t.app);
        const blank = median(t.blank);
        lines.push(`first route's first paint (median of ${t.app.length}, 384 x 854): ${app.toFixed(1)} ms; blank page ${blank.toFixed(1)} ms; ratio ${(app / blank).toFixed(2)}`);
      }
      // Uses a browser of its own. A null result adds no line here, because the missing Chromium
      // has already been reported above.
      const f = await framedTimes(base, 7);
      if (f) {
        const paint = median(f.app.map((x) => x.paint));
        // Each median is taken over its own column, so the paint and sheet figures in one line may
        // come from different rounds.
        const sheet = median(f.app.map((x) => x.sheet));
        const blankPaint = median(f.blank.map((x) => x.paint));
        const blankSheet = median(f.blank.map((x) => x.sheet));
        lines.push(`framed in the simulator (median of ${f.app.length}): first paint ${paint.toFixed(1)} ms vs blank ${blankPaint.toFixed(1)} ms: ratio ${(paint / blankPaint).toFixed(2)}`);
        lines.push(`  main page with its consent sheet drawn ${sheet.toFixed(1)} ms vs blank drawn ${blankSheet.toFixed(1)} ms: ratio ${(sheet / blankSheet).toFixed(2)}`);
      }
    } finally {
      // Runs even when a measurement throws; a server left listening would keep the process alive.
      server.close();
    }
    return lines;
  },
};

export default bench;

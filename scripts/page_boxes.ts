// Before/after check for layout work: drives the two-phone simulator (and the navigation page) through
// the flow pages, in light and dark, and writes every visible element's box, colours and own text.
//
//   npx tsx scripts/page_boxes.ts dump <built dist> <out.json> [worktree whose vite config serves it]
//   npx tsx scripts/page_boxes.ts compare <before.json> <after.json>
//
// Build the dist first (`npx vite build --outDir <dir>`). Compare reports any box that moved or
// changed size by more than 0.5 px and any colour or text difference; elements that kept changing
// while a page was measured (progress, animations, clocks) are listed apart as unstable.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview } from 'vite';
import { chromium, type Frame, type Page } from 'playwright-core';
import { findChromium } from '../e2e/browser_path';
import {
  agreeToMainPage,
  answerSheet,
  configureOldPhone,
  configurePeerUpdate,
  configureTransfer,
  listed,
  phone,
  route,
  selectTitleIs,
  setControls,
  startSending,
  type SimWindow,
} from '../e2e/sim_helpers';

/**
 * One measured element. It holds plain data only, because it is handed from the browser to Node
 * and then stored as JSON.
 */
interface Box {
  /**
   * Path of tags and sibling indexes from the body, such as body/div[0]/button[2]. Compare matches
   * elements by it, so an element inserted before others shifts the keys of its later siblings and
   * of all below them.
   */
  key: string;
  tag: string;
  testid: string | null;
  /**
   * x, y, width and height in CSS pixels, measured from the viewport's corner and rounded to two
   * decimals.
   */
  box: [number, number, number, number];
  style: Record<string, string>;
  /**
   * Text of the element's own text nodes, with runs of white space collapsed. A child's text
   * belongs to the child's entry, so a changed word is reported once and not again for its
   * ancestors.
   */
  text: string;
}
interface Shot {
  name: string;
  boxes: Box[];
  /** Keys whose values kept changing between two reads a moment apart. */
  unstable: string[];
}

const MiB = 1024 * 1024;

/** Every visible element of the document: its place in the tree, box, colours and own text. */
function readBoxes(): Box[] {
  // Playwright sends this function to the browser as source text, so it may use browser globals
  // and its own locals but no import or constant of this module.
  const out: Box[] = [];
  // Compare goes through the properties stored in the before file: one added here stays unreported
  // until both dumps have it, and one removed here shows as a difference on every element.
  const props = ['color', 'backgroundColor', 'borderTopColor', 'borderBottomColor', 'borderLeftColor', 'borderRightColor', 'fontSize', 'fontWeight', 'lineHeight', 'opacity', 'textAlign', 'borderRadius', 'fill', 'stroke'] as const;
  const walk = (el: Element, key: string) => {
    const cs = getComputedStyle(el);
    // Nothing below an undisplayed element has a box, so the whole subtree is skipped.
    if (cs.display === 'none') return;
    const r = el.getBoundingClientRect();
    const text = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
    // A hidden or empty box leaves out just this element and the walk goes on below: a child may
    // set itself visible again, and a parent of zero size may hold positioned children.
    if (cs.visibility !== 'hidden' && (r.width > 0 || r.height > 0 || text)) {
      const style: Record<string, string> = {};
      for (const p of props) style[p] = cs[p];
      const round = (v: number) => Math.round(v * 100) / 100;
      out.push({ key, tag: el.tagName.toLowerCase(), testid: el.getAttribute('data-testid'), box: [round(r.x), round(r.y), round(r.width), round(r.height)], style, text });
    }
    let i = 0;
    // The index counts siblings of every tag but passes over spacers: a div, a spacer and a p get
    // div[0] and p[1]. An undisplayed sibling that is no spacer still uses up its index, so
    // showing or hiding it leaves the other keys alone.
    for (const c of el.children) if (!isSpacer(c)) walk(c, `${key}/${c.tagName.toLowerCase()}[${i++}]`);
  };
  // An empty, unpainted div only makes room: where it is shows in its neighbours' boxes, so it is
  // left out of the keys (a spacer written another way, or a margin, keeps the keys the same).
  const isSpacer = (el: Element) => {
    // The one attribute allowed is style; a class or test id makes the div an element to report.
    // Child nodes include white space and comments, so even those rule a spacer out.
    if (el.tagName !== 'DIV' || el.childNodes.length > 0 || el.attributes.length > 1 || (el.attributes.length === 1 && !el.hasAttribute('style'))) return false;
    const cs = getComputedStyle(el);
    return cs.backgroundColor === 'rgba(0, 0, 0, 0)' && cs.borderTopWidth === '0px' && cs.borderBottomWidth === '0px' && cs.boxShadow === 'none' && cs.backgroundImage === 'none';
  };
  // The walk has to start down here, after isSpacer has been assigned, because it calls it for
  // every child.
  walk(document.body, 'body');
  return out;
}

/**
 * Takes one read and then up to eight more, 250 ms apart, returning as soon as two in a row agree.
 * A page that never settles costs about two seconds plus the reads, and its last read is returned.
 */
async function read(frame: Frame | Page, name: string): Promise<Shot> {
  // tsx keeps function names with a helper that the page does not have.
  await frame.evaluate('globalThis.__name ??= (f) => f');
  let last = await frame.evaluate(readBoxes);
  const unstable = new Set<string>();
  // Read until two reads agree (transitions over); what still moves after that is marked.
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r, 250));
    const next = await frame.evaluate(readBoxes);
    // Comparing the JSON text works because readBoxes builds the fields in the same order each
    // time.
    const a = new Map(last.map((b) => [b.key, JSON.stringify(b)]));
    // An element that has just appeared has no earlier entry, so it counts as changed too.
    const changed = next.filter((b) => a.get(b.key) !== JSON.stringify(b)).map((b) => b.key);
    // An element that vanished is missing from the new read and so cannot appear in the changed
    // list; the differing count is what reveals it.
    const sameShape = next.length === last.length;
    last = next;
    if (sameShape && changed.length === 0) return { name, boxes: next, unstable: [...unstable] };
    // Changes in the first four rounds, about a second, are taken for transitions. From the fifth
    // on, a changing key is marked and stays marked even if the page settles later.
    if (i >= 4) for (const k of changed) unstable.add(k);
  }
  return { name, boxes: last, unstable: [...unstable] };
}

/**
 * Finds the simulator's frame for one phone by the id in its address. Reading needs the frame
 * itself, since the measuring function must run inside the phone's own document.
 */
const phoneFrame = (page: Page, id: string): Frame => {
  const f = page.frames().find((fr) => fr.url().includes('phone.html') && new URL(fr.url()).searchParams.get('id') === id);
  if (!f) throw new Error(`no frame for phone ${id}`);
  return f;
};

/**
 * Filled by all scenes and the route samples and written out by dump at the end. Names must be
 * unique, because compare looks shots up by name and a second one of the same name would hide the
 * first.
 */
const shots: Shot[] = [];
/**
 * Prefix for the names of the shots, set by dump before each scene. As it is shared, scenes must
 * run one after another.
 */
let sceneName = '';

/** Measures one phone in light, then in dark, and back to light. */
async function snap(page: Page, id: string, name: string): Promise<void> {
  // Two reads can also agree before a transition has begun, so the page gets a fixed time first.
  await page.waitForTimeout(700);
  shots.push(await read(phoneFrame(page, id), `${sceneName}: ${name} [light]`));
  await setControls(page, id, { brightness: 'dark' });
  await page.waitForTimeout(400);
  shots.push(await read(phoneFrame(page, id), `${sceneName}: ${name} [dark]`));
  // The next page is measured as light without setting it again, so the phone must be left in
  // light here.
  await setControls(page, id, { brightness: 'light' });
  await page.waitForTimeout(300);
  console.log('  measured', name);
}

/**
 * Takes a phone through the permission page if there is one. The page is measured only when it
 * appears, so a build that skips it lacks these shots and compare reports them missing.
 */
async function passPermissions(page: Page, id: string, target: string, name: string): Promise<void> {
  const app = phone(page, id);
  const next = route(page, id, target);
  // Waits for whichever comes first, the button or the target page. Taking the first match matters
  // because Playwright rejects a wait on a locator that matches two elements.
  await app.getByTestId('permission-now-open').or(next).first().waitFor({ timeout: 15_000 });
  // The count is taken at once without waiting, so it can be relied on only after the wait above.
  if ((await next.count()) === 0) {
    await snap(page, id, name);
    await app.getByTestId('permission-now-open').click();
  }
  await next.waitFor({ timeout: 15_000 });
}

/** Both phones to the select and waiting pages, measuring each page on the way. */
async function pairMeasuring(page: Page): Promise<void> {
  // The simulator must be ready before it is configured, and the old phone's camera is set before
  // its scanner opens.
  await page.evaluate(async () => {
    const sim = (window as unknown as SimWindow).sim;
    await sim.ready;
    sim.pairing.configure('old', { camera: 'peerScreen', outcome: 'pair', connectDelayMs: 300 });
  });
  // The new phone goes first, as far as its QR page, so that its code is on the screen when the
  // old phone's camera looks at it.
  const app = phone(page, 'new');
  await setControls(page, 'new', { maker: true });
  await app.getByText('Agree and use', { exact: true }).waitFor({ timeout: 20_000 });
  await snap(page, 'new', 'consent sheet');
  await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
  await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
  await snap(page, 'new', 'main page (maker)');
  await app.getByTestId('main-new-phone').click();
  await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
  await snap(page, 'new', 'kind chooser');
  await app.getByTestId('kind-android').click();
  await passPermissions(page, 'new', '/barcode_generator', 'permission page (new phone)');
  await app.locator('canvas[data-qr-code][data-qr-modules]').waitFor({ timeout: 15_000 });
  await snap(page, 'new', 'QR page');

  await agreeToMainPage(page, 'old');
  await snap(page, 'old', 'main page');
  const old = phone(page, 'old');
  await old.getByTestId('main-old-phone').click();
  await passPermissions(page, 'old', '/barcode_scanner', 'permission page (old phone)');
  // Both ends are awaited, so a caller can measure or drive either phone straight away.
  await route(page, 'old', '/select_file_page').waitFor({ timeout: 30_000 });
  await route(page, 'new', '/wait_select_data_page').waitFor({ timeout: 15_000 });
}

type Scene = (page: Page) => Promise<void>;

/**
 * Scenes by name. The name selects a scene through SCENES and starts the names of its shots, so
 * renaming one makes its shots fail to match older dumps. Each scene gets a fresh page and must do
 * its own setup.
 */
const scenes: Record<string, Scene> = {
  async entry(page) {
    await setControls(page, 'old', { maker: false });
    const app = phone(page, 'old');
    await app.getByTestId('privacy-agree').waitFor({ timeout: 20_000 });
    await app.getByTestId('privacy-agree').click();
    // The toast is waited out so that it does not get into the shots that follow.
    await app.getByTestId('privacy-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await route(page, 'old', '/main_page').waitFor({ timeout: 10_000 });
    await app.getByTestId('main-more').click();
    await app.getByTestId('pop-menu-item').waitFor();
    await snap(page, 'old', 'main page menu');
    await app.getByTestId('pop-menu-item').click();
    await app.getByTestId('setting-row-1').waitFor({ timeout: 10_000 });
    await snap(page, 'old', 'settings page');
    await app.getByTestId('setting-row-0').click();
    await app.getByTestId('privacy-row-2').waitFor({ timeout: 10_000 });
    await snap(page, 'old', 'privacy page');
    await page.evaluate(() => (window as unknown as SimWindow).sim.back('old'));
    await app.getByTestId('setting-row-2').click({ timeout: 10_000 });
    await route(page, 'old', '/help_feedback_page').waitFor({ timeout: 10_000 });
    await snap(page, 'old', 'help page');
  },

  async sending(page) {
    // Slow enough that the pages stand still while measured.
    await configureTransfer(page, { speed: 40 * MiB, tickMs: 250, switchAp: 0, importTypeMs: 200, listingStaggerMs: 20 });
    await pairMeasuring(page);
    await snap(page, 'new', 'waiting page');
    await listed(page);
    await snap(page, 'old', 'select page idle');
    await startSending(page);
    // A percentage in the title shows the transfer under way. It has to be before the next
    // configuration, which all but stops it.
    await selectTitleIs(page, /%/);
    await route(page, 'new', '/new_phone_select_file_page').getByTestId('receiving-row-0').waitFor({ timeout: 15_000 });
    // Freezes the transfer: with a tick of 600,000 ms the next step is ten minutes off, so
    // progress stands still while both phones are measured.
    await configureTransfer(page, { speed: 1, tickMs: 600_000 });
    await snap(page, 'old', 'select page sending');
    await snap(page, 'new', 'receiving page receiving');
    await route(page, 'old', '/select_file_page').getByTestId('select-stop').click();
    await page.waitForTimeout(500);
    await snap(page, 'old', 'stop sheet');
    await answerSheet(page, 'old', 0);
    await route(page, 'old', '/interrupt_page').waitFor({ timeout: 10_000 });
    await route(page, 'new', '/new_phone_interrupt_page').waitFor({ timeout: 10_000 });
    await snap(page, 'old', 'sender interruption page');
    await snap(page, 'new', 'receiver interruption page');
  },

  async finishing(page) {
    // An import time of 3,600,000 ms, an hour, holds the new phone on its importing page until
    // both phones have been measured.
    await configureTransfer(page, { speed: 2 ** 32, tickMs: 150, switchAp: 0, importTypeMs: 3_600_000, listingStaggerMs: 20, detailDelayMs: 300, failures: { 1: 2, 6: 1 } });
    await configureOldPhone(page, 'old', { passwordSet: false });
    await pairMeasuring(page);
    await listed(page);
    await startSending(page);
    await route(page, 'new', '/new_phone_select_file_page').waitFor({ timeout: 20_000 });
    await phone(page, 'new').getByTestId('receiving-title').filter({ hasText: 'Importing' }).waitFor({ timeout: 30_000 });
    await snap(page, 'new', 'receiving page importing');
    await snap(page, 'old', 'select page finished');
    // Lets go of the import held above, so that both phones can reach their finish pages.
    await configureTransfer(page, { importTypeMs: 20 });
    await route(page, 'new', '/transfer_finish_page').waitFor({ timeout: 60_000 });
    await route(page, 'old', '/send_finish_page').waitFor({ timeout: 15_000 });
    await snap(page, 'new', 'transfer finish page');
    await snap(page, 'old', 'send finish page');
    await phone(page, 'new').getByTestId('finish-report').click();
    await route(page, 'new', '/transfer_report_page').getByTestId('report-rows').waitFor({ timeout: 15_000 });
    await snap(page, 'new', 'report page');
  },

  async connecting(page) {
    // A connection delay of a minute keeps the connect page up long enough to be measured in both
    // palettes.
    await toScanner(page, 60_000);
    await snap(page, 'old', 'scanner page');
    await page.evaluate(() => (window as unknown as SimWindow).sim.pairing.openHotspot('new', 'android'));
    await configurePairing(page, { camera: 'hotspot' });
    await route(page, 'old', '/connect_page').waitFor({ timeout: 10_000 });
    await snap(page, 'old', 'connect page');
  },

  async connectFail(page) {
    await toScanner(page, 600);
    // The camera is given text instead of a peer's screen. encodeURI turns the line breaks into
    // %0A, so the four lines travel as one string.
    await configurePairing(page, { camera: 'text', cameraText: encodeURI('1\nAndroidShare_0000\nnot-this-one\n192.168.43.1') });
    await route(page, 'old', '/connect_fail_page').waitFor({ timeout: 10_000 });
    await snap(page, 'old', 'connect fail page');
  },

  async peerPackage(page) {
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    await setControls(page, 'old', { installedVersion: '1.2.0' });
    await setControls(page, 'new', { installedVersion: '1.0.0' });
    await configurePeerUpdate(page, { route: 'package', steps: 4, tickMs: 1500, relaunchAfterInstall: false });
    await pairMeasuringToScanner(page);
    await route(page, 'old', '/ptp_update_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/ptp_update_page').waitFor({ timeout: 10_000 });
    // The short tick was needed to get here; ten minutes now holds the update pages still.
    await configurePeerUpdate(page, { tickMs: 600_000 });
    await snap(page, 'old', 'peer update page (sender)');
    await snap(page, 'new', 'peer update page (receiver)');
  },

  async peerPackageDone(page) {
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    await setControls(page, 'old', { installedVersion: '1.2.0' });
    await setControls(page, 'new', { installedVersion: '1.0.0' });
    // Two steps of 150 ms let the update run through, where the scene above stops it midway.
    await configurePeerUpdate(page, { route: 'package', steps: 2, tickMs: 150, relaunchAfterInstall: false });
    await pairMeasuringToScanner(page);
    await route(page, 'old', '/ptp_update_wait_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/ptp_update_install_page').waitFor({ timeout: 15_000 });
    await snap(page, 'old', 'peer update wait page (sender)');
    await snap(page, 'new', 'peer update install page');
  },

  async peerStore(page) {
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    // The versions are the other way round here: the old phone is behind, so it gets the store
    // page while the new one waits.
    await setControls(page, 'old', { installedVersion: '1.0.0' });
    await setControls(page, 'new', { installedVersion: '1.2.0' });
    await configurePeerUpdate(page, { route: 'store', relaunchAfterInstall: false });
    await pairMeasuringToScanner(page);
    await route(page, 'old', '/ptp_update_app_store_page').waitFor({ timeout: 30_000 });
    await route(page, 'new', '/ptp_update_wait_page').waitFor({ timeout: 15_000 });
    await snap(page, 'old', 'peer update store page');
    await snap(page, 'new', 'peer update wait page (receiver)');
  },
};

/**
 * The patch is passed as an argument because the callback runs in the browser and cannot see this
 * scope.
 */
const configurePairing = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate(async (p) => {
    const sim = (window as unknown as SimWindow).sim;
    await sim.ready;
    sim.pairing.configure('old', p as never);
  }, patch);

/** The old phone to its scanner, the camera seeing nothing yet. */
async function toScanner(page: Page, connectDelayMs: number): Promise<void> {
  // With nothing to see, the scanner stays open until the caller changes the camera. The delay is
  // set here because the callers' later patches carry only camera settings.
  await configurePairing(page, { camera: 'nothing', outcome: 'pair', connectDelayMs, wifiJoined: 'hotspot' });
  await agreeToMainPage(page, 'old');
  await phone(page, 'old').getByTestId('main-old-phone').click();
  await phone(page, 'old').getByTestId('permission-now-open').click({ timeout: 10_000 });
  await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
  await phone(page, 'old').locator('[data-camera-state="running"]').waitFor({ timeout: 10_000 });
}

/** The new phone to its QR page and the old phone to its scanner, nothing measured. */
async function pairMeasuringToScanner(page: Page): Promise<void> {
  // Follows the same way as pairMeasuring but stops after the old phone's permission step. Callers
  // wait for the update page they expect, as these pairings do not lead to the select page.
  const app = phone(page, 'new');
  await setControls(page, 'new', { maker: true });
  await app.getByText('Agree and use', { exact: true }).click({ timeout: 20_000 });
  await route(page, 'new', '/main_page').waitFor({ timeout: 10_000 });
  await app.getByTestId('main-new-phone').click();
  await route(page, 'new', '/another_device_page').waitFor({ timeout: 10_000 });
  await app.getByTestId('kind-android').click();
  await app.getByTestId('permission-now-open').or(route(page, 'new', '/barcode_generator')).first().waitFor({ timeout: 15_000 });
  if (await app.getByTestId('permission-now-open').isVisible()) await app.getByTestId('permission-now-open').click();
  await app.locator('canvas[data-qr-code]').waitFor({ timeout: 15_000 });
  await agreeToMainPage(page, 'old');
  const old = phone(page, 'old');
  await old.getByTestId('main-old-phone').click();
  await old.getByTestId('permission-now-open').or(route(page, 'old', '/barcode_scanner')).first().waitFor({ timeout: 15_000 });
  if (await old.getByTestId('permission-now-open').isVisible()) await old.getByTestId('permission-now-open').click();
}

/** The navigation page's sample of every route at the phone canvas, light and dark. */
async function routeSamples(newPage: (path: string, viewport: { width: number; height: number }, colorScheme: 'light' | 'dark') => Promise<Page>): Promise<void> {
  // The phone canvas in both palettes, then a small screen where a page runs out of room.
  const passes = [
    { scheme: 'light', width: 384, height: 854, tag: 'light' },
    { scheme: 'dark', width: 384, height: 854, tag: 'dark' },
    { scheme: 'light', width: 320, height: 480, tag: 'small screen' },
  ] as const;
  // The tag ends the shot's name and keeps the two light passes apart.
  for (const { scheme, width, height, tag } of passes) {
    const page = await newPage('/phone.html?dev=nav&insetLeft=0', { width, height }, scheme);
    await page.locator('[data-dev-home]').waitFor();
    // The routes are read from the navigation page itself, so a route added there is sampled
    // without a change here.
    const paths = await page.locator('[data-open]').evaluateAll((els) => els.map((e) => e.getAttribute('data-open')!));
    for (const path of paths) {
      await page.click(`[data-open="${path}"]`);
      await page.locator(`[data-route="${path}"]`).waitFor();
      await page.waitForTimeout(700);
      shots.push(await read(page, `route sample ${path} [${tag}]`));
      await page.click('[data-dev-home-button]');
      await page.locator(`[data-route="${path}"]`).waitFor({ state: 'detached' });
      // A page that opened a sheet on its way in leaves it behind: close it by going home again.
      await page.waitForTimeout(300);
    }
    await page.close();
  }
  console.log('  measured the route samples');
}

/**
 * Serves the build, runs the chosen scenes and writes the shots at the end. A failing scene is
 * logged and the rest still run, but an error in the route samples ends the dump before anything
 * is written.
 */
async function dump(dist: string, out: string, root: string): Promise<void> {
  // Port 0 lets the system pick a free port. The dist path is resolved from the current directory,
  // not from root.
  const server = await preview({ root, build: { outDir: resolve(dist) }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const newPage = async (path: string, viewport = { width: 1280, height: 1000 }, colorScheme: 'light' | 'dark' = 'light') => {
    const page = await browser.newPage({ viewport, colorScheme });
    page.on('pageerror', (e) => console.error('[pageerror]', e.message));
    await page.goto(base + path);
    return page;
  };
  try {
    // A comma-separated list without spaces, such as SCENES=entry,routes, where routes stands for
    // the route samples. Unset runs everything.
    const only = process.env.SCENES?.split(',');
    for (const [name, scene] of Object.entries(scenes)) {
      if (only && !only.includes(name)) continue;
      console.log(`scene ${name}`);
      sceneName = name;
      const page = await newPage('/');
      try {
        await scene(page);
      } catch (e) {
        console.error(`scene ${name} failed:`, e instanceof Error ? e.message : e);
        // Setting the code instead of exiting keeps the shots already taken and lets later scenes
        // run.
        process.exitCode = 1;
      }
      await page.close();
    }
    if (!only || only.includes('routes')) await routeSamples(newPage);
  } finally {
    await browser.close();
    await server.close();
  }
  writeFileSync(out, JSON.stringify(shots, null, 1));
  console.log(`${shots.length} pages, ${shots.reduce((n, s) => n + s.boxes.length, 0)} elements written to ${out}`);
}

/**
 * Pairs shots by name and elements by key. Matched entries are deleted from the after maps, so
 * what remains in them exists only after.
 */
function compare(beforePath: string, afterPath: string): void {
  const before: Shot[] = JSON.parse(readFileSync(beforePath, 'utf8'));
  const after = new Map((JSON.parse(readFileSync(afterPath, 'utf8')) as Shot[]).map((s) => [s.name, s]));
  let differences = 0;
  let noisy = 0;
  for (const b of before) {
    const a = after.get(b.name);
    if (!a) {
      console.log(`${b.name}: missing after`);
      differences++;
      continue;
    }
    after.delete(b.name);
    // Unstable in either dump is enough to treat an element's differences as noise.
    const unstable = new Set([...b.unstable, ...a.unstable]);
    const am = new Map(a.boxes.map((x) => [x.key, x]));
    const lines: string[] = [];
    const noise: string[] = [];
    for (const x of b.boxes) {
      const y = am.get(x.key);
      am.delete(x.key);
      const where = `${x.key}${x.testid ? ` (${x.testid})` : ''}`;
      const sink = unstable.has(x.key) ? noise : lines;
      if (!y) {
        sink.push(`  only before: ${where} ${JSON.stringify(x.box)} "${x.text}"`);
        continue;
      }
      // Exactly half a pixel still passes: 10.25 to 10.75 is quiet, 10.25 to 10.8 is reported. NaN
      // compares as false, so a missing number needs its own test.
      const moved = x.box.some((v, i) => Math.abs(v - (y.box[i] ?? NaN)) > 0.5 || Number.isNaN(y.box[i]));
      if (moved) sink.push(`  box ${where}: ${JSON.stringify(x.box)} -> ${JSON.stringify(y.box)}`);
      if (x.tag !== y.tag) sink.push(`  tag ${where}: ${x.tag} -> ${y.tag}`);
      for (const [k, v] of Object.entries(x.style)) if (y.style[k] !== v) sink.push(`  ${k} ${where}: ${v} -> ${y.style[k]}`);
      if (x.text !== y.text) sink.push(`  text ${where}: "${x.text}" -> "${y.text}"`);
    }
    for (const y of am.values()) (unstable.has(y.key) ? noise : lines).push(`  only after: ${y.key} ${JSON.stringify(y.box)} "${y.text}"`);
    // At most 40 lines are printed for a page, but the count and the total include them all.
    if (lines.length) console.log(`${b.name}: ${lines.length} differences\n${lines.slice(0, 40).join('\n')}`);
    if (noise.length) console.log(`${b.name}: ${noise.length} differences in elements that moved while measured (noise)\n${noise.slice(0, 10).join('\n')}`);
    differences += lines.length;
    noisy += noise.length;
  }
  for (const name of after.keys()) {
    console.log(`${name}: only after`);
    differences++;
  }
  console.log(`${before.length} pages compared: ${differences} differences, ${noisy} in unstable elements`);
  // Noise is counted and shown but does not fail the run.
  if (differences) process.exitCode = 1;
}

const [mode, a, b, c] = process.argv.slice(2);
if (mode === 'dump' && a && b) await dump(a, b, resolve(c ?? '.'));
else if (mode === 'compare' && a && b) compare(a, b);
else {
  console.error('usage: page_boxes.ts dump <dist> <out.json> [root] | compare <before.json> <after.json>');
  // Wrong usage exits with 2, apart from the 1 that means differences or a failed scene.
  process.exitCode = 2;
}

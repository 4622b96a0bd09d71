/*
 * Drives the two-phone simulator from page load to the first routes and checks what start-up
 * leaves behind: logged time-outs, React commits, host requests, brightness, a closed phone and
 * state kept over a reload. Phones are addressed by id, through their iframes for what they show
 * and through the page's sim object for controls and request logs. Most waits are on a visible
 * route or sheet, so a test acts on a phone only once it has booted. Two tests open their page
 * straight from the browser, because listeners, routes or scripts must be in place before the
 * first navigation.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, describeBrowser } from './harness';
import { phone, route, setControls, type SimWindow } from './sim_helpers';

// The first route is "/": the launch page on Android (which then replaces itself with the main
// page) and the main page on iOS. Either shows that the phone booted through start-up.
const firstRoute = (page: Page, id: string) =>
  phone(page, id).locator('[data-navigator] [data-route="/"], [data-navigator] [data-route="/main_page"]').first();

describeBrowser('start-up in the two-phone simulator', ({ newPage, browser }) => {
  // The three waits may take 50 + 20 + 10 = 80 s together, which is why the test has a 90 s limit
  // of its own.
  it('reaches the main page on both platforms when the framing page never answers, logging each default', async () => {
    const page = await browser().newPage({ viewport: { width: 1000, height: 1000 } });
    const lines: string[] = [];
    // Playwright reports console messages from iframes on the page as well, so the logs of both
    // phones land in this one list.
    page.on('console', (m) => lines.push(m.text()));
    // A framing page with no script at all: no state, no replies, no channel answers.
    const frames = ['android', 'ios'].map((os) => `<iframe data-phone="${os}" src="/phone.html?id=silent-${os}&os=${os}" width="384" height="854"></iframe>`);
    // The page is served under the base URL so that the relative /phone.html of each iframe
    // resolves to the real server. The route has to be registered before goto, or the request
    // would go to the server itself.
    await page.route(`${baseUrl()}/silent_host.html`, (r) => r.fulfill({ contentType: 'text/html', body: `<!doctype html><body>${frames.join('')}</body>` }));
    await page.goto(`${baseUrl()}/silent_host.html`);
    try {
      // Android waits longest: host state, orientation, brand and navigation mode each run to their time-outs.
      await route(page, 'android', '/main_page').waitFor({ timeout: 50_000 });
      await route(page, 'ios', '/').waitFor({ timeout: 20_000 });
      await phone(page, 'android').getByText('Agree and use', { exact: true }).waitFor({ timeout: 10_000 });
      // The log is joined only after the waits: by then Android has run through its time-outs, so
      // their lines are present.
      const log = lines.join('\n');
      expect(log).toContain('host link: no state from the host within 3000 ms; using the defaults');
      expect(log).toContain('host call systemChrome.setPreferredOrientations: no answer within 5000 ms; going on with the default');
      expect(log).toContain('get_navigation_mode: no answer within 5000 ms');
    } finally {
      await page.close();
    }
  }, 90_000);

  it('settles on its first routes: no rendering while the consent sheet waits', async () => {
    // An init script runs in every frame ahead of the frame's own scripts. The hook therefore
    // exists when React loads, and each phone counts commits in its own window.
    const page = await browser().newPage({ viewport: { width: 1280, height: 1000 } });
    // A stand-in for the React developer tools: React reports every commit to it.
    await page.addInitScript({
      content: `window.__commits = 0; window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), isDisabled: false,
        inject() { return 1; }, checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
        onCommitFiberRoot() { window.__commits++; } };`,
    });
    try {
      await page.goto(`${baseUrl()}/`);
      for (const id of ['old', 'new']) await phone(page, id).getByText('Agree and use', { exact: true }).waitFor({ timeout: 20_000 });
      // Lets commits that trail the sheet's appearance finish before the baseline is read.
      await page.waitForTimeout(1500);
      // The simulator page's own URL has no id parameter, so searchParams gives null for it and
      // only a phone's frame can match.
      const commits = (id: string) =>
        page.frames().find((f) => new URL(f.url()).searchParams.get('id') === id)!.evaluate(() => (window as unknown as { __commits: number }).__commits);
      const before = { old: await commits('old'), new: await commits('new') };
      // Without this check a hook that React never found would pass, as 0 before equals 0 after.
      expect(before.old).toBeGreaterThan(0);
      await page.waitForTimeout(2000);
      expect({ old: await commits('old'), new: await commits('new') }).toEqual(before);
    } finally {
      await page.close();
    }
  });

  it('boots an Android maker phone and an iPhone to their first routes', async () => {
    const page = await newPage('/');
    await page.evaluate(async () => {
      const sim = (window as unknown as SimWindow).sim;
      await sim.ready;
      await sim.set('old', 'maker', true);
      await sim.set('new', 'os', 'ios');
      sim.relaunch('old');
    });
    // The iPhone has to be on "/", its main page, while the Android phone may still be on the
    // launch page or already past it.
    await route(page, 'new', '/').waitFor({ timeout: 20_000 });
    await firstRoute(page, 'old').waitFor({ timeout: 20_000 });
    const kinds = await page.evaluate(() => {
      const sim = (window as unknown as SimWindow).sim;
      return { old: sim.requests('old').map((r) => r.kind), new: sim.requests('new').map((r) => r.kind) };
    });
    // The Android phone asked for its brand before its first page; the iPhone never does.
    expect(kinds.old).toContain('fGetBrand');
    expect(kinds.new).not.toContain('fGetBrand');
    expect(await page.locator('iframe[data-phone="new"]').getAttribute('src')).toContain('os=ios');
  });

  it('switches one phone between light and dark while it runs', async () => {
    const page = await newPage('/');
    await firstRoute(page, 'old').waitFor({ timeout: 20_000 });
    const scheme = (id: string) => phone(page, id).locator('html');
    await page.evaluate(() => (window as unknown as SimWindow).sim.set('old', 'brightness', 'dark'));
    await expect.poll(() => scheme('old').getAttribute('data-brightness')).toBe('dark');
    // Read after the old phone has turned dark, so a change that leaked to the other phone would
    // have had time to show.
    expect(await scheme('new').getAttribute('data-brightness')).toBe('light');
    await page.evaluate(() => (window as unknown as SimWindow).sim.set('old', 'brightness', 'light'));
    await expect.poll(() => scheme('old').getAttribute('data-brightness')).toBe('light');
  });

  it('shows a closed phone and starts it again', async () => {
    const page = await newPage('/');
    await firstRoute(page, 'old').waitFor({ timeout: 20_000 });
    // The message is posted from inside the phone's frame, so it reaches the parent with that
    // frame's window as its source.
    const frame = page.frames().find((f) => new URL(f.url()).searchParams.get('id') === 'old')!;
    // What the phone's exit service sends when the activity closes.
    await frame.evaluate(() =>
      window.parent.postMessage({ kind: 'host:call', phoneId: 'old', id: 1e6, service: 'app', method: 'exit', args: [{ mode: 'activity', code: 0 }] }, location.origin),
    );
    const closed = page.locator('[data-closed="old"]');
    await closed.waitFor({ timeout: 5_000 });
    expect(await closed.textContent()).toContain('The activity closed.');
    // The closed notice takes the place of the iframe; it does not lie over a phone that still
    // runs.
    expect(await page.locator('iframe[data-phone="old"]').count()).toBe(0);
    expect(await page.evaluate(() => window.sim!.closedBy('old'))).toBe('activity');
    await closed.getByRole('button').click();
    await firstRoute(page, 'old').waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => window.sim!.closedBy('old'))).toBeNull();
  });

  it("keeps each phone's consent record apart across a reload", async () => {
    const page = await newPage('/');
    const agree = (id: string) => page.frameLocator(`iframe[data-phone="${id}"]`).getByText('Agree and use', { exact: true });
    await agree('old').waitFor({ timeout: 20_000 });
    await agree('new').waitFor({ timeout: 20_000 });
    await agree('old').click();
    // The reload waits until the agreement has been sent to the host; reloading right after the
    // click could cut it off.
    await expect.poll(() => page.evaluate(() => window.sim!.requests('old').some((r) => r.kind === 'fAgreePrivacy'))).toBe(true);
    await page.reload();
    await agree('new').waitFor({ timeout: 20_000 });
    await route(page, 'old', '/main_page').waitFor({ timeout: 20_000 });
    // count() does not wait, so this pause gives a sheet that opens late the chance to appear and
    // fail the test.
    await page.waitForTimeout(500);
    expect(await agree('old').count()).toBe(0);
  });

  it('restarts a phone with its controls kept across a reload of the page', async () => {
    const page = await newPage('/');
    await setControls(page, 'new', { batteryLevel: 12 });
    await page.reload();
    await firstRoute(page, 'new').waitFor({ timeout: 20_000 });
    const level = await page.evaluate(async () => {
      const sim = (window as unknown as SimWindow).sim;
      await sim.ready;
      return [sim.get('new', 'batteryLevel'), sim.get('old', 'batteryLevel')];
    });
    // 12 is the level set before the reload; 80 on the untouched phone shows that the control was
    // stored for one phone alone.
    expect(level).toEqual([12, 80]);
  });
});

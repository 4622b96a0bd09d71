/*
 * Drives the two-phone simulator page through the first screens a phone shows, checking both the
 * route on screen and the requests the app sent to the simulated native side. Every test opens its
 * own page, waits for one phone to reach a known route, and then reads the evidence back through
 * the `sim_helpers` functions or `window.sim`. The phones run in frames of that page, so stored
 * state can be compared between a phone's frame and the panel outside it.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './harness';
import { agreeToMainPage, phone, requests, route, setUpPhone, type SimWindow } from './sim_helpers';

describeBrowser('entry pages in the two-phone simulator', ({ newPage }) => {
  it("first run on another maker's Android phone: consent, role card, explanation, permission, scanner", async () => {
    const page = await newPage('/');
    await agreeToMainPage(page, 'old');
    const old = phone(page, 'old');
    await expect.poll(async () => (await requests(page, 'old')).map((r) => r.kind)).toContain('fCheckNewVersion');
    expect(await old.getByTestId('main-new-phone').count()).toBe(0);
    await old.getByTestId('main-old-phone').click();
    await old.getByTestId('permission-now-open').click({ timeout: 10_000 });
    await route(page, 'old', '/barcode_scanner').waitFor({ timeout: 10_000 });
    const kinds = (await requests(page, 'old')).map((r) => r.kind);
    // `indexOf` gives -1 for a kind that was not sent, which would sort before everything. So the
    // first kind is checked to be above -1, and the two "less than" checks then prove the later
    // kinds present as well as ordered.
    const at = (k: string) => kinds.indexOf(k);
    expect(at('fAgreePrivacy')).toBeGreaterThan(-1);
    expect(at('fAgreePrivacy')).toBeLessThan(at('fCheckNecessaryPermission'));
    expect(at('fCheckNecessaryPermission')).toBeLessThan(at('fChooseAsOld'));
    const check = (await requests(page, 'old')).find((r) => r.kind === 'fCheckNecessaryPermission');
    expect(check?.params).toEqual({ state: 1 });
    const stored = await page.evaluate(() => (window as unknown as SimWindow).sim.entry.storedUser('old'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ privacyStatus: 2, needShowPermissionList: false });
    // The panel's read-out follows what the app wrote from its own frame.
    await expect.poll(() => page.getByTestId('stored-user-old').textContent(), { timeout: 5_000 }).toContain('"needShowPermissionList":false');
    expect(await page.evaluate(() => (window as unknown as SimWindow).sim.entry.markers('old'))).toEqual(expect.arrayContaining(['fAgreePrivacy', 'fChooseAsOld']));
  });

  it("the panel's consent read-out follows a write made in the phone's own frame", async () => {
    const page = await newPage('/');
    await page.evaluate(() => (window as unknown as SimWindow).sim.ready);
    // Either route counts as started. `first()` is needed because `waitFor` rejects a locator that
    // matches two elements.
    await route(page, 'old', '/main_page').or(route(page, 'old', '/')).first().waitFor({ timeout: 20_000 });
    const frame = page.frames().find((f) => f.url().includes('id=old'))!;
    // Goes straight to the frame's `localStorage`, past the app's own code, so the read-out has to
    // follow the storage itself.
    await frame.evaluate(() => localStorage.setItem('phone:old:user_preferences', '{"privacyStatus":3}'));
    await expect.poll(() => page.getByTestId('stored-user-old').textContent(), { timeout: 5_000 }).toBe('{"privacyStatus":3}');
  });

  it('a start by the set-up wizard opens the kind chooser as the only page', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'new', { maker: true, launchSource: 'setupWizard' });
    await route(page, 'new', '/another_device_page').waitFor({ timeout: 20_000 });
    expect(await phone(page, 'new').locator('[data-navigator] [data-route]').count()).toBe(1);
    expect((await requests(page, 'new')).map((r) => r.kind)).toContain('fLaunchSource');
  });
});

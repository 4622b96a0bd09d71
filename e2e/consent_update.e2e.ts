/*
 * Drives the consent, withdrawal and update sheets of a simulated phone from the outside. Each
 * test sets the phone's conditions first, then works the app inside its frame by test id. Results
 * are checked in two places: what the app shows, and what reached the simulator, such as native
 * requests, the way the app closed or the stored record. Most tests agree to the privacy sheet
 * first, because the later pages come up only after that.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser } from './harness';
import { closedByOnceClosed, phone, setUpPhone, type SimWindow } from './sim_helpers';

/**
 * Waits until the request turns up, for steps where the app sends it some time after a click. The
 * callback runs in the browser and cannot see this function's variables, so id and kind are handed
 * over as an argument.
 */
const requested = (page: Page, id: string, kind: string) =>
  page.waitForFunction(({ id, kind }) => (window as unknown as SimWindow).sim.requests(id).some((r) => r.kind === kind), { id, kind }, { timeout: 15_000 });

/**
 * Takes the requests recorded so far without waiting. An empty list therefore proves something
 * only after a step that shows the app has finished.
 */
const requestsOf = (page: Page, id: string, kind: string) =>
  page.evaluate(({ id, kind }) => (window as unknown as SimWindow).sim.requests(id).filter((r) => r.kind === kind), { id, kind });

describeBrowser('consent sheet in the simulator', ({ newPage }) => {
  it('opens the policy over the sheet, keeps the sheet, and stores the agreement', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'old', { os: 'android', network: 'online' });
    const app = phone(page, 'old');
    const toast = app.getByTestId('privacy-toast');
    await toast.waitFor({ timeout: 20_000 });
    // The English policy text is longer than its box: it scrolls between two dividers.
    await expect.poll(() => toast.getAttribute('data-overflow')).toBe('true');
    expect(await app.getByTestId('privacy-divider').count()).toBe(2);

    await app.getByTestId('link-privacy-policy').click();
    const frame = app.getByTestId('web-view');
    await frame.waitFor({ timeout: 10_000 });
    expect(await frame.getAttribute('src')).toContain('/privacy/transfer/privacy.html');
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The progress bar goes away once the page has loaded, so the way back is tested from a
    // finished page and not from a load in progress.
    await app.getByTestId('web-view-progress').waitFor({ state: 'detached', timeout: 10_000 });
    await app.getByTestId('appbar-back').click();
    await frame.waitFor({ state: 'detached', timeout: 10_000 });
    // Opening the policy must not count as an answer: the sheet is still there and waits for one.
    await toast.waitFor({ state: 'visible' });

    await app.getByTestId('privacy-agree').click();
    await requested(page, 'old', 'fAgreePrivacy');
    await toast.waitFor({ state: 'detached', timeout: 10_000 });
    const stored = await app.locator('body').evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        if (key.endsWith('user_preferences')) return localStorage.getItem(key);
      }
      return null;
    });
    // Compares the raw JSON text, so the order of the fields matters as well as their values.
    // Agreement is recorded as privacyStatus 2, and needShowPrivacy stays true.
    expect(stored).toBe('{"needShowPrivacy":true,"privacyStatus":2,"needShowPermissionList":true}');
  });

  it('offline, the user agreement opens from the shipped page', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'old', { os: 'android', network: 'offline' });
    const app = phone(page, 'old');
    await app.getByTestId('privacy-toast').waitFor({ timeout: 20_000 });
    await app.getByTestId('link-user-agreement').click();
    const frame = app.getByTestId('web-view');
    await frame.waitFor({ timeout: 10_000 });
    expect(await frame.getAttribute('src')).toContain('assets/html/transfer_user.html');
    // The web view is an iframe inside the phone's iframe, hence the second frameLocator. Finding
    // the heading shows that the shipped page really loaded offline, which its address alone would
    // not.
    await app.frameLocator('[data-testid="web-view"]').locator('h1').filter({ hasText: 'User Agreement' }).waitFor({ timeout: 10_000 });
  });

  // Each row pairs a system with the way its app is expected to end: the whole process on iOS,
  // only the activity on Android.
  it.each([
    ['ios', 'process'],
    ['android', 'activity'],
  ])('declining on %s closes the app (%s)', async (os, mode) => {
    const page = await newPage('/');
    await setUpPhone(page, 'new', { os: os as 'android' | 'ios' });
    const app = phone(page, 'new');
    await app.getByTestId('privacy-toast').waitFor({ timeout: 20_000 });
    await app.getByTestId('privacy-exit').click();
    expect(await closedByOnceClosed(page, 'new')).toBe(mode);
    // Read after the app has closed, so an agreement sent on the way out would be in the list.
    expect(await requestsOf(page, 'new', 'fAgreePrivacy')).toEqual([]);
  });
});

describeBrowser('withdrawal in the simulator', ({ newPage }) => {
  it('saves status 0, tells the native side and closes the activity', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'old', { os: 'android', androidUpdate: 'none' });
    const app = phone(page, 'old');
    await app.getByTestId('privacy-agree').click({ timeout: 20_000 });
    await app.getByTestId('privacy-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await app.getByTestId('main-more').click();
    await app.getByTestId('pop-menu-item').click();
    await app.getByTestId('setting-row-0').click({ timeout: 10_000 });
    await app.getByTestId('privacy-row-2').click({ timeout: 10_000 });
    await app.getByTestId('revocation-description').waitFor({ timeout: 10_000 });
    // On this sheet the button with the cancel id is the one that carries out the withdrawal, as
    // the closed activity and the fRepealPrivacy request below show.
    await app.getByTestId('sheet-cancel-button').click();
    expect(await closedByOnceClosed(page, 'old')).toBe('activity');
    expect((await requestsOf(page, 'old', 'fRepealPrivacy')).length).toBe(1);
    // The phones share the simulator page's origin, so its storage holds their records.
    const stored = await page.evaluate(() => {
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        // The phone's id has to be part of the key here, since a record of the other phone would
        // end in the same suffix.
        if (key.includes('old') && key.endsWith('user_preferences')) return localStorage.getItem(key);
      }
      return null;
    });
    // Differs from the record after agreeing only in privacyStatus, which went from 2 to 0; the
    // record is kept, not deleted.
    expect(stored).toBe('{"needShowPrivacy":true,"privacyStatus":0,"needShowPermissionList":true}');
  });
});

describeBrowser('update sheet in the simulator', ({ newPage }) => {
  it('downloads the package with progress, installs it and closes when the app is back', async () => {
    const page = await newPage('/');
    // The size is in bytes and shown in units of 1024: 262144 / 1024 = 256, the "256 KB" expected
    // below. The offered version comes back in the label and in the name of the package file.
    await setUpPhone(page, 'old', { os: 'android', androidUpdate: 'optional', offeredVersion: '1.1.0', downloadSize: 262144, downloadMode: 'ok' });
    const app = phone(page, 'old');
    await app.getByTestId('privacy-agree').click({ timeout: 20_000 });
    const sheet = app.getByTestId('update-page');
    await sheet.waitFor({ timeout: 20_000 });
    expect(await app.getByTestId('update-size').textContent()).toBe('Size: 256 KB');
    expect(await app.getByTestId('update-version').textContent()).toBe('Version: 1.1.0');

    await app.getByTestId('update-now').click();
    // The text is polled every 20 ms because the download is short. The pattern takes 1% to 99%,
    // so neither the start nor the end satisfies it, and a failed read counts as empty text and is
    // tried again.
    const percent = app.getByTestId('update-percent');
    // Somewhere between the first chunk and the last one.
    await expect.poll(() => percent.textContent().catch(() => ''), { timeout: 15_000, interval: 20 }).toMatch(/^([1-9]|[1-9]\d)%$/);
    await expect.poll(() => sheet.getAttribute('data-status'), { timeout: 15_000 }).toBe('installing');
    const installs = await requestsOf(page, 'old', 'fInstallApk');
    expect(installs.map((r) => r.params)).toEqual([{ apkPath: '/storage/emulated/0/thirdupgrd/transfer-1.1.0.apk', silent: 0 }]);

    // Pausing and resuming stand for the system installer covering the app and the user coming
    // back. They are separate steps because only the return may close the sheet.
    await page.evaluate(async () => {
      const sim = (window as unknown as SimWindow).sim;
      await sim.set('old', 'lifecycle', 'paused');
    });
    // Gives a sheet that closes wrongly on the pause time to do so; counting at once could pass
    // too early.
    await page.waitForTimeout(200);
    expect(await sheet.count()).toBe(1);
    await page.evaluate(async () => {
      const sim = (window as unknown as SimWindow).sim;
      await sim.set('old', 'lifecycle', 'resumed');
    });
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('on an iPhone in the dark palette, "update now" opens the store page and the sheet stays', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'new', { os: 'ios', brightness: 'dark', offeredVersion: '1.1.0', installedVersion: '1.0.0', storeMode: 'ok' });
    const app = phone(page, 'new');
    await app.getByTestId('privacy-agree').click({ timeout: 20_000 });
    const sheet = app.getByTestId('update-page');
    await sheet.waitFor({ timeout: 20_000 });
    // The sheet's card takes the dark palette's alert background.
    const card = await app.getByTestId('custom-sheet').evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
    expect(card).toBe('rgb(51, 51, 51)');
    await app.getByTestId('update-now').click();
    // Polls the host's call log until the URL launcher has been called with an address.
    // waitForFunction returns a handle to that value in the page, and jsonValue brings the string
    // itself over.
    const launched = await page
      .waitForFunction(
        () => (window as unknown as SimWindow).sim.hosts.get('new')!.callLog.find((c) => c.service === 'urlLauncher')?.args[0],
        null,
        { timeout: 10_000 },
      )
      .then((h) => h.jsonValue());
    expect(String(launched)).toMatch(/^itms-apps:\/\//);
    // Nothing is downloaded on this path, so the status is "wait" and the button for later is
    // still offered, unlike on Android, where it moves on to "installing".
    expect(await sheet.getAttribute('data-status')).toBe('wait');
    expect(await app.getByTestId('update-later').count()).toBe(1);
  });

  it('a refused download shows the error sheet, whose answer closes both', async () => {
    const page = await newPage('/');
    await setUpPhone(page, 'old', { os: 'android', androidUpdate: 'optional', downloadMode: 'status404' });
    const app = phone(page, 'old');
    await app.getByTestId('privacy-agree').click({ timeout: 20_000 });
    await app.getByTestId('update-now').click({ timeout: 20_000 });
    await app.getByTestId('sheet-title').filter({ hasText: 'Update interrupted' }).waitFor({ timeout: 15_000 });
    await app.getByTestId('sheet-button-0').click();
    // The single click above answers the error sheet, and the update page beneath has to go with
    // it without a click of its own.
    await app.getByTestId('update-page').waitFor({ state: 'detached', timeout: 10_000 });
    // Checked once the sheet is gone, when the update has ended: a download that failed must not
    // lead to an install request.
    expect(await requestsOf(page, 'old', 'fInstallApk')).toEqual([]);
  });
});

/*
 * Drives both pickers through a mounted entry: a case opens one, acts on its sheet by test id, and
 * then reads the screen as well as the records it passed in, since the pickers edit those in
 * place. The open helpers mount the harness, advance its clock until the sheet is up, and keep
 * what the picker resolves with for later. Cases advance the same clock after their own actions,
 * before they look at the outcome.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import type { ApkData, SettingData } from '../../models/transfer_data';
import { apk, setting } from '../../test_support/picker_records';
import { mountEntry, unmountEntry, type EntryHarness } from '../../test_support/entry_test_support';
import { loadNameReader } from '../../utils/pinyin_reading';
import { openAppPicker, openSettingPicker } from './pickers';

// The reading library loads on real timers, before any test takes the clock.
beforeAll(async () => {
  await loadNameReader();
});

// Several cases end with their sheet still open, so the teardown cannot rely on a dismissal.
afterEach(() => {
  cleanup();
  unmountEntry();
});

/**
 * A function, so the texts are looked up when a case runs and not when this module loads.
 */
const s = () => S.current;
/**
 * Reads a box by its ARIA attributes. Without aria-disabled it counts as enabled, and any
 * aria-checked value but "true" counts as not checked.
 */
const box = (testId: string) => {
  const el = screen.getByTestId(testId);
  return { checked: el.getAttribute('aria-checked') === 'true', enabled: el.getAttribute('aria-disabled') !== 'true' };
};

/**
 * Opens the app picker and returns the harness with a getter for the result. The picker's promise
 * is not awaited, because it settles only once the sheet is closed and the case would hang here.
 */
async function openApps(apps: ApkData[], opts: Parameters<typeof mountEntry>[0] = {}) {
  const h = mountEntry(opts);
  await h.advance(50);
  // Undefined means the picker has not resolved yet; null would mean that it closed and handed
  // nothing back.
  let result: ApkData[] | null | undefined;
  void openAppPicker(h.context(), apps).then((r) => (result = r));
  await h.advance(500);
  // The result is assigned after this return, so it goes out as a getter; the plain value would
  // stay undefined.
  return { h, result: () => result };
}

/**
 * Takes the same steps as openApps, with the default mount options.
 */
async function openSettings(items: SettingData[]) {
  const h = mountEntry();
  await h.advance(50);
  let result: SettingData[] | null | undefined;
  void openSettingPicker(h.context(), items).then((r) => (result = r));
  await h.advance(500);
  return { h, result: () => result };
}

/**
 * Each entry closes the sheet in its own way and must give the same result. The barrier tap takes
 * the last barrier in the document, which belongs to the sheet opened last if several are present.
 */
const dismissals: [string, (h: EntryHarness) => Promise<void>][] = [
  ['the close button', async (h) => h.tap('model-close')],
  ['system back', (h) => h.back()],
  ['a barrier tap', async () => void fireEvent.click([...document.querySelectorAll('[data-barrier]')].pop()!)],
];

describe('app picker', () => {
  // Built anew for each case, because the picker writes to the records. The list holds an app
  // already chosen together with its data, a blocked one, and one with a clone but no data of
  // either kind.
  const apps = () => [
    apk({ pkgName: 'z', appName: 'Zoom', checked: true, isMainDataCheck: true }),
    apk({ pkgName: 'n', appName: '1Password', checkAble: false, unCheckReason: 3 }),
    apk({ pkgName: 'a', appName: 'alipay', hasDoppelganger: true, dataSize: 0, doppelgangerDataSize: 0 }),
  ];

  it.each(dismissals)('%s hands back the given records in display order', async (_how, dismiss) => {
    const given = apps();
    const { h, result } = await openApps(given);
    await dismiss(h);
    await h.advance(500);
    const back = result()!;
    // The order is by letter and ignores case: alipay under A, Zoom under Z, and 1Password last,
    // since a leading digit falls under "#".
    expect(back.map((a) => a.pkgName)).toEqual(['a', 'z', 'n']);
    // toContain compares objects by identity, so equal copies of the records would fail here.
    back.forEach((a) => expect(given).toContain(a));
    expect(screen.queryByTestId('cupertino-modal-sheet')).toBeNull();
  });

  it('rows: a blocked app is dimmed with its reason and no options; an app without data offers disabled boxes', async () => {
    const given = apps();
    const { h } = await openApps(given);
    expect(screen.getByTestId('app-row-detail-n').textContent).toBe(s().phoneNotSupport);
    expect(screen.queryByTestId('app-row-expand-n')).toBeNull();
    expect(box('app-row-check-n').enabled).toBe(false);
    // The search covers the row's descendants only, so the dimming has to sit on an element inside
    // the row, not on the row itself.
    expect((screen.getByTestId('app-row-n').querySelector('[style*="opacity"]') as HTMLElement).style.opacity).toBe('0.3');
    expect(screen.getByTestId('app-row-name-a').textContent).toBe(`alipay${s().includeCloneApp}`);
    // Both data sizes of alipay are 0, so its text names the app size alone, while Zoom's counts
    // the data too and comes to 110 B.
    expect(screen.getByTestId('app-row-detail-a').textContent).toBe(s().appSize('100 B'));
    expect(screen.getByTestId('app-row-detail-z').textContent).toBe(s().appAndDataSize('110 B'));

    // The data and clone boxes belong to the expanded part, so the row is opened before they are
    // read.
    h.tap('app-row-expand-a');
    await h.advance(400);
    expect(screen.getByTestId('app-row-a').dataset.expanded).toBe('true');
    expect(box('app-row-data-a')).toEqual({ checked: false, enabled: false });
    expect(box('app-row-clone-a')).toEqual({ checked: false, enabled: false });
    expect(screen.getByTestId('app-row-a').textContent).toContain(s().appListNoText1);
    expect(screen.getByTestId('app-row-a').textContent).toContain(s().appListNoText2);

    // Select all: the app and both data flags, though the boxes stay disabled.
    expect(box('app-list-select-all')).toEqual({ checked: false, enabled: true });
    h.click('app-list-select-all');
    await h.advance(50);
    // given[2] is alipay. Reading the flags from the passed record shows that the edit reaches the
    // caller before the sheet closes.
    expect([given[2]!.checked, given[2]!.isMainDataCheck, given[2]!.isCloneDataCheck]).toEqual([true, true, true]);
    expect(box('app-row-data-a')).toEqual({ checked: true, enabled: false });
    expect(box('app-list-select-all').checked).toBe(true);
    // The blocked app stays out, yet select-all shows as checked: it counts only the apps that can
    // be chosen.
    expect(given[1]!.checked).toBe(false);

    // Removing the app removes its data.
    h.click('app-row-check-z');
    await h.advance(50);
    // Zoom started with its main data chosen. Both flags go, and select-all is no longer checked
    // because one app that can be chosen is now left out.
    expect([given[0]!.checked, given[0]!.isMainDataCheck]).toEqual([false, false]);
    expect(box('app-list-select-all').checked).toBe(false);
  });

  it('no app can be chosen: the select-all box is disabled', async () => {
    // Reason 9 has no text of its own, so the detail line is empty.
    await openApps([apk({ pkgName: 'x', appName: 'x', checkAble: false, unCheckReason: 9 })]);
    expect(box('app-list-select-all').enabled).toBe(false);
    expect(screen.getByTestId('app-row-detail-x').textContent).toBe('');
  });

  it.each([
    [false, () => s().selectApp, () => s().selectAppTips],
    [true, () => s().selectAppForKiv, () => s().selectAppTipsForKiv],
  ])("maker's phone %s: title and tips", async (isKivPhone, title, tips) => {
    // The title is checked in two places because they are filled separately: the page shows its
    // own, and openAppPicker passes one as the sheet's label.
    await openApps(apps(), { isKivPhone });
    expect(screen.getByTestId('app-list-view').textContent).toContain(title());
    expect(screen.getByTestId('app-list-tips').textContent).toBe(tips());
    expect(screen.getByTestId('cupertino-modal-sheet').getAttribute('aria-label')).toBe(title());
  });

  it('the index bar lists the letters present, "#" last', async () => {
    await openApps(apps());
    // The children are read in document order. The lower-case alipay is listed under "A", and
    // letters without an app do not appear.
    const entries = [...screen.getByTestId('app-index-bar').children].map((e) => e.textContent);
    expect(entries).toEqual(['A', 'Z', '#']);
  });
});

describe('settings picker', () => {
  // The first argument is the group. Group 2 stands before group 1 here, so handing the items back
  // in the given order would fail the order check.
  const items = () => [
    setting(2, 'w1', { appName: 'WLAN' }),
    setting(1, 'com.android.settings', { appName: 'Settings' }),
    setting(2, 'w2', { checkAble: false, unCheckReason: 2 }),
    setting(7, 'misc'),
  ];

  it.each(dismissals)('%s hands back every item, no headers, in display order', async (_how, dismiss) => {
    const given = items();
    const { h, result } = await openSettings(given);
    await dismiss(h);
    await h.advance(500);
    // Groups come in ascending order, and w1 stays before w2 inside group 2. Four items go in and
    // four come out, so the headers on the page are not part of the result.
    expect(result()!.map((x) => x.pkgName)).toEqual(['com.android.settings', 'w1', 'w2', 'misc']);
    result()!.forEach((x) => expect(given).toContain(x));
  });

  it('groups with their headers; the phone-settings item explains itself, its box only toggles', async () => {
    const given = items();
    const { h } = await openSettings(given);
    expect(screen.getByTestId('setting-group-1').textContent).toBe(s().systemAppSetting);
    expect(screen.getByTestId('setting-group-2').textContent).toBe(s().otherSystemSetting);
    // Group 7 still has a header element, but without text.
    expect(screen.getByTestId('setting-group-7').textContent).toBe('');
    expect(screen.getByTestId('setting-row-detail-w2').textContent).toBe(s().newPhoneNotInstall);
    expect(screen.getAllByTestId('setting-row-arrow')).toHaveLength(1);

    // The box and the rest of the row are separate targets: the box changes the record and opens
    // nothing, while a tap on the row opens the explaining sheet.
    h.click('setting-row-check-com.android.settings');
    await h.advance(400);
    expect(given[1]!.checked).toBe(true);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    h.tap('setting-row-tap-com.android.settings');
    await h.advance(600);
    expect(screen.queryByTestId('bottom-sheet')).not.toBeNull();
  });

  it('a phone-settings item that cannot be chosen has no arrow and no tap action', async () => {
    // The same item as above, now blocked, loses both the arrow and the tap. As it is the only
    // item, nothing is left to choose and select-all is disabled too.
    const { h } = await openSettings([setting(1, 'com.android.settings', { checkAble: false, unCheckReason: 1 })]);
    expect(screen.queryByTestId('setting-row-arrow')).toBeNull();
    h.tap('setting-row-tap-com.android.settings');
    await h.advance(600);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(box('setting-list-select-all').enabled).toBe(false);
  });
});

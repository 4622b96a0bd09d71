/*
 * Drives the developer test page through the real app entry and checks where its buttons lead. A
 * table covers the buttons that push a page, comparing both the route names and the arguments of
 * the top route. The buttons that open sheets are tested apart, because there the route stack
 * after closing is what matters. Pages are preloaded before each mount, so lazy loading does not
 * get in the way of the timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { uiTestWebUrl } from '../../config/dev_config';
import { ErrorType } from '../../route/error_type';
import { preloadPages } from '../../route/lazy_page';
import { mountEntry, unmountEntry } from '../../test_support/entry_test_support';
import { uiTestButtons } from './ui_test_page';

// The web view probes its address; tests stay off the network.
beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('offline in tests'))));
});

afterEach(() => {
  cleanup();
  unmountEntry();
  vi.unstubAllGlobals();
});

/**
 * These helpers build the expected path and arguments as literals instead of reusing the page's
 * own constants, so a changed route or index makes the tests fail.
 */
const ptp = (titleIndex: number, subTitleIndex: number, isSend: boolean, isOldPhone: boolean) => ['/ptp_update_page', { titleIndex, subTitleIndex, isSend, isOldPhone }];
const store = ['/ptp_update_app_store_page', { titleIndex: 6, subTitleIndex: 7 }];
const wait = ['/ptp_update_wait_page', { isOldPhone: false }];

describe('developer test page', () => {
  it('lists the fifteen buttons by their key names', async () => {
    await preloadPages();
    mountEntry({ initialRoute: '/ui_test_page' });
    expect(uiTestButtons.map(([label]) => label)).toHaveLength(15);
    // Comparing the joined text checks the order as well, and fails if the page shows any text
    // besides the labels.
    expect(screen.getByTestId('ui-test-page').textContent).toBe(uiTestButtons.map(([l]) => l).join(''));
  });

  // Twelve of the fifteen labels are here; `notSafeTitle`, `notSafeDescription` and
  // `updateErrorTitle` open sheets instead. Several labels share a target: `ptpUpdateTitle_3` and
  // `gotoUpdate` both expect `store`.
  it.each([
    ['connectFailCloseCelluar', ['/connect_fail_page', { type: ErrorType.connectFailCloseCelluar }]],
    ['ptpUpdateTitle', ptp(0, 1, false, false)],
    ['ptpUpdateDescription', ptp(0, 1, false, false)],
    ['ptpUpdateTitle_2', ptp(2, 3, true, false)],
    ['ptpUpdateTitle_3', store],
    ['ptpUpdateDescription_4', wait],
    ['ptpUpdateTitle_5', ptp(4, 5, true, true)],
    ['gotoUpdate', store],
    ['reConnect', wait],
    ['newPhoneNotSafe', ['/connect_fail_page', { type: ErrorType.newPhoneNotSafe }]],
    ['networkConnectFail_Android', ['/webView_page', { title: 'Privacy Policy', url: uiTestWebUrl, isLocal: false, platform: 'android' }]],
    ['networkConnectFail_iOS', ['/webView_page', { title: 'Privacy Policy', url: uiTestWebUrl, isLocal: false, platform: 'ios' }]],
  ])('%s opens its page with fixed arguments', async (label, [path, args]) => {
    await preloadPages();
    const h = mountEntry({ initialRoute: '/ui_test_page' });
    h.tap(`ui-test-${label}`);
    await h.advance(200);
    // The full stack is compared, so a button that replaced the test page or pushed twice would
    // fail.
    expect(h.names()).toEqual(['/ui_test_page', path]);
    expect(h.nav.topRoute?.settings.arguments).toEqual(args);
  });

  it('the external test address is HTTPS', () => {
    expect(new URL(uiTestWebUrl).protocol).toBe('https:');
  });

  it('notSafeTitle opens a sheet; updateErrorTitle leaves the test page once its sheet has closed', async () => {
    await preloadPages();
    // Starts from the main page and pushes the test page on top, so that leaving it has a route to
    // return to.
    const h = mountEntry({ initialRoute: '/main_page' });
    h.nav.pushNamed('/ui_test_page');
    await h.advance(400);
    h.tap('ui-test-notSafeTitle');
    await h.advance(400);
    expect(h.names()).toEqual(['/main_page', '/ui_test_page', '(sheet)']);
    h.tap('sheet-button-0');
    await h.advance(600);
    // Closing this sheet removes only the sheet; the test page stays.
    expect(h.names()).toEqual(['/main_page', '/ui_test_page']);
    h.tap('ui-test-updateErrorTitle');
    await h.advance(400);
    h.tap('sheet-button-0');
    // Two removals are awaited here: the sheet closes, then its callback pops the test page. That
    // leaves `/main_page` alone.
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page']);
  });
});

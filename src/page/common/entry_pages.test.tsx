/*
 * Drives the settings, privacy and help pages in a mounted test app and checks what a user sees,
 * which routes open and which messages go to the native side. A typical case mounts an entry
 * route, scripts the engine's answers or faults, taps by test id and advances the harness clock
 * before it asserts. The scripting has to come before the advance that lets an answer arrive.
 * Sheets, dots and the notice are read from the screen; routes, sent messages, the user record and
 * the exit state come from the harness.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { User } from '../../models/user';
import { MessageResult, MethodType } from '../../repository/message';
import { userPreferencesKey } from '../../repository/repository';
import { preferences } from '../../host/preferences';
import { S } from '../../generated/l10n';
import { mountEntry, unmountEntry, type EntryHarness } from '../../test_support/entry_test_support';
import { helpPairs } from './help_feedback_page';

// Components are unmounted first, so their cleanup still runs with the harness in place.
afterEach(() => {
  cleanup();
  unmountEntry();
});

/**
 * The notice element stays in the page when hidden, so its presence proves nothing; the attribute
 * is what changes. getByTestId throws if the settings page is not mounted.
 */
const noticeShown = () => screen.getByTestId('setting-notice').getAttribute('data-shown') === 'true';
const s = () => S.current;

describe('settings page', () => {
  // `opts` is spread after the default route, so a case can start elsewhere. Only the 'checkNew'
  // request gets `update`; another `execute` value, such as 'showNewDialog', is answered with
  // null.
  const open = async (opts: Parameters<typeof mountEntry>[0] = {}, update: Record<string, unknown> | null = { hasNew: false }) => {
    const h = mountEntry({ initialRoute: '/app_setting_page', ...opts });
    h.engine.answer(MethodType.fCheckNewVersion, ({ params }) => (params?.execute === 'checkNew' ? update : null));
    return h;
  };
  // The 120 ms spent here count towards the timings of the cases that use it.
  const tapRow = async (h: EntryHarness, i: number) => {
    h.tap(`setting-row-${i}`);
    await h.advance(120);
  };

  // Measured from the second tap, the notice is checked at 120 + 1800 = 1920 ms, still shown, and
  // at 2120 ms, gone. The first of these is 3540 ms after the first tap, so a timer left over from
  // that tap would already have hidden it.
  it('the notice stays until 2 s after the last tap, and leaving cancels its timer', async () => {
    const h = await open();
    expect(screen.getByTestId('setting-row-1-detail').textContent).toBe(s().currentVersion(''));
    await h.advance(50);
    expect(screen.getByTestId('setting-row-1-detail').textContent).toBe(s().currentVersion('1.0.0'));
    expect(h.sent(MethodType.fCheckNewVersion)).toEqual([{ execute: 'checkNew' }]);
    await tapRow(h, 1);
    expect(noticeShown()).toBe(true);
    await h.advance(1500);
    await tapRow(h, 1);
    await h.advance(1800);
    expect(noticeShown()).toBe(true);
    await h.advance(200);
    expect(noticeShown()).toBe(false);
    await tapRow(h, 1);
    expect(noticeShown()).toBe(true);
    // The third tap has left a timer pending. The 3000 ms after unmounting outlast its 2000 ms, so
    // it would fire within this wait if leaving did not cancel it.
    const before = h.repository.user;
    cleanup();
    await h.advance(3000);
    expect(h.repository.user).toBe(before);
  });

  it.each([
    ['failure at once', 'fail'],
    ['no answer within 30 s', 'silent'],
    ['no update', 'none'],
  ] as const)('%s: no dot and the row shows the notice', async (_l, mode) => {
    const h = await open({}, { hasNew: false });
    if (mode === 'fail') h.engine.inject(MethodType.fCheckNewVersion, { kind: 'nullReply' });
    if (mode === 'silent') h.engine.inject(MethodType.fCheckNewVersion, { kind: 'noReply' });
    // The silent case must pass the 30 s limit, hence 30,100 ms; the other two have their answer
    // within 50 ms.
    await h.advance(mode === 'silent' ? 30100 : 50);
    expect(screen.queryByTestId('setting-row-1-dot')).toBeNull();
    await tapRow(h, 1);
    expect(noticeShown()).toBe(true);
  });

  it('with an update: the dot, then the update sheet elsewhere and the native dialog on the maker phones', async () => {
    // One offer serves both halves, so the phone kind alone decides between the sheet and the
    // native dialog.
    const offer = { hasNew: true, versionName: '2.0.0', downloadUrl: 'https://x.test/a.apk', fileSize: 1024, executionMode: 'optional' };
    let h = await open({}, offer);
    await h.advance(50);
    expect(screen.getByTestId('setting-row-1-dot')).toBeTruthy();
    await tapRow(h, 1);
    await h.advance(300);
    expect(screen.getByTestId('general-sheet')).toBeTruthy();
    expect(noticeShown()).toBe(false);
    // afterEach runs only once the whole case is over, so the first app is taken down by hand
    // before the second is mounted.
    cleanup();
    unmountEntry();
    h = await open({ isKivPhone: true }, offer);
    await h.advance(50);
    await tapRow(h, 1);
    // The exact list also proves that the tap sent one dialog request and did not repeat the
    // check.
    expect(h.sent(MethodType.fCheckNewVersion)).toEqual([{ execute: 'checkNew' }, { execute: 'showNewDialog' }]);
    expect(screen.queryByTestId('general-sheet')).toBeNull();
  });

  // Starts on the help page so that there is a route to go back to when the settings page closes.
  it('a check answered after the page closed changes nothing', async () => {
    const h = await open({ initialRoute: '/help_feedback_page' }, { hasNew: true, versionName: '2.0.0' });
    // Set before the push, because the settings page sends its check as soon as it is created.
    // Going back starts about 400 ms later, inside the 1000 ms delay, and the waits of 400 and
    // 1200 ms after it carry the clock past the answer.
    h.engine.inject(MethodType.fCheckNewVersion, { kind: 'delay', ms: 1000 });
    await h.advance(20);
    const { RouterUtil } = await import('../../route/router_util');
    RouterUtil.push(h.context(), '/app_setting_page');
    await h.advance(400);
    expect(h.names().at(-1)).toBe('/app_setting_page');
    await h.back();
    await h.advance(400);
    expect(h.names().at(-1)).not.toBe('/app_setting_page');
    await h.advance(1200);
    expect(screen.queryByTestId('general-sheet')).toBeNull();
  });

  // Columns are the phone kind, the route expected on top and the number of viewer requests: a
  // maker phone stays on the settings page and sends one, another phone opens the help page and
  // sends none.
  it.each([
    [false, '/help_feedback_page', 0],
    [true, '/app_setting_page', 1],
  ] as const)('help row on a maker phone %s: opens %s, feedback viewer requests %i', async (maker, top, viewer) => {
    const h = await open({ isKivPhone: maker });
    await h.advance(50);
    await tapRow(h, 2);
    await h.advance(400);
    expect(h.names().at(-1)).toBe(top);
    expect(h.sent(MethodType.fKivFeedbackViewer)).toHaveLength(viewer);
  });

  it('the privacy row opens the privacy page', async () => {
    const h = await open();
    await tapRow(h, 0);
    await h.advance(400);
    // The whole stack is compared, so the privacy page must be pushed over the settings page and
    // not replace it.
    expect(h.names()).toEqual(['/app_setting_page', '/privacy_page']);
  });
});

describe('privacy page', () => {
  // Each row gives the network answer, the phone kind, the expected web page arguments (null when
  // no route may open) and the number of native viewer requests. Status 1 leads to the bundled
  // document and status 0 to the online one; an answer without a status opens nothing.
  it.each([
    ['offline', { status: 1 }, false, { title: 'Privacy Policy', isLocal: true, url: 'assets/html/transfer_privacy.html' }, 0],
    ['online, other maker', { status: 0 }, false, { title: 'Privacy Policy', isLocal: false }, 0],
    ['online, maker phone', { status: 0 }, true, null, 1],
    ['no status', {}, false, null, 0],
  ] as const)('policy document %s', async (_l, answer, maker, pushed, viewer) => {
    const h = mountEntry({ initialRoute: '/privacy_page', isKivPhone: maker });
    h.engine.answer(MethodType.fNetworkStatus, answer);
    h.tap('privacy-row-0');
    await h.advance(500);
    const top = h.nav.topRoute!;
    if (pushed) {
      expect(top.settings.name).toBe('/webView_page');
      expect(top.settings.arguments).toMatchObject(pushed);
      // Only the end of the online address is compared, so the case does not depend on the host.
      if (!pushed.isLocal) expect(String((top.settings.arguments as { url: string }).url)).toMatch(/\/privacy\/transfer\/privacy\.html$/);
    } else {
      expect(h.names()).toEqual(['/privacy_page']);
    }
    const viewers = h.sent(MethodType.fKivHtmlViewer);
    expect(viewers).toHaveLength(viewer);
    if (viewer) expect(viewers[0]).toMatchObject({ title: 'Privacy Policy', weburl: expect.stringMatching(/\/privacy\/transfer\/privacy\.html$/) });
  });

  it('the agreement row opens the user agreement offline', async () => {
    const h = mountEntry({ initialRoute: '/privacy_page' });
    h.engine.answer(MethodType.fNetworkStatus, { status: 1 });
    h.tap('privacy-row-1');
    await h.advance(500);
    expect(h.nav.topRoute!.settings.arguments).toMatchObject({ title: 'User Agreement', url: 'assets/html/transfer_user.html', isLocal: true });
  });

  const sheets = () => screen.queryAllByTestId('general-sheet').length;

  // The second tap comes 50 ms after the first and must not stack another sheet. After going back,
  // the 300 ms wait is longer than the 200 ms during which reopening is held off, so the third tap
  // works.
  it('one withdrawal sheet at a time, reopened only 200 ms after it closed', async () => {
    const h = mountEntry({ initialRoute: '/privacy_page' });
    h.tap('privacy-row-2');
    await h.advance(50);
    h.tap('privacy-row-2');
    await h.advance(400);
    expect(sheets()).toBe(1);
    await h.back();
    await h.advance(300);
    expect(sheets()).toBe(0);
    expect(h.names()).toEqual(['/privacy_page']);
    h.tap('privacy-row-2');
    await h.advance(400);
    expect(sheets()).toBe(1);
    // Closing the sheet with back is not a withdrawal: the consent status is still 2 and the app
    // has not been closed.
    expect(h.repository.user.privacyStatus).toBe(2);
    expect(h.exit.closedBy).toBeNull();
  });

  it.each([
    ['android', 'activity', 1],
    ['ios', 'process', 0],
  ] as const)('withdrawal on %s: saved 0 before the request, then closed (%s)', async (os, mode, requests) => {
    const h = mountEntry({ initialRoute: '/privacy_page', os, user: new User({ needShowPrivacy: false, privacyStatus: 2, needShowPermissionList: false }) });
    const order: string[] = [];
    // The wrapped setString yields once before it logs. If the page sent its request without
    // awaiting the save, the request would be logged first and the order check below would fail.
    // `bind` keeps `this` for the original method.
    const store = preferences();
    const setString = store.setString.bind(store);
    store.setString = async (k, v) => {
      await Promise.resolve();
      order.push(`save ${v}`);
      return setString(k, v);
    };
    const send = h.repository.flutterSendMessage.bind(h.repository);
    h.repository.flutterSendMessage = (kind, ...rest) => {
      // Looks up the member name of the numeric enum value, so the log holds readable names.
      order.push(MethodType[kind]!);
      return send(kind, ...rest);
    };
    h.exit.onExit((m) => order.push(`closed ${m}`));
    h.tap('privacy-row-2');
    await h.advance(400);
    // On this sheet the button with the cancel id is the one that carries out the withdrawal.
    h.tap('sheet-cancel-button');
    await h.advance(600);
    expect(await store.getString(userPreferencesKey)).toBe('{"needShowPrivacy":false,"privacyStatus":0,"needShowPermissionList":false}');
    expect(h.sent(MethodType.fRepealPrivacy)).toHaveLength(requests);
    const saved = order.indexOf('save {"needShowPrivacy":false,"privacyStatus":0,"needShowPermissionList":false}');
    // indexOf gives -1 for an entry that is not there, so 0 proves both that the save happened and
    // that nothing was logged before it.
    expect(saved).toBe(0);
    expect(order.at(-1)).toBe(`closed ${mode}`);
  });
});

describe('help and feedback page', () => {
  it.each([true, false])('five pairs in order; gesture spacer only with full-screen gestures (%s)', (gesture) => {
    const h = mountEntry({ initialRoute: '/help_feedback_page', isFullScreenGesture: gesture });
    void h;
    const questions = screen.getAllByTestId('help-question').map((e) => e.textContent);
    const answers = screen.getAllByTestId('help-answer').map((e) => e.textContent);
    // Expected texts are looked up through helpPairs in its own order, so a reordered or missing
    // entry on the page fails here.
    expect(questions).toEqual(helpPairs.map(([q]) => s()[q]));
    expect(answers).toEqual(helpPairs.map(([, a]) => s()[a]));
    expect(questions[0]!.startsWith('1.')).toBe(true);
    expect(screen.queryByTestId('help-gesture-spacer') !== null).toBe(gesture);
  });
});

describe('page scroll areas', () => {
  // They scroll even when their content fits, so the browser would draw a desktop scroll bar
  // beside the cards; a phone shows none there.
  it.each([
    ['/app_setting_page', 'setting-scroll'],
    ['/privacy_page', 'privacy-scroll-area'],
    ['/help_feedback_page', 'help-scroll'],
  ])('%s draws no scroll bar', (initialRoute, testId) => {
    mountEntry({ initialRoute });
    const area = screen.getByTestId(testId);
    // These are inline styles; the check would not see the same rules if they came from a style
    // sheet.
    expect(area.style.overflowY).toBe('scroll');
    expect(area.style.scrollbarWidth).toBe('none');
  });
});

void MessageResult;

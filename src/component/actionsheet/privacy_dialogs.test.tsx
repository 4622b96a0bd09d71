/*
 * Drives the consent, withdrawal, update and iOS dialogs through a mounted sheet host and checks
 * what each way out leaves behind. A test opens a sheet, advances the harness clock past its
 * opening, taps or goes back, and then reads the routes, the repository's record, its saves and
 * messages, and the recorded closings. Much of it depends on timing: a pill acts 100 ms after
 * release, its answer follows 350 ms later, and back closes the app after 150 ms. The host link,
 * the exit and the clock are shared by the whole module, so they are set up and reset around the
 * tests.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { FakeAppExit, setAppExit } from '../../host/exit';
import { MemoryHostLink, setHostLink } from '../../host/host_link';
import { User } from '../../models/user';
import { MethodType } from '../../repository/message';
import type { NotifyEvent } from '../../repository/notify_event';
import { EventSubject } from '../../repository/repository';
import { resetFrameClock } from '../../toolkit/animation';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { h as hScale } from '../../toolkit/screen_util';
import type { PhoneOs } from '../../toolkit/host_protocol';
import { PageRouteBuilder } from '../../toolkit/navigator';
import { mountSheetHost, type SheetHarness } from '../../test_support/sheet_test_support';
import {
  checkNewVersionToast,
  privacyPrototolToast,
  privacyPrototolUpdateToast,
  showRevocationPrivacyToast,
  showTestFlightToast,
  showUnsupportIcloudToast,
  testFlightMessage,
} from './privacy_dialogs';
import { reachesHeightLimit as reachesLimit } from '../../host/measure';
import { policyTextMaxHeight } from './privacy_sheets';

let exit: FakeAppExit;
let closes: string[];

/**
 * Mounts the sheet host for one platform and record. The route count starts at 1 for the host's
 * own route, so an open sheet makes it 2. The link is set before mounting because its system
 * decides how the app closes: "activity 0" on Android, "process 0" on iOS.
 */
function host(os: PhoneOs = 'android', user = new User()) {
  setHostLink(new MemoryHostLink('t', os));
  const h = mountSheetHost();
  h.repo.user = user;
  // The update sheet listens to the repository's events.
  Object.assign(h.repo, { subject: new EventSubject<NotifyEvent>() });
  return h;
}

/** The page's after-consent step as the home pages run it. */
const afterConsent = (h: SheetHarness) => vi.fn(() => void h.repo.flutterSendMessage(MethodType.fAgreePrivacy));

/**
 * Indexing the numeric enum by its value gives the member's name, so a failed comparison prints
 * names instead of numbers.
 */
const sent = (h: SheetHarness) => h.repo.sent.map((m) => MethodType[m.methodType]);

const barrier = () =>
  act(async () => {
    // The last barrier in the document belongs to the sheet on top. The async act around the click
    // also lets promise work started by it settle.
    fireEvent.click(screen.getAllByTestId('sheet-barrier').at(-1)!);
  });

beforeEach(() => {
  exit = new FakeAppExit();
  closes = [];
  exit.onExit((mode, code) => closes.push(`${mode} ${code}`));
  setAppExit(exit);
});

afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  setAppExit(null);
  vi.useRealTimers();
});

describe('first consent sheet', () => {
  it('agreeing stores exactly the record with status 2 and continues start-up', () => {
    const h = host('android', new User({ needShowPrivacy: true, privacyStatus: 0, needShowPermissionList: false }));
    const onAgreed = afterConsent(h);
    act(() => void privacyPrototolToast(h.context, null, onAgreed, h.repo as never));
    h.advance(300);
    expect(screen.getByTestId('privacy-asset-icon')).toBeTruthy();
    h.tap('privacy-agree');
    // 100 ms for the pill plus 300 of the 350 ms before the answer: the sheet's route is already
    // gone, but the callback is still 50 ms away. The next advance completes the 450 ms.
    h.advance(100 + 300);
    expect(h.routeCount()).toBe(1);
    expect(onAgreed).not.toHaveBeenCalled();
    h.advance(50);
    expect(onAgreed).toHaveBeenCalledTimes(1);
    expect(h.repo.user.privacyStatus).toBe(2);
    expect(h.repo.saved.map((u) => u.toJsonText())).toEqual(['{"needShowPrivacy":true,"privacyStatus":2,"needShowPermissionList":false}']);
    // This message comes from the test's own after-consent step. Agreeing by itself only changes
    // and saves the record.
    expect(sent(h)).toEqual(['fAgreePrivacy']);
    expect(closes).toEqual([]);
  });

  it.each([
    ['android', 'activity 0'],
    ['ios', 'process 0'],
  ] as const)('exit on %s closes the app (%s) and keeps the record', (os, mode) => {
    const h = host(os);
    act(() => void privacyPrototolToast(h.context, null, vi.fn(), h.repo as never));
    h.advance(300);
    h.tap('privacy-exit');
    h.advance(100 + 350);
    expect(closes).toEqual([mode]);
    // Exit goes straight to closing the application, so the default status 0 stays and no save is
    // started.
    expect(h.repo.user.privacyStatus).toBe(0);
    expect(h.repo.saved).toEqual([]);
  });

  it('back closes the sheet, then the app 150 ms later; a tap beside it does nothing', async () => {
    const h = host('android');
    act(() => void privacyPrototolToast(h.context, null, vi.fn(), h.repo as never));
    h.advance(300);
    await barrier();
    h.advance(300);
    // The sheet is opened with willPop false, so the barrier tap leaves both routes in place and
    // closes nothing.
    expect(h.routeCount()).toBe(2);
    expect(closes).toEqual([]);
    await h.back();
    // 140 and then 20 more put the checks on either side of the 150 ms mark, at 140 and 160.
    h.advance(140);
    expect(closes).toEqual([]);
    h.advance(20);
    expect(closes).toEqual(['activity 0']);
  });

  it("asks for the app icon only on the maker's phones", async () => {
    const h = host('android');
    Object.assign(h.repo, { isKivPhone: true });
    // The reply must carry a Uint8Array or a non-empty array under `appIcon`; with anything else
    // the sheet keeps its bundled icon.
    h.repo.flutterSendMessage = async (methodType, params = null) => {
      h.repo.sent.push({ methodType, params });
      return { code: 0, data: { appIcon: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) } } as never;
    };
    act(() => void privacyPrototolToast(h.context, null, vi.fn(), h.repo as never));
    // The icon request is sent from an effect and answered through a promise. This empty act lets
    // the answer arrive and the state update before the checks.
    await act(async () => {});
    h.advance(300);
    expect(h.repo.sent).toEqual([{ methodType: MethodType.fFGetNativeInfo, params: { infoType: 'appIcon' } }]);
    expect(screen.getByTestId('privacy-app-icon')).toBeTruthy();
  });

  it('shows the dividers and the small gap only once the text reaches its limit', () => {
    const limit = hScale(policyTextMaxHeight);
    // Reaching the limit has a tolerance: 0.3 below it already counts, a full unit below does not.
    // The mocked height further down, 0.2 below, therefore counts as reached.
    expect([reachesLimit(limit - 1, limit), reachesLimit(limit - 0.3, limit), reachesLimit(limit, limit)]).toEqual([false, true, true]);
    // Without real layout the heights would not mean anything, so the scroll area alone gets one
    // near the limit and other elements get 0. The spy has to be in place before the sheet opens
    // and measures itself.
    const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.dataset.testid === 'privacy-scroll' ? limit - 0.2 : 0;
      return { x: 0, y: 0, left: 0, top: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) } as DOMRect;
    });
    const h = host('android');
    act(() => void privacyPrototolToast(h.context, null, vi.fn(), h.repo as never));
    h.advance(300);
    expect(screen.getByTestId('privacy-toast').dataset.overflow).toBe('true');
    expect(screen.getAllByTestId('privacy-divider')).toHaveLength(2);
    spy.mockRestore();
  });
});

describe('updated policy sheet', () => {
  it('agreeing sets status 2 without waiting for the save', () => {
    const h = host('ios', new User({ needShowPrivacy: false, privacyStatus: 1 }));
    const onAgreed = afterConsent(h);
    act(() => void privacyPrototolUpdateToast(h.context, null, onAgreed, h.repo as never));
    h.advance(300);
    expect(screen.getByTestId('sheet-title').textContent).toBe(S.current.protocolUpdate);
    h.tap('privacy-agree');
    h.advance(100 + 350);
    // The permission flag was not passed to the record, so the text shows its default, true. The
    // other two fields show that agreeing changes just the status, from 1 to 2.
    expect(h.repo.user.toJsonText()).toBe('{"needShowPrivacy":false,"privacyStatus":2,"needShowPermissionList":true}');
    expect(onAgreed).toHaveBeenCalledTimes(1);
    expect(closes).toEqual([]);
  });

  it('its exit button closes the app at once', () => {
    const h = host('ios', new User({ privacyStatus: 1 }));
    act(() => void privacyPrototolUpdateToast(h.context, null, vi.fn(), h.repo as never));
    h.advance(300);
    expect(screen.getByTestId('sheet-cancel-button').textContent).toBe(S.current.exit);
    h.tap('sheet-cancel-button');
    // The bottom button calls the closing function directly, without the 350 ms that an answer
    // from a pill takes, so 100 ms is enough here.
    h.advance(100);
    expect(closes).toEqual(['process 0']);
    expect(h.repo.user.privacyStatus).toBe(1);
  });

  it('back closes the sheet, then the app 150 ms later', async () => {
    const h = host('android', new User({ privacyStatus: 1 }));
    act(() => void privacyPrototolUpdateToast(h.context, null, vi.fn(), h.repo as never));
    h.advance(300);
    await h.back();
    h.advance(140);
    expect(closes).toEqual([]);
    h.advance(20);
    expect(closes).toEqual(['activity 0']);
    expect(h.repo.user.privacyStatus).toBe(1);
  });
});

describe('withdrawal sheet', () => {
  it.each([
    ['android', ['fRepealPrivacy'], 'activity 0'],
    ['ios', [], 'process 0'],
  ] as const)('on %s saves status 0 first, then requests and closes', async (os, requests, mode) => {
    const h = host(os, new User({ privacyStatus: 2, needShowPermissionList: false }));
    // Holds the save open: its promise resolves only when the test calls `release`, which gives
    // time to look at the state between saving and closing.
    let release: () => void = () => {};
    h.repo.saveUserInfo = (u) => {
      h.repo.saved.push(u);
      return new Promise((r) => (release = () => r(true)));
    };
    act(() => void showRevocationPrivacyToast(h.context, null));
    h.advance(300);
    expect(screen.getByTestId('sheet-cancel-button').textContent).toBe(S.current.revocationAndExit);
    h.tap('sheet-cancel-button');
    h.advance(100);
    // This second tap lands while the first save is still pending. The sheet's `withdrawing` flag
    // drops it, which is why one record is expected below and not two.
    h.tap('sheet-cancel-button');
    h.advance(100);
    expect(h.repo.saved.map((u) => u.toJsonText())).toEqual(['{"needShowPrivacy":true,"privacyStatus":0,"needShowPermissionList":false}']);
    // With the save unresolved, neither the request nor the closing may have happened yet.
    expect(sent(h)).toEqual([]);
    expect(closes).toEqual([]);
    // Resolving inside an awaited act lets withdrawConsent run on past its await, so its request
    // and closing are visible right after.
    await act(async () => release());
    expect(sent(h)).toEqual(requests);
    expect(closes).toEqual([mode]);
  });

  it('the keep button and back change nothing', async () => {
    const h = host('android', new User({ privacyStatus: 2 }));
    act(() => void showRevocationPrivacyToast(h.context, null));
    h.advance(300);
    h.tap('revocation-keep');
    h.advance(400);
    expect(h.routeCount()).toBe(1);
    act(() => void showRevocationPrivacyToast(h.context, null));
    h.advance(300);
    await h.back();
    h.advance(400);
    expect(h.routeCount()).toBe(1);
    // Status, saves, messages and closings in that order, checked once after both ways out: status
    // 2 is kept and the rest stay at zero.
    expect([h.repo.user.privacyStatus, h.repo.saved.length, h.repo.sent.length, closes.length]).toEqual([2, 0, 0, 0]);
  });
});

describe('update offer', () => {
  it.each([
    [false, 1, []],
    [true, 2, []],
  ])('force=%s: a tap beside the sheet leaves %d routes', async (force, routes, expected) => {
    const h = host('android');
    // `force` is turned into willPop: an optional offer goes away with the barrier tap and leaves
    // 1 route, a forced one stays and leaves 2.
    act(() => void checkNewVersionToast(h.context, null, 'https://dl.test/p.apk', '1024', force, '', '2.0.0', null));
    h.advance(300);
    expect(screen.getByTestId('sheet-title').textContent).toBe(S.current.upgrade);
    expect(screen.queryByTestId('sheet-cancel')).toBeNull();
    expect(screen.getByTestId('update-later').textContent).toBe(force ? S.current.exitApp : S.current.lateUpgrade);
    await barrier();
    h.advance(300);
    expect(h.routeCount()).toBe(routes);
    // Empty in both cases: for a forced offer back closes the app, a tap on the barrier does not.
    expect(closes).toEqual(expected);
  });

  it('forced: back closes the app 150 ms after the sheet', async () => {
    const h = host('ios');
    act(() => void checkNewVersionToast(h.context, null, 'itms-apps://apps.example/app/id0', '0', true, '', '2.0.0', 'notes'));
    h.advance(300);
    expect(screen.getByTestId('update-size').textContent).toBe(S.current.fileSizeBytes('0 B'));
    await h.back();
    // 10 ms past the 150 ms that back waits before closing.
    h.advance(160);
    expect(closes).toEqual(['process 0']);
  });
});

describe('iOS alerts', () => {
  it('TestFlight shows its fixed Chinese texts whatever the locale', () => {
    const h = host('ios');
    act(() => void showTestFlightToast(h.context));
    h.advance(300);
    const alert = screen.getByTestId('cupertino-alert');
    expect(alert.textContent).toContain('需要打开“TestFlight”升级');
    expect(alert.textContent).toContain(testFlightMessage);
    // Checks the literal ending apart from the app name that the message is built with.
    expect(testFlightMessage.endsWith('当前版本过低，需要打开“TestFlight”手动升级后重试。')).toBe(true);
    fireEvent.click(screen.getByTestId('testflight-ok'));
    h.advance(300);
    expect(h.routeCount()).toBe(1);
  });

  it('the iCloud notice with skip continues at once and shows nothing', () => {
    const h = host('ios');
    const onContinue = vi.fn();
    act(() => void showUnsupportIcloudToast(h.context, onContinue, true));
    // With skip the callback runs before the function returns, so no clock advance is needed and
    // no route is added.
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(h.routeCount()).toBe(1);
  });

  it('the iCloud notice continues only through its second action', () => {
    const h = host('ios');
    const onContinue = vi.fn();
    act(() => void showUnsupportIcloudToast(h.context, onContinue, false));
    h.advance(300);
    expect(screen.getByTestId('cupertino-alert').textContent).toContain(S.current.unsupportICloudTitle);
    fireEvent.click(screen.getByTestId('icloud-cancel'));
    h.advance(300);
    expect(onContinue).not.toHaveBeenCalled();
    act(() => void showUnsupportIcloudToast(h.context, onContinue, false));
    h.advance(300);
    fireEvent.click(screen.getByTestId('icloud-continue'));
    // The second action pops the alert and continues in the same click. A count of 1 over both
    // alerts also confirms that cancel did not continue.
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('a consent pill released just before back', () => {
  // The pill acts 100 ms after release; by then back may have closed its sheet already.
  const underPage = (h: SheetHarness) => {
    // Gives the sheet a page of its own to lie on. If the pill still popped a route after back had
    // closed the sheet, this page would be the one to go. The zero transition puts it in place at
    // once.
    const page = new PageRouteBuilder({ settings: { name: '/privacy' }, pageBuilder: () => 'privacy page', transitionDuration: 0 });
    act(() => void h.nav.push(page));
    return page;
  };

  it('the keep button leaves the page below in place', async () => {
    const h = host('android', new User({ privacyStatus: 2 }));
    const page = underPage(h);
    act(() => void showRevocationPrivacyToast(h.context, null));
    h.advance(300);
    h.tap('revocation-keep');
    // Back arrives inside the pill's 100 ms, so the sheet has closed before the pill is due. The
    // 400 ms that follow run past that moment.
    await h.back();
    h.advance(400);
    expect(h.nav.topRoute).toBe(page);
    expect(h.routeCount()).toBe(2);
  });

  it('the first consent answers nothing and leaves the page below in place', async () => {
    const h = host('android');
    const page = underPage(h);
    const onAgreed = vi.fn();
    act(() => void privacyPrototolToast(h.context, null, onAgreed, h.repo as never));
    h.advance(300);
    h.tap('privacy-agree');
    await h.back();
    // 600 ms covers both the 450 ms a full answer would take and the 150 ms after which back
    // closes the app.
    h.advance(600);
    expect(h.nav.topRoute).toBe(page);
    expect([onAgreed.mock.calls.length, h.repo.user.privacyStatus]).toEqual([0, 0]);
    // The single closing is the one from back; the released pill adds none.
    expect(closes).toEqual(['activity 0']);
  });

  it('the updated policy agreement answers nothing and leaves the page below in place', async () => {
    const h = host('android');
    const page = underPage(h);
    const onAgreed = vi.fn();
    act(() => void privacyPrototolUpdateToast(h.context, null, onAgreed, h.repo as never));
    h.advance(300);
    h.tap('privacy-agree');
    await h.back();
    h.advance(600);
    expect(h.nav.topRoute).toBe(page);
    // The default record starts at status 0, so an agreement that slipped through would show here
    // as 2, next to a callback count of 1.
    expect([onAgreed.mock.calls.length, h.repo.user.privacyStatus]).toEqual([0, 0]);
    expect(closes).toEqual(['activity 0']);
  });
});

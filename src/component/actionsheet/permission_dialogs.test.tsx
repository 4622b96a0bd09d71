/*
 * Opens the real sheets and the alert on a test host and checks both what they show and what they
 * answer. The tests move time themselves with advance, so a result that comes after a closing
 * delay appears only once enough time has been stepped through. Outcomes are read from the host's
 * repository (messages sent, users saved), from the callbacks and from routeCount, where 1 means
 * that just the base route is left. Host link, text lookup and frame clock are shared between
 * tests, so they are reset after each one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { setConsoleSink } from '../../host/console';
import { MemoryHostLink, setHostLink } from '../../host/host_link';
import { User } from '../../models/user';
import { MethodType } from '../../repository/message';
import type { Repository } from '../../repository/repository';
import { resetFrameClock } from '../../toolkit/animation';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { TextKey, textOfKey } from '../../utils/app_key';
import { mountSheetHost } from '../../test_support/sheet_test_support';
import { showPermissionListToast, showPermissionToast, showiOSPermissionToast } from './toast_summary';

// Components are unmounted first, so nothing is still on screen when the shared state below them
// is replaced. The fresh host link also undoes the operating system chosen by the launcher tests.
afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  setHostLink(new MemoryHostLink());
  vi.useRealTimers();
});

const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('denied-permission sheet', () => {
  const open = (codes: unknown, isOld: boolean, cancelResponse?: boolean) => {
    const h = mountSheetHost();
    const cancelCallback = vi.fn();
    act(() => showPermissionToast(h.context, null, cancelResponse, isOld, codes, { cancelCallback }));
    h.advance(300);
    // S.current is read after the host is mounted and the sheet opened, so the expected strings
    // come from the text object in use at that point.
    return { h, cancelCallback, s: S.current };
  };

  it('lists storage and contacts on the old phone with the SMS note once', () => {
    const { s } = open([1, 4], true);
    expect(texts('sheet-title')).toEqual([textOfKey(s, TextKey.permissionTitle)]);
    expect(texts('permission-line')).toEqual([
      textOfKey(s, TextKey.storagePermissionDescForOldSub),
      textOfKey(s, TextKey.readContactPermissionDescForOldSub),
    ]);
    expect(texts('permission-sms-note')).toEqual([s.smsExtraInformation]);
    expect(screen.getByTestId('sheet-button-0').textContent).toBe(s.setting);
    expect(screen.getByTestId('sheet-button-1').textContent).toBe(s.cancel);
  });

  it('turns into the control-centre question for code 17', () => {
    const { s } = open([17], false);
    expect(texts('sheet-title')).toEqual([s.controlCenterSwitchPermissionName]);
    expect(screen.getByTestId('sheet-button-0').textContent).toBe(s.gotoOpen);
    const line = screen.getByTestId('permission-line');
    expect(line.textContent).toBe(textOfKey(s, TextKey.controlCenterSwitchPermissionDescForOld));
    expect(line.style.textAlign).toBe('center');
  });

  it('shows only the title and buttons for codes without lines', () => {
    open([12, 13], true);
    expect(texts('permission-line')).toEqual([]);
    expect(texts('permission-sms-note')).toEqual([]);
    expect(screen.getByTestId('sheet-button-1')).toBeTruthy();
  });

  it('reads text codes and echoes the list back as received', () => {
    const codes = ['4', '18'];
    const { h } = open(codes, false);
    expect(texts('permission-line')).toHaveLength(2);
    expect(texts('permission-sms-note')).toHaveLength(1);
    h.tap('sheet-button-0');
    h.advance(250);
    // Comparing the whole array also proves that the tap sent exactly one message.
    expect(h.repo.sent).toEqual([{ methodType: MethodType.fRequestPermissionToSetting, params: { permission_denied_codes: codes, operator: 1 } }]);
    // toBe asks for the very same array, which the toEqual above does not: the text entries '4'
    // and '18' must go back as they came, not as the numbers parsed for display.
    expect(h.repo.sent[0]!.params!.permission_denied_codes).toBe(codes);
  });

  // Operator 2 is sent in all three cases; cancel_response decides only whether the callback runs
  // as well, and leaving it out counts as false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('back with cancel_response %s sends operator 2 and runs the cancel callback %i times', async (cancelResponse, calls) => {
    const { h, cancelCallback } = open([1], true, cancelResponse);
    await h.back();
    expect(h.routeCount()).toBe(1);
    // The route is already gone, yet the answer is still pending. Checking at 149 and again one
    // step later pins the delay at 150 from both sides.
    h.advance(149);
    expect(h.repo.sent).toEqual([]);
    h.advance(1);
    expect(h.repo.sent.map((m) => m.params!.operator)).toEqual([2]);
    expect(cancelCallback).toHaveBeenCalledTimes(calls);
  });

  it('the settings button with cancel_response true sends operator 1 only', () => {
    const { h, cancelCallback } = open([2], true, true);
    h.tap('sheet-button-0');
    h.advance(250);
    expect(h.repo.sent.map((m) => m.params!.operator)).toEqual([1]);
    expect(cancelCallback).not.toHaveBeenCalled();
  });

  it('a barrier tap answers like cancel', async () => {
    const { h, cancelCallback } = open([3], false, true);
    // The async form of act lets promises started by the click settle before the clock is moved.
    await act(async () => screen.getByTestId('sheet-barrier').click());
    h.advance(200);
    expect(h.repo.sent.map((m) => m.params!.operator)).toEqual([2]);
    expect(cancelCallback).toHaveBeenCalledTimes(1);
  });
});

describe('iOS permission alert', () => {
  const open = (codes: unknown, brightness: 'light' | 'dark' = 'light') => {
    const h = mountSheetHost({ brightness });
    const onSettings = vi.fn();
    act(() => showiOSPermissionToast(h.context, onSettings, codes));
    h.advance(300);
    return { h, onSettings, s: S.current };
  };

  it('uses the first code only and opens the settings after closing', () => {
    const { h, onSettings, s } = open([21, 4], 'dark');
    const alert = screen.getByTestId('cupertino-alert');
    expect(alert.dataset.brightness).toBe('dark');
    expect(alert.textContent).toContain(s.unAccessNetwork);
    expect(alert.textContent).toContain(s.unAccessNetworkTips);
    act(() => screen.getByTestId('ios-permission-settings').click());
    // No advance comes between the click and these checks, so the alert must be off the navigator
    // and the callback run by the time act returns.
    expect(h.routeCount()).toBe(1);
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  it.each([[[]], [[99]], [null]])('shows empty texts and both buttons for %j', (codes) => {
    const { h, onSettings, s } = open(codes);
    // Exact equality with the two button labels joined together shows that title and message add
    // no text at all. 99 gets here as a readable code without a row, [] and null as empty lists.
    expect(screen.getByTestId('cupertino-alert').textContent).toBe(s.cancel + s.goSettings);
    // Clicks the element around the dialog, not the dialog itself. The count stays at 2, base
    // route plus alert, so a tap outside does not dismiss it; the cancel button does.
    act(() => screen.getByTestId('cupertino-dialog').parentElement!.click());
    h.advance(300);
    expect(h.routeCount()).toBe(2);
    act(() => screen.getByTestId('ios-permission-cancel').click());
    h.advance(300);
    expect(h.routeCount()).toBe(1);
    expect(onSettings).not.toHaveBeenCalled();
  });
});

describe('unreadable permission codes', () => {
  // A list parsed during rendering would write its log line again on each render, so a count of
  // exactly one guards the place where the codes are read.
  it('are logged once per sheet or alert, not on every build', () => {
    const lines: string[] = [];
    const previous = setConsoleSink((line) => lines.push(line));
    try {
      const h = mountSheetHost();
      act(() => showPermissionToast(h.context, null, false, true, [1, 'x']));
      h.advance(300);
      expect(texts('permission-line')).toHaveLength(1);
      act(() => showiOSPermissionToast(h.context, () => {}, ['y']));
      h.advance(300);
      expect(lines.filter((l) => l.startsWith('permission code skipped'))).toHaveLength(1);
      expect(lines.filter((l) => l.startsWith('iOS permission alert: first code'))).toHaveLength(1);
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave later tests
      // writing into this array.
      setConsoleSink(previous);
    }
  });
});

describe('permission explanation launcher', () => {
  // The default user is created anew on each call, so a flag cleared by one test cannot reach the
  // next. The host link is set before mounting, so the chosen system is in place when the launcher
  // runs.
  const open = (os: 'android' | 'ios', user = new User()) => {
    setHostLink(new MemoryHostLink('t', os));
    const h = mountSheetHost();
    h.repo.user = user;
    const onResult = vi.fn();
    act(() => showPermissionListToast(h.context, null, onResult, true, h.repo as unknown as Repository));
    h.advance(300);
    return { h, onResult };
  };

  it('answers 0 at once on iOS and once the flag is cleared', () => {
    for (const [os, user] of [
      ['ios', new User()],
      ['android', new User({ needShowPermissionList: false })],
    ] as const) {
      const { h, onResult } = open(os, user);
      // Comparing the full call list checks the value and that there was a single call; the route
      // count of 1 shows that no sheet was opened.
      expect(onResult.mock.calls).toEqual([[0]]);
      expect(h.routeCount()).toBe(1);
      expect(h.repo.saved).toEqual([]);
      // The loop mounts two hosts within one test, and afterEach runs only at its end, so each
      // host is removed here.
      cleanup();
    }
  });

  it('"Enable now" closes the sheet, clears the flag, saves and answers 0', () => {
    const { h, onResult } = open('android');
    // Four is the length of oldPhonePermissionRows; the list for new phones has five rows.
    expect(screen.getAllByTestId('permission-row')).toHaveLength(4);
    h.tap('permission-now-open');
    h.advance(100);
    expect(h.routeCount()).toBe(1);
    expect(onResult.mock.calls).toEqual([[0]]);
    expect(h.repo.user.needShowPermissionList).toBe(false);
    expect(h.repo.saved.map((u) => u.needShowPermissionList)).toEqual([false]);
  });

  it('"Cancel" answers 1 and keeps the flag; dismissing answers nothing', async () => {
    const first = open('android');
    first.h.tap('permission-cancel');
    first.h.advance(100);
    expect(first.onResult.mock.calls).toEqual([[1]]);
    expect(first.h.repo.user.needShowPermissionList).toBe(true);
    cleanup();
    const second = open('android');
    await second.h.back();
    // Back pops the sheet without going through a pill, so no answer is produced. The long advance
    // gives a late one time to show up before the check.
    second.h.advance(500);
    expect(second.h.routeCount()).toBe(1);
    expect(second.onResult).not.toHaveBeenCalled();
    expect(second.h.repo.saved).toEqual([]);
  });
});

/*
 * Mounts the explanation sheets on a test host, moves its clock by hand and checks the rendered
 * text, the stored flag and the number of open routes. Each test opens a sheet inside act and
 * advances 300 ms before it looks at the content. Taps and back presses are followed by further
 * steps of the clock, because pills and reports act after a delay. A route count of 1 means that
 * only the host page is left, and 2 means that a sheet lies on top of it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { resetFrameClock } from '../../toolkit/animation';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { TextKey, textOfKey } from '../../utils/app_key';
import { showGeneralModalActionSheet } from './modal_action_sheet';
import { mountSheetHost } from '../../test_support/sheet_test_support';
import { phoneSettingToast, showDataCoverToast, showManualConnectToast, unsupportDataToast } from './toast_summary';

afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  vi.useRealTimers();
});

describe('data-overwrite note', () => {
  it('ticking sets the muted flag at once and it stays after "re-select"; unticking clears it', () => {
    const h = mountSheetHost();
    const onTap = vi.fn();
    act(() => showDataCoverToast(h.context, null, onTap, TextKey.dataCoverSubTitleForSetting));
    h.advance(300);
    expect(screen.getByTestId('sheet-description').textContent).toBe(textOfKey(S.current, TextKey.dataCoverSubTitleForSetting));
    const box = screen.getByTestId('data-cover-no-tips');
    act(() => box.click());
    expect(h.repo.dataCoverTipMuted).toBe(true);
    act(() => box.click());
    expect(h.repo.dataCoverTipMuted).toBe(false);
    // The third click leaves the flag true (true, false, true) before the button is pressed.
    // Without it the last expectation could not show that the button leaves a set flag alone.
    act(() => box.click());
    h.tap('sheet-button-1');
    h.advance(400);
    expect(onTap.mock.calls).toEqual([[1]]);
    expect(h.repo.dataCoverTipMuted).toBe(true);
  });
});

describe('explanation sheets', () => {
  it('phone settings swap every icon with the palette, live', () => {
    const h = mountSheetHost();
    act(() => phoneSettingToast(h.context, null));
    h.advance(300);
    expect(screen.getByTestId('sheet-title').textContent).toBe(S.current.phoneSetting);
    // A function and not a stored array, so that the second reading after the palette change sees
    // the new src values.
    const icons = () => Array.from(screen.getByTestId('phone-setting-page').querySelectorAll('img')).map((i) => i.getAttribute('src'));
    expect(icons()).toHaveLength(5);
    expect(icons().every((src) => src!.endsWith('_light.png'))).toBe(true);
    act(() => h.theme.setThemeStyle('dark'));
    expect(icons().every((src) => src!.endsWith('_dark.png'))).toBe(true);
  });

  it('unsupported data has a close button and an "understand" button that close it', () => {
    const h = mountSheetHost();
    act(() => unsupportDataToast(h.context, null));
    h.advance(300);
    expect(screen.getAllByTestId('explanation-row')).toHaveLength(3);
    expect(screen.getByTestId('sheet-cancel-button').textContent).toBe(S.current.understand);
    h.tap('sheet-close');
    h.advance(300);
    expect(h.routeCount()).toBe(1);
    act(() => unsupportDataToast(h.context, null));
    h.advance(300);
    h.tap('sheet-cancel-button');
    // Only 100 ms pass here, so the pill has to pop its route within that time; the count drops
    // with the pop.
    h.advance(100);
    expect(h.routeCount()).toBe(1);
  });

  it('manual connection shows the network and password after their labels, without a close button', () => {
    const h = mountSheetHost();
    act(() => showManualConnectToast(h.context, 'Hotspot-1', null, 'p@ss word'));
    h.advance(300);
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    expect(screen.getByTestId('manual-connect-ssid').textContent).toBe(S.current.WLAN + 'Hotspot-1');
    expect(screen.getByTestId('manual-connect-password').textContent).toBe(S.current.password + 'p@ss word');
  });

  it('a bottom action of its own leaves the sheet open; back reports after 150 ms', async () => {
    const h = mountSheetHost();
    const action = vi.fn();
    const onBack = vi.fn();
    // cancelTap replaces the default close action, so the bottom pill runs it and pops nothing,
    // which keeps the count at 2. The void hides the sheet's promise from act, which would
    // otherwise expect to be awaited.
    act(() => void showGeneralModalActionSheet(h.context, null, <p>x</p>, TextKey.upgrade, { cancelTap: action, onWillPopCallback: onBack, willPop: false }));
    h.advance(300);
    h.tap('sheet-cancel-button');
    h.advance(200);
    expect([action.mock.calls.length, h.routeCount()]).toEqual([1, 2]);
    // With willPop false the barrier is not dismissible, so this click must leave both routes in
    // place.
    act(() => screen.getByTestId('sheet-barrier').click());
    h.advance(300);
    expect(h.routeCount()).toBe(2);
    await h.back();
    expect(h.routeCount()).toBe(1);
    // Back pops the sheet at once but reports through a 150 ms timer: nothing at 149 ms, one call
    // at 150 ms.
    h.advance(149);
    expect(onBack).not.toHaveBeenCalled();
    h.advance(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/*
 * Mounts the permission sheet in a test host and checks its rows, its dividers and the timing of
 * its answers. `open` does the shared work: it fakes the measured list height, shows the sheet,
 * lets it settle and hands back the host with a spy for the result. Time moves only through the
 * host's `advance`, so a test can stop just before an answer is due.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showCustomModalActionSheet } from '../../component/actionsheet/modal_action_sheet';
import { mountSheetHost } from '../../test_support/sheet_test_support';
import { S } from '../../generated/l10n';
import { resetFrameClock } from '../../toolkit/animation';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { PermissionPage } from './permission_page';

// Unmounts first, so no component is still mounted while the frame clock, the loaded messages, the
// spies and the timers are put back.
afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(isOldPhone: boolean, listHeight = 200) {
  // The DOM used in tests does no layout, so real measurements would be zero. Only the element
  // marked `permission-list` gets `listHeight`; others measure 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.testid === 'permission-list' ? listHeight : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) } as DOMRect;
  });
  const h = mountSheetHost();
  const onResult = vi.fn();
  // `void` drops the returned value, so `act` stays synchronous instead of waiting on a sheet that
  // is still open.
  act(() => void showCustomModalActionSheet(h.context, null, <PermissionPage isOldPhone={isOldPhone} onResult={onResult} />));
  h.advance(300);
  return { h, onResult };
}

const rowTitles = () => screen.getAllByTestId('permission-row-title').map((r) => r.textContent);

describe('PermissionPage', () => {
  it('lists the four old-phone and the five new-phone permissions in order', () => {
    open(true);
    const s = S.current;
    expect(rowTitles()).toEqual([s.useCameraPermissionName, s.geographicPositionPermissionName, s.useFloatWindowPermissionName, s.sendNotificationPermissionName]);
    // Removes the first sheet, otherwise `rowTitles` would collect the rows of both.
    cleanup();
    open(false);
    expect(rowTitles()).toEqual([
      s.geographicPositionPermissionName,
      s.nearDevicePermissionName,
      s.writeContactPermissionName,
      s.writeCallKitPermissionName,
      s.writeCalendarPermissionName,
    ]);
    expect(screen.getByTestId('permission-page').textContent).toContain(s.permissionPageTitle);
  });

  // Pins the boundary: at 369 the list still shows no divider, at 370 it shows two.
  it.each([
    [200, 0],
    [369, 0],
    [370, 2],
  ])('a list %i high shows %i dividers', (height, dividers) => {
    open(true, height);
    expect(screen.queryAllByTestId('permission-divider')).toHaveLength(dividers);
  });

  it('each button closes the sheet before it answers', () => {
    for (const [button, answer] of [
      ['permission-now-open', 0],
      ['permission-cancel', 1],
    ] as const) {
      // The answer is due 100 after the tap: nothing at 99, then one more step delivers it. By
      // then one route is left, the page below, and the spy holds a single call with 0 or 1.
      const { h, onResult } = open(true);
      h.tap(button);
      h.advance(99);
      expect(onResult).not.toHaveBeenCalled();
      h.advance(1);
      expect(h.routeCount()).toBe(1);
      expect(onResult.mock.calls).toEqual([[answer]]);
      cleanup();
    }
  });

  it('a button released just before back answers nothing and leaves the page below', async () => {
    const { h, onResult } = open(true);
    const page = h.nav.routes[0];
    h.tap('permission-now-open');
    // Back arrives while the tapped button's delay is still running. Advancing 600 goes well past
    // the 100 it needs, so a late answer or a second pop would show up here.
    await h.back();
    h.advance(600);
    expect(onResult).not.toHaveBeenCalled();
    expect(h.nav.routes).toEqual([page]);
  });
});

/*
 * Checks the shared behaviour of the sheets: which children become pills, how back and the barrier
 * act, and when callbacks are reported. The tests open sheets on a mounted host, step its clock
 * and compare route counts, where the host page counts as 1. Several steps sit right at the end of
 * a delay, so changing a sheet's delay or the pill's timing breaks them.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { resetFrameClock } from '../../toolkit/animation';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { ColorKey, TextKey } from '../../utils/app_key';
import { TextWidget } from '../text_widget';
import { showCustomModalActionSheet, showGeneralModalActionSheet, showModalActionSheet } from './modal_action_sheet';
import { mountSheetHost } from '../../test_support/sheet_test_support';

afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  vi.useRealTimers();
});

/**
 * The engine wraps a child in a pill only if the child itself is a TextWidget element; anything
 * else is drawn as it is given.
 */
const pill = (key: TextKey) => <TextWidget textKey={key} fontSize={16} colorKey={ColorKey.actionSheetBtnTitle} />;

describe('action sheet engine', () => {
  it('buttons without a callback only close the sheet; other views stay as they are', async () => {
    const h = mountSheetHost();
    let closed = 0;
    for (const i of [0, 1]) {
      // Indexes count all children, not only the pills: confirm is 0, the paragraph 1 and cancel
      // 2, so no sheet-button-1 exists.
      act(() => void showModalActionSheet(h.context, [pill(TextKey.confirm), <p key="x">plain</p>, pill(TextKey.cancel)], null, null).then(() => closed++));
      h.advance(300);
      expect(screen.getByText('plain').closest('[role="button"]')).toBeNull();
      h.tap(`sheet-button-${i === 0 ? 0 : 2}`);
      h.advance(500);
      expect(h.routeCount()).toBe(1);
    }
    expect(screen.queryByTestId('sheet-button-1')).toBeNull();
    // The then callbacks run as microtasks, so they need this turn before the count of closed
    // sheets is read.
    await act(async () => {});
    expect(closed).toBe(2);
  });

  it('a description key wins over a description view', () => {
    const h = mountSheetHost();
    act(() => void showModalActionSheet(h.context, [], null, null, { descriptionKey: TextKey.lowBattery, descriptionWidget: <p>view</p> }));
    h.advance(300);
    expect(screen.getByTestId('sheet-description').textContent).toBe(S.current.lowBattery);
    expect(screen.queryByText('view')).toBeNull();
  });

  it('willPop false with a callback: back closes and reports after the delay, the barrier is inert', async () => {
    const h = mountSheetHost();
    const onBack = vi.fn();
    // The delay of 300 replaces the default of 150 for the report after back, hence the checks at
    // 299 and 300 ms.
    act(() => void showModalActionSheet(h.context, [pill(TextKey.confirm)], null, vi.fn(), { willPop: false, delay: 300, onWillPopCallback: onBack }));
    h.advance(300);
    act(() => screen.getByTestId('sheet-barrier').click());
    h.advance(400);
    expect([h.routeCount(), onBack.mock.calls.length]).toEqual([2, 0]);
    await h.back();
    expect(h.routeCount()).toBe(1);
    h.advance(299);
    expect(onBack).not.toHaveBeenCalled();
    h.advance(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('willPop false without a callback cannot be left by back', async () => {
    const h = mountSheetHost();
    // Without a callback the back handler only returns willPop, here false, so nothing pops the
    // sheet and both routes remain.
    act(() => void showCustomModalActionSheet(h.context, null, <p>panel</p>, { willPop: false }));
    h.advance(300);
    await h.back();
    h.advance(300);
    expect(h.routeCount()).toBe(2);
  });

  it('a sheet opening while the previous one closes gets its own transition', () => {
    const h = mountSheetHost();
    // Both sheets are given the same timing object, so closing the first must not disturb the
    // opening of the second.
    const controller = { duration: 250 };
    const next = vi.fn(() => void showModalActionSheet(h.context, [pill(TextKey.cancel)], controller, null, { titleKey: TextKey.vpnTitle }));
    act(() => void showModalActionSheet(h.context, [pill(TextKey.confirm)], controller, next, { titleKey: TextKey.lowBattery }));
    h.advance(300);
    h.tap('sheet-button-0');
    // 100 ms for the pill to act and 150 ms for the default report delay. The callback then opens
    // the second sheet while the first, with its duration of 250, is still on its way out.
    h.advance(100 + 150);
    expect(next).toHaveBeenCalledTimes(1);
    h.advance(300);
    expect(h.routeCount()).toBe(2);
    expect(screen.getAllByTestId('sheet-title').map((t) => t.textContent)).toEqual([S.current.vpnTitle]);
  });
});

describe('a pill released just before back', () => {
  it('does not close the page below nor answer twice', async () => {
    const h = mountSheetHost();
    const onTap = vi.fn();
    const onBack = vi.fn();
    // Kept for comparison by identity: one pop too many would remove this page, and the top route
    // would no longer be this object.
    const page = h.nav.topRoute;
    act(() => void showModalActionSheet(h.context, [pill(TextKey.confirm)], null, onTap, { onWillPopCallback: onBack }));
    h.advance(300);
    // No time passes between the tap and back, so the pill has not acted when back closes the
    // sheet. The pill must then find its sheet gone; its pop would otherwise hit the page below
    // and onTap would follow as a second answer.
    h.tap('sheet-button-0');
    await h.back();
    h.advance(600);
    expect(h.nav.topRoute).toBe(page);
    expect([onTap.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 1]);
  });

  it('on a general sheet, neither its own cancel action nor a close runs after back', async () => {
    const h = mountSheetHost();
    const cancelTap = vi.fn();
    const onBack = vi.fn();
    const page = h.nav.topRoute;
    // A cancelTap of the caller's own replaces the default close and with it the isOpenSheet
    // check, so here it is the pill that has to hold the action back.
    act(() => void showGeneralModalActionSheet(h.context, null, <p>body</p>, TextKey.upgrade, { cancelTap, onWillPopCallback: onBack }));
    h.advance(300);
    h.tap('sheet-cancel-button');
    await h.back();
    // 600 ms is longer than the pill's wait and the 150 ms report together, so a late call would
    // show up in the counts.
    h.advance(600);
    expect(h.nav.topRoute).toBe(page);
    expect([cancelTap.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 1]);
  });
});

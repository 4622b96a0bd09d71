/*
 * Drives the catalogue's sheets through a mounted host and checks both what is shown and what the
 * caller is told. A table holds the expected texts, colours, delay and dismissal rule of each
 * sheet, and one parameterised suite opens every row and answers it by button, back or barrier.
 * The harness moves time by hand, so closing and the later callback are checked to the
 * millisecond. Two further tests cover description alignment and a palette change under an open
 * sheet.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { resetFrameClock } from '../../toolkit/animation';
import { resetMessageLookupForTests } from '../../toolkit/intl';
import { TextKey, textOfKey } from '../../utils/app_key';
import type { ColorField } from '../../config/color_config';
import { mountSheetHost, type SheetHarness } from '../../test_support/sheet_test_support';
import * as toasts from './toast_summary';

// The frame clock and the message lookup outlive a single render, so both are reset after each
// test; otherwise state left by one row could reach the next.
afterEach(() => {
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  vi.useRealTimers();
});

/**
 * What back must do besides closing the sheet: call onTap with `report` as the index, call the
 * separate onBack callback, or call neither.
 */
type Back = { report: number } | 'onBack' | 'silent';
/**
 * `delay` is the wait in milliseconds between the sheet leaving the stack and the callback.
 * `willPop` decides in these tests whether a barrier tap closes the sheet; rows with false are
 * still expected to close on back. A row without a title or description expects that element to be
 * absent.
 */
interface Row {
  name: string;
  open: (h: SheetHarness, onTap: (i: number) => void, onBack: () => void) => void;
  title?: keyof typeof TextKey;
  description?: keyof typeof TextKey;
  buttons: [keyof typeof TextKey, ColorField][];
  delay: number;
  willPop: boolean;
  back: Back;
}

const c = (h: SheetHarness) => [h.context, null] as const;
const rows: Row[] = [
  { name: 'updateErrorToast', open: (h, t) => toasts.updateErrorToast(...c(h), t), title: 'updateErrorTitle', description: 'updateErrorTitleDescription', buttons: [['confirm', 'actionSheetBtnTitle']], delay: 150, willPop: false, back: { report: 0 } },
  { name: 'showNotSafeToast', open: (h, t) => toasts.showNotSafeToast(...c(h), t), title: 'notSafeTitle', description: 'notSafeDescription', buttons: [['understand', 'actionSheetBtnTitle']], delay: 150, willPop: false, back: { report: 0 } },
  { name: 'wifiClosedToast', open: (h, t) => toasts.wifiClosedToast(...c(h), t), title: 'wifiClosedTitle', description: 'wifiClosedSubTitle', buttons: [['understand', 'actionSheetBtnTitle']], delay: 150, willPop: false, back: { report: 0 } },
  { name: 'showNoNetworkToast', open: (h, t) => toasts.showNoNetworkToast(...c(h), t), title: 'networkConnectFail_Android', buttons: [['setting', 'alertBtnTitle'], ['cancel', 'stopToastBtnCancel']], delay: 150, willPop: true, back: { report: 1 } },
  { name: 'showStopTransferWithNoTitleToast', open: (h, t) => toasts.showStopTransferWithNoTitleToast(...c(h), t), description: 'stopTransfer', buttons: [['immediatelyStop', 'stopToastBtnConfirm'], ['cancel', 'stopToastBtnCancel']], delay: 300, willPop: true, back: 'silent' },
  { name: 'showStopTransferWithTitleToast', open: (h, t) => toasts.showStopTransferWithTitleToast(...c(h), t), title: 'stopTransferTitle', description: 'stopTransferDescription', buttons: [['immediatelyStop', 'stopToastBtnConfirm'], ['cancel', 'stopToastBtnCancel']], delay: 300, willPop: true, back: 'silent' },
  { name: 'showExitBarcodeToast', open: (h, t) => toasts.showExitBarcodeToast(...c(h), t), description: 'barcodeExitToast', buttons: [['exitTransfer', 'stopToastBtnConfirm'], ['cancel', 'stopToastBtnCancel']], delay: 150, willPop: true, back: 'silent' },
  { name: 'showDeleteRecordToast', open: (h, t) => toasts.showDeleteRecordToast(...c(h), t), title: 'reSelectTitle', description: 'reSelectDescription', buttons: [['ensure', 'actionSheetBtnTitle'], ['cancel', 'stopToastBtnCancel']], delay: 150, willPop: true, back: 'silent' },
  { name: 'showPhotoPrivacyToast', open: (h, t) => toasts.showPhotoPrivacyToast(...c(h), t), title: 'photoPrivacyTitle', description: 'photoPrivacySubTitle', buttons: [['photoPrivacyConfirm', 'alertBtnTitle'], ['cancel', 'stopToastBtnCancel']], delay: 150, willPop: true, back: 'silent' },
  { name: 'showDataCoverToast', open: (h, t) => toasts.showDataCoverToast(...c(h), t, TextKey.dataCoverSubTitleForApp), title: 'dataCoverTitle', description: 'dataCoverSubTitleForApp', buttons: [['dataCoverConfirm', 'alertBtnTitle'], ['reSelect', 'stopToastBtnCancel']], delay: 300, willPop: true, back: { report: 1 } },
  { name: 'barcodeScannerToast', open: (h, t, b) => toasts.barcodeScannerToast(...c(h), t, b), title: 'barcodeTitle', description: 'barcodeSubTitle', buttons: [['understand', 'actionSheetBtnTitle']], delay: 300, willPop: true, back: 'onBack' },
  { name: 'cellarClosedToast', open: (h, t) => toasts.cellarClosedToast(...c(h), t), title: 'closeCellarTitle', description: 'closeCellarSubTitle', buttons: [['understand', 'actionSheetBtnTitle']], delay: 150, willPop: true, back: 'silent' },
];

/**
 * Mounts a fresh host per call, so a test starts with the page and one sheet, a route count of 2.
 * The 300 ms get past the opening before anything is tapped.
 */
const open = (row: Row) => {
  const h = mountSheetHost();
  const onTap = vi.fn();
  const onBack = vi.fn();
  act(() => row.open(h, onTap, onBack));
  h.advance(300);
  return { h, onTap, onBack };
};

describe.each(rows)('$name', (row) => {
  it('shows its texts and button colours', () => {
    const { h } = open(row);
    const s = S.current;
    if (row.title) expect(screen.getByTestId('sheet-title').textContent).toBe(textOfKey(s, TextKey[row.title]));
    else expect(screen.queryByTestId('sheet-title')).toBeNull();
    if (row.description) expect(screen.getByTestId('sheet-description').textContent).toBe(textOfKey(s, TextKey[row.description]));
    else expect(screen.queryByTestId('sheet-description')).toBeNull();
    row.buttons.forEach(([key, color], i) => {
      const label = screen.getByTestId(`sheet-button-${i}`).querySelector('div[style*="font-size"]') as HTMLElement;
      expect(label.textContent).toBe(textOfKey(s, TextKey[key]));
      expect(label.style.color).toBe(h.theme.colorConfig[color].css);
    });
    // One index past the end must not exist: a two-button row looks for sheet-button-2, which
    // catches an extra button.
    expect(screen.queryByTestId(`sheet-button-${row.buttons.length}`)).toBeNull();
  });

  // With a delay of 150 the sheet is still up 99 ms after release and gone at 100; onTap is silent
  // at 249 and has fired at 250 with the button's index. With 300 the call comes at 400. Comparing
  // the whole call list also rules out a second call.
  it.each(row.buttons.map((_, i) => i))('button %i closes 100 ms after release, then reports after the delay', (i) => {
    const { h, onTap } = open(row);
    h.tap(`sheet-button-${i}`);
    h.advance(99);
    expect(h.routeCount()).toBe(2);
    h.advance(1);
    expect(h.routeCount()).toBe(1);
    h.advance(row.delay - 1);
    expect(onTap).not.toHaveBeenCalled();
    h.advance(1);
    expect(onTap.mock.calls).toEqual([[i]]);
  });

  it('back closes the sheet and answers as its row says', async () => {
    const { h, onTap, onBack } = open(row);
    await h.back();
    expect(h.routeCount()).toBe(1);
    // Back takes the sheet off the stack without the 100 ms a button needs, but the answer still
    // waits for the row's delay. The 1000 ms below exceed both delays in the table, 150 and 300,
    // so a silent row has had its chance to call.
    h.advance(row.delay - 1);
    expect(onTap).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    h.advance(1000);
    // Both callbacks are checked in each case, so an answer sent to the wrong one fails too: for
    // the no-network row onTap must have received 1 and onBack nothing.
    if (row.back === 'silent') expect([onTap.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 0]);
    else if (row.back === 'onBack') expect([onTap.mock.calls.length, onBack.mock.calls.length]).toEqual([0, 1]);
    else expect([onTap.mock.calls, onBack.mock.calls.length]).toEqual([[[row.back.report]], 0]);
  });

  it(row.willPop ? 'a barrier tap does what back does' : 'a barrier tap does nothing', async () => {
    const { h, onTap } = open(row);
    await act(async () => screen.getByTestId('sheet-barrier').click());
    h.advance(1000);
    expect(h.routeCount()).toBe(row.willPop ? 1 : 2);
    // A row that ignores the barrier keeps both routes, and its `report` value then applies to
    // back alone.
    if (!row.willPop || row.back === 'silent' || row.back === 'onBack') expect(onTap).not.toHaveBeenCalled();
    else expect(onTap.mock.calls).toEqual([[row.back.report]]);
  });
});

describe('sheet layout', () => {
  it('a description view is centred only on the exit sheet', () => {
    const { h } = open(rows.find((r) => r.name === 'showExitBarcodeToast')!);
    expect(screen.getByTestId('sheet-description').style.textAlign).toBe('center');
    // The first sheet has to go before the second opens, since getByTestId throws when two
    // elements carry the same id.
    act(() => h.nav.pop());
    h.advance(300);
    act(() => toasts.showStopTransferWithNoTitleToast(h.context, null, vi.fn()));
    h.advance(300);
    expect(screen.getByTestId('sheet-description').style.textAlign).toBe('start');
  });

  // The barrier colour is read from the route object and the title colour from the rendered
  // element. Switching to dark must change the second and leave the first.
  it('keeps the barrier colour it opened with when the palette changes', () => {
    const { h } = open(rows[0]!);
    const route = h.nav.topRoute as unknown as { barrierColor: string };
    const before = route.barrierColor;
    const title = screen.getByTestId('sheet-title');
    const lightTitle = title.style.color;
    act(() => h.theme.setThemeStyle('dark'));
    expect(route.barrierColor).toBe(before);
    expect(screen.getByTestId('sheet-title').style.color).not.toBe(lightTitle);
  });
});

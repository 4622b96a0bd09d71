import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { preloadPages } from '../../route/lazy_page';
import { makeLocale } from '../../toolkit/intl';
import { mountEntry, unmountEntry, type EntryHarness } from '../../test_support/entry_test_support';

// The shipped catalogue, read from disk instead of fetched.
vi.mock('../../bloc/transfer_common/catalogue_source', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../bloc/transfer_common/catalogue_source')>();
  const { shippedCatalogueText } = await import('../../test_support/held_catalogue');
  return { ...original, assetCatalogueSource: { os: () => 'android', loadText: async () => shippedCatalogueText() } };
});

afterEach(() => {
  cleanup();
  unmountEntry();
});

const group = (total: number, detail: unknown[] = []) => JSON.stringify({ total, detail });
const line = (type: number, count = 1, size = 1024) => ({ type, count, size });
const summary = { fail: group(2, [line(6, 2, 4096), line(8)]), success: group(40, [line(1, 38), line(11, 0)]) };
const apps = JSON.stringify([
  { appName: 'Maps', icon: null, apkSize: 2048, dataSize: null, hasDoppelganger: false, code: -2 },
  { appName: 'Notes', apkSize: 1024, dataSize: 1024, hasDoppelganger: true, code: -7 },
]);

async function openReport(answer: Record<string, unknown> | null = summary, locale = 'en'): Promise<EntryHarness> {
  await preloadPages();
  const h = mountEntry({ initialRoute: '/help_feedback_page' });
  if (locale !== 'en') S.load(makeLocale(locale));
  h.engine.answer(MethodType.fGetTransSummary, answer);
  act(() => void h.nav.pushNamed('/transfer_report_page', { transferredSize: 2048, totalTime: 65 }));
  await h.advance(500);
  return h;
}

const row = (i: number) => screen.getByTestId(`report-row-${i}`);

describe('transfer report page', () => {
  it('asks once, then shows the headings, the cards and the one-text header in "en"', async () => {
    const h = await openReport();
    expect(h.sent(MethodType.fGetTransSummary)).toEqual([null]);
    expect(screen.getByTestId('report-header-line').textContent).toBe('2 KB data received  |  Time spent: 1 min 5 s');
    expect(row(0).textContent).toBe('2 items failed');
    expect(row(3).textContent).toBe('40 items migrated');
    expect(row(3).style.paddingTop).not.toBe('0px');
    // Cards: apps and settings carry the arrow; counts below 2 take the singular.
    expect(row(1).querySelector('[data-arrow]')).not.toBeNull();
    expect(row(2).querySelector('[data-arrow]')).toBeNull();
    expect(row(5).querySelector('[data-arrow]')).not.toBeNull();
    expect(row(1).textContent).toContain('2 items');
    expect(row(5).textContent).toContain('0 item');
  });

  it('no failure: an empty heading box and the success heading without space above', async () => {
    await openReport({ fail: group(0), success: group(1, [line(1)]) });
    expect(row(0).getAttribute('data-heading')).toBe('empty');
    expect(row(1).textContent).toBe('1 item migrated');
    expect(row(1).style.paddingTop).toBe('0px');
  });

  it('another locale shows the header as a label pair', async () => {
    await openReport(summary, 'zh_CN');
    const header = screen.getByTestId('report-header-line');
    expect(header.textContent).not.toContain('  |  ');
    expect(header.querySelectorAll('span')).toHaveLength(2);
  });

  it('a time-out shows the header only', async () => {
    await preloadPages();
    const h = mountEntry({ initialRoute: '/help_feedback_page' });
    h.engine.inject(MethodType.fGetTransSummary, { kind: 'noReply' });
    act(() => void h.nav.pushNamed('/transfer_report_page', { transferredSize: 2048, totalTime: 65 }));
    await h.advance(5500);
    expect(h.sent(MethodType.fGetTransSummary)).toEqual([null]);
    expect(screen.queryByTestId('report-rows')).toBeNull();
    expect(screen.getByTestId('report-header-line')).not.toBeNull();
  });

  it('the failed apps card opens the app sheet: skeleton for 1000 ms after the request, then the rows', async () => {
    const h = await openReport();
    h.tap('report-row-1');
    await h.advance(150);
    expect(h.sent(MethodType.fGetTransSummaryDetail)).toEqual([{ type: 6, result: -1 }]);
    expect(screen.getByTestId('transfer-finish-app').getAttribute('data-status')).toBe('loading');
    expect(screen.getByTestId('detail-note').textContent).toBe(S.current.transferFailAppSubTitle);
    await h.advance(250);
    void h.engine.notify(MethodType.nPostTransSummaryDetail, { data: apps });
    await h.advance(300);
    expect(screen.getByTestId('transfer-finish-app').getAttribute('data-status')).toBe('loading');
    await h.advance(600);
    expect(screen.getByTestId('transfer-finish-app').getAttribute('data-status')).toBe('success');
    expect(screen.getByTestId('detail-row-0').textContent).toContain('Virus or security risk detected  |  2 KB');
    expect(screen.getByTestId('detail-row-1').textContent).toBe('Notes(Includes clone)');
  });

  it('the moved settings card opens the settings sheet with result 0; closed before the list comes, nothing lands', async () => {
    const h = await openReport();
    h.tap('report-row-5');
    await h.advance(150);
    expect(h.sent(MethodType.fGetTransSummaryDetail)).toEqual([{ type: 11, result: 0 }]);
    expect(screen.getByTestId('transfer-finish-setting')).not.toBeNull();
    void h.engine.notify(MethodType.nPostTransSummaryDetail, { data: JSON.stringify([{ appName: 'Wi-Fi', dataSize: 10, code: 0 }]) });
    await h.advance(100);
    h.tap('model-close');
    await h.advance(1500);
    expect(screen.queryByTestId('transfer-finish-setting')).toBeNull();
    expect(h.names()).toEqual(['/help_feedback_page', '/transfer_report_page']);
  });

  it('other cards only highlight', async () => {
    const h = await openReport();
    h.tap('report-row-2');
    await h.advance(200);
    expect(h.sent(MethodType.fGetTransSummaryDetail)).toEqual([]);
    expect(h.names()).toEqual(['/help_feedback_page', '/transfer_report_page']);
  });
});

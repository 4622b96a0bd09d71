import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { MethodType } from '../../repository/message';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { Routers } from '../../route/routes';
import { RouterUtil } from '../../route/router_util';
import { byteString, timeFormat } from '../../utils/helper';
import { item, mountReceiver, openReceiving, progress, unmountReceiver, type ReceiverHarness } from '../../test_support/receiver_test_support';

afterEach(() => {
  cleanup();
  unmountReceiver();
});

const s = () => S.current;
const title = () => screen.getByTestId('receiving-title').textContent;
const subtitle = () => screen.getByTestId('receiving-subtitle').textContent;
// Catalogue order on Android: contacts 7, photos 1, apps 6, system settings 11.
const begin = [item(11, 2), item(1, 5), item(7, 1), item(6, 3)];

async function receiving(opts: Parameters<typeof mountReceiver>[0] = {}, list: unknown = begin, switchAp = 0): Promise<ReceiverHarness> {
  const h = await mountReceiver(opts);
  await openReceiving(h, list, switchAp);
  return h;
}

function topArgs(h: ReceiverHarness): Record<string, unknown> {
  return h.nav.topRoute!.settings.arguments as Record<string, unknown>;
}

describe('title and subtitle', () => {
  it('upgrading channel until bytes arrive, then receiving with the label pair; importing wins over all', async () => {
    const h = await receiving({}, begin, 1);
    expect(title()).toBe(s().improveTransferTunnel);
    expect(subtitle()).toBe(s().improveTransferTunnelSubTitle);
    await h.notify(MethodType.nPostTransferProgress, progress(begin, { transferredSize: 0, totalProgress: '1%' }));
    expect(title()).toBe(s().improveTransferTunnel);
    await h.notify(MethodType.nPostTransferProgress, progress(begin, { transferredSize: 3 * 1024 * 1024, totalProgress: '37%', remainingTime: 65 }));
    expect(title()).toBe(s().receivingData('37%'));
    expect(subtitle()).toBe(`${s().receivedData_1(byteString(3 * 1024 * 1024))}${s().transferRemainTime(timeFormat(65))}`);
    await h.notify(MethodType.nPostImportProgress, { typeProgress: begin });
    expect(title()).toBe(s().importing);
    expect(subtitle()).toBe(s().bePatient);
  });

  it('without the channel upgrade: receiving with the progress text and the preparing subtitle', async () => {
    const h = await receiving();
    expect(title()).toBe(s().receivingData('0%'));
    expect(subtitle()).toBe(s().isReadyReceiveingData);
    await h.notify(MethodType.nPostTransferProgress, progress(begin, { transferredSize: 0, totalProgress: '2%' }));
    expect(title()).toBe(s().receivingData('2%'));
    expect(subtitle()).toBe(s().isReadyReceiveingData);
  });
});

describe('rows', () => {
  it.each([
    [false, ['Contacts', 'Photos', 'Apps', 'System settings']],
    [true, ['Contacts', 'Photos', 'Apps and app data', 'System and app settings']],
  ])('remote maker phone %s: titles in catalogue order', async (remoteKiv, titles) => {
    const h = await receiving({ remoteKiv });
    expect(h.titles('receiving')).toEqual(titles);
  });

  it('texts and indicators in both phases', async () => {
    const h = await receiving();
    expect(h.details('receiving')).toEqual([s().waitReceiveItem(1), s().waitReceiveItems(5), s().waitReceiveItems(3), s().waitReceiveItems(2)]);
    expect(h.indicators('receiving')).toEqual(['none', 'none', 'none', 'none']);
    await h.notify(MethodType.nPostTransferProgress, progress([item(7, 1, 1, 0), item(1, 5, 2, 1), item(6, 3, 0, 2), item(11, 2, 2, -1)]));
    expect(h.details('receiving')).toEqual([s().waitImportItem(1), s().receivingDataItems(2, 5), s().waitReceiveItems(3), s().waitImportItems(2)]);
    // Finished rows spin while they wait for the import.
    expect(h.indicators('receiving')).toEqual(['spinner', 'none', 'none', 'spinner']);
    await h.notify(MethodType.nPostImportProgress, { typeProgress: [item(7, 1, 1, 0), item(1, 5, 2, 1), item(6, 3, 0, 2), item(11, 2, 0, -1)] });
    expect(h.details('receiving')).toEqual([s().importedItem(1), s().importingItems(2, 5), s().waitImportItems(3), s().importFinish]);
    expect(h.indicators('receiving')).toEqual(['tick', 'spinner', 'spinner', 'tick']);
  });

  it('an unreadable progress notification leaves the rows and totals as they were', async () => {
    const h = await receiving();
    await h.notify(MethodType.nPostTransferProgress, progress(begin, { transferredSize: 2048, totalProgress: '9%' }));
    await h.notify(MethodType.nPostTransferProgress, { transferredSize: 'x', totalProgress: '50%', remainingTime: 1, typeProgress: begin });
    expect(title()).toBe(s().receivingData('9%'));
    expect(h.details('receiving')).toHaveLength(4);
  });
});

describe('events', () => {
  it.each([[-1], [-2], [-3], [null]])('stop code %s: the interruption page with the current rows and phase', async (code) => {
    const h = await receiving();
    const applied = [item(7, 1, 1, 0), item(1, 5, 5, 0), item(6, 3, 1, 1), item(11, 2, 0, 2)];
    await h.notify(MethodType.nPostTransferProgress, progress(applied));
    await h.notify(MethodType.nPostImportProgress, { typeProgress: applied });
    await h.notify(MethodType.nStopTransfer, code === null ? null : { code });
    await h.advance(600);
    expect(h.names().at(-1)).toBe(Routers.newPhoneInterruptPage);
    const args = topArgs(h);
    expect(args.status).toBe(ReceivedStatus.importing);
    const models = args.models as NewPhoneSelectFileModel[];
    expect(models.map((m) => [m.type, m.count, m.completed, m.result])).toEqual([
      [7, 1, 1, 0],
      [1, 5, 5, 0],
      [6, 3, 1, 1],
      [11, 2, 0, 2],
    ]);
    expect(screen.getByTestId('interrupt-title').textContent).toBe(s().transferInterrupt);
  });

  it('done: figures from the rows last applied, time rounded down (59.999 s gives 59)', async () => {
    const h = await receiving();
    await h.notify(MethodType.nPostTransferProgress, progress([item(1, 5, 5, 0), item(6, 3, 3, 0)], { transferredSize: 5000 }));
    await h.notify(MethodType.nPostImportProgress, { typeProgress: [item(1, 5, 5, 0), item(6, 3, 1, -1)] });
    // The page started during `openReceiving`'s 600 ms wait plus the two notifications' 100 ms.
    await h.advance(59_999 - 700 - 50);
    await h.notify(MethodType.nTransferDone);
    await h.advance(600);
    expect(h.names().at(-1)).toBe(Routers.transferFinishPage);
    expect(topArgs(h)).toEqual({ transferredSize: 5000, totalTime: 59, successCount: 6, failureCount: 2 });
  });

  it('done before any progress: all figures 0 and the finish page still opens', async () => {
    const h = await receiving({}, null);
    await h.notify(MethodType.nTransferDone);
    await h.advance(600);
    expect(h.names().at(-1)).toBe(Routers.transferFinishPage);
    expect(topArgs(h)).toMatchObject({ transferredSize: 0, successCount: 0, failureCount: 0 });
    expect(screen.getByTestId('finish-counts').textContent).toBe(s().successAndFailCount(0, 0));
  });

  it('events while another page covers it are dropped', async () => {
    const h = await receiving();
    RouterUtil.push(h.context(), Routers.appSettingPage);
    await h.advance(600);
    await h.notify(MethodType.nPostTransferProgress, progress(begin, { transferredSize: 4096, totalProgress: '50%' }));
    await h.notify(MethodType.nTransferDone);
    await h.back();
    await h.advance(600);
    expect(h.names().at(-1)).toBe(Routers.newPhoneSelectFilePage);
    expect(title()).toBe(s().receivingData('0%'));
  });
});

describe('stop sheet', () => {
  it('stop and back open the sheet; immediately stop sends the request and the page stays', async () => {
    const h = await receiving();
    h.tap('receiving-stop');
    await h.advance(500);
    expect(screen.getByTestId('sheet-button-1')).toBeTruthy();
    h.tap('sheet-button-1');
    await h.advance(700);
    expect(h.sent(MethodType.fStopTransfer)).toEqual([]);
    await h.back();
    await h.advance(500);
    expect(h.names().at(-2)).toBe(Routers.newPhoneSelectFilePage);
    h.tap('sheet-button-0');
    await h.advance(700);
    expect(h.sent(MethodType.fStopTransfer)).toEqual([null]);
    expect(h.names().at(-1)).toBe(Routers.newPhoneSelectFilePage);
  });

  it('a stop while the sheet is open closes it and opens the interruption page; a late answer is dropped', async () => {
    const h = await receiving();
    h.tap('receiving-stop');
    await h.advance(500);
    h.tap('sheet-button-0');
    // The answer is due 100 + 300 ms later; the stop arrives first.
    await h.advance(120);
    await h.notify(MethodType.nStopTransfer, { code: -2 });
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page', Routers.newPhoneSelectFilePage, Routers.newPhoneInterruptPage]);
    expect(h.sent(MethodType.fStopTransfer)).toEqual([]);
  });

  it('a stop with the sheet still open and untouched: the sheet goes first', async () => {
    const h = await receiving();
    h.tap('receiving-stop');
    await h.advance(500);
    await h.notify(MethodType.nStopTransfer, { code: -1 });
    await h.advance(900);
    expect(h.names()).toEqual(['/main_page', Routers.newPhoneSelectFilePage, Routers.newPhoneInterruptPage]);
  });
});

describe('dimming', () => {
  it('dims after 30 s, touches and the active state restore, covering restores', async () => {
    const h = await receiving();
    expect(h.screenFake.keepOn).toBe(true);
    await h.advance(30_000);
    expect(h.screenFake.current).toBe(0.13);
    await h.notify(MethodType.nScreenTouch);
    expect(h.screenFake.current).toBe(0.6);
    await h.advance(29_000);
    expect(h.screenFake.current).toBe(0.6);
    await act(async () => h.repository.setAppActive(false));
    await h.advance(2_000);
    expect(h.screenFake.keepOn).toBe(false);
    expect(h.screenFake.current).toBe(0.6);
    await act(async () => h.repository.setAppActive(true));
    await h.advance(30_500);
    expect(h.screenFake.current).toBe(0.13);
    await h.notify(MethodType.nStopTransfer, { code: -1 });
    await h.advance(600);
    expect(h.screenFake.current).toBe(0.6);
    expect(h.screenFake.keepOn).toBe(false);
    await h.advance(31_000);
    expect(h.screenFake.current).toBe(0.6);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { S } from '../../generated/l10n';
import { Content } from '../../models/document';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { MethodType } from '../../repository/message';
import { Routers } from '../../route/routes';
import { byteString, timeFormat } from '../../utils/helper';
import { mountReceiver, openReceiving, unmountReceiver, type ReceiverHarness } from '../../test_support/receiver_test_support';
import { designHeight, designWidth, setScreenSize } from '../../toolkit/screen_util';

afterEach(() => {
  cleanup();
  unmountReceiver();
});

const s = () => S.current;
const content = (type: number, en: string, en2 = en) => new Content(type, { en }, { en: en2 });
const row = (c: Content, count: number, completed: number, result: number) => new NewPhoneSelectFileModel(c, count, completed, result);
const photos = content(1, 'Photos');
const apps = content(6, 'Apps', 'Apps and app data');
const notes = content(13, 'Notes');
const wizardHome = Routers.anotherDevicePage;

async function open(path: string, args: unknown, opts: Parameters<typeof mountReceiver>[0] = {}): Promise<ReceiverHarness> {
  const h = await mountReceiver(opts);
  // The flow's pages below, as a real run leaves them.
  await h.push(Routers.anotherDevicePage, undefined);
  await h.push(path, args);
  expect(h.names().at(-1)).toBe(path);
  return h;
}

/** The three ways off an exit page: its pill, the app bar's back and the system back. */
const leaves: [string, (h: ReceiverHarness, pill: string) => Promise<void>][] = [
  ['button', async (h, pill) => (h.tap(pill), await h.advance(200))],
  // The pages below keep their app bars: take the top route's.
  [
    'app bar back',
    async (h) => {
      const el = document.querySelector(`[data-route="${h.names().at(-1)}"] [data-testid="appbar-back"]`)!;
      fireEvent.pointerDown(el, { button: 0, pointerId: 1 });
      fireEvent.pointerUp(el, { button: 0, pointerId: 1 });
      await h.advance(200);
    },
  ],
  ['system back', async (h) => (await h.back(), await h.advance(200))],
];

describe('interruption page', () => {
  it('interrupted while receiving: waiting, received and in-progress wording, no indicators', async () => {
    const models = [row(photos, 5, 0, 2), row(photos, 1, 0, 2), row(apps, 3, 0, 0), row(apps, 3, 2, -1), row(notes, 9, 4, 1), row(notes, 1, 0, 1)];
    const h = await open(Routers.newPhoneInterruptPage, { models, status: ReceivedStatus.receiving });
    expect(screen.getByTestId('interrupt-title').textContent).toBe(s().transferInterrupt);
    expect(screen.getByTestId('interrupt-subtitle').textContent).toBe(s().transferInterrputSubTitle);
    expect(h.titles('interrupt')).toEqual(['Photos', 'Photos', 'Apps', 'Apps', 'Notes', 'Notes']);
    expect(h.details('interrupt')).toEqual([
      s().waitReceiveItems(5),
      s().waitReceiveItem(1),
      s().waitImport,
      s().waitImportItems(2),
      s().receivingDataInterruptItems(4, 9),
      s().receivingDataInterruptItem(0, 1),
    ]);
    expect(h.indicators('interrupt')).toEqual(['none', 'none', 'none', 'none', 'none', 'none']);
  });

  it('interrupted while importing: the tick only on imported rows; titles from the maker phone', async () => {
    const models = [row(photos, 5, 5, 0), row(apps, 3, 1, -1), row(apps, 3, 0, 0), row(notes, 2, 0, 2), row(notes, 4, 1, 1)];
    const h = await open(Routers.newPhoneInterruptPage, { models, status: ReceivedStatus.importing }, { remoteKiv: true });
    expect(h.titles('interrupt')[1]).toBe('Apps and app data');
    expect(h.details('interrupt')).toEqual([s().importedItems(5), s().importedItem(1), s().importFinish, s().waitImportItems(2), s().importInterrupts(1, 4)]);
    expect(h.indicators('interrupt')).toEqual(['tick', 'tick', 'tick', 'none', 'none']);
  });

  it('no rows: title and subtitle only, the button still leaves', async () => {
    const h = await open(Routers.newPhoneInterruptPage, { models: [], status: ReceivedStatus.receiving });
    expect(screen.queryByTestId('interrupt-list')).toBeNull();
    h.tap('interrupt-understand');
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page']);
  });

  it.each(leaves)('home is the main page: %s goes back to it and sends nothing', async (_, leave) => {
    const h = await open(Routers.newPhoneInterruptPage, { models: [row(photos, 1, 0, 2)], status: ReceivedStatus.receiving });
    await leave(h, 'interrupt-understand');
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page']);
    expect(h.sent(MethodType.fResultToSetupWizard)).toEqual([]);
    expect(h.exit.closedBy).toBeNull();
  });

  it.each(leaves)('started by the set-up wizard: %s reports 1 and closes the app', async (_, leave) => {
    const h = await open(Routers.newPhoneInterruptPage, { models: [], status: ReceivedStatus.importing }, { homeRoute: wizardHome });
    await leave(h, 'interrupt-understand');
    await h.advance(100);
    expect(h.sent(MethodType.fResultToSetupWizard)).toEqual([{ result: 1 }]);
    expect(h.exit.closedBy).toBe('navigator');
  });
});

describe('finish page', () => {
  const figures = { transferredSize: 3 * 1024 * 1024, totalTime: 75, successCount: 12, failureCount: 1 };

  it('label pair and counts line', async () => {
    await open(Routers.transferFinishPage, figures);
    expect(screen.getByTestId('finish-title').textContent).toBe(s().transferComplete);
    expect(screen.getByTestId('finish-labels').textContent).toBe(`${s().totalReceived_1(byteString(figures.transferredSize))}${s().useTime(timeFormat(75))}`);
    expect(screen.getByTestId('finish-counts').textContent).toBe(s().successAndFailCount_3(12, 1));
  });

  // Started from a page without an animation of its own, so every frame recorded is this page's.
  const quiet = { initialRoute: Routers.anotherDevicePage };

  it('the report opens with size and time; coming back leaves the page as it was and does not replay the animation', async () => {
    const h = await open(Routers.transferFinishPage, figures, quiet);
    await h.advance(3000);
    const loads = h.lottieLoads.filter((l) => l.includes('Done_check')).length;
    const frames = h.lottieFrames.length;
    expect(loads).toBe(1);
    h.tap('finish-report');
    await h.advance(700);
    expect(h.names().at(-1)).toBe(Routers.transferReportPage);
    expect(h.nav.topRoute!.settings.arguments).toEqual({ transferredSize: figures.transferredSize, totalTime: 75 });
    await h.back();
    await h.advance(3000);
    expect(h.names().at(-1)).toBe(Routers.transferFinishPage);
    expect(screen.getByTestId('finish-counts').textContent).toBe(s().successAndFailCount_3(12, 1));
    // Nothing went back to the first frame after the run completed.
    const after = h.lottieFrames.slice(frames);
    expect(after.every((f) => f === h.lottieFrames[frames - 1])).toBe(true);
  });

  it('the animation plays once through and rests on its last frame', async () => {
    const h = await open(Routers.transferFinishPage, figures, quiet);
    await h.advance(5000);
    const frames = h.lottieFrames;
    const restarts = frames.filter((f, i) => i > 0 && f < frames[i - 1]!).length;
    expect(restarts).toBe(0);
    expect(frames.at(-1)).toBe(59);
  });

  it('missing arguments count 0', async () => {
    await open(Routers.transferFinishPage, {});
    expect(screen.getByTestId('finish-labels').textContent).toBe(`${s().totalReceived_1('0 B')}${s().useTime(s().second(1))}`);
    expect(screen.getByTestId('finish-counts').textContent).toBe(s().successAndFailCount(0, 0));
  });

  it.each(leaves)('home is the main page: %s goes back to it and sends nothing', async (_, leave) => {
    const h = await open(Routers.transferFinishPage, figures);
    await leave(h, 'finish-done');
    await h.advance(600);
    expect(h.names()).toEqual(['/main_page']);
    expect(h.sent(MethodType.fResultToSetupWizard)).toEqual([]);
  });

  it.each(leaves)('started by the set-up wizard: %s reports -1 and closes the app', async (_, leave) => {
    const h = await open(Routers.transferFinishPage, figures, { homeRoute: wizardHome });
    await leave(h, 'finish-done');
    await h.advance(100);
    expect(h.sent(MethodType.fResultToSetupWizard)).toEqual([{ result: -1 }]);
    expect(h.exit.closedBy).toBe('navigator');
  });
});

describe('row lengths on a screen twice the design width', () => {
  afterEach(() => setScreenSize(designWidth, designHeight));

  it.each([
    // The progress page keeps its row insets, gap and corners fixed; the interruption page scales them.
    ['progress page', (h: ReceiverHarness) => openReceiving(h, [{ type: 1, count: 5, completed: 0, result: 2 }]), 'receiving-row-0', '24px', '12px', '25px'],
    ['interruption page', (h: ReceiverHarness) => h.push(Routers.newPhoneInterruptPage, { models: [row(photos, 5, 0, 2)], status: ReceivedStatus.receiving }), 'interrupt-row-0', '48px', '24px', '50px'],
  ])('%s', async (_label, openPage, testId, padding, gap, radius) => {
    setScreenSize(designWidth * 2, designHeight * 2);
    const h = await mountReceiver();
    await openPage(h);
    const el = screen.getAllByTestId(testId).at(-1)!;
    expect(el.style.paddingLeft).toBe(padding);
    expect(el.style.borderRadius.split(' ')[0]).toBe(radius);
    expect((el.children[1] as HTMLElement).style.width).toBe(gap);
  });
});

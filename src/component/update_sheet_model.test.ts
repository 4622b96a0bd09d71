/*
 * Runs the update model against a real local HTTP server, with in-memory files and stubbed host
 * calls. A test builds a harness, starts the download with updateNow and waits for it to settle;
 * the harness collects sent messages, sheet actions and percents on the way. Query parameters in
 * the download address make the server split, delay, shorten or refuse the body, which is how the
 * failure and cancel cases are produced.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleSimService } from '../../scripts/sim_services';
import { MemoryDownloadFiles, StreamingDownloader } from '../host/download';
import { FetchHttpClient } from '../host/http';
import { MessageResult, MessageSource, MethodType } from '../repository/message';
import { NotifyUpdatePage } from '../repository/notify_event';
import { downloadPercent } from './update_progress';
import { UpdateSheetModel, UpdateStatus, updateStatusText, type UpdateOfferFields } from './update_sheet_model';

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((req, res) =>
    handleSimService(req as never, res, () => {
      res.statusCode = 404;
      res.end();
    }),
  );
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the chosen one is
  // read back for the origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The returned promise makes the runner wait until the server has really closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Builds a model with a default offer that the test can override. The stubs cover only what the
 * model calls, which is why deps is cast past the type check.
 */
function harness(offer: Partial<UpdateOfferFields>, opts: { android?: boolean; external?: string | null } = {}) {
  const sent: { type: MethodType; params: unknown }[] = [];
  const files = new MemoryDownloadFiles();
  const log: string[] = [];
  const percents: number[] = [];
  const deps = {
    repository: {
      flutterSendMessage: vi.fn(async (type: MethodType, params: unknown = null) => {
        sent.push({ type, params });
        return new MessageResult(0, null);
      }),
    },
    closeSheet: vi.fn(() => log.push('close')),
    showError: vi.fn(() => log.push('error sheet')),
    isAndroid: () => opts.android ?? true,
    downloader: async () => new StreamingDownloader(() => files, new FetchHttpClient()),
    // Null has to stay null, as it stands for a device without external storage. Only undefined
    // selects the default path, so ?? would not do here.
    externalStorage: async () => (opts.external === undefined ? '/storage/emulated/0' : opts.external),
    launchUrl: vi.fn(async () => true),
    exitApp: vi.fn(() => log.push('exit')),
  };
  const model = new UpdateSheetModel(
    { fileSize: '3000', versionName: '2.0.0', iconUrl: '', forceUpdate: false, ...offer },
    deps as never,
  );
  // Percents are noted only while downloading and after the first bytes, so the initial 0 and the
  // change to installing leave no entry.
  model.addListener(() => {
    if (model.status === UpdateStatus.download && model.received > 0) percents.push(downloadPercent(model.received, model.total));
  });
  // A failed download may leave the status at download, so a call to showError also ends the wait.
  // waitFor tries again for as long as the callback throws.
  const settled = () =>
    vi.waitFor(() => {
      if (model.status === UpdateStatus.download && !deps.showError.mock.calls.length) throw new Error('still downloading');
    }, { timeout: 5000, interval: 10 });
  const active = (isActive: boolean) => model.onActiveChange(new NotifyUpdatePage(new MessageSource(MethodType.none, { isActive })));
  return { model, deps, sent, files, log, percents, settled, active };
}

const download = (q: string) => `${origin}/sim-services/download/test/pkg.apk?${q}`;

describe('update sheet', () => {
  it('streams the simulator chunks into thirdupgrd, shows progress over fileSize, then installs', async () => {
    const t = harness({ fileSize: '3000', downloadUrl: download('size=3000&chunks=3&delayMs=20') });
    t.model.updateNow();
    expect(t.model.status).toBe(UpdateStatus.download);
    await t.settled();
    expect(updateStatusText(t.model.status)).toBe('UpdateStatus.installing');
    // Chunks of 1000 bytes: 1 of 3 is 33, 2 of 3 is 66 (the network may merge chunks, never split a percent).
    expect(t.percents.at(-1)).toBe(100);
    expect(t.percents.every((p) => [33, 66, 100].includes(p))).toBe(true);
    // Sorting a copy and comparing it with the original shows that the percent never goes back.
    // The copy is needed because sort works in place.
    expect([...t.percents].sort((a, b) => a - b)).toEqual(t.percents);
    // The expected file name is everything after the last slash of the address, query included.
    const apkPath = '/storage/emulated/0/thirdupgrd/pkg.apk?size=3000&chunks=3&delayMs=20';
    expect(t.files.files.get(apkPath)?.length).toBe(3000);
    expect(t.sent).toEqual([{ type: MethodType.fInstallApk, params: { apkPath, silent: 0 } }]);
    expect(t.deps.showError).not.toHaveBeenCalled();
  });

  it('uses the announced size, not the server total, and caps at 100', async () => {
    // The server sends three times the announced size. In chunks of 1000 the first is already 1000
    // of 1000, and later ones are held at 100.
    const t = harness({ fileSize: '1000', downloadUrl: download('size=3000&chunks=3&delayMs=1') });
    t.model.updateNow();
    await t.settled();
    expect(t.percents.length).toBeGreaterThan(0);
    expect(t.percents.every((p) => p === 100)).toBe(true);
  });

  it.each([
    ['a refused status', 'size=100&status=500'],
    ['a body shorter than announced', 'size=3000&chunks=2&short=1&delayMs=1'],
  ])('%s shows the error sheet and installs nothing', async (_name, q) => {
    const t = harness({ downloadUrl: download(q) });
    t.model.updateNow();
    await t.settled();
    expect(t.log).toEqual(['error sheet']);
    expect(t.sent).toEqual([]);
  });

  it.each([
    ['no download address', { downloadUrl: undefined }, {}],
    ['no external storage', { downloadUrl: download('size=10') }, { external: null }],
    ['an address that is not http(s)', { downloadUrl: 'file:///sdcard/x.apk' }, {}],
    ['an address without a file name', { downloadUrl: `${origin}/sim-services/download/test/` }, {}],
  ])('%s shows the error sheet instead of a frozen 0 %%', async (_name, offer, opts) => {
    const t = harness(offer, opts);
    t.model.updateNow();
    // updateNow returns before its asynchronous steps have run, so the outcome has to be waited
    // for.
    await vi.waitFor(() => expect(t.log).toEqual(['error sheet']));
    expect(t.model.received).toBe(0);
  });

  it('a failure after the sheet went away opens nothing', async () => {
    const t = harness({ downloadUrl: download('size=100&status=500') });
    t.model.updateNow();
    // Set in the same turn as updateNow, before any response can arrive, so the failure is sure to
    // find the sheet gone.
    t.model.sheetAllowed = false;
    // That nothing opens can only be shown by waiting long enough for the refused response to come
    // back.
    await new Promise((r) => setTimeout(r, 100));
    expect(t.log).toEqual([]);
  });

  it('closing the sheet during the download cancels it: no error sheet, no installer', async () => {
    const t = harness({ downloadUrl: download('size=4000&chunks=4&delayMs=80') });
    t.model.updateNow();
    // Waiting for the first bytes makes dispose fall in the middle of the body and not before the
    // request.
    await vi.waitFor(() => expect(t.model.received).toBeGreaterThan(0));
    t.model.dispose();
    // Four chunks at 80 ms take about 320 ms, so after 400 ms a download that had not been
    // cancelled would have finished and shown up in the log, the messages or the files.
    await new Promise((r) => setTimeout(r, 400));
    expect(t.log).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(t.files.files.size).toBe(0);
  });

  it('closes when the app is active again while installing, not while downloading', async () => {
    const t = harness({ downloadUrl: download('size=2000&chunks=2&delayMs=60') });
    t.model.updateNow();
    await vi.waitFor(() => expect(t.model.received).toBeGreaterThan(0));
    // Becoming active during the download must change nothing; the same event closes the sheet
    // only once the installer has been started.
    t.active(true);
    await new Promise((r) => setTimeout(r, 10));
    expect(t.log).toEqual([]);
    await t.settled();
    // An event with isActive false, as when the installer covers the app, must leave the sheet
    // open.
    t.active(false);
    await new Promise((r) => setTimeout(r, 10));
    expect(t.log).toEqual([]);
    t.active(true);
    await vi.waitFor(() => expect(t.log).toEqual(['close']));
    // UpdatePage reads this flag while rendering and then blocks further sheets of its page as
    // well.
    expect(t.model.sheetAllowed).toBe(false);
  });

  it('on iOS opens the store page and keeps waiting', async () => {
    const t = harness({ downloadUrl: 'itms-apps://apps.example/app/id0' }, { android: false });
    t.model.updateNow();
    // The store address is not http(s), yet it is launched: on this path nothing is downloaded.
    // The status stays at wait, so the buttons remain usable.
    expect(t.deps.launchUrl).toHaveBeenCalledWith('itms-apps://apps.example/app/id0');
    expect(t.model.status).toBe(UpdateStatus.wait);
  });

  // The same button leaves the app when the update is forced and merely closes the sheet when it
  // is optional.
  it.each([
    [true, ['exit']],
    [false, ['close']],
  ])('second pill with force=%s', (forceUpdate, expected) => {
    const t = harness({ forceUpdate });
    t.model.later();
    expect(t.log).toEqual(expected);
  });

  it.each(['0', 'abc', '12.5'])('a size of %j reads as 0', (fileSize) => {
    expect(harness({ fileSize }).model.total).toBe(0);
  });
});

/*
 * Drives the update page inside a real sheet host, with a downloader whose progress and outcome
 * the test decides. The open helper shows the sheet and returns handles; start must be called
 * before progress or finish, because the downloader's callbacks exist only once the download has
 * begun. The tests then read the rendered text, the messages sent to the host and the number of
 * open routes.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { MessageSource, MethodType } from '../repository/message';
import { NotifyUpdatePage, type NotifyEvent } from '../repository/notify_event';
import { EventSubject } from '../repository/repository';
import { resetFrameClock } from '../toolkit/animation';
import { resetMessageLookupForTests } from '../toolkit/intl';
import { lottieTestHooks } from '../toolkit/lottie_player';
import { mountSheetHost } from '../test_support/sheet_test_support';
import { showCustomModalActionSheet } from './actionsheet/modal_action_sheet';
import { UpdatePage } from './update_page';
import type { PackageDownloader } from './update_sheet_model';

beforeEach(() => {
  // The installing spinner needs no real vector engine here.
  lottieTestHooks.setEngine({ load: () => ({ goToAndStop: () => {}, destroy: () => {} }) } as never);
  // The stub animation data is enough for the installing view to mount its player without reading
  // a file.
  lottieTestHooks.setLoader(async () => ({ data: {}, frames: 60, frameRate: 60, duration: 1000 }) as never);
});

// The hooks, the frame clock and the message lookup are shared by the module, so each is put back
// to keep one test from affecting the next.
afterEach(() => {
  lottieTestHooks.setEngine(null);
  lottieTestHooks.setLoader(null);
  cleanup();
  resetFrameClock();
  resetMessageLookupForTests();
  vi.useRealTimers();
});

function open(fileSize: string) {
  setHostLink(new MemoryHostLink('t', 'android'));
  const h = mountSheetHost();
  const subject = new EventSubject<NotifyEvent>();
  // The repository gets a subject the test holds, so it can send page events itself. This comes
  // before the sheet is shown, so the page subscribes to this subject.
  Object.assign(h.repo, { subject });
  let progress: (received: number, total: number) => void = () => {};
  let finish: (ok: boolean) => void = () => {};
  const downloader: PackageDownloader = {
    download: (_url, _path, onProgress) => {
      progress = onProgress;
      // The promise stays open until finish is called, which leaves the test in control of how
      // long the download state lasts. Rejecting stands for a broken connection.
      return new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(undefined) : reject(new Error('connection reset')))));
    },
  };
  act(
    () =>
      void showCustomModalActionSheet(
        h.context,
        null,
        <UpdatePage
          fileSize={fileSize}
          versionName="2.0.0"
          iconUrl=""
          forceUpdate={false}
          downloadUrl="https://dl.test/pkg.apk"
          deps={{ downloader: async () => downloader, externalStorage: async () => '/storage/emulated/0' }}
        />,
      ),
  );
  h.advance(300);
  const start = async () => {
    h.tap('update-now');
    h.advance(100);
    // An empty async act lets the awaited downloader and storage lookups settle, after which
    // download has been called and has replaced the two no-op callbacks.
    await act(async () => {});
  };
  const flush = () => act(async () => {});
  // The inner progress is the variable above, read at call time, so it reaches the callback set by
  // download. The total passed is -1, which shows that the page divides by the announced size
  // instead.
  return { h, subject, start, flush, progress: (r: number) => act(() => progress(r, -1)), finish: (ok: boolean) => act(async () => finish(ok)) };
}

describe('update page', () => {
  it('shows received over the announced size, the truncated percent and the bar; installs; closes on resume', async () => {
    const t = open('3');
    await t.start();
    expect(screen.getByTestId('update-page').dataset.status).toBe('download');
    // 1 of 3 bytes gives a bar of 33.33 % but a label of 33%, as only the label is truncated.
    t.progress(1);
    expect(screen.getByTestId('update-received').textContent).toBe('1 B/3 B');
    expect(screen.getByTestId('update-percent').textContent).toBe('33%');
    expect(screen.getByTestId('update-bar').style.width).toMatch(/^33\.33/);
    t.progress(2);
    expect(screen.getByTestId('update-percent').textContent).toBe('66%');
    await t.finish(true);
    expect(screen.getByTestId('update-installing').textContent).toContain(S.current.installing);
    expect(t.h.repo.sent).toEqual([{ methodType: MethodType.fInstallApk, params: { apkPath: '/storage/emulated/0/thirdupgrd/pkg.apk', silent: 0 } }]);
    act(() => t.subject.next(new NotifyUpdatePage(new MessageSource(MethodType.none, { isActive: true }))));
    await t.flush();
    t.h.advance(300);
    // One remaining route is the page under the sheet, so the sheet itself has closed.
    expect(t.h.routeCount()).toBe(1);
  });

  it('a size of "0" shows 0 B and 0 % with an empty bar', async () => {
    const t = open('0');
    expect(screen.getByTestId('update-size').textContent).toBe(S.current.fileSizeBytes('0 B'));
    await t.start();
    // With a total of 0 both the fraction and the percent return 0 early, however many bytes
    // arrive.
    t.progress(5000);
    expect(screen.getByTestId('update-percent').textContent).toBe('0%');
    expect(screen.getByTestId('update-bar').style.width).toBe('0%');
  });

  it('a failed download opens the error sheet; its answer closes both sheets', async () => {
    const t = open('100');
    await t.start();
    await t.finish(false);
    t.h.advance(300);
    expect(screen.getAllByTestId('sheet-title').at(-1)!.textContent).toBe(S.current.updateErrorTitle);
    // The three routes are the page, the update sheet and the error sheet above it.
    expect(t.h.routeCount()).toBe(3);
    t.h.tap('sheet-button-0');
    t.h.advance(100 + 150 + 300);
    expect(t.h.routeCount()).toBe(1);
    expect(t.h.repo.sent).toEqual([]);
  });
});

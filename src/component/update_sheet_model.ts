// The update sheet's behaviour without its view: "update now" (the store page on iOS, a streamed
// download and the installer on Android), "later" or "exit", and closing once the app is active
// again after the installer. The view renders `status`, `received` and `total` on each change.
import type { Repository } from '../repository/repository';
import { MethodType } from '../repository/message';
import type { NotifyUpdatePage } from '../repository/notify_event';
import { ChangeNotifier } from '../toolkit/provider';
import { enumText } from '../toolkit/enum_text';
import { DownloadHelper, updatePackagePath, type DownloadProgress } from '../utils/download';
import { paths } from '../host/paths';
import { urlLauncher } from '../host/url_launcher';
import { exitApp } from '../host/exit';
import { platform } from '../host/platform';
import { writeLog } from '../log/write_log';
import { boolField } from '../models/native_params';
import { isDownloadAddress, parseFileSize } from './update_progress';

export enum UpdateStatus {
  wait = 0,
  download = 1,
  installing = 2,
}

export const updateStatusText = enumText('UpdateStatus', UpdateStatus);

export interface UpdateOfferFields {
  fileSize: string;
  versionName: string;
  iconUrl: string;
  forceUpdate: boolean;
  description?: string | null;
  downloadUrl?: string | null;
}

export interface PackageDownloader {
  download(address: string, filePath: string, progress: DownloadProgress, options: { signal?: AbortSignal }): Promise<unknown>;
}

export interface UpdateSheetDeps {
  repository: Pick<Repository, 'flutterSendMessage'>;
  /** Closes this sheet (the "later" pill, the return from the installer, the error sheet's answer). */
  closeSheet: () => void;
  /** Shows the error sheet over this one; its answer closes this sheet too. */
  showError: () => void;
  isAndroid?: () => boolean;
  downloader?: () => Promise<PackageDownloader>;
  externalStorage?: () => Promise<string | null>;
  launchUrl?: (url: string) => Promise<boolean>;
  exitApp?: () => void;
}

export class UpdateSheetModel extends ChangeNotifier {
  status = UpdateStatus.wait;
  received = 0;
  /** The announced size; 0 when it is not a whole number. */
  readonly total: number;
  /** False once the sheet closes itself or goes away: nothing opens over it any more. */
  sheetAllowed = true;
  private disposed = false;
  private abort: AbortController | null = null;
  private readonly isAndroid: () => boolean;
  private readonly downloader: () => Promise<PackageDownloader>;
  private readonly externalStorage: () => Promise<string | null>;
  private readonly launchUrl: (url: string) => Promise<boolean>;
  private readonly exit: () => void;

  constructor(
    readonly offer: UpdateOfferFields,
    private readonly deps: UpdateSheetDeps,
  ) {
    super();
    this.total = parseFileSize(offer.fileSize);
    if (this.total === 0 && offer.fileSize !== '0') writeLog(`update sheet: size "${offer.fileSize}" is not a whole number, shown as 0`);
    this.isAndroid = deps.isAndroid ?? (() => platform.isAndroid);
    this.downloader = deps.downloader ?? (() => DownloadHelper.shared());
    this.externalStorage = deps.externalStorage ?? (() => paths().externalStorageDirectory());
    this.launchUrl = deps.launchUrl ?? ((url) => urlLauncher().launch(url));
    this.exit = deps.exitApp ?? exitApp;
  }

  /** The "update now" pill. */
  updateNow(): void {
    if (this.disposed || this.status !== UpdateStatus.wait) return;
    const url = this.offer.downloadUrl;
    if (!this.isAndroid()) {
      if (url) void this.launchUrl(url).catch(() => false);
      return;
    }
    this.setStatus(UpdateStatus.download);
    if (!url) {
      this.fail('no download address');
      return;
    }
    void this.downloadApk(url);
  }

  /** The second pill: "exit" for a forced update, otherwise "later". */
  later(): void {
    if (this.disposed) return;
    if (this.offer.forceUpdate) this.exit();
    else this.deps.closeSheet();
  }

  /** The sheet went away: cancel a running download. */
  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.sheetAllowed = false;
    this.abort?.abort();
    this.abort = null;
    super.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private async downloadApk(url: string): Promise<void> {
    if (!isDownloadAddress(url)) {
      this.fail('download address is not http(s)');
      return;
    }
    let directory: string | null;
    try {
      directory = await this.externalStorage();
    } catch {
      directory = null;
    }
    if (this.disposed) return;
    if (!directory) {
      this.fail('no external storage directory');
      return;
    }
    const apkPath = updatePackagePath(directory, url);
    if (!apkPath) {
      this.fail('no usable file name in the download address');
      return;
    }
    const abort = new AbortController();
    this.abort = abort;
    try {
      const helper = await this.downloader();
      await helper.download(url, apkPath, (received) => this.onProgress(received, abort), { signal: abort.signal });
    } catch (e) {
      if (abort.signal.aborted || this.disposed) return;
      this.fail(e instanceof Error ? e.message : String(e));
      return;
    } finally {
      if (this.abort === abort) this.abort = null;
    }
    if (this.disposed || abort.signal.aborted) return;
    this.setStatus(UpdateStatus.installing);
    void this.deps.repository.flutterSendMessage(MethodType.fInstallApk, { apkPath, silent: 0 });
  }

  private onProgress(received: number, abort: AbortController): void {
    if (this.disposed || abort.signal.aborted) return;
    this.received = received;
    this.notifyListeners();
  }

  /** `NotifyUpdatePage`, whether or not the sheet's page is the current route. */
  onActiveChange(event: NotifyUpdatePage): void {
    if (this.disposed) return;
    const isActive = boolField(event.source.params, 'isActive');
    if (isActive === undefined) return;
    if (this.status === UpdateStatus.installing && isActive) {
      this.sheetAllowed = false;
      this.deps.closeSheet();
    }
  }

  private fail(reason: string): void {
    writeLog(`update sheet: download failed: ${reason}`);
    if (!this.sheetAllowed || this.disposed) return;
    this.deps.showError();
  }

  private setStatus(status: UpdateStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

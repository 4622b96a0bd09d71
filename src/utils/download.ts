// The application's one download client (the update package). Bodies are streamed into the file
// with received / total progress; see StreamingDownloader for the failure rules.
import { DownloadError, StreamingDownloader, type DownloadFiles, type DownloadOutcome, type DownloadProgress } from '../host/download';
import { resolveOnPage } from '../host/app_page';
import { createHttpClient, type HttpClient } from '../host/http';
import { files as phoneFiles } from '../host/files';
import { pathSeparator } from '../host/paths';
import { writeLog } from '../log/write_log';

export { DownloadError };
export type { DownloadOutcome, DownloadProgress };

/** Folder of downloaded update packages under the external storage directory. */
export const updateFolder = 'thirdupgrd/';

let filesPort: DownloadFiles | null = null;

/** Where downloads are written: the phone's file store unless set (tests set a memory store). */
export function setDownloadFiles(files: DownloadFiles | null): void {
  filesPort = files;
}

function files(): DownloadFiles {
  return filesPort ?? phoneFiles();
}

/** The last "/"-separated segment of an address (a query stays part of it). */
export const lastSegment = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/** A file name the download may write: not empty, not "." or "..". */
export const isUsableFileName = (name: string): boolean => name !== '' && name !== '.' && name !== '..';

/**
 * The package path for a download address: external storage, separator, "thirdupgrd/" and the
 * address's last segment; null when that segment is no usable file name.
 */
export function updatePackagePath(externalStorage: string, downloadUrl: string): string | null {
  const name = lastSegment(downloadUrl);
  if (!isUsableFileName(name)) return null;
  return `${externalStorage}${pathSeparator}${updateFolder}${name}`;
}

export class DownloadHelper {
  private static instance: DownloadHelper | null = null;
  client!: HttpClient;
  private downloader!: StreamingDownloader;

  private constructor() {}

  /** The one client; the first call creates and configures it. */
  static async shared(): Promise<DownloadHelper> {
    if (!DownloadHelper.instance) {
      const helper = new DownloadHelper();
      // Stored before configuring, so a call made meanwhile gets this same instance.
      DownloadHelper.instance = helper;
      helper.configure();
    }
    return DownloadHelper.instance;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    DownloadHelper.instance = null;
  }

  private configure(): void {
    this.client = createHttpClient();
    this.downloader = new StreamingDownloader(files, this.client);
  }

  /**
   * GETs `address` and streams the body into `filePath`. Fails on a network or file error, a
   * status outside 2xx, a body shorter than its Content-Length, or a file name that is empty,
   * "." or "..".
   */
  async download(address: string, filePath: string, progress?: DownloadProgress, options: { signal?: AbortSignal } = {}): Promise<DownloadOutcome> {
    const name = lastSegment(filePath);
    if (!isUsableFileName(name)) {
      writeLog(`download refused: no usable file name in "${filePath}"`);
      throw new DownloadError(`no usable file name in "${filePath}"`, 'name');
    }
    try {
      return await this.downloader.download(resolveOnPage(address), filePath, progress, options);
    } catch (e) {
      writeLog(`download of ${name} failed: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }
}


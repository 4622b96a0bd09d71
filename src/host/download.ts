// Streams an HTTP body into a file of the phone's storage, reporting bytes as they arrive.
// A refused status, a body shorter than announced or a broken stream fails the download and
// removes what was written, so a half package or an error page is never left to install.
import { createHttpClient, type HttpClient } from './http';

export interface FileSink {
  write(chunk: Uint8Array): void | Promise<void>;
  close(): void | Promise<void>;
}

/** The part of the file store a download needs. */
export interface DownloadFiles {
  openWriter(path: string): FileSink | Promise<FileSink>;
  remove(path: string): unknown;
}

export type DownloadProgress = (received: number, total: number) => void;

export interface DownloadOutcome {
  status: number;
  received: number;
  /** The announced length, or -1 when the server gave none. */
  total: number;
}

export class DownloadError extends Error {
  constructor(
    message: string,
    readonly reason: 'status' | 'short' | 'network' | 'file' | 'name' | 'cancelled',
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloaderService {
  download(url: string, path: string, onProgress?: DownloadProgress, options?: { signal?: AbortSignal }): Promise<DownloadOutcome>;
}

function announcedLength(value: string | null): number {
  if (value === null || !/^\s*\d+\s*$/.test(value)) return -1;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : -1;
}

export class StreamingDownloader implements DownloaderService {
  constructor(
    private readonly files: () => DownloadFiles,
    private readonly client: HttpClient = createHttpClient(),
  ) {}

  async download(url: string, path: string, onProgress?: DownloadProgress, options: { signal?: AbortSignal } = {}): Promise<DownloadOutcome> {
    let res;
    try {
      res = await this.client.get(url, { signal: options.signal });
    } catch (e) {
      throw new DownloadError(`download failed: ${errorText(e)}`, options.signal?.aborted ? 'cancelled' : 'network');
    }
    if (res.status < 200 || res.status > 299) {
      await res.body?.cancel().catch(() => {});
      throw new DownloadError(`download refused with status ${res.status}`, 'status', res.status);
    }
    // A compressed body arrives longer than its announced length; only a plain one can be checked.
    const encoded = (res.header('content-encoding') ?? 'identity').toLowerCase() !== 'identity';
    const total = announcedLength(res.header('content-length'));

    let sink: FileSink;
    try {
      sink = await this.files().openWriter(path);
    } catch (e) {
      await res.body?.cancel().catch(() => {});
      throw new DownloadError(`cannot write ${path}: ${errorText(e)}`, 'file');
    }

    let received = 0;
    try {
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          let step: ReadableStreamReadResult<Uint8Array>;
          try {
            step = await reader.read();
          } catch (e) {
            throw new DownloadError(`download broke off after ${received} bytes: ${errorText(e)}`, options.signal?.aborted ? 'cancelled' : 'network');
          }
          if (step.done) break;
          try {
            await sink.write(step.value);
          } catch (e) {
            await reader.cancel().catch(() => {});
            throw new DownloadError(`cannot write ${path}: ${errorText(e)}`, 'file');
          }
          received += step.value.length;
          onProgress?.(received, total);
        }
      }
      if (!encoded && total >= 0 && received < total) {
        throw new DownloadError(`download ended after ${received} of ${total} bytes`, 'short');
      }
      try {
        await sink.close();
      } catch (e) {
        throw new DownloadError(`cannot write ${path}: ${errorText(e)}`, 'file');
      }
    } catch (e) {
      try {
        await sink.close();
      } catch {}
      try {
        await this.files().remove(path);
      } catch {}
      throw e;
    }
    return { status: res.status, received, total };
  }
}

/** Test form of the file store: whole files in memory. */
export class MemoryDownloadFiles implements DownloadFiles {
  readonly files = new Map<string, Uint8Array>();
  openWriter(path: string): FileSink {
    const chunks: Uint8Array[] = [];
    this.files.set(path, new Uint8Array(0));
    return {
      write: (c) => {
        chunks.push(c.slice());
      },
      close: () => {
        const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
        let o = 0;
        for (const c of chunks) {
          out.set(c, o);
          o += c.length;
        }
        this.files.set(path, out);
      },
    };
  }
  remove(path: string): void {
    this.files.delete(path);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// The phone's virtual file store. A phone in the simulator keeps its files in the hosting page
// (host service "files"), where the native side sees them and they outlive a reload; without a
// host they live in memory.
import { GrowableBytes } from '../toolkit/growable_bytes';
import { hostLink } from './host_link';

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface FileStore {
  appendText(path: string, text: string): Promise<void>;
  append(path: string, bytes: Uint8Array): Promise<void>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<boolean>;
  /** Paths of the files directly inside `dir`. */
  list(dir: string): Promise<string[]>;
  /** Starts an empty file and appends chunks to it. */
  openWriter(path: string): Promise<FileWriter>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Canonical absolute path; "." and empty segments are dropped, ".." is refused. */
export function normalizePath(path: string): string {
  // Trailing and doubled slashes vanish with the empty segments, so "a//./b/" becomes "/a/b" and
  // "" becomes "/". Both stores look files up by this form, so different spellings of one path
  // meet in one file.
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  // A segment must be exactly ".." to be refused; "a..b" stays a plain name. The store methods
  // that call this are async, so their callers see a rejected promise.
  if (parts.includes('..')) throw new Error('path climbs out of the store');
  return `/${parts.join('/')}`;
}

abstract class BaseStore implements FileStore {
  abstract append(path: string, bytes: Uint8Array): Promise<void>;
  abstract write(path: string, bytes: Uint8Array): Promise<void>;
  abstract read(path: string): Promise<Uint8Array | null>;
  abstract exists(path: string): Promise<boolean>;
  abstract remove(path: string): Promise<boolean>;
  abstract list(dir: string): Promise<string[]>;

  appendText(path: string, text: string): Promise<void> {
    return this.append(path, encoder.encode(text));
  }
  async readText(path: string): Promise<string | null> {
    const b = await this.read(path);
    // An empty file yields a zero-length Uint8Array, which is truthy, so it reads as "" rather
    // than null.
    return b ? decoder.decode(b) : null;
  }
  async openWriter(path: string): Promise<FileWriter> {
    // Empties a file already at the path. It is awaited before the writer is handed out, so the
    // first chunk cannot be wiped by it.
    await this.write(path, new Uint8Array());
    return {
      write: (chunk) => this.append(path, chunk),
      // Chunks go to `append` as they come and none are held back here, so closing has nothing to
      // flush.
      close: async () => {},
    };
  }
}

export class MemoryFileStore extends BaseStore {
  /**
   * Keyed by normalized path; code that reaches into the map directly must use that form.
   */
  readonly files = new Map<string, GrowableBytes>();

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const p = normalizePath(path);
    const file = this.files.get(p);
    if (file) file.append(bytes);
    else this.files.set(p, new GrowableBytes(bytes));
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(normalizePath(path), new GrowableBytes(bytes));
  }
  async read(path: string): Promise<Uint8Array | null> {
    return this.files.get(normalizePath(path))?.copy() ?? null;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(normalizePath(path));
  }
  async remove(path: string): Promise<boolean> {
    return this.files.delete(normalizePath(path));
  }
  async list(dir: string): Promise<string[]> {
    const d = normalizePath(dir);
    // The closing slash keeps "/ab" out of a listing of "/a". Root already ends in one; adding
    // another would give "//", which no normalized path starts with.
    const prefix = d === '/' ? '/' : `${d}/`;
    // For "/a", "/a/b" is kept and "/a/b/c" is dropped, since its rest "b/c" still holds a slash.
    // Directories are not stored, so one that holds only subdirectories lists as empty.
    return [...this.files.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/')).sort();
  }
}

/** Files kept by the hosting page. */
export class HostFileStore extends BaseStore {
  private call(method: string, ...args: unknown[]): Promise<unknown> {
    // The link is looked up per call, so one set later through `setHostLink` is used at once. A
    // missing host, an error reply or the 30-second time-out rejects, and the methods below pass
    // that on instead of answering null or false.
    return hostLink().call('files', method, ...args);
  }
  async append(path: string, bytes: Uint8Array): Promise<void> {
    await this.call('append', normalizePath(path), bytes);
  }
  override async appendText(path: string, text: string): Promise<void> {
    // Sends the string itself, where the inherited form would encode it and go through `append`.
    await this.call('appendText', normalizePath(path), text);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.call('write', normalizePath(path), bytes);
  }
  async read(path: string): Promise<Uint8Array | null> {
    const v = await this.call('read', normalizePath(path));
    return v instanceof Uint8Array ? v : null;
  }
  async exists(path: string): Promise<boolean> {
    return (await this.call('exists', normalizePath(path))) === true;
  }
  async remove(path: string): Promise<boolean> {
    return (await this.call('remove', normalizePath(path))) === true;
  }
  async list(dir: string): Promise<string[]> {
    const v = await this.call('list', normalizePath(dir));
    // A reply that is no list counts as an empty directory. The order is the host's own, whereas
    // the memory store sorts.
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  }
}

let store: FileStore | null = null;

export function files(): FileStore {
  // Decided once, on first use: replacing the host link afterwards does not switch the kind of
  // store.
  if (!store) store = hostLink().hasHost ? new HostFileStore() : new MemoryFileStore();
  return store;
}

export function setFileStore(next: FileStore): void {
  store = next;
}

// A phone's virtual file store, kept by the simulator page so it outlives the phone's page and
// the native side can see what the app wrote (log files, downloaded packages).

import { GrowableBytes } from '../../src/toolkit/growable_bytes';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Brings the spellings of a path to one map key: "logs//a.txt" and "/logs/./a.txt" both become
 * "/logs/a.txt". Any ".." segment throws, even where it would stay inside the store.
 */
const normalize = (path: string): string => {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw new Error('path climbs out of the store');
  return `/${parts.join('/')}`;
};

/**
 * Files sit in one flat map under their normalized path, so directories are never created and
 * exist only as prefixes of file paths. Listeners hear the normalized path after the map has
 * changed.
 */
export class VirtualFiles {
  private readonly files = new Map<string, GrowableBytes>();
  private readonly listeners = new Set<(path: string) => void>();

  write(path: string, bytes: Uint8Array): void {
    const p = normalize(path);
    this.files.set(p, new GrowableBytes(bytes));
    this.changed(p);
  }

  append(path: string, bytes: Uint8Array): void {
    const p = normalize(path);
    const file = this.files.get(p);
    if (file) file.append(bytes);
    else this.files.set(p, new GrowableBytes(bytes));
    this.changed(p);
  }

  appendText(path: string, text: string): void {
    this.append(path, encoder.encode(text));
  }

  /**
   * A file that does not exist gives null, but a path with ".." still throws.
   */
  read(path: string): Uint8Array | null {
    return this.files.get(normalize(path))?.copy() ?? null;
  }

  readText(path: string): string | null {
    const file = this.files.get(normalize(path));
    // The default decoder does not throw on invalid UTF-8 but puts replacement characters in, and
    // it drops a leading byte order mark, so the text may not match the bytes exactly.
    return file ? decoder.decode(file.view()) : null;
  }

  exists(path: string): boolean {
    return this.files.has(normalize(path));
  }

  size(path: string): number | null {
    // The ?? lets a length of 0 through, so an empty file answers 0 and only a missing one answers
    // null.
    return this.files.get(normalize(path))?.length ?? null;
  }

  remove(path: string): boolean {
    const p = normalize(path);
    const had = this.files.delete(p);
    // Removing a path that holds no file changes nothing, so listeners are not told.
    if (had) this.changed(p);
    return had;
  }

  /** Paths of the files directly inside `dir`. */
  list(dir: string): string[] {
    const d = normalize(dir);
    // The closing slash keeps "/logs2/c.txt" out of a listing of "/logs". With "/logs/a.txt" and
    // "/logs/old/b.txt" stored, only the first is returned, because the rest of the second still
    // holds a slash.
    const prefix = d === '/' ? '/' : `${d}/`;
    return [...this.files.keys()].filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/')).sort();
  }

  subscribe(listener: (path: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The host service the phone's file store calls ("files"). */
  readonly serve = (method: string, args: unknown[]): unknown => {
    const path = typeof args[0] === 'string' ? args[0] : '';
    switch (method) {
      case 'write':
        this.write(path, toBytes(args[1]));
        return true;
      case 'append':
        this.append(path, toBytes(args[1]));
        return true;
      case 'appendText':
        this.appendText(path, typeof args[1] === 'string' ? args[1] : '');
        return true;
      case 'read':
        return this.read(path);
      case 'exists':
        return this.exists(path);
      case 'size':
        return this.size(path);
      case 'remove':
        return this.remove(path);
      case 'list':
        return this.list(path);
      default:
        // Throws rather than answering null, because null is already the answer of read and size
        // for a missing file.
        throw new Error(`unknown files method ${method}`);
    }
  };

  private changed(path: string): void {
    // Runs over a copy of the set, so a listener may subscribe or unsubscribe during the call. A
    // listener that throws neither stops the others nor fails the write that caused the change.
    for (const l of [...this.listeners]) {
      try {
        l(path);
      } catch {}
    }
  }
}

/**
 * The result shares memory with the value passed in. Offset and length are carried over, so a view
 * on part of a larger buffer yields just that part.
 */
function toBytes(v: unknown): Uint8Array {
  // Bytes may come from another realm (the phone's frame), so no instanceof on the classes.
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  // The tag text is the same in whichever realm the buffer was made, which an instanceof check
  // would not give.
  if (Object.prototype.toString.call(v) === '[object ArrayBuffer]') return new Uint8Array(v as ArrayBuffer);
  throw new Error('expected bytes');
}

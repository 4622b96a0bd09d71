// A phone's virtual file store, kept by the simulator page so it outlives the phone's page and
// the native side can see what the app wrote (log files, downloaded packages).

const encoder = new TextEncoder();
const decoder = new TextDecoder();

const normalize = (path: string): string => {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw new Error('path climbs out of the store');
  return `/${parts.join('/')}`;
};

/**
 * One file's bytes in a buffer that grows by doubling, so the many small appends of a log file or
 * a streamed download cost time in proportion to what they add, not to the file so far.
 */
class FileBytes {
  private data: Uint8Array;
  length: number;

  constructor(bytes: Uint8Array) {
    this.data = bytes.slice();
    this.length = bytes.length;
  }

  append(bytes: Uint8Array): void {
    const needed = this.length + bytes.length;
    if (needed > this.data.length) {
      const grown = new Uint8Array(Math.max(needed, this.data.length * 2, 64));
      grown.set(this.data.subarray(0, this.length));
      this.data = grown;
    }
    this.data.set(bytes, this.length);
    this.length = needed;
  }

  /** The current content, without copying (callers copy or decode it at once). */
  view(): Uint8Array {
    return this.data.subarray(0, this.length);
  }
}

export class VirtualFiles {
  private readonly files = new Map<string, FileBytes>();
  private readonly listeners = new Set<(path: string) => void>();

  write(path: string, bytes: Uint8Array): void {
    const p = normalize(path);
    this.files.set(p, new FileBytes(bytes));
    this.changed(p);
  }

  append(path: string, bytes: Uint8Array): void {
    const p = normalize(path);
    const file = this.files.get(p);
    if (file) file.append(bytes);
    else this.files.set(p, new FileBytes(bytes));
    this.changed(p);
  }

  appendText(path: string, text: string): void {
    this.append(path, encoder.encode(text));
  }

  read(path: string): Uint8Array | null {
    return this.files.get(normalize(path))?.view().slice() ?? null;
  }

  readText(path: string): string | null {
    const file = this.files.get(normalize(path));
    return file ? decoder.decode(file.view()) : null;
  }

  exists(path: string): boolean {
    return this.files.has(normalize(path));
  }

  size(path: string): number | null {
    return this.files.get(normalize(path))?.length ?? null;
  }

  remove(path: string): boolean {
    const p = normalize(path);
    const had = this.files.delete(p);
    if (had) this.changed(p);
    return had;
  }

  /** Paths of the files directly inside `dir`. */
  list(dir: string): string[] {
    const d = normalize(dir);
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
        throw new Error(`unknown files method ${method}`);
    }
  };

  private changed(path: string): void {
    for (const l of [...this.listeners]) {
      try {
        l(path);
      } catch {}
    }
  }
}

function toBytes(v: unknown): Uint8Array {
  // Bytes may come from another realm (the phone's frame), so no instanceof on the classes.
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  if (Object.prototype.toString.call(v) === '[object ArrayBuffer]') return new Uint8Array(v as ArrayBuffer);
  throw new Error('expected bytes');
}

// The app's shipped files (catalogues, images), read from where the page was served. Models and
// holders read them through here, so tests can hand over a fixed set.
export interface AssetService {
  /** Rejects when the file cannot be loaded (network error or a status outside 2xx). */
  text(path: string): Promise<string>;
  bytes(path: string): Promise<Uint8Array>;
}

export class BrowserAssets implements AssetService {
  private async load(path: string): Promise<Response> {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`asset ${path}: status ${res.status}`);
    return res;
  }
  async text(path: string): Promise<string> {
    return (await this.load(path)).text();
  }
  async bytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.load(path)).arrayBuffer());
  }
}

/** Serves a fixed map of paths; any other path is missing. */
export class FakeAssets implements AssetService {
  constructor(readonly byPath: Record<string, string | Uint8Array> = {}) {}
  async text(path: string): Promise<string> {
    const v = this.byPath[path];
    if (v === undefined) throw new Error(`asset ${path}: status 404`);
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  }
  async bytes(path: string): Promise<Uint8Array> {
    const v = this.byPath[path];
    if (v === undefined) throw new Error(`asset ${path}: status 404`);
    return typeof v === 'string' ? new TextEncoder().encode(v) : v;
  }
}

let service: AssetService | null = null;

export function assets(): AssetService {
  return (service ??= new BrowserAssets());
}

export function setAssets(next: AssetService | null): void {
  service = next;
}

// Embedded web view: an <iframe> driven by a controller. An iframe tells us neither progress nor
// network errors, so the controller probes remote addresses first, synthesises progress from its
// own load calls and reports the frame's load event as the page being finished.
import { useCallback, type CSSProperties } from 'react';
import { diagnostic } from './diagnostics';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface WebResourceError {
  url: string;
  description: string;
}

export interface NavigationDelegate {
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  onProgress?: (progress: number) => void;
  onWebResourceError?: (error: WebResourceError) => void;
}

export type Probe = (url: string) => Promise<unknown>;

export interface WebViewControllerOptions {
  /** Reachability check of a remote address; rejects when the network fails. */
  probe?: Probe;
  /** Base against which relative addresses resolve (the app's own location by default). */
  baseUrl?: string;
  /** Step of the synthesised progress, in milliseconds. */
  progressTickMs?: number;
}

/** Local documents ship with the app under this folder and nowhere else. */
export const LOCAL_ASSET_ROOT = 'assets/html/';

const defaultProbe: Probe = (url) => fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });

const defaultBase = () => (typeof location !== 'undefined' ? location.href : 'http://localhost/');

/** The frame's URL for a shipped asset, or null when the path leaves the asset folder. */
export function resolveLocalAsset(path: string, base: string = defaultBase()): string | null {
  const trimmed = path.replace(/^\/+/, '');
  if (!trimmed.startsWith(LOCAL_ASSET_ROOT)) return null;
  if (/[\\?#]|%2e|%2f|%5c/i.test(trimmed)) return null;
  if (trimmed.split('/').some((seg) => seg === '..' || seg === '.')) return null;
  try {
    const url = new URL(trimmed, base);
    const root = new URL(LOCAL_ASSET_ROOT, base);
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
    return url.href;
  } catch {
    return null;
  }
}

/** The frame's URL for a remote address, or null unless it is http(s). */
export function resolveRemote(address: string, base: string = defaultBase()): string | null {
  try {
    const url = new URL(address, base);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.href;
  } catch {
    return null;
  }
}

interface Pending {
  generation: number;
  url: string;
}

export class WebViewController {
  private delegate: NavigationDelegate = {};
  private frame: HTMLIFrameElement | null = null;
  private background = 'transparent';
  private jsMode: JavaScriptMode = 'disabled';
  private src: string | null = null;
  private current: string | null = null;
  private generation = 0;
  private pending: Pending | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private progress = 0;
  private disposed = false;
  private readonly probe: Probe;
  private readonly base: string | undefined;
  private readonly tickMs: number;

  constructor(options: WebViewControllerOptions = {}) {
    this.probe = options.probe ?? defaultProbe;
    this.base = options.baseUrl;
    this.tickMs = options.progressTickMs ?? 120;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.jsMode = mode;
    if (this.frame) this.frame.setAttribute('sandbox', this.sandbox());
  }

  setBackgroundColor(color: string): void {
    this.background = color;
    if (this.frame) this.frame.style.backgroundColor = color;
  }

  get backgroundColor(): string {
    return this.background;
  }

  /** The last address this controller loaded (a cross-origin frame cannot be read). */
  currentUrl(): string | null {
    return this.current;
  }

  /** Loads a page shipped with the app, such as "assets/html/transfer_user.html". */
  loadAsset(path: string): void {
    const url = resolveLocalAsset(path, this.base ?? defaultBase());
    if (!url) {
      this.fail(path, 'not an app asset');
      return;
    }
    this.begin(url, false);
  }

  /** Loads a remote address (http or https only). */
  loadRequest(address: string): void {
    const url = resolveRemote(address, this.base ?? defaultBase());
    if (!url) {
      this.fail(address, 'address refused');
      return;
    }
    this.begin(url, true);
  }

  /** Loads the current page again. */
  reload(): void {
    if (!this.current) return;
    const remote = !this.current.startsWith(new URL(LOCAL_ASSET_ROOT, this.base ?? defaultBase()).href);
    this.begin(this.current, remote);
  }

  /** Called by the view. */
  attach(frame: HTMLIFrameElement | null): void {
    if (this.frame === frame) return;
    this.frame = frame;
    if (!frame) return;
    frame.setAttribute('sandbox', this.sandbox());
    frame.style.backgroundColor = this.background;
    if (this.src) frame.src = this.src;
  }

  /** Called by the view on the frame's load event. */
  frameLoaded(): void {
    if (this.disposed || !this.src) return;
    // The blank document a new frame starts with is not ours.
    if (this.frame && this.frame.getAttribute('src') !== this.src) return;
    const url = this.pending?.url ?? this.src;
    this.pending = null;
    this.stopTicker();
    this.setProgress(100);
    this.delegate.onPageFinished?.(url);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTicker();
    this.pending = null;
    this.frame = null;
  }

  private sandbox(): string {
    // Never allow-same-origin: a shipped page would otherwise reach into the app's window.
    return this.jsMode === 'unrestricted' ? 'allow-scripts' : '';
  }

  private begin(url: string, remote: boolean): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.current = url;
    this.pending = { generation, url };
    this.progress = 0;
    this.delegate.onPageStarted?.(url);
    this.setProgress(10);
    this.startTicker();
    if (!remote) {
      this.show(url);
      return;
    }
    this.probe(url).then(
      () => {
        if (this.pending?.generation === generation && !this.disposed) this.show(url);
      },
      (error: unknown) => {
        if (this.pending?.generation !== generation || this.disposed) return;
        this.fail(url, error instanceof Error ? error.message : String(error));
      },
    );
  }

  private show(url: string): void {
    this.src = url;
    // Setting src again navigates even when it is unchanged, which is what reload needs.
    if (this.frame) this.frame.src = url;
  }

  private fail(url: string, description: string): void {
    diagnostic(`web view: cannot load ${url}: ${description}`);
    this.pending = null;
    this.stopTicker();
    this.delegate.onWebResourceError?.({ url, description });
  }

  private setProgress(value: number): void {
    this.progress = value;
    this.delegate.onProgress?.(value);
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      if (this.progress >= 90) return;
      this.setProgress(Math.min(90, this.progress + 10));
    }, this.tickMs);
  }

  private stopTicker(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}

export function WebView({ controller, style, title }: { controller: WebViewController; style?: CSSProperties; title?: string }) {
  const ref = useCallback((frame: HTMLIFrameElement | null) => controller.attach(frame), [controller]);
  return (
    <iframe
      ref={ref}
      data-testid="web-view"
      title={title ?? 'web view'}
      referrerPolicy="no-referrer"
      onLoad={() => controller.frameLoaded()}
      // A page without its own colour scheme is light; a frame whose scheme differs from the page it
      // shows paints an opaque white canvas over the frame's background in the dark palette.
      style={{ border: 0, display: 'block', width: '100%', height: '100%', colorScheme: 'light', ...style, backgroundColor: controller.backgroundColor }}
    />
  );
}

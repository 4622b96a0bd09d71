// The back camera as a QR scanner. The browser form films with getUserMedia (facing the
// environment), shows the picture in the page's preview box, and about four times a second draws
// a downscaled frame and decodes it with jsqr in a worker. In the simulator the host supplies the
// frames instead (what the phone's camera points at), and the phone decodes them the same way.
import { hostLink, type HostLink } from './host_link';

export type CameraState = 'starting' | 'running' | 'stopped' | 'denied' | 'absent' | 'failed';

export interface CameraScanOptions {
  /** The box that shows the camera picture (filled, cover); null films without showing it. */
  preview: HTMLElement | null;
  /** Each decoded text while scanning; nothing arrives after `stop`. */
  onDetect(text: string): void;
  onState?(state: CameraState, detail?: string): void;
}

export interface CameraScan {
  readonly state: CameraState;
  /** Stops scanning and releases the camera (its tracks, the preview); safe to call twice. */
  stop(): void;
}

export interface CameraService {
  start(options: CameraScanOptions): CameraScan;
}

/** One frame of pixels, RGBA, row by row. */
export interface CameraFrame {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export const scanIntervalMs = 250;
/** Longest side of the frame that is decoded. */
export const decodeSide = 480;

export const isCameraFrame = (v: unknown): v is CameraFrame => {
  if (typeof v !== 'object' || v === null) return false;
  const f = v as Partial<CameraFrame>;
  return (
    Number.isInteger(f.width) &&
    Number.isInteger(f.height) &&
    (f.width ?? 0) > 0 &&
    (f.height ?? 0) > 0 &&
    f.data instanceof Uint8ClampedArray &&
    f.data.length === (f.width ?? 0) * (f.height ?? 0) * 4
  );
};

// -- decoding -------------------------------------------------------------------------------------

export interface QrDecoder {
  decode(frame: CameraFrame): Promise<string | null>;
  dispose(): void;
}

/** jsqr in a worker; without workers (old engines) it runs in the page, loaded on first use. */
export class WorkerQrDecoder implements QrDecoder {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (text: string | null) => void>();

  decode(frame: CameraFrame): Promise<string | null> {
    if (typeof Worker === 'undefined') return decodeInPage(frame);
    const worker = (this.worker ??= this.createWorker());
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      // The pixels are handed over, not copied: the caller drew them for this decode only.
      worker.postMessage({ id, width: frame.width, height: frame.height, data: frame.data }, [frame.data.buffer]);
    });
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = null;
    for (const resolve of this.waiting.values()) resolve(null);
    this.waiting.clear();
  }

  private createWorker(): Worker {
    const worker = new Worker(new URL('./qr_decode_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; text: string | null }>) => {
      const resolve = this.waiting.get(e.data.id);
      this.waiting.delete(e.data.id);
      resolve?.(typeof e.data.text === 'string' ? e.data.text : null);
    };
    worker.onerror = () => {
      for (const resolve of this.waiting.values()) resolve(null);
      this.waiting.clear();
    };
    return worker;
  }
}

async function decodeInPage(frame: CameraFrame): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  return jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

// -- frame sources --------------------------------------------------------------------------------

export class CameraUnavailableError extends Error {
  constructor(
    readonly state: 'denied' | 'absent' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

interface FrameSource {
  open(preview: HTMLElement | null): Promise<void>;
  /** The next frame to decode, or null when there is nothing to see yet. */
  grab(): Promise<CameraFrame | null>;
  close(): void;
}

const fillStyle = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;pointer-events:none';

function downscaled(width: number, height: number): { w: number; h: number } {
  const s = Math.min(1, decodeSide / Math.max(width, height));
  return { w: Math.max(1, Math.round(width * s)), h: Math.max(1, Math.round(height * s)) };
}

/** The browser's own back camera. */
class BrowserFrameSource implements FrameSource {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private canvas: HTMLCanvasElement | null = null;
  private closed = false;

  async open(preview: HTMLElement | null): Promise<void> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) throw new CameraUnavailableError('absent', 'no camera interface in this browser');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    } catch (e) {
      const name = (e as { name?: string })?.name ?? '';
      if (name === 'NotAllowedError' || name === 'SecurityError') throw new CameraUnavailableError('denied', `camera refused (${name})`);
      if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
        throw new CameraUnavailableError('absent', `no usable camera (${name})`);
      throw new CameraUnavailableError('failed', `camera failed (${name || String(e)})`);
    }
    if (this.closed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.setAttribute('data-camera-preview', 'browser');
    video.style.cssText = fillStyle;
    video.srcObject = stream;
    preview?.appendChild(video);
    this.video = video;
    // Some engines give no promise from play(); a refused autoplay is not a camera failure either.
    await Promise.resolve()
      .then(() => video.play())
      .catch(() => undefined);
  }

  async grab(): Promise<CameraFrame | null> {
    const v = this.video;
    if (!v || v.readyState < 2 || v.videoWidth === 0) return null;
    const { w, h } = downscaled(v.videoWidth, v.videoHeight);
    const canvas = (this.canvas ??= document.createElement('canvas'));
    canvas.width = w;
    canvas.height = h;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) return null;
    g.drawImage(v, 0, 0, w, h);
    const img = g.getImageData(0, 0, w, h);
    return { width: w, height: h, data: img.data };
  }

  close(): void {
    this.closed = true;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) {
      this.video.srcObject = null;
      this.video.remove();
    }
    this.video = null;
  }
}

/** Frames from the host: whatever the simulated camera points at. */
class HostFrameSource implements FrameSource {
  private canvas: HTMLCanvasElement | null = null;

  constructor(private readonly link: HostLink) {}

  async open(preview: HTMLElement | null): Promise<void> {
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    canvas.setAttribute('data-camera-preview', 'host');
    canvas.style.cssText = fillStyle;
    canvas.width = 1;
    canvas.height = 1;
    preview?.appendChild(canvas);
    this.canvas = canvas;
  }

  async grab(): Promise<CameraFrame | null> {
    const v = await this.link.call('camera', 'frame').catch(() => null);
    if (!isCameraFrame(v)) {
      this.show(null);
      return null;
    }
    this.show(v);
    return { width: v.width, height: v.height, data: v.data };
  }

  /** Shows what the camera sees (the decode gets its own copy of the pixels). */
  private show(frame: CameraFrame | null): void {
    const c = this.canvas;
    if (!c) return;
    const g = c.getContext('2d');
    if (!frame) {
      c.width = 1;
      c.height = 1;
      return;
    }
    c.width = frame.width;
    c.height = frame.height;
    g?.putImageData(new ImageData(new Uint8ClampedArray(frame.data), frame.width, frame.height), 0, 0);
  }

  close(): void {
    this.canvas?.remove();
    this.canvas = null;
  }
}

// -- the scan loop ---------------------------------------------------------------------------------

class ScanLoop implements CameraScan {
  state: CameraState = 'starting';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private busy = false;

  constructor(
    private readonly source: FrameSource,
    private readonly decoder: QrDecoder,
    private readonly options: CameraScanOptions,
  ) {
    this.setState('starting');
    source.open(options.preview).then(
      () => {
        if (this.state !== 'starting') return;
        this.setState('running');
        this.tick();
      },
      (e: unknown) => {
        if (this.state !== 'starting') return;
        this.source.close();
        const s = e instanceof CameraUnavailableError ? e.state : 'failed';
        this.setState(s, e instanceof Error ? e.message : String(e));
      },
    );
  }

  stop(): void {
    if (this.state === 'stopped') return;
    this.setState('stopped');
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.source.close();
    this.decoder.dispose();
  }

  private setState(state: CameraState, detail?: string): void {
    this.state = state;
    this.options.onState?.(state, detail);
  }

  private tick(): void {
    this.timer = setTimeout(() => void this.scanOnce(), scanIntervalMs);
  }

  /** One frame at a time: a slow decode skips frames instead of queueing them. */
  private async scanOnce(): Promise<void> {
    if (this.state !== 'running') return;
    if (!this.busy) {
      this.busy = true;
      try {
        const frame = await this.source.grab();
        const text = frame ? await this.decoder.decode(frame) : null;
        if (text !== null && this.state === 'running') this.options.onDetect(text);
      } catch {
        // A frame that cannot be read is simply not a code.
      } finally {
        this.busy = false;
      }
    }
    if (this.state === 'running') this.tick();
  }
}

export class HostCamera implements CameraService {
  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly decoder: () => QrDecoder = () => new WorkerQrDecoder(),
  ) {}

  start(options: CameraScanOptions): CameraScan {
    const link = this.link();
    return new ScanLoop(new DeferredSource(link), this.decoder(), options);
  }
}

/** Asks the host once whether it supplies the picture; without a host, or told "browser", films itself. */
class DeferredSource implements FrameSource {
  private inner: FrameSource | null = null;
  private closed = false;

  constructor(private readonly link: HostLink) {}

  async open(preview: HTMLElement | null): Promise<void> {
    let fromHost = false;
    if (this.link.hasHost) fromHost = (await this.link.call('camera', 'source').catch(() => 'browser')) === 'host';
    if (this.closed) return;
    this.inner = fromHost ? new HostFrameSource(this.link) : new BrowserFrameSource();
    await this.inner.open(preview);
  }

  grab(): Promise<CameraFrame | null> {
    return this.inner ? this.inner.grab() : Promise.resolve(null);
  }

  close(): void {
    this.closed = true;
    this.inner?.close();
  }
}

/** A camera for tests: `see(text)` delivers a detection to every running scan. */
export class FakeCamera implements CameraService {
  readonly events: ('start' | 'stop')[] = [];
  /** The state a new scan reaches (e.g. 'denied'). */
  outcome: CameraState = 'running';
  private readonly scans = new Set<{ options: CameraScanOptions; scan: { state: CameraState } }>();

  start(options: CameraScanOptions): CameraScan {
    this.events.push('start');
    const entry = { options, scan: { state: this.outcome } };
    const scans = this.scans;
    const events = this.events;
    const scan: CameraScan = {
      get state() {
        return entry.scan.state;
      },
      stop() {
        if (entry.scan.state === 'stopped') return;
        entry.scan.state = 'stopped';
        scans.delete(entry);
        events.push('stop');
        options.onState?.('stopped');
      },
    };
    if (this.outcome === 'running') this.scans.add(entry);
    options.onState?.(this.outcome, this.outcome === 'running' ? undefined : `fake camera ${this.outcome}`);
    return scan;
  }

  get running(): boolean {
    return this.scans.size > 0;
  }

  see(text: string): void {
    for (const { options } of [...this.scans]) options.onDetect(text);
  }
}

let service: CameraService | null = null;
export const camera = (): CameraService => (service ??= new HostCamera());
export const setCamera = (next: CameraService | null): void => {
  service = next;
};

// Screen brightness (0 to 1) and the keep-screen-on lock. In the simulator the host shows a
// phone's brightness by dimming its frame and records the lock; a plain browser has no brightness
// control (reads give 1, sets are remembered) and keeps the screen on through the Wake Lock API.
import { hostLink, type HostLink } from './host_link';

export interface ScreenService {
  brightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
  setKeepOn(on: boolean): Promise<void>;
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener?(type: 'release', listener: () => void): void;
}
type RequestWakeLock = () => Promise<WakeLockSentinelLike>;

export class HostScreen implements ScreenService {
  private browserBrightness = 1;
  private lock: WakeLockSentinelLike | null = null;
  private wantOn = false;
  private watching = false;

  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly requestWakeLock: RequestWakeLock | null = typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? () => (navigator as unknown as { wakeLock: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock.request('screen')
      : null,
    private readonly doc: Document | null = typeof document !== 'undefined' ? document : null,
  ) {}

  async brightness(): Promise<number> {
    const link = this.link();
    if (!link.hasHost) return this.browserBrightness;
    try {
      const v = await link.call('screen', 'brightness');
      return typeof v === 'number' ? clamp01(v) : 1;
    } catch {
      return 1;
    }
  }

  async setBrightness(value: number): Promise<void> {
    const v = clamp01(value);
    const link = this.link();
    if (!link.hasHost) {
      this.browserBrightness = v;
      return;
    }
    await link.call('screen', 'setBrightness', v).catch(() => undefined);
  }

  async setKeepOn(on: boolean): Promise<void> {
    this.wantOn = on;
    const link = this.link();
    if (link.hasHost) {
      await link.call('screen', 'keepOn', on).catch(() => undefined);
      return;
    }
    if (on) await this.acquire();
    else await this.releaseLock();
  }

  /** Whether the browser's wake lock is held now (the system drops it in the background). */
  get wakeLockHeld(): boolean {
    return this.lock !== null;
  }

  private async acquire(): Promise<void> {
    if (this.lock || !this.requestWakeLock) return;
    this.watchVisibility();
    // A hidden page is refused; the lock is taken when it shows again.
    if (this.doc?.visibilityState === 'hidden') return;
    try {
      const lock = await this.requestWakeLock();
      if (!this.wantOn || this.lock) {
        await lock.release().catch(() => undefined);
        return;
      }
      this.lock = lock;
      // The system releases it when the page goes to the background.
      lock.addEventListener?.('release', () => {
        if (this.lock === lock) this.lock = null;
      });
    } catch {
      // Refused (no permission, not allowed here): the screen simply follows its own timeout.
    }
  }

  private async releaseLock(): Promise<void> {
    const lock = this.lock;
    this.lock = null;
    await lock?.release().catch(() => undefined);
  }

  private watchVisibility(): void {
    if (this.watching || !this.doc) return;
    this.watching = true;
    this.doc.addEventListener('visibilitychange', () => {
      if (this.doc?.visibilityState === 'hidden') void this.releaseLock();
      else if (this.wantOn) void this.acquire();
    });
  }
}

export class FakeScreen implements ScreenService {
  keepOn = false;
  readonly keepOnChanges: boolean[] = [];
  readonly sets: number[] = [];
  constructor(public current = 0.6) {}
  async brightness(): Promise<number> {
    return this.current;
  }
  async setBrightness(value: number): Promise<void> {
    this.current = value;
    this.sets.push(value);
  }
  async setKeepOn(on: boolean): Promise<void> {
    this.keepOn = on;
    this.keepOnChanges.push(on);
  }
}

let service: ScreenService | null = null;
export const screenService = (): ScreenService => (service ??= new HostScreen());
export const setScreenService = (next: ScreenService | null): void => {
  service = next;
};

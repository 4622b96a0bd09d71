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
}
type RequestWakeLock = () => Promise<WakeLockSentinelLike>;

export class HostScreen implements ScreenService {
  private browserBrightness = 1;
  private lock: WakeLockSentinelLike | null = null;
  private wantOn = false;

  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly requestWakeLock: RequestWakeLock | null = typeof navigator !== 'undefined' && 'wakeLock' in navigator
      ? () => (navigator as unknown as { wakeLock: { request(type: 'screen'): Promise<WakeLockSentinelLike> } }).wakeLock.request('screen')
      : null,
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
    if (on && !this.lock && this.requestWakeLock) {
      try {
        const lock = await this.requestWakeLock();
        if (this.wantOn) this.lock = lock;
        else await lock.release();
      } catch {
        // Refused (page hidden, no permission): the screen simply follows its own timeout.
      }
    } else if (!on && this.lock) {
      const lock = this.lock;
      this.lock = null;
      await lock.release().catch(() => undefined);
    }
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

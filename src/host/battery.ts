// Battery state and level. In the simulator each phone's battery is a host control; without a
// host the browser's battery API is asked when there is one.
import type { BatteryStateName, PhoneHostState } from '../toolkit/host_protocol';
import { hostLink, type HostLink } from './host_link';

export type BatteryState = BatteryStateName;

export interface BatteryService {
  /** Rejects when the platform cannot tell. */
  state(): Promise<BatteryState>;
  /** Percent, 0 to 100; rejects when the platform cannot tell. */
  level(): Promise<number>;
}

export class BatteryUnavailableError extends Error {
  constructor(what: string) {
    super(`battery ${what} unavailable`);
    this.name = 'BatteryUnavailableError';
  }
}

interface BrowserBattery {
  charging: boolean;
  level: number;
}
type GetBattery = () => Promise<BrowserBattery>;

export class HostBattery implements BatteryService {
  constructor(
    private readonly link: () => HostLink = hostLink,
    private readonly getBattery: GetBattery | null = typeof navigator !== 'undefined' && 'getBattery' in navigator
      ? () => (navigator as unknown as { getBattery: GetBattery }).getBattery()
      : null,
  ) {}

  state(): Promise<BatteryState> {
    return this.read(
      'state',
      (b) => b.state,
      (b) => (b.charging ? (b.level >= 1 ? 'full' : 'charging') : 'discharging'),
    );
  }

  level(): Promise<number> {
    return this.read(
      'level',
      (b) => b.level,
      (b) => Math.round(b.level * 100),
    );
  }

  /** The host's battery when there is a host, else the browser's, else unavailable. */
  private async read<T>(what: string, fromHost: (b: PhoneHostState['battery']) => T, fromBrowser: (b: BrowserBattery) => T): Promise<T> {
    const link = this.link();
    if (link.hasHost) {
      const b = link.state().battery;
      if (b.fails) throw new BatteryUnavailableError(what);
      return fromHost(b);
    }
    if (!this.getBattery) throw new BatteryUnavailableError(what);
    return fromBrowser(await this.getBattery());
  }
}

export class FakeBattery implements BatteryService {
  constructor(
    public currentState: BatteryState = 'discharging',
    public currentLevel = 80,
    public fails = false,
  ) {}
  async state(): Promise<BatteryState> {
    if (this.fails) throw new BatteryUnavailableError('state');
    return this.currentState;
  }
  async level(): Promise<number> {
    if (this.fails) throw new BatteryUnavailableError('level');
    return this.currentLevel;
  }
}

let service: BatteryService | null = null;
export const battery = (): BatteryService => (service ??= new HostBattery());
export const setBattery = (next: BatteryService | null): void => {
  service = next;
};

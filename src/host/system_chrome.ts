// Orientation and system-bar calls. A browser phone cannot rotate or restyle bars itself: the
// host records each call (the simulator shows them).
import { hostLink, type HostLink } from './host_link';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemChromeService {
  /** Resolves once the host has applied it (at once when there is no host). */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
  setEnabledSystemUIMode(mode: string): Promise<void>;
  setSystemUIOverlayStyle(style: Record<string, unknown>): Promise<void>;
}

export class HostSystemChrome implements SystemChromeService {
  constructor(private readonly link: () => HostLink = hostLink) {}
  /**
   * The three setters all pass through here. The link is fetched anew for each call, so the
   * service uses whatever the getter returns at that moment. Without a host the promise resolves
   * at once and nothing is recorded.
   */
  private async record(method: string, arg: unknown): Promise<void> {
    const link = this.link();
    if (!link.hasHost) return;
    // A rejected host call is swallowed, because start-up awaits the portrait request and would
    // otherwise stop there. A call that never settles still keeps the caller waiting.
    await link.call('systemChrome', method, arg).catch(() => undefined);
  }
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    // The copy keeps the argument handed to the host apart from later changes to the caller's
    // array.
    return this.record('setPreferredOrientations', [...orientations]);
  }
  setEnabledSystemUIMode(mode: string): Promise<void> {
    return this.record('setEnabledSystemUIMode', mode);
  }
  setSystemUIOverlayStyle(style: Record<string, unknown>): Promise<void> {
    return this.record('setSystemUIOverlayStyle', style);
  }
}

export class FakeSystemChrome implements SystemChromeService {
  readonly calls: { method: string; arg: unknown }[] = [];
  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    // Unlike the host version this keeps the caller's own array, so a later change to it would
    // show in the recorded call.
    this.calls.push({ method: 'setPreferredOrientations', arg: orientations });
  }
  async setEnabledSystemUIMode(mode: string): Promise<void> {
    this.calls.push({ method: 'setEnabledSystemUIMode', arg: mode });
  }
  async setSystemUIOverlayStyle(style: Record<string, unknown>): Promise<void> {
    this.calls.push({ method: 'setSystemUIOverlayStyle', arg: style });
  }
}

let service: SystemChromeService | null = null;
export const systemChrome = (): SystemChromeService => (service ??= new HostSystemChrome());
/**
 * Passing null drops the current service, and the next systemChrome() builds a new
 * HostSystemChrome.
 */
export const setSystemChrome = (next: SystemChromeService | null): void => {
  service = next;
};

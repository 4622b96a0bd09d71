// Openers of the system's settings pages: this application's page, Wi-Fi and VPN.
// The host performs and records each request; a phone without a host only logs it.
import { diagnostic } from '../toolkit/diagnostics';
import { hostLink, type HostLink } from './host_link';

export type SettingsPage = 'app' | 'wifi' | 'vpn';

export interface SettingsOpeners {
  openAppSettings(): Promise<boolean>;
  openWifiSettings(): Promise<boolean>;
  openVpnSettings(): Promise<boolean>;
}

export class HostSettingsOpeners implements SettingsOpeners {
  constructor(private readonly link: () => HostLink = hostLink) {}

  openAppSettings(): Promise<boolean> {
    return this.open('app');
  }
  openWifiSettings(): Promise<boolean> {
    return this.open('wifi');
  }
  openVpnSettings(): Promise<boolean> {
    return this.open('vpn');
  }

  /** Resolves false when the host could not open the page; never rejects. */
  private async open(page: SettingsPage): Promise<boolean> {
    try {
      const answer = await this.link().call('settings', 'open', page);
      return answer !== false;
    } catch (e) {
      diagnostic(`opening the ${page} settings failed: ${String((e as Error)?.message ?? e)}`);
      return false;
    }
  }
}

let current: SettingsOpeners = new HostSettingsOpeners();

export const settingsOpeners = (): SettingsOpeners => current;

/** Replaces the openers (tests). */
export function setSettingsOpeners(next: SettingsOpeners): void {
  current = next;
}

// VPN detection. The host answers the probe (and records it); without a host page the
// phone's own state decides.
import { hostLink, type HostLink } from './host_link';

export interface VpnService {
  /** Whether a VPN is active; rejects when the probe fails. */
  isActive(): Promise<boolean>;
}

export class VpnProbeError extends Error {}

export class HostVpnService implements VpnService {
  constructor(private readonly link: () => HostLink = hostLink) {}

  async isActive(): Promise<boolean> {
    const link = this.link();
    const state = link.state();
    if (state.vpnProbeFails) throw new VpnProbeError('VPN probe failed');
    let answer: unknown;
    try {
      answer = await link.call('vpn', 'isActive');
    } catch (e) {
      // Without a host page there is nobody to ask; with one, its error is the probe's.
      if (!link.hasHost) return state.vpnActive === true;
      throw new VpnProbeError(String((e as Error)?.message ?? e));
    }
    // A host without its own VPN service answers nothing: its pushed state stands.
    if (typeof answer === 'boolean') return answer;
    return link.state().vpnActive === true;
  }
}

let current: VpnService = new HostVpnService();

export const vpnService = (): VpnService => current;

/** Replaces the service (tests). */
export function setVpnService(next: VpnService): void {
  current = next;
}

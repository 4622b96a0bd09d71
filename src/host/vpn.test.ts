/*
 * Checks the VPN probe and the settings openers against an in-memory host link. Each test steers
 * the link by pushing state or by registering a handler under "service.method", then reads the
 * link's recorded calls to see what was asked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHostLink } from './host_link';
import { HostSettingsOpeners } from './settings_openers';
import { HostVpnService, VpnProbeError } from './vpn';

describe('VPN probe', () => {
  it('asks the host, and falls back to the pushed state when the host has no VPN service', async () => {
    const link = new MemoryHostLink();
    const vpn = new HostVpnService(() => link);
    expect(await vpn.isActive()).toBe(false);
    link.setState({ vpnActive: true });
    expect(await vpn.isActive()).toBe(true);
    // From here a boolean answer wins over the pushed state, which still says true.
    link.handlers.set('vpn.isActive', () => false);
    expect(await vpn.isActive()).toBe(false);
    // The two probes answered from pushed state also went through the link first, hence three
    // calls.
    expect(link.calls.filter((c) => c.service === 'vpn')).toHaveLength(3);
  });

  it('fails when the probe fails', async () => {
    const link = new MemoryHostLink();
    link.setState({ vpnProbeFails: true });
    await expect(new HostVpnService(() => link).isActive()).rejects.toBeInstanceOf(VpnProbeError);
  });
});

describe('settings openers', () => {
  it('records each page with the host and never rejects', async () => {
    const link = new MemoryHostLink();
    const openers = new HostSettingsOpeners(() => link);
    expect(await openers.openAppSettings()).toBe(true);
    expect(await openers.openWifiSettings()).toBe(true);
    link.handlers.set('settings.open', () => {
      throw new Error('refused');
    });
    expect(await openers.openVpnSettings()).toBe(false);
    // The refused page is recorded too, although its opener resolved to false.
    expect(link.calls.map((c) => c.args[0])).toEqual(['app', 'wifi', 'vpn']);
  });
});

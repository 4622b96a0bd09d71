// The battery and VPN gates that run before a transfer is prepared, as plain functions
// over the services they ask, so that the sheets stay out of the decision.
import { writeLog } from '../../log/write_log';

/** Tells whether the calling page is still shown; read after every wait, never before. */
export type ShownCheck = () => boolean;

export interface BatteryGateSteps {
  checkBattery: () => Promise<boolean>;
  isShown: ShownCheck;
  onGood: () => void;
  onLow: () => void;
}

/**
 * Good battery continues at once; low battery shows its sheet. A battery service that
 * fails is logged and ends the chain: neither the sheet nor the continuation follows.
 */
export async function runBatteryGate(steps: BatteryGateSteps): Promise<'good' | 'low' | 'left' | 'failed'> {
  let good: boolean;
  try {
    good = await steps.checkBattery();
  } catch (e) {
    writeLog(`battery check failed: ${errorText(e)}`);
    return 'failed';
  }
  if (!steps.isShown()) return 'left';
  if (good) {
    steps.onGood();
    return 'good';
  }
  steps.onLow();
  return 'low';
}

export interface VpnGateSteps {
  isVpnActive: () => Promise<boolean>;
  isShown: ShownCheck;
  onClear: () => void;
  onVpn: () => void;
}

/** Any failure of the probe or of the continuation is logged and ends the gate quietly. */
export async function runVpnGate(steps: VpnGateSteps): Promise<'clear' | 'vpn' | 'left' | 'failed'> {
  try {
    const active = await steps.isVpnActive();
    if (!steps.isShown()) return 'left';
    if (active) {
      steps.onVpn();
      return 'vpn';
    }
    steps.onClear();
    return 'clear';
  } catch (e) {
    writeLog(`VPN gate ended: ${errorText(e)}`);
    return 'failed';
  }
}

/** The system settings on iOS (there is no VPN page to open there). */
export const iosSettingsUrl = 'App-Prefs:root';

export interface VpnSettingsTargets {
  isIOS: boolean;
  launchUrl: (url: string) => Promise<unknown>;
  openVpnSettings: () => Promise<unknown>;
}

/** The VPN sheet's "Settings" button. */
export async function openVpnSettingsFor(targets: VpnSettingsTargets): Promise<void> {
  try {
    if (targets.isIOS) await targets.launchUrl(iosSettingsUrl);
    else await targets.openVpnSettings();
  } catch (e) {
    writeLog(`opening the VPN settings failed: ${errorText(e)}`);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

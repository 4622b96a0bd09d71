// The entry flow's settings and the stored consent presets.
import { userPreferencesKey } from '../../../src/repository/message';

export type PermissionBehaviour = 'grant' | 'deny' | 'silent';

export interface EntryConfig {
  /** What `fCheckNecessaryPermission` leads to, about 300 ms after the answer. */
  permission: PermissionBehaviour;
  /** "permission_denied_codes" of the denial, as JSON text (numbers or texts). */
  deniedCodes: string;
  /** "state" of the denial: the asking role's own value, or deliberately the other role's. */
  deniedState: 'same' | 'other';
  cancelResponse: 'true' | 'false' | 'absent';
  /** After "open the settings" (operator 1), grant when the app comes back to the foreground. */
  grantOnReturn: boolean;
  /** A launch action text that replaces the phone's launch source (null: use the control). */
  launchText: string | null;
  /** `fLaunchSource` fails at once (code -20000, no data). */
  launchFails: boolean;
  /** `fNetworkStatus` answers without "status". */
  networkNoStatus: boolean;
  /** The VPN probe fails instead of answering. */
  vpnProbeFails: boolean;
}

export const defaultEntryConfig = (): EntryConfig => ({
  permission: 'grant',
  deniedCodes: '[1, 4]',
  deniedState: 'same',
  cancelResponse: 'true',
  grantOnReturn: true,
  launchText: null,
  launchFails: false,
  networkNoStatus: false,
  vpnProbeFails: false,
});

export interface Marker {
  seq: number;
  at: number;
  text: string;
}

export const permissionDelayMs = 300;
export const consentKey = userPreferencesKey;

/** Presets of the stored consent record. */
export const consentPresets: Record<string, string | null> = {
  'none (first run)': null,
  'status 0': '{"needShowPrivacy":true,"privacyStatus":0,"needShowPermissionList":true}',
  'status 1 (earlier policy)': '{"needShowPrivacy":false,"privacyStatus":1,"needShowPermissionList":true}',
  'status 2 (current policy)': '{"needShowPrivacy":false,"privacyStatus":2,"needShowPermissionList":true}',
  'status 3': '{"needShowPrivacy":false,"privacyStatus":3,"needShowPermissionList":true}',
  'status 2, explanation accepted': '{"needShowPrivacy":false,"privacyStatus":2,"needShowPermissionList":false}',
};

/** Parses the codes text; anything but a JSON list is sent as an empty list. */
export function parseCodes(text: string): unknown[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

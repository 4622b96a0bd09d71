// Wire shapes between a phone (the app in its iframe) and the page that hosts it
// (the simulator, or a phone shell). Every message is posted with window.postMessage.

export type PhoneOs = 'android' | 'ios';
export type Brightness = 'light' | 'dark';
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
export type BatteryStateName = 'charging' | 'full' | 'discharging' | 'unknown';

/** Host facts a phone reads synchronously; the host pushes a fresh copy on every change. */
export interface PhoneHostState {
  phoneId: string;
  os: PhoneOs;
  brightness: Brightness;
  lifecycle: LifecycleState;
  /** BCP 47 tags, most preferred first. */
  locales: string[];
  battery: { state: BatteryStateName; level: number; fails: boolean };
  vpnActive: boolean;
  /** The VPN probe fails instead of answering (the simulator's "probe fails" switch). */
  vpnProbeFails?: boolean;
  /** Screen brightness 0..1 as the system has it. */
  screenBrightness: number;
  packageInfo: { versionName: string; buildNumber: string; packageName: string };
  externalStorage: string | null;
  documentsDirectory: string;
  /** Safe-area insets of the phone's screen in CSS pixels. */
  insets: { top: number; bottom: number; left: number; right: number };
  /** Origin-relative base for the simulated remote services (store lookup, downloads, policy pages). */
  servicesBase: string;
}

export const defaultPhoneHostState = (phoneId = 'phone', os: PhoneOs = 'android'): PhoneHostState => ({
  phoneId,
  os,
  brightness: 'light',
  lifecycle: 'resumed',
  locales: ['en-US'],
  battery: { state: 'discharging', level: 80, fails: false },
  vpnActive: false,
  screenBrightness: 0.6,
  packageInfo: { versionName: '1.0.0', buildNumber: '100', packageName: 'com.tavra.transfer' },
  externalStorage: '/storage/emulated/0',
  documentsDirectory: '/documents',
  insets: { top: 24, bottom: 16, left: 0, right: 0 },
  servicesBase: '/sim-services',
});

/** Phone to host. */
export type PhoneToHost =
  | { kind: 'host:hello'; phoneId: string }
  | { kind: 'host:call'; phoneId: string; id: number; service: string; method: string; args: unknown[] }
  | { kind: 'channel:send'; phoneId: string; id: number; channel: string; bytes: ArrayBuffer | null }
  | { kind: 'channel:reply'; phoneId: string; id: number; bytes: ArrayBuffer | null };

/** Host to phone. */
export type HostToPhone =
  | { kind: 'host:state'; state: PhoneHostState }
  | { kind: 'host:reply'; id: number; ok: boolean; value?: unknown; error?: string }
  /** The system back action (Android's back button or gesture). */
  | { kind: 'host:back' }
  | { kind: 'channel:send'; id: number; channel: string; bytes: ArrayBuffer | null }
  | { kind: 'channel:reply'; id: number; bytes: ArrayBuffer | null };

export const isHostToPhone = (data: unknown): data is HostToPhone =>
  typeof data === 'object' && data !== null && typeof (data as { kind?: unknown }).kind === 'string' &&
  ['host:state', 'host:reply', 'host:back', 'channel:send', 'channel:reply'].includes((data as { kind: string }).kind);

export const isPhoneToHost = (data: unknown): data is PhoneToHost =>
  typeof data === 'object' && data !== null && typeof (data as { kind?: unknown }).kind === 'string' &&
  typeof (data as { phoneId?: unknown }).phoneId === 'string' &&
  ['host:hello', 'host:call', 'channel:send', 'channel:reply'].includes((data as { kind: string }).kind);

// The old phone's pairing settings and the hotspot texts a new phone would open.
import type { Hotspot } from '../../link/pair_link';

/** What a matched connection comes to. */
export type PairOutcome = 'pair' | 'notSafe' | 'mobileData' | 'upgrade1' | 'upgrade2' | 'upgrade3' | 'upgrade4' | 'silent';

/** What the phone's camera points at; 'browser' lets the phone film with the computer's own camera. */
export type CameraSource = 'nothing' | 'peerScreen' | 'hotspot' | 'text' | 'invalid' | 'browser';

export interface SenderPairingConfig {
  outcome: PairOutcome;
  /** Time from the start request to the outcome. */
  connectDelayMs: number;
  /** The network joined by hand in the Wi-Fi settings (the manual way): the open hotspot, or none. */
  wifiJoined: 'hotspot' | 'none';
  camera: CameraSource;
  /** The text of the 'text' camera source (any text, for invalid codes). */
  cameraText: string;
}

export const defaultSenderPairingConfig = (): SenderPairingConfig => ({
  outcome: 'pair',
  connectDelayMs: 1200,
  wifiJoined: 'hotspot',
  camera: 'peerScreen',
  cameraText: 'not a hotspot code',
});

const randomFrom = (alphabet: string, n: number): string => {
  const bytes = new Uint8Array(n);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => alphabet[b % alphabet.length]).join('');
};

/** A fresh hotspot opening as a new phone would make it (network name and password new each time). */
export function freshHotspot(ownerId: string, now: number, kind: 'android' | 'maker' = 'android'): Hotspot {
  const tag = randomFrom('0123456789', 4);
  const ssid = kind === 'maker' ? `tx#${tag}#a` : `AndroidShare_${tag}`;
  const password = randomFrom('abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789', 12);
  return { ownerId, ssid, password, text: `1\n${ssid}\n${password}\n192.168.43.1`, openedAt: now };
}

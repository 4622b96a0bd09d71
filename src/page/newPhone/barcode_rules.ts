// The QR code page's decisions as plain functions: what a connection notice, a hotspot report, a
// brand answer and a peer-update code mean, and which lines the manual-connection sheet shows.
import { field, intField } from '../../models/native_params';
import { peerUpdateEntry, type PeerUpdateEntry } from '../ptp_update/peer_update_rules';

export type { PeerUpdateEntry };

export type ConnectionAction =
  /** The peer is not safe: the connection-failed page. */
  | { kind: 'notSafe' }
  /** Ask the peer's brand, then open the waiting page with this code. */
  | { kind: 'askBrand'; code: number }
  | { kind: 'ignore' };

export function connectionAction(params: unknown): ConnectionAction {
  const code = intField(params, 'code');
  if (code === undefined) return { kind: 'ignore' };
  return code === -1 ? { kind: 'notSafe' } : { kind: 'askBrand', code };
}

export type HotspotAction =
  /** A report of an open hotspot (with or without its text): the holder decides. */
  | { kind: 'report' }
  | { kind: 'closed' }
  /** Only logged, by its error text (never by the hotspot text). */
  | { kind: 'log'; errorMsg: string };

export function hotspotAction(params: unknown): HotspotAction {
  const code = intField(params, 'code');
  if (code === 0) return { kind: 'report' };
  if (code === 1) return { kind: 'closed' };
  const msg = field(params, 'errorMsg');
  return { kind: 'log', errorMsg: msg === undefined || msg === null ? 'null' : String(msg) };
}

/** The network name (second line) and password (third line), when the text has more than two lines. */
export function manualConnectLines(text: string): { ssid: string; password: string } | null {
  const lines = text.split('\n');
  if (lines.length <= 2) return null;
  return { ssid: lines[1]!, password: lines[2]! };
}

/** Whether the peer is one of the maker's phones, from the brand answer; null without an integer brand. */
export function remoteKivOf(data: unknown): boolean | null {
  const brand = intField(data, 'brand');
  return brand === undefined ? null : brand === 1;
}

// The receiver's side of the peer-update entry: the shared table read as the new phone.

/** The page an `nSyncUpgrade` code opens on the new phone; codes outside 1 to 4 lead nowhere. */
export const receiverPeerUpdateEntry = (code: number | undefined): PeerUpdateEntry | null => (code === undefined ? null : peerUpdateEntry(code, 'newPhone'));

/** The entry for a notification's params ("code"). */
export const receiverPeerUpdateEntryOf = (params: unknown): PeerUpdateEntry | null => receiverPeerUpdateEntry(intField(params, 'code'));

// The receiver's side of the peer-update entry: the shared table read as the new phone.
import { peerUpdateEntry, type PeerUpdateEntry } from '../ptp_update/peer_update_routes';
import { intField } from '../../models/native_params';

export type { PeerUpdateEntry };

/** The page an `nSyncUpgrade` code opens on the new phone; codes outside 1 to 4 lead nowhere. */
export const receiverPeerUpdateEntry = (code: number | undefined): PeerUpdateEntry | null => (code === undefined ? null : peerUpdateEntry(code, 'newPhone'));

/** The entry for a notification's params ("code"). */
export const receiverPeerUpdateEntryOf = (params: unknown): PeerUpdateEntry | null => receiverPeerUpdateEntry(intField(params, 'code'));

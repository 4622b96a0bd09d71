// The simulator page's flows in the order they are installed (a later flow's answer to a request
// takes the place of an earlier one's) and their panels are shown under each phone.
import type { ComponentType } from 'react';
import type { PairLink } from '../link/pair_link';
import type { SimPhone } from '../panel/sim_phone';
import { entryApi, installEntryFlow } from './entry/entry';
import { EntryPanel } from './entry/entry_panel';
import { hotspotApi, installReceiverPairing } from './pairing_receiver/pairing_receiver';
import { ReceiverPanel } from './pairing_receiver/pairing_receiver_panel';
import { installSenderPairing, pairingApi } from './pairing_sender/pairing_sender';
import { PairingSenderPanel } from './pairing_sender/pairing_sender_panel';
import { installPeerUpdate, peerUpdateApi } from './peer_update/peer_update';
import { PeerUpdatePanel } from './peer_update/peer_update_panel';
import { installTransfer, transferApi } from './transfer/transfer';
import { TransferPanel } from './transfer/transfer_panel';

export interface SimFlow {
  /** Its script API's name under `window.sim`. */
  name: string;
  /** Gets both phones and their pair link once, before they boot. */
  install(phones: SimPhone[], link: PairLink): void;
  api: object;
  Panel: ComponentType<{ phone: SimPhone }>;
}

export const flows: readonly SimFlow[] = [
  { name: 'entry', install: installEntryFlow, api: entryApi, Panel: EntryPanel },
  { name: 'hotspot', install: installReceiverPairing, api: hotspotApi, Panel: ReceiverPanel },
  { name: 'pairing', install: installSenderPairing, api: pairingApi, Panel: PairingSenderPanel },
  { name: 'peerUpdate', install: installPeerUpdate, api: peerUpdateApi, Panel: PeerUpdatePanel },
  { name: 'transfer', install: installTransfer, api: transferApi, Panel: TransferPanel },
];

// The receiver's side of the peer-update entry: an `nSyncUpgrade` code to the peer-update route
// and the new phone's arguments for it. Codes outside 1 to 4 lead nowhere.
import { Routers } from '../../route/routes';
import { intParam } from './params';

export interface PeerUpdateEntry {
  route: string;
  arguments: Record<string, number | boolean>;
}

export function receiverPeerUpdateEntry(code: number | undefined): PeerUpdateEntry | null {
  switch (code) {
    case 1:
      return { route: Routers.ptpUpdatePage, arguments: { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: false } };
    case 2:
      return { route: Routers.ptpUpdatePage, arguments: { titleIndex: 2, subTitleIndex: 3, isSend: true, isOldPhone: false } };
    case 3:
      return { route: Routers.ptpUpdateAppStorePage, arguments: { titleIndex: 6, subTitleIndex: 8 } };
    case 4:
      return { route: Routers.ptpUpdateWaitPage, arguments: { isOldPhone: false } };
    default:
      return null;
  }
}

/** The entry for a notification's params ("code"). */
export const receiverPeerUpdateEntryOf = (params: unknown): PeerUpdateEntry | null => receiverPeerUpdateEntry(intParam(params, 'code'));

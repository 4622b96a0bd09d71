// The peer-update entry table, one for both phones: which peer-update page a `nSyncUpgrade` code opens, with the
// arguments of the phone that received it. The connect page applies it as the old phone, the
// receiver's QR code page as the new phone; both release their own timer first.
import { readInt } from '../../models/native_params';
import { Routers } from '../../route/routes';

export type PeerRole = 'oldPhone' | 'newPhone';

export interface PeerUpdateEntry {
  route: string;
  arguments: Readonly<Record<string, number | boolean>>;
}

/** The page to push for an upgrade code, or null for any other code (nothing happens then). */
export function peerUpdateEntry(code: unknown, role: PeerRole): PeerUpdateEntry | null {
  const old = role === 'oldPhone';
  switch (readInt(code)) {
    case 1:
      return { route: Routers.ptpUpdatePage, arguments: { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: old } };
    case 2:
      return {
        route: Routers.ptpUpdatePage,
        arguments: old
          ? { titleIndex: 4, subTitleIndex: 5, isSend: true, isOldPhone: true }
          : { titleIndex: 2, subTitleIndex: 3, isSend: true, isOldPhone: false },
      };
    case 3:
      return { route: Routers.ptpUpdateAppStorePage, arguments: { titleIndex: 6, subTitleIndex: old ? 7 : 8 } };
    case 4:
      return { route: Routers.ptpUpdateWaitPage, arguments: { isOldPhone: old } };
    default:
      return null;
  }
}

// The peer-update entry table, one for both phones: which peer-update page a `nSyncUpgrade` code opens, with the
// arguments of the phone that received it. The connect page applies it as the old phone, the
// receiver's QR code page as the new phone; both release their own timer first.
import { Routers } from '../../route/routes';

export type PeerRole = 'oldPhone' | 'newPhone';

export interface PeerUpdateEntry {
  route: string;
  arguments: Readonly<Record<string, number | boolean>>;
}

/** An integer code as the channel hands it over (a number, or a bigint for wide values); anything else is none. */
export function integerCode(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'bigint') return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : null;
  return null;
}

/** The page to push for an upgrade code, or null for any other code (nothing happens then). */
export function peerUpdateEntry(code: unknown, role: PeerRole): PeerUpdateEntry | null {
  const old = role === 'oldPhone';
  switch (integerCode(code)) {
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

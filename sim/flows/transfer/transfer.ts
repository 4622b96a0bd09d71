// The simulated transfer on the simulator page: one session for both phones and its script API
// under `window.sim.transfer`.
import type { PairLink } from '../../link/pair_link';
import type { SimPhone } from '../../panel/sim_phone';
import type { PresetName } from './transfer_inventory';
import { openTransferSession } from './transfer_requests';
import type { TransferSession } from './transfer_session';
import type { PhoneTransferConfig, TransferConfig } from './transfer_settings';

let current: TransferSession | null = null;

/** The page's transfer session (after `installTransfer`). */
export function transferSession(): TransferSession {
  if (!current) throw new Error('the transfer session is not installed');
  return current;
}

/** The script API under `window.sim.transfer`. */
export const transferApi = {
  /** Records the two phones as paired, as the pairing flow does, to drive a transfer without the pairing pages. */
  pair: (senderId: string, receiverId: string) => transferSession().pair(senderId, receiverId),
  paired: () => transferSession().paired(),
  configure: (patch: Partial<TransferConfig>) => transferSession().configure(patch),
  config: (): TransferConfig => ({ ...transferSession().config }),
  configurePhone: (id: string, patch: Partial<PhoneTransferConfig>) => transferSession().configurePhone(id, patch),
  phoneConfig: (id: string): PhoneTransferConfig => ({ ...transferSession().phoneConfig(id) }),
  preset: (id: string, preset: PresetName) => transferSession().configurePhone(id, { preset }),
  /** Sets the listing code of one data type on that phone (1 lists it normally). */
  permission: (id: string, type: number, code: number) => {
    const e = transferSession();
    e.configurePhone(id, { codes: { ...e.phoneConfig(id).codes, [type]: code } });
  },
  lowSpace: (id: string, on: boolean) => transferSession().configurePhone(id, { lowSpace: on }),
  /** Failed items per data type for the import and the report. */
  failures: (failures: Record<number, number>) => transferSession().configure({ failures }),
  speed: (bytesPerSecond: number) => transferSession().configure({ speed: bytesPerSecond }),
  /** A stop as if that phone's app had asked for it. */
  stop: (id: string) => transferSession().stop(id),
  linkLoss: () => transferSession().linkLoss(),
  wifiLoss: () => transferSession().wifiLoss(),
  state: () => transferSession().state(),
  summary: () => transferSession().summary(),
  /** Counts of the phone's inventory. */
  inventory: (id: string) => {
    const inv = transferSession().inventory(id);
    return {
      preset: inv.preset,
      apps: inv.apps.length,
      settings: inv.settings.length,
      figures: Object.fromEntries([...inv.figures].map(([t, f]) => [t, { ...f }])),
      appNames: inv.apps.map((a) => a.appName),
    };
  },
};

export function installTransfer(phones: SimPhone[], link: PairLink): void {
  current = openTransferSession(phones.map((p) => ({ id: p.id, engine: p.engine })), link);
}

// The simulated transfer engine on the simulator page: one engine for both phones and its script
// API under `window.sim.transfer`.
import type { PairLink } from '../../link/pair_link';
import type { SimPhone } from '../../panel/sim_phone';
import { TransferEngine } from './transfer_engine';
import type { PresetName } from './transfer_inventory';
import type { PhoneTransferConfig, TransferConfig } from './transfer_settings';

let current: TransferEngine | null = null;

/** The page's transfer engine (after `installTransfer`). */
export function transferEngine(): TransferEngine {
  if (!current) throw new Error('the transfer engine is not installed');
  return current;
}

/** The script API under `window.sim.transfer`. */
export const transferApi = {
  /** Records the two phones as paired, as the pairing flow does, to drive a transfer without the pairing pages. */
  pair: (senderId: string, receiverId: string) => transferEngine().pair(senderId, receiverId),
  paired: () => transferEngine().paired(),
  configure: (patch: Partial<TransferConfig>) => transferEngine().configure(patch),
  config: (): TransferConfig => ({ ...transferEngine().config }),
  configurePhone: (id: string, patch: Partial<PhoneTransferConfig>) => transferEngine().configurePhone(id, patch),
  phoneConfig: (id: string): PhoneTransferConfig => ({ ...transferEngine().phoneConfig(id) }),
  preset: (id: string, preset: PresetName) => transferEngine().configurePhone(id, { preset }),
  /** Sets the listing code of one data type on that phone (1 lists it normally). */
  permission: (id: string, type: number, code: number) => {
    const e = transferEngine();
    e.configurePhone(id, { codes: { ...e.phoneConfig(id).codes, [type]: code } });
  },
  lowSpace: (id: string, on: boolean) => transferEngine().configurePhone(id, { lowSpace: on }),
  /** Failed items per data type for the import and the report. */
  failures: (failures: Record<number, number>) => transferEngine().configure({ failures }),
  speed: (bytesPerSecond: number) => transferEngine().configure({ speed: bytesPerSecond }),
  /** A stop as if that phone's app had asked for it. */
  stop: (id: string) => transferEngine().stop(id),
  linkLoss: () => transferEngine().linkLoss(),
  wifiLoss: () => transferEngine().wifiLoss(),
  state: () => transferEngine().state(),
  summary: () => transferEngine().summary(),
  /** Counts of the phone's inventory. */
  inventory: (id: string) => {
    const inv = transferEngine().inventory(id);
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
  current = new TransferEngine(phones.map((p) => ({ id: p.id, engine: p.engine })), link);
}

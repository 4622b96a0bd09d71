// The simulated transfer engine on the simulator page: one engine for both phones, its script API
// under `window.sim.transfer`, and its controls under each phone's panel.
import type { PairLink } from '../link/pair_link';
import type { SimPhone } from '../panel/sim_phone';
import { setTransferEngine, transferEngine } from './transfer_config';
import { TransferEngine, type PhoneTransferConfig, type TransferConfig } from './transfer_engine';
import type { PresetName } from './transfer_inventory';

export { transferEngine };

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

export function installFlow(phones: SimPhone[], link: PairLink): void {
  setTransferEngine(new TransferEngine(phones.map((p) => ({ id: p.id, engine: p.engine })), link));
  if (typeof window === 'undefined') return;
  // window.sim is made right after the flows are installed.
  const attach = () => {
    const sim = (window as unknown as { sim?: Record<string, unknown> }).sim;
    if (sim) sim.transfer = transferApi;
    else link.clock.schedule(attach, 0);
  };
  link.clock.schedule(attach, 0);
}

export { TransferPanel as Panel } from './transfer_panel';

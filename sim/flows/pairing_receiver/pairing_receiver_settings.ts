// The receiver pairing's settings and per-phone registry, apart from the flow itself so that
// its panel can read them without an import circle.
import type { ConnectOutcome } from '../link/pair_link';
import { screenOf } from '../panel/screen_service';
import type { ReceiverFlow } from './pairing_receiver';

export type HotspotReport = 'open' | 'noText' | 'error';
export type ConnectionSwitch = 'asReported' | 'notSafe' | 'upgrade';

export interface ReceiverConfig {
  /** What the kind request leads to: an open hotspot, code 0 without a text, or an error code. */
  hotspot: HotspotReport;
  errorCode: number;
  errorMsg: string;
  /** `fCellularStatus` "status": mobile data on. */
  mobileData: boolean;
  /** The connection notice: as the sender's side reports it, or forced. */
  connection: ConnectionSwitch;
  /** This phone's `nSyncUpgrade` code when `connection` is 'upgrade'. */
  upgradeCode: 1 | 2 | 3 | 4;
  /** `fGetRemoteBrand` answers without "brand". */
  brandMissing: boolean;
}

export const defaultReceiverConfig = (): ReceiverConfig => ({
  hotspot: 'open',
  errorCode: 2,
  errorMsg: 'hotspot could not be started',
  mobileData: false,
  connection: 'asReported',
  upgradeCode: 1,
  brandMissing: false,
});

const flows = new Map<string, ReceiverFlow>();

export function registerReceiverFlow(flow: ReceiverFlow): void {
  flows.set(flow.phone.id, flow);
}

export const receiverFlow = (id: string): ReceiverFlow => {
  const f = flows.get(id);
  if (!f) throw new Error(`no phone ${id}`);
  return f;
};

/** The script API under `window.sim.hotspot`; it never hands out a hotspot's name or password. */
export const hotspotApi = {
  configure: (id: string, patch: Partial<ReceiverConfig>) => receiverFlow(id).configure(patch),
  config: (id: string) => ({ ...receiverFlow(id).config }),
  isOpen: (id: string) => receiverFlow(id).hotspotOpen,
  opened: (id: string) => receiverFlow(id).opened,
  /**
   * Whether a decoded text is exactly the open hotspot's, told by its SHA-256 (lower-case hex) so
   * that no credential crosses into a test's messages.
   */
  matchesDigest: async (id: string, sha256Hex: string): Promise<boolean> => {
    const flow = receiverFlow(id);
    const text = flow.hotspotOpen ? flow.link.hotspot?.text : undefined;
    if (text === undefined) return false;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
    return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('') === sha256Hex;
  },
  close: (id: string) => receiverFlow(id).closeHotspot(),
  /** Plays the sender's side: the connection outcome for this receiver, as the sender's flow emits it. */
  connect: (id: string, patch: Partial<ConnectOutcome> = {}) => {
    const link = receiverFlow(id).link;
    const outcome: ConnectOutcome = { senderId: link.peerOf(id) ?? '', receiverId: id, receiverCode: 0, receiverUpgradeCode: null, ...patch };
    link.emit('connect', outcome);
  },
  screen: (id: string) => {
    const s = screenOf(id);
    return s ? { brightness: s.brightness, keepOn: s.keepOn } : null;
  },
  touch: (id: string) => screenOf(id)?.touch(),
};


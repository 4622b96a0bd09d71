// The native side of the old phone's pairing, over the shared air of the pair link: the start
// request resolved against the hotspot the new phone has open, the switchable outcomes, the stop,
// and what the phone's camera points at. Wi-Fi credentials never reach a log, a marker or the API.
import { field } from '../../../src/models/native_params';
import { MethodType, type MessageParams } from '../../../src/repository/message';
import type { Cancel } from '../../link/sim_clock';
import type { Hotspot, PairLink } from '../../link/pair_link';
import type { SimPhone } from '../../panel/sim_phone';
import { screenServiceOf } from '../../panel/screen_service';
import { FlowBase, pageStorage, PerPhone } from '../flow_base';
import { pairingUpgradeCodes } from '../peer_update/peer_update';
import { peerScreenFrame, qrFrame, type Frame } from './camera_frames';
import { defaultSenderPairingConfig, freshHotspot, type SenderPairingConfig } from './pairing_sender_settings';

export const stopAnswerDelayMs = 300;
export const invalidQrText = 'https://example.invalid/not-a-hotspot';

/** The receiver's `nSyncUpgrade` code for the sender's: each side is told its own part. */
export const receiverUpgradeCodeFor = (senderCode: number): number => ({ 1: 2, 2: 1, 3: 4, 4: 3 })[senderCode] ?? senderCode;

/** What the last start request came to, without any credential. */
export interface ConnectRecord {
  /** "apCfg" had a text (false after the manual way). */
  hadText: boolean;
  /** The text, or the joined network, was the open hotspot's. */
  matched: boolean;
  kind: 'nNotifyConnResult' | 'nSyncUpgrade' | 'none';
  code: number | null;
}

export type ConnectResolution =
  | { kind: 'result'; code: number; receiverCode: number | null; pair: boolean }
  | { kind: 'upgrade'; code: number; receiverUpgradeCode: number }
  | { kind: 'none' };

/**
 * The outcome of a start request: the same text as the open hotspot's, or no text with the
 * hotspot joined by hand, pairs (as set); anything else fails with -2.
 */
export function resolveConnect(
  apCfg: unknown,
  hotspot: Hotspot | null,
  config: Pick<SenderPairingConfig, 'outcome' | 'wifiJoined'>,
  resumable: boolean,
): { matched: boolean; resolution: ConnectResolution } {
  const matched = hotspot !== null && (typeof apCfg === 'string' ? apCfg === hotspot.text : apCfg === null || apCfg === undefined ? config.wifiJoined === 'hotspot' : false);
  if (!matched) return { matched, resolution: { kind: 'result', code: -2, receiverCode: null, pair: false } };
  switch (config.outcome) {
    case 'pair':
      return { matched, resolution: resumable ? { kind: 'result', code: 1, receiverCode: 1, pair: true } : { kind: 'result', code: 0, receiverCode: 0, pair: true } };
    case 'notSafe':
      return { matched, resolution: { kind: 'result', code: -3, receiverCode: -1, pair: false } };
    case 'mobileData':
      return { matched, resolution: { kind: 'result', code: -4, receiverCode: null, pair: false } };
    case 'silent':
      return { matched, resolution: { kind: 'none' } };
    default: {
      const code = Number(config.outcome.slice('upgrade'.length));
      return { matched, resolution: { kind: 'upgrade', code, receiverUpgradeCode: receiverUpgradeCodeFor(code) } };
    }
  }
}

export class SenderPairing extends FlowBase<SenderPairingConfig> {
  last: ConnectRecord | null = null;
  private pending: Cancel | null = null;

  constructor(
    readonly phone: SimPhone,
    readonly link: PairLink,
    storage: Storage | null = pageStorage(),
  ) {
    super(defaultSenderPairingConfig, { storage, key: `sim:pairing:${phone.id}` });
    this.install();
  }

  /** The camera's current picture, or null when it sees nothing. */
  async frame(): Promise<Frame | null> {
    const c = this.config;
    switch (c.camera) {
      case 'hotspot': {
        const h = this.link.hotspot;
        // The new phone percent-encodes the text as a full URI before drawing it.
        return h && h.ownerId !== this.phone.id ? qrFrame(encodeURI(h.text)) : null;
      }
      case 'text':
        return qrFrame(c.cameraText);
      case 'invalid':
        return qrFrame(invalidQrText);
      case 'peerScreen': {
        const peer = this.link.peerOf(this.phone.id);
        return peer ? peerScreenFrame(peer) : null;
      }
      default:
        return null;
    }
  }

  private cancelPending(): void {
    this.pending?.();
    this.pending = null;
  }

  private install(): void {
    const engine = this.phone.engine;
    const me = this.phone.id;
    screenServiceOf(this.phone, this.link.clock);

    this.phone.host.setService('camera', async (method) => {
      if (method === 'source') return this.config.camera === 'browser' ? 'browser' : 'host';
      if (method === 'frame') return this.frame();
      throw new Error(`unknown camera method ${method}`);
    });

    engine.answer(MethodType.fInitState, () => {
      this.cancelPending();
      return null;
    });
    // A restarted app waits for no answer to what the old one asked.
    this.link.on('restart', (who) => {
      if (who === me) this.cancelPending();
    });

    engine.answer(MethodType.fStartConnect, ({ params }) => {
      this.cancelPending();
      const apCfg = field(params, 'apCfg');
      this.pending = this.link.clock.schedule(() => {
        this.pending = null;
        const hotspot = this.link.hotspot;
        const resume = this.link.resume;
        const resumable = !!hotspot && !!resume && resume.senderId === me && resume.receiverId === hotspot.ownerId;
        const { matched, resolution } = resolveConnect(apCfg, hotspot && hotspot.ownerId !== me ? hotspot : null, this.config, resumable);
        // Copies of different versions do not pair: each phone is told its part of the upgrade.
        const codes = resolution.kind === 'result' && resolution.pair && hotspot ? pairingUpgradeCodes(this.link, me, hotspot.ownerId) : null;
        const r: ConnectResolution = codes ? { kind: 'upgrade', code: codes.sender, receiverUpgradeCode: codes.receiver } : resolution;
        this.deliver(typeof apCfg === 'string', matched, r, hotspot?.ownerId ?? null);
      }, this.config.connectDelayMs);
      return null;
    });

    engine.answer(MethodType.fStopConnect, () => {
      this.cancelPending();
      this.pending = this.link.clock.schedule(() => {
        this.pending = null;
        this.last = { hadText: this.last?.hadText ?? false, matched: false, kind: 'nNotifyConnResult', code: -1 };
        this.changed();
        void engine.notify(MethodType.nNotifyConnResult, { code: -1 });
      }, stopAnswerDelayMs);
      return null;
    });
  }

  private deliver(hadText: boolean, matched: boolean, r: ConnectResolution, receiverId: string | null): void {
    const engine = this.phone.engine;
    const me = this.phone.id;
    if (r.kind === 'none') {
      this.last = { hadText, matched, kind: 'none', code: null };
      this.changed();
      return;
    }
    if (receiverId !== null && matched) {
      this.link.emit('connect', {
        senderId: me,
        receiverId,
        receiverCode: r.kind === 'result' ? r.receiverCode : null,
        receiverUpgradeCode: r.kind === 'upgrade' ? r.receiverUpgradeCode : null,
      });
      if (r.kind === 'result' && r.pair) this.link.pair(me, receiverId);
    }
    const params: MessageParams = { code: r.code };
    const kind = r.kind === 'upgrade' ? MethodType.nSyncUpgrade : MethodType.nNotifyConnResult;
    this.last = { hadText, matched, kind: r.kind === 'upgrade' ? 'nSyncUpgrade' : 'nNotifyConnResult', code: r.code };
    this.changed();
    void engine.notify(kind, params);
  }
}

const senderPairings = new PerPhone<SenderPairing>();
let sharedLink: PairLink | null = null;

/** The old phone's pairing of that phone (after `installSenderPairing`). */
export const senderPairing = (id: string): SenderPairing => senderPairings.of(id);

/** The script API under `window.sim.pairing` (never hands out a password). */
export const pairingApi = {
  configure: (id: string, patch: Partial<SenderPairingConfig>) => senderPairing(id).configure(patch),
  config: (id: string) => ({ ...senderPairing(id).config }),
  last: (id: string) => (senderPairing(id).last ? { ...senderPairing(id).last! } : null),
  /**
   * Opens a fresh hotspot for `ownerId`, as a receiver would, and gives its network name only.
   * `text` fixes the whole hotspot text instead (a test that prints a QR of it beforehand).
   */
  openHotspot: (ownerId: string, kind: 'android' | 'maker' = 'android', text?: string) => {
    const link = sharedLink;
    if (!link) throw new Error('no pair link');
    const fresh = freshHotspot(ownerId, link.clock.now(), kind);
    const lines = text?.split('\n');
    const h = text === undefined ? fresh : { ...fresh, text, ssid: lines?.[1] ?? '', password: lines?.[2] ?? '' };
    link.openHotspot(h);
    return { ssid: h.ssid };
  },
  closeHotspot: (ownerId: string) => sharedLink?.closeHotspot(ownerId),
  /** The hotspot's network name, or null while none is open. */
  hotspotSsid: () => sharedLink?.hotspot?.ssid ?? null,
  paired: () => sharedLink?.paired ?? null,
  keepOn: (id: string) => screenServiceOf(senderPairing(id).phone).keepOn,
  /** Stores a resume record for the pair, as a stop while sending would. */
  storeResume: (senderId: string, receiverId: string) =>
    sharedLink?.storeResume({ senderId, receiverId, state: null, storedAt: sharedLink?.clock.now() ?? 0 }),
};

export function installSenderPairing(phones: SimPhone[], link: PairLink): void {
  sharedLink = link;
  for (const p of phones) senderPairings.add(new SenderPairing(p, link));
}

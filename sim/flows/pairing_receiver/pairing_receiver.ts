// The receiver's native share of the pairing, per phone: a hotspot opened on the kind request
// with a fresh random name and password, reported with `nHotSpotChange` and put on the air of the
// pair link; the mobile-data answer; the peer's brand; and the connection notice once the sender's
// side reports how its attempt came out. Switches make each step fail as a real phone may.
import { MessageResult, MethodType, failureCode } from '../../../src/repository/message';
import type { ConnectOutcome, PairLink } from '../../link/pair_link';
import type { Cancel } from '../../link/sim_clock';
import { screenOf } from '../../panel/screen_service';
import type { SimPhone } from '../../panel/sim_phone';
import { FlowBase, PerPhone } from '../flow_base';
import { defaultReceiverConfig, type ReceiverConfig } from './pairing_receiver_settings';

/** The kind requests that open a hotspot. */
export const kindRequests = [MethodType.fFromKiv, MethodType.fFromAndroid, MethodType.fFromIPhone] as const;

export const reportDelayMinMs = 300;
export const reportDelaySpreadMs = 500;

const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';

export type RandomSource = (n: number) => Uint8Array;
const cryptoRandom: RandomSource = (n) => crypto.getRandomValues(new Uint8Array(n));

const pick = (random: RandomSource, length: number, chars: string) => [...random(length)].map((b) => chars[b % chars.length]).join('');

/**
 * A fresh hotspot: four lines without a trailing line feed. The maker's own phones use the
 * "AndroidShare_" name, the others a name with exactly two "#" (both pass the old phone's test).
 */
export function makeHotspot(kind: MethodType, versionName: string, random: RandomSource = cryptoRandom): { ssid: string; password: string; text: string } {
  const suffix = pick(random, 4, '0123456789');
  const ssid = kind === MethodType.fFromKiv ? `AndroidShare_${suffix}` : `Transfer#${suffix}#${pick(random, 2, '0123456789')}`;
  const password = pick(random, 10, alphabet);
  const token = pick(random, 8, '0123456789abcdef');
  return { ssid, password, text: [`TVR/${versionName} ${token}`, ssid, password, '5G'].join('\n') };
}

export class ReceiverFlow extends FlowBase<ReceiverConfig> {
  /** How many hotspots this phone has opened (the panel shows it; never the credentials). */
  opened = 0;
  private pendingReport: Cancel | null = null;

  constructor(
    readonly phone: SimPhone,
    readonly link: PairLink,
    private readonly random: RandomSource = cryptoRandom,
  ) {
    super(defaultReceiverConfig);
    this.install();
  }

  get hotspotOpen(): boolean {
    return this.link.hotspot?.ownerId === this.phone.id;
  }

  /** The "hotspot closed" switch: off the air, and the app is told. */
  closeHotspot(): void {
    this.cancelReport();
    this.link.closeHotspot(this.phone.id);
    void this.phone.engine.notify(MethodType.nHotSpotChange, { code: 1 });
    this.changed();
  }

  /** Tells this phone's app how the sender's attempt came out (switches first). */
  reportConnection(outcome: ConnectOutcome): void {
    const engine = this.phone.engine;
    const c = this.config;
    if (c.connection === 'notSafe') void engine.notify(MethodType.nNewPhoneConnected, { code: -1 });
    else if (c.connection === 'upgrade') void engine.notify(MethodType.nSyncUpgrade, { code: c.upgradeCode });
    else if (outcome.receiverUpgradeCode !== null) void engine.notify(MethodType.nSyncUpgrade, { code: outcome.receiverUpgradeCode });
    // No code for this phone (the sender's attempt failed on its own side): nothing to tell.
    else if (outcome.receiverCode !== null) void engine.notify(MethodType.nNewPhoneConnected, { code: outcome.receiverCode });
  }

  private install(): void {
    const engine = this.phone.engine;
    const id = this.phone.id;
    for (const kind of kindRequests) {
      engine.answer(kind, () => {
        this.openHotspot(kind);
        return null;
      });
    }
    engine.answer(MethodType.fCellularStatus, () => ({ status: this.config.mobileData }));
    engine.answer(MethodType.fGetRemoteBrand, () => {
      if (this.config.brandMissing) return {};
      const peer = this.link.peerOf(id);
      const brand = peer === null ? null : this.link.factsOf(peer)?.brand;
      return typeof brand === 'number' ? { brand } : new MessageResult(failureCode, 'no peer');
    });
    // Starting over drops the hotspot (the resume record stays with the link), and so does a
    // restart of the app: a new app has opened none.
    engine.onRequest((r) => {
      if (r.kind === MethodType.fInitState) this.dropHotspot();
    });
    this.link.on('restart', (who) => {
      if (who === id) this.dropHotspot();
    });
    this.link.on('connect', (payload) => {
      const outcome = payload as ConnectOutcome;
      if (outcome?.receiverId === id) this.reportConnection(outcome);
    });
    this.link.on('hotspot', () => this.changed());
  }

  private openHotspot(kind: MethodType): void {
    this.cancelReport();
    this.link.closeHotspot(this.phone.id);
    const delay = reportDelayMinMs + (this.random(1)[0]! / 255) * reportDelaySpreadMs;
    this.pendingReport = this.link.clock.schedule(() => {
      this.pendingReport = null;
      this.report(kind);
    }, delay);
  }

  private report(kind: MethodType): void {
    const engine = this.phone.engine;
    const c = this.config;
    if (c.hotspot === 'noText') {
      void engine.notify(MethodType.nHotSpotChange, { code: 0 });
      return;
    }
    if (c.hotspot === 'error') {
      void engine.notify(MethodType.nHotSpotChange, { code: c.errorCode, errorMsg: c.errorMsg });
      return;
    }
    const versionName = this.link.factsOf(this.phone.id)?.versionName ?? this.phone.controls.installedVersion;
    const h = makeHotspot(kind, versionName, this.random);
    this.link.openHotspot({ ownerId: this.phone.id, ssid: h.ssid, password: h.password, text: h.text, openedAt: this.link.clock.now() });
    this.opened++;
    void engine.notify(MethodType.nHotSpotChange, { code: 0, hotspotInfo: h.text });
    this.changed();
  }

  private dropHotspot(): void {
    this.cancelReport();
    this.link.closeHotspot(this.phone.id);
    this.changed();
  }

  private cancelReport(): void {
    this.pendingReport?.();
    this.pendingReport = null;
  }
}

const receiverFlows = new PerPhone<ReceiverFlow>();

export function registerReceiverFlow(flow: ReceiverFlow): void {
  receiverFlows.add(flow);
}

/** The receiver pairing of that phone (after `installReceiverPairing`). */
export const receiverFlow = (id: string): ReceiverFlow => receiverFlows.of(id);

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

export function installReceiverPairing(phones: SimPhone[], link: PairLink): void {
  for (const p of phones) registerReceiverFlow(new ReceiverFlow(p, link));
}

// The phone-to-phone upgrade when the two copies of the app differ: which phone is told what,
// the package moved from the newer phone with progress on both, the install on the older one,
// the store path with the other phone waiting, and the stop. Once the older phone carries the
// newer version the next pairing of the two goes through as usual.
import { field } from '../../../src/models/native_params';
import { MethodType, type MessageParams } from '../../../src/repository/message';
import type { SimEngine } from '../../engine/engine';
import type { ConnectOutcome, PairLink, PhoneFacts } from '../../link/pair_link';
import type { Cancel } from '../../link/sim_clock';
import type { SimPhone } from '../../panel/sim_phone';
import { FlowBase, pageStorage } from '../flow_base';
import { defaultPeerUpdateConfig, type PeerUpdateConfig, type UpgradeRoute } from './peer_update_settings';

/** Where the native side puts a received package. */
export const receivedApkPath = '/storage/emulated/0/thirdupgrd/Transfer.apk';

/** Compares dotted versions part by part as numbers ("1.10.0" is newer than "1.9.3"). */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

export interface UpgradeCodes {
  sender: number;
  receiver: number;
}

/**
 * The `nSyncUpgrade` codes of a pairing whose versions differ, or null when they match: 1 receives
 * the package, 2 sends it, 3 upgrades through the store, 4 waits for the peer. An iPhone cannot
 * send or take a package, so an older copy opposite one goes through the store.
 */
export function upgradeCodes(sender: Pick<PhoneFacts, 'os' | 'versionName'>, receiver: Pick<PhoneFacts, 'os' | 'versionName'>, route: UpgradeRoute): UpgradeCodes | null {
  const order = compareVersions(sender.versionName, receiver.versionName);
  if (order === 0) return null;
  const store = route === 'store' || sender.os === 'ios' || receiver.os === 'ios';
  if (order < 0) return store ? { sender: 3, receiver: 4 } : { sender: 1, receiver: 2 };
  return store ? { sender: 4, receiver: 3 } : { sender: 2, receiver: 1 };
}

/** The other side's code of a pair of `nSyncUpgrade` codes. */
export const complementCode = (code: number): number | null => ({ 1: 2, 2: 1, 3: 4, 4: 3 })[code] ?? null;

/** One phone as this flow needs it. */
export interface UpgradePhone {
  readonly id: string;
  readonly engine: SimEngine;
  /** Runs the new version: the phone now carries `versionName` (and may start again). */
  install(versionName: string, relaunch: boolean): Promise<void>;
}

export type UpgradeStage = 'idle' | 'moving' | 'installing' | 'store' | 'done' | 'stopped';

export interface UpgradeStatus {
  stage: UpgradeStage;
  /** The phone that sends the package (or, on the store path, waits). */
  fromId: string | null;
  /** The phone whose copy is upgraded. */
  toId: string | null;
  current: number;
  total: number;
  /** The version the upgraded phone will carry. */
  targetVersion: string | null;
}

const flowsByLink = new WeakMap<PairLink, PeerUpdateFlow>();

/** The upgrade flow of a pair link, or null. */
export const peerUpdateFlowOf = (link: PairLink): PeerUpdateFlow | null => flowsByLink.get(link) ?? null;

const idleStatus = (): UpgradeStatus => ({ stage: 'idle', fromId: null, toId: null, current: 0, total: 0, targetVersion: null });

/**
 * The upgrade codes a start request between these two phones comes to, from their published
 * versions and platforms; null when they match (or a phone is unknown).
 */
export function pairingUpgradeCodes(link: PairLink, senderId: string, receiverId: string): UpgradeCodes | null {
  const s = link.factsOf(senderId);
  const r = link.factsOf(receiverId);
  if (!s || !r) return null;
  return upgradeCodes(s, r, peerUpdateFlowOf(link)?.config.route ?? 'package');
}

export class PeerUpdateFlow extends FlowBase<PeerUpdateConfig> {
  status: UpgradeStatus = idleStatus();
  readonly events: string[] = [];
  private readonly phones = new Map<string, UpgradePhone>();
  private tick: Cancel | null = null;

  constructor(
    readonly link: PairLink,
    phones: UpgradePhone[],
    storage: Storage | null = pageStorage(),
  ) {
    super(defaultPeerUpdateConfig, { storage, key: 'sim:peerUpdate' });
    for (const p of phones) this.phones.set(p.id, p);
    flowsByLink.set(link, this);
    this.install();
  }

  /**
   * Starts the upgrade the pairing's codes call for: `code` is what `phoneId` was told. The
   * pairing flows call this through the connect outcome; tests and the panel may call it directly.
   */
  begin(phoneId: string, code: number): void {
    const peerId = this.link.peerOf(phoneId);
    if (!peerId || complementCode(code) === null) {
      this.note(`upgrade code ${code} for ${phoneId}: nothing to do`);
      return;
    }
    this.cancelTick();
    // 1: this phone takes the package; 3: this phone goes to the store; 2 and 4: the peer does.
    const toId = code === 1 || code === 3 ? phoneId : peerId;
    const fromId = toId === phoneId ? peerId : phoneId;
    const targetVersion = this.link.factsOf(fromId)?.versionName ?? null;
    const byPackage = code === 1 || code === 2;
    this.status = { stage: byPackage ? 'moving' : 'store', fromId, toId, current: 0, total: this.config.packageBytes, targetVersion };
    this.note(byPackage ? `package ${fromId} → ${toId}` : `${toId} upgrades through the store, ${fromId} waits`);
    if (byPackage) this.scheduleStep(0);
  }

  /** The store's install of the newer version on the phone that is on the store path. */
  installFromStore(): void {
    const s = this.status;
    if (s.stage !== 'store' || !s.toId) return;
    this.finishInstall(s.toId);
  }

  /** Stops a running package move as `fStopSyncUpgrade` does. */
  stop(fromId: string): void {
    if (this.status.stage !== 'moving') return;
    this.cancelTick();
    this.status = { ...this.status, stage: 'stopped' };
    this.note(`stopped by ${fromId}`);
    if (!this.config.answerStop) return;
    for (const p of this.pair()) void p.engine.notify(MethodType.nStopSyncUpgrade, null);
  }

  private pair(): UpgradePhone[] {
    const ids = [this.status.fromId, this.status.toId].filter((x): x is string => x !== null);
    return ids.flatMap((id) => {
      const p = this.phones.get(id);
      return p ? [p] : [];
    });
  }

  private scheduleStep(step: number): void {
    this.tick = this.link.clock.schedule(() => this.step(step), step === 0 ? 0 : this.config.tickMs);
  }

  private step(step: number): void {
    this.tick = null;
    const c = this.config;
    const steps = Math.max(1, Math.floor(c.steps));
    if (step > steps) {
      this.done();
      return;
    }
    const total = c.packageBytes;
    const current = Math.min(total, Math.round((total * step) / steps));
    this.status = { ...this.status, current, total };
    for (const p of this.pair()) void p.engine.notify(MethodType.nSyncUpgradeProgress, this.progressParams(current, total));
    this.changed();
    this.scheduleStep(step + 1);
  }

  /** The progress notification, as set (or broken on purpose). */
  progressParams(current: number, total: number): MessageParams {
    const share = total > 0 ? (current / total) * 100 : 0;
    const progress = this.config.wording === 'decimal' ? `${share.toFixed(1)}%` : `${Math.floor(share)}%`;
    switch (this.config.progressFault) {
      case 'totalZero':
        return { total: 0, current, progress };
      case 'totalText':
        return { total: String(total), current, progress };
      case 'noProgress':
        return { total, current };
      case 'beyondTotal':
        return { total, current: current * 2, progress };
      default:
        return { total, current, progress };
    }
  }

  private done(): void {
    this.status = { ...this.status, stage: 'installing' };
    this.note('package moved');
    const params: MessageParams = this.config.apkPath ? { apkPath: receivedApkPath } : {};
    for (const p of this.pair()) void p.engine.notify(MethodType.nSyncUpgradeDone, params);
  }

  private finishInstall(id: string): void {
    const s = this.status;
    const target = s.targetVersion;
    const phone = this.phones.get(id);
    if (!phone || !target) return;
    this.status = { ...s, stage: 'done' };
    this.note(`${id} installs ${target}`);
    this.link.clock.schedule(() => {
      void phone.install(target, this.config.relaunchAfterInstall).then(() => this.note(`${id} runs ${target}`));
    }, this.config.installMs);
  }

  private install(): void {
    for (const p of this.phones.values()) {
      p.engine.answer(MethodType.fStopSyncUpgrade, () => {
        this.stop(p.id);
        return null;
      });
      p.engine.onRequest((r) => {
        const s = this.status;
        if (r.kind === MethodType.fInstallApk && s.stage === 'installing' && s.toId === p.id) this.finishInstall(p.id);
        // The store's update dialog, taken to its end.
        if (r.kind === MethodType.fCheckNewVersion && field(r.params, 'execute') === 'showNewDialog' && s.stage === 'store' && s.toId === p.id) this.finishInstall(p.id);
      });
    }
    this.link.on('connect', (payload) => {
      const o = payload as ConnectOutcome | null;
      if (o && typeof o.receiverUpgradeCode === 'number') this.begin(o.receiverId, o.receiverUpgradeCode);
    });
  }

  private cancelTick(): void {
    this.tick?.();
    this.tick = null;
  }

  private note(text: string): void {
    this.events.push(text);
    if (this.events.length > 30) this.events.shift();
    this.changed();
  }
}

/** A simulated phone as the upgrade sees it: installing sets its version and may start it again. */
export const upgradePhone = (phone: SimPhone): UpgradePhone => ({
  id: phone.id,
  engine: phone.engine,
  install: async (versionName, relaunch) => {
    await phone.set('installedVersion', versionName);
    if (relaunch) phone.relaunch();
  },
});

let current: PeerUpdateFlow | null = null;

const flow = (): PeerUpdateFlow => {
  if (!current) throw new Error('no peer update flow');
  return current;
};

/** The script API under `window.sim.peerUpdate`. */
export const peerUpdateApi = {
  configure: (patch: Partial<PeerUpdateConfig>) => flow().configure(patch),
  config: () => ({ ...flow().config }),
  status: () => ({ ...flow().status }),
  events: () => [...flow().events],
  begin: (id: string, code: number) => flow().begin(id, code),
  installFromStore: () => flow().installFromStore(),
};

export function installPeerUpdate(phones: SimPhone[], link: PairLink): void {
  current = new PeerUpdateFlow(link, phones.map(upgradePhone));
}

// The simulated transfer between a pair of phones: the old phone's listing, the start chain's
// answers, one plan from the selection, one clock sending progress to both phones, the import on
// the new phone, stops, resume and re-select, and the report. Everything runs on `link.clock`, and
// everything that crosses between the phones goes through the pair link.
import { MessageResult, MethodType, type MessageParams } from '../../src/repository/message';
import type { SimEngine } from '../engine/engine';
import type { PairLink } from '../link/pair_link';
import type { Cancel } from '../link/sim_clock';
import { allTypes, APPS, buildInventory, localDataParams, SETTINGS, type Inventory, type PresetName, type SimApp, type SimSetting } from './transfer_inventory';

/** What the transfer needs of one phone: its native side. */
export interface TransferPhone {
  id: string;
  engine: SimEngine;
}

/** The old phone's side: its data and how its native side answers. */
export interface PhoneTransferConfig {
  preset: PresetName;
  seed: number;
  /** Listing code per data type (1 when absent): -1, -2, 2, 3 (limited), -3 … -6, 0 (never read). */
  codes: Record<number, number>;
  /** `fGetLocalData` grants access: the type is listed again with code 1. */
  grantOnAsk: boolean;
  /** `fSystemPasswordStatus` answers code 0 (a password is set) or -1. */
  passwordSet: boolean;
  /** `nAuthenticationResult` codes: gallery password (type 1) and the start itself (type 2). */
  galleryAuth: 'ok' | 'cancelled';
  auth: 'ok' | 'cancelled';
  /** This phone has little free space (published in its facts). */
  lowSpace: boolean;
}

export type SummaryShape = 'valid' | 'noReply' | 'failed' | 'failAsMap' | 'notJson' | 'missingTotal' | 'badDetailAtZero';
export type DetailShape = 'valid' | 'silent' | 'noData' | 'notJson' | 'notArray' | 'missingKey';
export const summaryShapes: readonly SummaryShape[] = ['valid', 'noReply', 'failed', 'failAsMap', 'notJson', 'missingTotal', 'badDetailAtZero'];
export const detailShapes: readonly DetailShape[] = ['valid', 'silent', 'noData', 'notJson', 'notArray', 'missingKey'];

/** The pair's transfer: speed, pacing, failures and the report's answers. */
export interface TransferConfig {
  /** Bytes per second. */
  speed: number;
  /** Time between two progress notifications. */
  tickMs: number;
  /** 1: the channel is upgraded first (a few ticks at 0 bytes). */
  switchAp: 0 | 1;
  upgradeTicks: number;
  /** Spacing of the per-type listing after the `fInitLocalData` answer. */
  listingStaggerMs: number;
  /** Delay of `nAuthenticationResult` after `fTransferButtonClicked`. */
  authDelayMs: number;
  /** Time to import one type on the new phone. */
  importTypeMs: number;
  /** Items per type that fail to import (and appear as failed in the report). */
  failures: Record<number, number>;
  /** Report codes given to failed apps in turn (-1 … -5). */
  appFailCodes: number[];
  /** "code" per type of the resume info (1 when absent; -4 gives a row that cannot resume). */
  resumeCodes: Record<number, number>;
  /** Delay of `nPostTransSummaryDetail` after its request. */
  detailDelayMs: number;
  summary: SummaryShape;
  detail: DetailShape;
  /** When the old phone hears `nTransferDone`: with the new phone after the import, or when sending ends. */
  senderDoneAt: 'import' | 'send';
}

export const defaultPhoneTransferConfig = (): PhoneTransferConfig => ({
  preset: 'small',
  seed: 7,
  codes: {},
  grantOnAsk: true,
  passwordSet: true,
  galleryAuth: 'ok',
  auth: 'ok',
  lowSpace: false,
});

export const defaultTransferConfig = (): TransferConfig => ({
  speed: 30 * 1024 * 1024,
  tickMs: 500,
  switchAp: 1,
  upgradeTicks: 3,
  listingStaggerMs: 150,
  authDelayMs: 300,
  importTypeMs: 1000,
  failures: {},
  appFailCodes: [-1, -2, -3, -4, -5],
  resumeCodes: {},
  detailDelayMs: 300,
  summary: 'valid',
  detail: 'valid',
  senderDoneAt: 'import',
});

/** Free bytes a phone reports while its "low space" switch is on. */
export const lowSpaceBytes = 300 * 1024 * 1024;

export interface PlanType {
  type: number;
  count: number;
  bytes: number;
  /** Chosen apps with what of their data moves (type 6). */
  apps?: { app: SimApp; data: boolean; clone: boolean; bytes: number }[];
  /** Chosen settings (type 11). */
  settings?: SimSetting[];
}

export interface TypeItem {
  type: number;
  count: number;
  completed: number;
  result: number;
}

export type Phase = 'sending' | 'importing' | 'done' | 'stopped';

interface Run {
  senderId: string;
  receiverId: string;
  plan: PlanType[];
  total: number;
  /** Bytes sent per planned type, and which types are sent. */
  typeSent: number[];
  typeDone: boolean[];
  /** Items processed per type in the import. */
  imported: number[];
  importIndex: number;
  switchAp: number;
  upgradeLeft: number;
  phase: Phase;
  cancel: Cancel | null;
}

/** What a stop while sending leaves for the next pairing of the same phones. */
export interface ResumeState {
  plan: PlanType[];
  typeSent: number[];
  typeDone: boolean[];
}

export interface TransferStateView {
  phase: Phase | 'idle';
  senderId: string | null;
  receiverId: string | null;
  switchAp: number;
  totalBytes: number;
  sentBytes: number;
  types: TypeItem[];
  imports: TypeItem[];
  resumeStored: boolean;
  history: string[];
}

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'bigint' ? Number(v) : null);
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);

export class TransferEngine {
  config: TransferConfig = defaultTransferConfig();
  private readonly phones = new Map<string, TransferPhone>();
  private readonly phoneConfigs = new Map<string, PhoneTransferConfig>();
  private readonly inventories = new Map<string, Inventory>();
  /** Scheduled listing and answer notifications per phone, cancelled by a stop. */
  private readonly pending = new Map<string, Set<Cancel>>();
  private readonly normalFree = new Map<string, number>();
  private run: Run | null = null;
  /** The plan of the last transfer that began (the report's source). */
  private lastPlan: PlanType[] | null = null;
  readonly history: string[] = [];
  private readonly listeners = new Set<(progress: boolean) => void>();

  constructor(
    phones: TransferPhone[],
    private readonly link: PairLink,
  ) {
    for (const p of phones) {
      this.phones.set(p.id, p);
      this.phoneConfigs.set(p.id, defaultPhoneTransferConfig());
      this.install(p);
    }
  }

  // ---- configuration ----

  /** Hears every change; `progress` is true for a progress tick (which may come 50 times a second). */
  subscribe(listener: (progress: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the pair's settings; a figure that is not a usable number keeps its current value. */
  configure(patch: Partial<TransferConfig>): void {
    const next = { ...this.config, ...patch };
    const keep = <K extends 'speed' | 'tickMs' | 'upgradeTicks' | 'listingStaggerMs' | 'authDelayMs' | 'importTypeMs' | 'detailDelayMs'>(key: K, min: number) => {
      const v = next[key];
      if (typeof v !== 'number' || !Number.isFinite(v) || v < min) next[key] = this.config[key];
    };
    keep('speed', 1);
    keep('tickMs', 10);
    for (const key of ['upgradeTicks', 'listingStaggerMs', 'authDelayMs', 'importTypeMs', 'detailDelayMs'] as const) keep(key, 0);
    next.failures = Object.fromEntries(
      Object.entries(next.failures ?? {}).flatMap(([type, n]) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? [[type, Math.floor(n)]] : [])),
    );
    this.config = next;
    this.changed();
  }

  phoneConfig(id: string): PhoneTransferConfig {
    return this.phoneConfigs.get(id) ?? defaultPhoneTransferConfig();
  }

  configurePhone(id: string, patch: Partial<PhoneTransferConfig>): void {
    const before = this.phoneConfig(id);
    const next = { ...before, ...patch };
    this.phoneConfigs.set(id, next);
    if (next.preset !== before.preset || next.seed !== before.seed) this.inventories.delete(id);
    if (next.lowSpace !== before.lowSpace) {
      const facts = this.link.factsOf(id);
      if (facts) {
        if (next.lowSpace) this.normalFree.set(id, facts.freeBytes);
        this.link.publishFacts(id, { freeBytes: next.lowSpace ? lowSpaceBytes : (this.normalFree.get(id) ?? facts.totalBytes / 2) });
      }
    }
    this.changed();
  }

  inventory(id: string): Inventory {
    let inv = this.inventories.get(id);
    if (!inv) {
      const c = this.phoneConfig(id);
      inv = buildInventory(c.preset, c.seed);
      this.inventories.set(id, inv);
    }
    return inv;
  }

  state(): TransferStateView {
    const r = this.run;
    const resume = this.link.resume;
    return {
      phase: r ? r.phase : 'idle',
      senderId: r?.senderId ?? null,
      receiverId: r?.receiverId ?? null,
      switchAp: r?.switchAp ?? 0,
      totalBytes: r?.total ?? 0,
      sentBytes: r ? this.sentOf(r) : 0,
      types: r ? this.sendItems(r) : [],
      imports: r && (r.phase === 'importing' || r.phase === 'done') ? this.importItems(r) : [],
      resumeStored: resume !== null,
      history: [...this.history],
    };
  }

  /** Records a pairing on the link (the pairing flow's job; scripts and tests may do it directly). */
  pair(senderId: string, receiverId: string): void {
    if (!this.phones.has(senderId) || !this.phones.has(receiverId) || senderId === receiverId) throw new Error(`cannot pair ${senderId} with ${receiverId}`);
    this.link.pair(senderId, receiverId);
    this.note(`paired ${senderId} → ${receiverId}`);
  }

  paired(): { senderId: string; receiverId: string } | null {
    const p = this.link.paired;
    return p ? { ...p } : null;
  }

  // ---- the phones' requests ----

  private install(p: TransferPhone): void {
    const e = p.engine;
    e.answer(MethodType.fGetNewPhoneStorageInfo, () => {
      const peer = this.peerOf(p.id);
      const facts = peer ? this.link.factsOf(peer) : null;
      return { totalSize: facts?.totalBytes ?? 0, freeSize: facts?.freeBytes ?? 0 };
    });
    e.answer(MethodType.fInitLocalData, () => {
      // The lists follow the answer; a pair with a stored interrupted transfer gets its resume info instead.
      const resume = this.resumeFor(p.id);
      if (resume) this.later(p.id, this.config.listingStaggerMs, () => this.sendResumeInfo(p.id, resume));
      else this.scheduleListing(p.id, [...allTypes]);
      return { types: [...allTypes] };
    });
    e.answer(MethodType.fGetLocalData, ({ params }) => {
      const type = int(params?.type);
      if (type === null || !(allTypes as readonly number[]).includes(type)) return new MessageResult(-1, 'no such type');
      const c = this.phoneConfig(p.id);
      if (c.grantOnAsk && (c.codes[type] ?? 1) !== 1) this.configurePhone(p.id, { codes: { ...c.codes, [type]: 1 } });
      this.scheduleListing(p.id, [type]);
      return null;
    });
    e.answer(MethodType.fSystemPasswordStatus, () => (this.phoneConfig(p.id).passwordSet ? null : new MessageResult(-1, 'no password')));
    e.answer(MethodType.fTransferButtonClicked, ({ params }) => {
      const type = int(params?.type);
      if (type !== 1 && type !== 2) return null;
      const c = this.phoneConfig(p.id);
      const ok = (type === 1 ? c.galleryAuth : c.auth) === 'ok';
      this.later(p.id, this.config.authDelayMs, () => void p.engine.notify(MethodType.nAuthenticationResult, { type, code: ok ? 0 : -1 }));
      return null;
    });
    e.answer(MethodType.fStartTransfer, ({ params }) => this.startNew(p.id, params));
    e.answer(MethodType.fUserCheckResume, ({ params }) => {
      const code = int(params?.code);
      if (code === 0) {
        this.reselect(p.id);
        return null;
      }
      if (code === 1 && this.resume(p.id)) return null;
      return new MessageResult(-1, code === 1 ? 'nothing to resume' : 'no such choice');
    });
    e.answer(MethodType.fStopTransfer, () => {
      this.stop(p.id);
      return null;
    });
    e.answer(MethodType.fGetTransSummary, () => this.summaryAnswer());
    e.answer(MethodType.fGetTransSummaryDetail, ({ params }) => {
      const type = int(params?.type);
      const result = int(params?.result);
      if (this.config.detail !== 'silent' && (type === APPS || type === SETTINGS)) {
        this.later(p.id, this.config.detailDelayMs, () => void p.engine.notify(MethodType.nPostTransSummaryDetail, this.detailParams(type, result === 0 ? 0 : -1)));
      }
      return null;
    });
  }

  /** The paired phone of `id`; without a pairing, the other phone of the link. */
  private peerOf(id: string): string | null {
    const paired = this.link.paired;
    if (paired?.senderId === id) return paired.receiverId;
    if (paired?.receiverId === id) return paired.senderId;
    return this.link.peerOf(id);
  }

  private phone(id: string | null): TransferPhone | null {
    return id === null ? null : (this.phones.get(id) ?? null);
  }

  private later(id: string, ms: number, fn: () => void): void {
    let set = this.pending.get(id);
    if (!set) this.pending.set(id, (set = new Set()));
    const cancels = set;
    const cancel = this.link.clock.schedule(() => {
      cancels.delete(cancel);
      fn();
    }, ms);
    cancels.add(cancel);
  }

  private cancelPending(id: string): void {
    for (const c of this.pending.get(id) ?? []) c();
    this.pending.get(id)?.clear();
  }

  private note(text: string): void {
    this.history.push(text);
    if (this.history.length > 100) this.history.shift();
    this.changed();
  }

  private changed(progress = false): void {
    for (const l of [...this.listeners]) l(progress);
  }

  // ---- listing ----

  private scheduleListing(id: string, types: number[]): void {
    const inv = this.inventory(id);
    const stagger = this.config.listingStaggerMs;
    types.forEach((type, i) => {
      this.later(id, stagger * (i + 1), () => {
        const code = this.phoneConfig(id).codes[type] ?? 1;
        void this.phones.get(id)?.engine.notify(MethodType.nPostLocalData, localDataParams(inv, type, code));
      });
    });
  }

  // ---- plan ----

  /** The plan from the selection alone: apps by their chosen data flags, settings by name, other types as listed. */
  planOf(senderId: string, selectedList: unknown): PlanType[] {
    const inv = this.inventory(senderId);
    const codes = this.phoneConfig(senderId).codes;
    const plan: PlanType[] = [];
    if (!Array.isArray(selectedList)) return plan;
    for (const entry of selectedList) {
      if (!isMap(entry)) continue;
      const type = int(entry.type);
      if (type === null || plan.some((p) => p.type === type)) continue;
      const data = Array.isArray(entry.data) ? entry.data.filter(isMap) : null;
      if (type === APPS) {
        const byPkg = new Map(inv.apps.map((a) => [a.pkgName, a]));
        const chosen =
          data === null
            ? inv.apps.filter((a) => a.checkAble).map((app) => ({ app, data: true, clone: app.hasDoppelganger }))
            : data.flatMap((d) => {
                const app = typeof d.pkgName === 'string' ? byPkg.get(d.pkgName) : undefined;
                return app ? [{ app, data: d.selectData === true, clone: d.selectDoppelgangerData === true && app.hasDoppelganger }] : [];
              });
        const apps = chosen.map((c) => ({ ...c, bytes: c.app.apkSize + (c.data ? c.app.dataSize : 0) + (c.clone ? c.app.doppelgangerDataSize : 0) }));
        plan.push({ type, count: apps.length, bytes: apps.reduce((s, a) => s + a.bytes, 0), apps });
      } else if (type === SETTINGS) {
        const byPkg = new Map(inv.settings.map((s) => [s.pkgName, s]));
        const settings =
          data === null ? inv.settings.filter((s) => s.checkAble) : data.flatMap((d) => (typeof d.pkgName === 'string' && byPkg.has(d.pkgName) ? [byPkg.get(d.pkgName)!] : []));
        plan.push({ type, count: settings.length, bytes: settings.reduce((s, x) => s + x.dataSize, 0), settings });
      } else {
        const listed = localDataParams(inv, type, codes[type] ?? 1);
        plan.push({ type, count: int(listed.count) ?? 0, bytes: int(listed.size) ?? 0 });
      }
    }
    return plan;
  }

  private startNew(senderId: string, params: MessageParams | null): MessageResult | null {
    const receiverId = this.peerOf(senderId);
    if (receiverId === null) {
      this.note(`start from ${senderId} without a peer: ignored`);
      return new MessageResult(-1, 'no peer');
    }
    // A second start while one runs would throw away what was sent: refused, the running one goes on.
    if (this.run && (this.run.phase === 'sending' || this.run.phase === 'importing') && this.run.senderId === senderId) {
      this.note(`start from ${senderId} while a transfer runs: refused`);
      return new MessageResult(-1, 'a transfer is running');
    }
    if (!Array.isArray(params?.selectedList)) {
      this.note(`start from ${senderId} without a selected list: refused`);
      return new MessageResult(-1, 'no selected list');
    }
    const plan = this.planOf(senderId, params.selectedList);
    // A fresh start supersedes whatever an earlier transfer of this phone left to resume.
    if (this.link.resume?.senderId === senderId) this.link.storeResume(null);
    this.begin(senderId, receiverId, plan, plan.map(() => 0), plan.map(() => false));
    return null;
  }

  private begin(senderId: string, receiverId: string, plan: PlanType[], typeSent: number[], typeDone: boolean[]): void {
    this.halt();
    const run: Run = {
      senderId,
      receiverId,
      plan,
      total: plan.reduce((s, p) => s + p.bytes, 0),
      typeSent,
      typeDone,
      imported: plan.map(() => 0),
      importIndex: 0,
      switchAp: this.config.switchAp,
      upgradeLeft: this.config.switchAp === 1 ? this.config.upgradeTicks : 0,
      phase: 'sending',
      cancel: null,
    };
    this.run = run;
    this.link.transfer = run;
    this.lastPlan = plan;
    this.link.emit('transfer', { phase: 'begin', senderId, receiverId });
    this.note(`begin ${senderId} → ${receiverId}: ${plan.map((p) => `${p.type}×${p.count}`).join(', ')} (${run.total} bytes)`);
    // The request that began it is answered first; the phones hear the begin on the next turn.
    run.cancel = this.link.clock.schedule(() => {
      if (this.run !== run) return;
      void this.phone(senderId)?.engine.notify(MethodType.nOldPhoneBeginTransfer, { switchAp: String(run.switchAp) });
      void this.phone(receiverId)?.engine.notify(MethodType.nNewPhoneBeginTransfer, { typeProgress: this.sendItems(run), switchAp: run.switchAp });
      this.next(run);
    }, 0);
  }

  private next(run: Run): void {
    run.cancel = this.link.clock.schedule(() => this.tick(run), this.config.tickMs);
  }

  // ---- progress ----

  private sentOf(run: Run): number {
    return Math.floor(run.typeSent.reduce((s, x) => s + x, 0));
  }

  /** Every planned type, in plan order, as the progress notifications carry it. */
  sendItems(run: Run): TypeItem[] {
    return run.plan.map((p, i) => {
      const sent = run.typeSent[i] ?? 0;
      if (run.typeDone[i]) return { type: p.type, count: p.count, completed: p.count, result: 0 };
      return { type: p.type, count: p.count, completed: completedOf(p, sent), result: sent > 0 ? 1 : 2 };
    });
  }

  private progressParams(run: Run): MessageParams {
    const sent = this.sentOf(run);
    const allDone = run.typeDone.every(Boolean);
    const percent = run.total === 0 ? (allDone ? 100 : 0) : Math.floor((sent * 100) / run.total);
    const speed = Math.max(1, this.config.speed);
    return {
      transferredSize: sent,
      totalProgress: `${allDone ? 100 : Math.min(99, percent)}%`,
      remainingTime: Math.ceil((run.total - sent) / speed),
      typeProgress: this.sendItems(run),
    };
  }

  private tick(run: Run): void {
    if (this.run !== run) return;
    run.cancel = null;
    if (run.phase === 'sending') this.sendTick(run);
    else if (run.phase === 'importing') this.importTick(run);
  }

  private sendTick(run: Run): void {
    if (run.upgradeLeft > 0) {
      run.upgradeLeft--;
    } else {
      let budget = (this.config.speed * this.config.tickMs) / 1000;
      run.plan.forEach((p, i) => {
        if (run.typeDone[i] || budget < 0) return;
        const take = Math.min(budget, p.bytes - (run.typeSent[i] ?? 0));
        run.typeSent[i] = (run.typeSent[i] ?? 0) + take;
        budget -= take;
        if ((run.typeSent[i] ?? 0) >= p.bytes) run.typeDone[i] = true;
        else budget = -1;
      });
    }
    const params = this.progressParams(run);
    void this.phone(run.senderId)?.engine.notify(MethodType.nPostTransferProgress, params);
    void this.phone(run.receiverId)?.engine.notify(MethodType.nPostTransferProgress, params);
    this.changed(true);
    if (!run.typeDone.every(Boolean)) {
      this.next(run);
      return;
    }
    run.phase = 'importing';
    this.note(`sent ${this.sentOf(run)} bytes`);
    if (this.config.senderDoneAt === 'send') void this.phone(run.senderId)?.engine.notify(MethodType.nTransferDone, null);
    this.next(run);
  }

  private failedOf(p: PlanType): number {
    return Math.max(0, Math.min(p.count, Math.floor(this.config.failures[p.type] ?? 0)));
  }

  importItems(run: Run): TypeItem[] {
    return run.plan.map((p, i) => {
      const processed = run.imported[i] ?? 0;
      const failed = this.failedOf(p);
      const completed = Math.min(processed, p.count - failed);
      const result = processed >= p.count && i < run.importIndex ? (failed > 0 ? -1 : 0) : i === run.importIndex ? 1 : 2;
      return { type: p.type, count: p.count, completed, result };
    });
  }

  private importTick(run: Run): void {
    const i = run.importIndex;
    const p = run.plan[i];
    if (p) {
      const step = Math.max(1, Math.ceil((p.count * this.config.tickMs) / Math.max(1, this.config.importTypeMs)));
      run.imported[i] = Math.min(p.count, (run.imported[i] ?? 0) + step);
      if ((run.imported[i] ?? 0) >= p.count) run.importIndex++;
    }
    const receiver = this.phone(run.receiverId);
    void receiver?.engine.notify(MethodType.nPostImportProgress, { typeProgress: this.importItems(run) });
    this.changed(true);
    if (run.importIndex < run.plan.length) {
      this.next(run);
      return;
    }
    run.phase = 'done';
    this.link.transfer = null;
    this.link.storeResume(null);
    void receiver?.engine.notify(MethodType.nTransferDone, null);
    if (this.config.senderDoneAt === 'import') void this.phone(run.senderId)?.engine.notify(MethodType.nTransferDone, null);
    this.link.emit('transfer', { phase: 'done', senderId: run.senderId, receiverId: run.receiverId });
    this.note('done');
  }

  // ---- stops, resume, re-select ----

  /** Cancels the running clock (the run stays readable). */
  private halt(): void {
    this.run?.cancel?.();
    if (this.run) this.run.cancel = null;
  }

  /** Ends a running send and keeps what it had sent for the next pairing. */
  private interrupt(): void {
    const run = this.run;
    if (!run || (run.phase !== 'sending' && run.phase !== 'importing')) return;
    this.halt();
    if (run.phase === 'sending') {
      const state: ResumeState = { plan: run.plan, typeSent: [...run.typeSent], typeDone: [...run.typeDone] };
      this.link.storeResume({ senderId: run.senderId, receiverId: run.receiverId, state, storedAt: this.link.clock.now() });
    }
    run.phase = 'stopped';
    this.link.transfer = null;
    this.link.emit('transfer', { phase: 'stopped', senderId: run.senderId, receiverId: run.receiverId });
  }

  private activePair(askerId: string): [string, string | null] {
    const run = this.run;
    if (run && (run.phase === 'sending' || run.phase === 'importing') && (run.senderId === askerId || run.receiverId === askerId)) {
      return [askerId, askerId === run.senderId ? run.receiverId : run.senderId];
    }
    const paired = this.link.paired;
    const peer = paired?.senderId === askerId ? paired.receiverId : paired?.receiverId === askerId ? paired.senderId : null;
    return [askerId, peer];
  }

  /** `fStopTransfer` from one phone: -1 to it, -2 to its peer. */
  stop(askerId: string): void {
    const [, peer] = this.activePair(askerId);
    this.interrupt();
    this.cancelPending(askerId);
    if (peer) this.cancelPending(peer);
    this.note(`stop asked by ${askerId}`);
    void this.phone(askerId)?.engine.notify(MethodType.nStopTransfer, { code: -1 });
    if (peer) void this.phone(peer)?.engine.notify(MethodType.nStopTransfer, { code: -2 });
    this.link.unpair();
  }

  /** The connection between the phones is lost: -3 to both. */
  linkLoss(): void {
    const ends = this.ends();
    this.interrupt();
    this.note('link lost');
    for (const id of ends) {
      this.cancelPending(id);
      void this.phone(id)?.engine.notify(MethodType.nStopTransfer, { code: -3 });
    }
    this.link.unpair();
  }

  /** The old phone's Wi-Fi fails: -5 to it; the new phone loses its peer (-3). */
  wifiLoss(): void {
    const [senderId, receiverId] = this.ends();
    this.interrupt();
    this.note('Wi-Fi lost on the old phone');
    if (senderId) {
      this.cancelPending(senderId);
      void this.phone(senderId)?.engine.notify(MethodType.nStopTransfer, { code: -5 });
    }
    if (receiverId) {
      this.cancelPending(receiverId);
      void this.phone(receiverId)?.engine.notify(MethodType.nStopTransfer, { code: -3 });
    }
    this.link.unpair();
  }

  /** Sender and receiver of the running transfer, else of the pairing. */
  private ends(): string[] {
    const run = this.run;
    if (run && (run.phase === 'sending' || run.phase === 'importing')) return [run.senderId, run.receiverId];
    const paired = this.link.paired;
    return paired ? [paired.senderId, paired.receiverId] : [];
  }

  private resumeFor(senderId: string): ResumeState | null {
    const r = this.link.resume;
    if (!r || r.senderId !== senderId || r.receiverId !== this.peerOf(senderId)) return null;
    if (isResumeState(r.state)) return r.state;
    // A record stored by hand (or by an older flow) carries no counts: resume a transfer of
    // everything this phone lists, about a third of it sent, and keep that in the record.
    const state = this.interruptedEverything(senderId);
    this.link.storeResume({ ...r, state });
    return state;
  }

  /** Everything the old phone lists, about a third of its bytes sent in plan order. */
  private interruptedEverything(senderId: string): ResumeState {
    const plan = this.planOf(
      senderId,
      allTypes.map((type) => ({ type, data: null })),
    ).filter((p) => p.count > 0);
    let left = Math.floor(plan.reduce((s, p) => s + p.bytes, 0) / 3);
    const typeSent = plan.map((p) => {
      const take = Math.min(left, p.bytes);
      left -= take;
      return take;
    });
    return { plan, typeSent, typeDone: plan.map((p, i) => typeSent[i] === p.bytes) };
  }

  private resumeItems(state: ResumeState): TypeItem[] {
    return state.plan.map((p, i) => {
      const sent = state.typeSent[i] ?? 0;
      if (state.typeDone[i]) return { type: p.type, count: p.count, completed: p.count, result: 0 };
      return { type: p.type, count: p.count, completed: completedOf(p, sent), result: sent > 0 ? 1 : 2 };
    });
  }

  private sendResumeInfo(senderId: string, state: ResumeState): void {
    const items = this.resumeItems(state);
    this.note(`resume info to ${senderId}`);
    void this.phone(senderId)?.engine.notify(MethodType.nResumeInfo, {
      typeResumeInfos: items.map((t) => ({ type: t.type, code: this.config.resumeCodes[t.type] ?? 1, completed: t.completed, count: t.count, result: t.result })),
      totalSize: state.plan.reduce((s, p) => s + p.bytes, 0),
      completedSize: Math.floor(state.typeSent.reduce((s, x) => s + x, 0)),
    });
  }

  /** Continues the stored transfer of this phone's pair; false when there is none. */
  private resume(senderId: string): boolean {
    const state = this.resumeFor(senderId);
    const receiverId = this.peerOf(senderId);
    if (!state || receiverId === null) {
      this.note(`resume asked by ${senderId} without a stored transfer: refused`);
      return false;
    }
    this.link.storeResume(null);
    this.begin(senderId, receiverId, state.plan, [...state.typeSent], [...state.typeDone]);
    return true;
  }

  private reselect(senderId: string): void {
    const receiverId = this.peerOf(senderId);
    this.link.storeResume(null);
    this.note(`re-select on ${senderId}`);
    if (receiverId) void this.phone(receiverId)?.engine.notify(MethodType.nReselectData, null);
  }

  // ---- report ----

  /** The summary lines of the last plan with the configured failures. */
  summary(): { fail: { total: number; detail: { type: number; count: number; size: number }[] }; success: { total: number; detail: { type: number; count: number; size: number }[] } } {
    const fail = { total: 0, detail: [] as { type: number; count: number; size: number }[] };
    const success = { total: 0, detail: [] as { type: number; count: number; size: number }[] };
    for (const p of this.lastPlan ?? []) {
      const failed = this.failedOf(p);
      const failedBytes = this.failedBytes(p, failed);
      if (failed > 0) {
        fail.total += failed;
        fail.detail.push({ type: p.type, count: failed, size: failedBytes });
      }
      if (p.count - failed > 0) {
        success.total += p.count - failed;
        success.detail.push({ type: p.type, count: p.count - failed, size: p.bytes - failedBytes });
      }
    }
    return { fail, success };
  }

  /** The failed items are the last ones of their type. */
  private failedBytes(p: PlanType, failed: number): number {
    if (failed === 0) return 0;
    if (p.apps) return p.apps.slice(p.apps.length - failed).reduce((s, a) => s + a.bytes, 0);
    if (p.settings) return p.settings.slice(p.settings.length - failed).reduce((s, x) => s + x.dataSize, 0);
    return p.count === 0 ? 0 : Math.floor((p.bytes * failed) / p.count);
  }

  private summaryAnswer(): MessageResult | MessageParams | Promise<never> {
    const s = this.summary();
    switch (this.config.summary) {
      case 'noReply':
        return new Promise<never>(() => {});
      case 'failed':
        return new MessageResult(-1, 'no summary');
      case 'failAsMap':
        return { fail: s.fail, success: JSON.stringify(s.success) };
      case 'notJson':
        return { fail: '{"total": 1, "detail": [', success: JSON.stringify(s.success) };
      case 'missingTotal':
        return { fail: JSON.stringify({ detail: s.fail.detail }), success: JSON.stringify(s.success) };
      case 'badDetailAtZero':
        return { fail: JSON.stringify({ total: 0, detail: 'not read at 0' }), success: JSON.stringify(s.success) };
      case 'valid':
        return { fail: JSON.stringify(s.fail), success: JSON.stringify(s.success) };
    }
  }

  /** The app or settings lines of one group of the last plan. */
  detailLines(type: number, result: number): Record<string, unknown>[] {
    const p = (this.lastPlan ?? []).find((x) => x.type === type);
    if (!p) return [];
    const failed = this.failedOf(p);
    const codes = this.config.appFailCodes.length > 0 ? this.config.appFailCodes : [-1];
    if (type === APPS) {
      const apps = p.apps ?? [];
      const lines = apps.map((a, i) => {
        const isFailed = i >= apps.length - failed;
        const dataSize = (a.data ? a.app.dataSize : 0) + (a.clone ? a.app.doppelgangerDataSize : 0);
        return {
          failed: isFailed,
          line: {
            appName: a.app.appName,
            icon: Array.from(a.app.icon),
            apkSize: a.app.apkSize,
            dataSize: a.data || a.clone ? dataSize : null,
            hasDoppelganger: a.clone,
            code: isFailed ? codes[(i - (apps.length - failed)) % codes.length]! : 0,
          },
        };
      });
      return lines.filter((l) => l.failed === (result !== 0)).map((l) => l.line);
    }
    const settings = p.settings ?? [];
    return settings
      .map((s, i) => ({ failed: i >= settings.length - failed, line: { appName: s.appName, icon: Array.from(s.icon), dataSize: s.dataSize, code: i >= settings.length - failed ? -1 : 0 } }))
      .filter((l) => l.failed === (result !== 0))
      .map((l) => l.line);
  }

  private detailParams(type: number, result: number): MessageParams {
    const lines = this.detailLines(type, result);
    switch (this.config.detail) {
      case 'noData':
        return {};
      case 'notJson':
        return { data: '[{"appName": ' };
      case 'notArray':
        return { data: JSON.stringify({ lines }) };
      case 'missingKey':
        return { data: JSON.stringify(lines.map(({ code: _code, ...rest }) => rest)) };
      default:
        return { data: JSON.stringify(lines) };
    }
  }
}

function isResumeState(v: unknown): v is ResumeState {
  if (!isMap(v)) return false;
  const { plan, typeSent, typeDone } = v;
  return Array.isArray(plan) && Array.isArray(typeSent) && Array.isArray(typeDone) && plan.length === typeSent.length && plan.length === typeDone.length;
}

/** Items of a type fully sent after `sent` of its bytes. */
function completedOf(p: PlanType, sent: number): number {
  if (p.bytes <= 0) return 0;
  const sizes = p.apps ? p.apps.map((a) => a.bytes) : p.settings ? p.settings.map((s) => s.dataSize) : null;
  if (!sizes) return Math.min(p.count, Math.floor((p.count * sent) / p.bytes));
  let n = 0;
  let at = 0;
  for (const s of sizes) {
    at += s;
    if (at > sent) break;
    n++;
  }
  return n;
}

// The simulated transfer between a pair of phones, as one session: the settings of the pair and of
// each phone, their inventories, what each phone has pending on the clock, the pairing, the running
// transfer and its plan, and the history. It lists the old phone's data after its answer, begins a
// transfer, sends one progress tick to both phones, imports on the new phone and ends; a stop from
// either phone, a lost link or lost Wi-Fi ends it on both. Everything runs on `link.clock`, and
// everything that crosses between the phones goes through the pair link.
import { listField } from '../../../src/models/native_params';
import { MessageResult, MethodType, type MessageParams } from '../../../src/repository/message';
import type { SimEngine } from '../../engine/engine';
import type { PairLink } from '../../link/pair_link';
import type { Cancel } from '../../link/sim_clock';
import { FlowBase } from '../flow_base';
import { buildInventory, localDataParams, type Inventory } from './transfer_inventory';
import { failedOf, planOf, sentItems, type Phase, type PlanType, type ResumeState, type TypeItem } from './transfer_plan';
import { detailLines, summaryOf, type Summary } from './transfer_report';
import { defaultPhoneTransferConfig, defaultTransferConfig, lowSpaceBytes, settledTransferConfig, type PhoneTransferConfig, type TransferConfig } from './transfer_settings';

/** What the transfer needs of one phone: its native side. */
export interface TransferPhone {
  id: string;
  engine: SimEngine;
}

export interface Run {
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

const sentOf = (run: Run): number => Math.floor(run.typeSent.reduce((s, x) => s + x, 0));

export class TransferSession extends FlowBase<TransferConfig> {
  readonly history: string[] = [];
  /** The running transfer, or the last one (readable after its end or stop). */
  run: Run | null = null;
  /** The plan of the last transfer that began (the report's source). */
  lastPlan: PlanType[] | null = null;
  /** The pairing the last transfer ended on: the phones stay paired, but nothing more is under way. */
  private finishedOn: { senderId: string; receiverId: string } | null = null;
  private readonly phones = new Map<string, TransferPhone>();
  private readonly phoneConfigs = new Map<string, PhoneTransferConfig>();
  private readonly inventories = new Map<string, Inventory>();
  /** Scheduled listing and answer notifications per phone, cancelled by a stop. */
  private readonly pending = new Map<string, Set<Cancel>>();
  private readonly normalFree = new Map<string, number>();

  constructor(
    phones: TransferPhone[],
    readonly link: PairLink,
  ) {
    super(defaultTransferConfig);
    for (const p of phones) {
      this.phones.set(p.id, p);
      this.phoneConfigs.set(p.id, defaultPhoneTransferConfig());
    }
    link.on('restart', (id) => {
      if (typeof id === 'string') this.appRestarted(id);
    });
  }

  // ---- settings ----

  protected override settle(next: TransferConfig): TransferConfig {
    return settledTransferConfig(next, this.config);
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

  // ---- the phones, their pairing and their pending notifications ----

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

  /** The paired phone of `id`; without a pairing, the other phone of the link. */
  peerOf(id: string): string | null {
    const paired = this.link.paired;
    if (paired?.senderId === id) return paired.receiverId;
    if (paired?.receiverId === id) return paired.senderId;
    return this.link.peerOf(id);
  }

  notify(id: string | null, kind: MethodType, params: MessageParams | null): void {
    if (id !== null) void this.phones.get(id)?.engine.notify(kind, params);
  }

  /** Runs `fn` after `ms` unless a stop cancels what this phone has pending. */
  later(id: string, ms: number, fn: () => void): void {
    let set = this.pending.get(id);
    if (!set) this.pending.set(id, (set = new Set()));
    const cancels = set;
    const cancel = this.link.clock.schedule(() => {
      cancels.delete(cancel);
      fn();
    }, ms);
    cancels.add(cancel);
  }

  cancelPending(id: string): void {
    for (const c of this.pending.get(id) ?? []) c();
    this.pending.get(id)?.clear();
  }

  note(text: string): void {
    this.history.push(text);
    if (this.history.length > 100) this.history.shift();
    this.changed();
  }

  // ---- listing ----

  /** One `nPostLocalData` per type, `listingStaggerMs` apart, with the type's configured code. */
  scheduleListing(id: string, types: number[]): void {
    const inv = this.inventory(id);
    const stagger = this.config.listingStaggerMs;
    types.forEach((type, i) => {
      this.later(id, stagger * (i + 1), () => {
        const code = this.phoneConfig(id).codes[type] ?? 1;
        this.notify(id, MethodType.nPostLocalData, localDataParams(inv, type, code));
      });
    });
  }

  // ---- a transfer ----

  /** The plan from the selection alone: apps by their chosen data flags, settings by name, other types as listed. */
  planOf(senderId: string, selectedList: unknown): PlanType[] {
    return planOf(this.inventory(senderId), this.phoneConfig(senderId).codes, selectedList);
  }

  /** The transfer while it sends or imports, else null. */
  get running(): Run | null {
    const run = this.run;
    return run && (run.phase === 'sending' || run.phase === 'importing') ? run : null;
  }

  /** `fStartTransfer {selectedList}` from the old phone. */
  start(senderId: string, params: MessageParams | null): MessageResult | null {
    const receiverId = this.peerOf(senderId);
    if (receiverId === null) {
      this.note(`start from ${senderId} without a peer: ignored`);
      return new MessageResult(-1, 'no peer');
    }
    // A second start while one runs would throw away what was sent: refused, the running one goes on.
    if (this.running?.senderId === senderId) {
      this.note(`start from ${senderId} while a transfer runs: refused`);
      return new MessageResult(-1, 'a transfer is running');
    }
    const selectedList = listField(params, 'selectedList');
    if (!selectedList) {
      this.note(`start from ${senderId} without a selected list: refused`);
      return new MessageResult(-1, 'no selected list');
    }
    const plan = this.planOf(senderId, selectedList);
    // A fresh start supersedes whatever an earlier transfer of this phone left to resume.
    if (this.link.resume?.senderId === senderId) this.link.storeResume(null);
    this.begin(senderId, receiverId, plan, plan.map(() => 0), plan.map(() => false));
    return null;
  }

  begin(senderId: string, receiverId: string, plan: PlanType[], typeSent: number[], typeDone: boolean[]): void {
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
      this.notify(senderId, MethodType.nOldPhoneBeginTransfer, { switchAp: String(run.switchAp) });
      this.notify(receiverId, MethodType.nNewPhoneBeginTransfer, { typeProgress: this.sendItems(run), switchAp: run.switchAp });
      this.next(run);
    }, 0);
  }

  /** Cancels the running clock (the run stays readable). */
  halt(): void {
    this.run?.cancel?.();
    if (this.run) this.run.cancel = null;
  }

  state(): TransferStateView {
    const r = this.run;
    return {
      phase: r ? r.phase : 'idle',
      senderId: r?.senderId ?? null,
      receiverId: r?.receiverId ?? null,
      switchAp: r?.switchAp ?? 0,
      totalBytes: r?.total ?? 0,
      sentBytes: r ? sentOf(r) : 0,
      types: r ? this.sendItems(r) : [],
      imports: r && (r.phase === 'importing' || r.phase === 'done') ? this.importItems(r) : [],
      resumeStored: this.link.resume !== null,
      history: [...this.history],
    };
  }

  // ---- stops ----

  /** `fStopTransfer` from one phone: -1 to it, -2 to its peer. */
  stop(askerId: string): void {
    const peer = this.peerInTransfer(askerId);
    this.interrupt();
    this.cancelPending(askerId);
    if (peer) this.cancelPending(peer);
    this.note(`stop asked by ${askerId}`);
    this.notify(askerId, MethodType.nStopTransfer, { code: -1 });
    if (peer) this.notify(peer, MethodType.nStopTransfer, { code: -2 });
    this.link.unpair();
  }

  /** The connection between the phones is lost: -3 to both. */
  linkLoss(): void {
    this.loseLink('link lost', null);
  }

  /**
   * That phone's app started again. What it had pending goes with the old app; a link it was in
   * (paired, selecting, sending or importing) ends as a lost one at that stage, told only to the
   * other phone, since the new app never had it. A pairing a transfer has finished on is over.
   */
  appRestarted(id: string): void {
    this.cancelPending(id);
    const paired = this.link.paired;
    const inUse = this.running !== null || (paired !== null && paired !== this.finishedOn);
    if (inUse && this.ends().includes(id)) this.loseLink(`app restarted on ${id}: link lost`, id);
  }

  /** -3 to both ends but `gone`, whose app is no longer there to hear it. */
  private loseLink(text: string, gone: string | null): void {
    const ends = this.ends();
    this.interrupt();
    this.note(text);
    for (const id of ends) {
      this.cancelPending(id);
      if (id !== gone) this.notify(id, MethodType.nStopTransfer, { code: -3 });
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
      this.notify(senderId, MethodType.nStopTransfer, { code: -5 });
    }
    if (receiverId) {
      this.cancelPending(receiverId);
      this.notify(receiverId, MethodType.nStopTransfer, { code: -3 });
    }
    this.link.unpair();
  }

  /** Ends a running transfer; a send keeps what it had sent for the next pairing. */
  private interrupt(): void {
    const run = this.running;
    if (!run) return;
    this.halt();
    if (run.phase === 'sending') {
      const state: ResumeState = { plan: run.plan, typeSent: [...run.typeSent], typeDone: [...run.typeDone] };
      this.link.storeResume({ senderId: run.senderId, receiverId: run.receiverId, state, storedAt: this.link.clock.now() });
    }
    run.phase = 'stopped';
    this.link.transfer = null;
    this.link.emit('transfer', { phase: 'stopped', senderId: run.senderId, receiverId: run.receiverId });
  }

  /** The other end of the asker's running transfer, else of its pairing. */
  private peerInTransfer(askerId: string): string | null {
    const run = this.running;
    if (run && (run.senderId === askerId || run.receiverId === askerId)) return askerId === run.senderId ? run.receiverId : run.senderId;
    const paired = this.link.paired;
    return paired?.senderId === askerId ? paired.receiverId : paired?.receiverId === askerId ? paired.senderId : null;
  }

  /** Sender and receiver of the running transfer, else of the pairing. */
  private ends(): string[] {
    const run = this.running;
    if (run) return [run.senderId, run.receiverId];
    const paired = this.link.paired;
    return paired ? [paired.senderId, paired.receiverId] : [];
  }

  // ---- report ----

  /** The summary lines of the last plan with the configured failures. */
  summary(): Summary {
    return summaryOf(this.lastPlan, this.config.failures);
  }

  /** The app or settings lines of one group of the last plan. */
  detailLines(type: number, result: number): Record<string, unknown>[] {
    return detailLines(this.lastPlan, this.config, type, result);
  }

  // ---- ticks and import ----

  private next(run: Run): void {
    run.cancel = this.link.clock.schedule(() => this.tick(run), this.config.tickMs);
  }

  /** Every planned type, in plan order, as the progress notifications carry it. */
  sendItems(run: Run): TypeItem[] {
    return sentItems(run.plan, run.typeSent, run.typeDone);
  }

  private progressParams(run: Run): MessageParams {
    const sent = sentOf(run);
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
    this.notify(run.senderId, MethodType.nPostTransferProgress, params);
    this.notify(run.receiverId, MethodType.nPostTransferProgress, params);
    this.changed(true);
    if (!run.typeDone.every(Boolean)) {
      this.next(run);
      return;
    }
    run.phase = 'importing';
    this.note(`sent ${sentOf(run)} bytes`);
    if (this.config.senderDoneAt === 'send') this.notify(run.senderId, MethodType.nTransferDone, null);
    this.next(run);
  }

  importItems(run: Run): TypeItem[] {
    return run.plan.map((p, i) => {
      const processed = run.imported[i] ?? 0;
      const failed = failedOf(p, this.config.failures);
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
    this.notify(run.receiverId, MethodType.nPostImportProgress, { typeProgress: this.importItems(run) });
    this.changed(true);
    if (run.importIndex < run.plan.length) {
      this.next(run);
      return;
    }
    run.phase = 'done';
    this.finishedOn = this.link.paired;
    this.link.transfer = null;
    this.link.storeResume(null);
    this.notify(run.receiverId, MethodType.nTransferDone, null);
    if (this.config.senderDoneAt === 'import') this.notify(run.senderId, MethodType.nTransferDone, null);
    this.link.emit('transfer', { phase: 'done', senderId: run.senderId, receiverId: run.receiverId });
    this.note('done');
  }
}

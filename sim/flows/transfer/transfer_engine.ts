// The simulated transfer between a pair of phones: what either phone's native side answers, and
// what scripts and the panel call. The clock (listing, ticks, import), the stops and resume, and
// the report each live beside it; everything runs on `link.clock`, and everything that crosses
// between the phones goes through the pair link.
import { intField } from '../../../src/models/native_params';
import { MessageResult, MethodType } from '../../../src/repository/message';
import type { PairLink } from '../../link/pair_link';
import { TransferClock, type TransferPhone, type TransferStateView } from './transfer_clock';
import { allTypes, APPS, SETTINGS, type Inventory } from './transfer_inventory';
import type { PlanType } from './transfer_plan';
import { detailLines, detailParams, summaryAnswer, summaryOf, type Summary } from './transfer_report';
import type { PhoneTransferConfig, TransferConfig } from './transfer_settings';
import { TransferStops } from './transfer_stops';

export class TransferEngine {
  private readonly clock: TransferClock;
  private readonly stops: TransferStops;

  constructor(phones: TransferPhone[], link: PairLink) {
    this.clock = new TransferClock(phones, link);
    this.stops = new TransferStops(this.clock);
    for (const p of phones) this.install(p);
  }

  // ---- settings and state ----

  get config(): TransferConfig {
    return this.clock.config;
  }

  get history(): string[] {
    return this.clock.history;
  }

  /** Hears every change; `progress` is true for a progress tick (which may come 50 times a second). */
  subscribe(listener: (progress: boolean) => void): () => void {
    return this.clock.subscribe(listener);
  }

  /** Changes the pair's settings; a figure that is not a usable number keeps its current value. */
  configure(patch: Partial<TransferConfig>): void {
    this.clock.configure(patch);
  }

  phoneConfig(id: string): PhoneTransferConfig {
    return this.clock.phoneConfig(id);
  }

  configurePhone(id: string, patch: Partial<PhoneTransferConfig>): void {
    this.clock.configurePhone(id, patch);
  }

  inventory(id: string): Inventory {
    return this.clock.inventory(id);
  }

  state(): TransferStateView {
    return this.clock.state();
  }

  /** Records a pairing on the link (the pairing flow's job; scripts and tests may do it directly). */
  pair(senderId: string, receiverId: string): void {
    if (!this.clock.hasPhone(senderId) || !this.clock.hasPhone(receiverId) || senderId === receiverId) throw new Error(`cannot pair ${senderId} with ${receiverId}`);
    this.clock.link.pair(senderId, receiverId);
    this.clock.note(`paired ${senderId} → ${receiverId}`);
  }

  paired(): { senderId: string; receiverId: string } | null {
    const p = this.clock.link.paired;
    return p ? { ...p } : null;
  }

  /** The plan from the selection alone: apps by their chosen data flags, settings by name, other types as listed. */
  planOf(senderId: string, selectedList: unknown): PlanType[] {
    return this.clock.planOf(senderId, selectedList);
  }

  // ---- stops ----

  /** `fStopTransfer` from one phone: -1 to it, -2 to its peer. */
  stop(askerId: string): void {
    this.stops.stop(askerId);
  }

  /** The connection between the phones is lost: -3 to both. */
  linkLoss(): void {
    this.stops.linkLoss();
  }

  /** The old phone's Wi-Fi fails: -5 to it; the new phone loses its peer (-3). */
  wifiLoss(): void {
    this.stops.wifiLoss();
  }

  // ---- report ----

  /** The summary lines of the last plan with the configured failures. */
  summary(): Summary {
    return summaryOf(this.clock.lastPlan, this.config.failures);
  }

  /** The app or settings lines of one group of the last plan. */
  detailLines(type: number, result: number): Record<string, unknown>[] {
    return detailLines(this.clock.lastPlan, this.config, type, result);
  }

  // ---- the phones' requests ----

  private install(p: TransferPhone): void {
    const c = this.clock;
    const e = p.engine;
    e.answer(MethodType.fGetNewPhoneStorageInfo, () => {
      const peer = c.peerOf(p.id);
      const facts = peer ? c.link.factsOf(peer) : null;
      return { totalSize: facts?.totalBytes ?? 0, freeSize: facts?.freeBytes ?? 0 };
    });
    e.answer(MethodType.fInitLocalData, () => {
      // The lists follow the answer; a pair with a stored interrupted transfer gets its resume info instead.
      const resume = this.stops.resumeFor(p.id);
      if (resume) c.later(p.id, c.config.listingStaggerMs, () => this.stops.sendResumeInfo(p.id, resume));
      else c.scheduleListing(p.id, [...allTypes]);
      return { types: [...allTypes] };
    });
    e.answer(MethodType.fGetLocalData, ({ params }) => {
      const type = intField(params, 'type');
      if (type === undefined || !(allTypes as readonly number[]).includes(type)) return new MessageResult(-1, 'no such type');
      const pc = c.phoneConfig(p.id);
      if (pc.grantOnAsk && (pc.codes[type] ?? 1) !== 1) c.configurePhone(p.id, { codes: { ...pc.codes, [type]: 1 } });
      c.scheduleListing(p.id, [type]);
      return null;
    });
    e.answer(MethodType.fSystemPasswordStatus, () => (c.phoneConfig(p.id).passwordSet ? null : new MessageResult(-1, 'no password')));
    e.answer(MethodType.fTransferButtonClicked, ({ params }) => {
      const type = intField(params, 'type');
      if (type !== 1 && type !== 2) return null;
      const pc = c.phoneConfig(p.id);
      const ok = (type === 1 ? pc.galleryAuth : pc.auth) === 'ok';
      c.later(p.id, c.config.authDelayMs, () => void p.engine.notify(MethodType.nAuthenticationResult, { type, code: ok ? 0 : -1 }));
      return null;
    });
    e.answer(MethodType.fStartTransfer, ({ params }) => c.start(p.id, params));
    e.answer(MethodType.fUserCheckResume, ({ params }) => {
      const code = intField(params, 'code');
      if (code === 0) {
        this.stops.reselect(p.id);
        return null;
      }
      if (code === 1 && this.stops.resume(p.id)) return null;
      return new MessageResult(-1, code === 1 ? 'nothing to resume' : 'no such choice');
    });
    e.answer(MethodType.fStopTransfer, () => {
      this.stops.stop(p.id);
      return null;
    });
    e.answer(MethodType.fGetTransSummary, () => summaryAnswer(c.lastPlan, c.config));
    e.answer(MethodType.fGetTransSummaryDetail, ({ params }) => {
      const type = intField(params, 'type');
      const result = intField(params, 'result');
      if (c.config.detail !== 'silent' && (type === APPS || type === SETTINGS)) {
        c.later(p.id, c.config.detailDelayMs, () => c.notify(p.id, MethodType.nPostTransSummaryDetail, detailParams(c.lastPlan, c.config, type, result === 0 ? 0 : -1)));
      }
      return null;
    });
  }
}

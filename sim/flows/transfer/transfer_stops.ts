// Stops and resume: a stop from either phone, a lost link or Wi-Fi, each ending the transfer on
// both phones and unpairing them; the record a stop while sending leaves, the resume info and the
// resumed transfer on the next pairing, and the re-select that drops the record.
import { MethodType } from '../../../src/repository/message';
import type { TransferClock } from './transfer_clock';
import { isResumeState, partlySentEverything, sentItems, type ResumeState } from './transfer_plan';

export class TransferStops {
  constructor(private readonly clock: TransferClock) {}

  /** `fStopTransfer` from one phone: -1 to it, -2 to its peer. */
  stop(askerId: string): void {
    const c = this.clock;
    const peer = this.peerInTransfer(askerId);
    this.interrupt();
    c.cancelPending(askerId);
    if (peer) c.cancelPending(peer);
    c.note(`stop asked by ${askerId}`);
    c.notify(askerId, MethodType.nStopTransfer, { code: -1 });
    if (peer) c.notify(peer, MethodType.nStopTransfer, { code: -2 });
    c.link.unpair();
  }

  /** The connection between the phones is lost: -3 to both. */
  linkLoss(): void {
    const c = this.clock;
    const ends = this.ends();
    this.interrupt();
    c.note('link lost');
    for (const id of ends) {
      c.cancelPending(id);
      c.notify(id, MethodType.nStopTransfer, { code: -3 });
    }
    c.link.unpair();
  }

  /** The old phone's Wi-Fi fails: -5 to it; the new phone loses its peer (-3). */
  wifiLoss(): void {
    const c = this.clock;
    const [senderId, receiverId] = this.ends();
    this.interrupt();
    c.note('Wi-Fi lost on the old phone');
    if (senderId) {
      c.cancelPending(senderId);
      c.notify(senderId, MethodType.nStopTransfer, { code: -5 });
    }
    if (receiverId) {
      c.cancelPending(receiverId);
      c.notify(receiverId, MethodType.nStopTransfer, { code: -3 });
    }
    c.link.unpair();
  }

  /** The stored transfer of this phone and its current peer, or null. */
  resumeFor(senderId: string): ResumeState | null {
    const c = this.clock;
    const r = c.link.resume;
    if (!r || r.senderId !== senderId || r.receiverId !== c.peerOf(senderId)) return null;
    if (isResumeState(r.state)) return r.state;
    // A record stored by hand (or by an older flow) carries no counts: resume a transfer of
    // everything this phone lists, about a third of it sent, and keep that in the record.
    const state = partlySentEverything(c.inventory(senderId), c.phoneConfig(senderId).codes);
    c.link.storeResume({ ...r, state });
    return state;
  }

  sendResumeInfo(senderId: string, state: ResumeState): void {
    const c = this.clock;
    const items = sentItems(state.plan, state.typeSent, state.typeDone);
    c.note(`resume info to ${senderId}`);
    c.notify(senderId, MethodType.nResumeInfo, {
      typeResumeInfos: items.map((t) => ({ type: t.type, code: c.config.resumeCodes[t.type] ?? 1, completed: t.completed, count: t.count, result: t.result })),
      totalSize: state.plan.reduce((s, p) => s + p.bytes, 0),
      completedSize: Math.floor(state.typeSent.reduce((s, x) => s + x, 0)),
    });
  }

  /** Continues the stored transfer of this phone's pair; false when there is none. */
  resume(senderId: string): boolean {
    const c = this.clock;
    const state = this.resumeFor(senderId);
    const receiverId = c.peerOf(senderId);
    if (!state || receiverId === null) {
      c.note(`resume asked by ${senderId} without a stored transfer: refused`);
      return false;
    }
    c.link.storeResume(null);
    c.begin(senderId, receiverId, state.plan, [...state.typeSent], [...state.typeDone]);
    return true;
  }

  reselect(senderId: string): void {
    const c = this.clock;
    const receiverId = c.peerOf(senderId);
    c.link.storeResume(null);
    c.note(`re-select on ${senderId}`);
    if (receiverId) c.notify(receiverId, MethodType.nReselectData, null);
  }

  /** Ends a running transfer; a send keeps what it had sent for the next pairing. */
  private interrupt(): void {
    const c = this.clock;
    const run = c.running;
    if (!run) return;
    c.halt();
    if (run.phase === 'sending') {
      const state: ResumeState = { plan: run.plan, typeSent: [...run.typeSent], typeDone: [...run.typeDone] };
      c.link.storeResume({ senderId: run.senderId, receiverId: run.receiverId, state, storedAt: c.link.clock.now() });
    }
    run.phase = 'stopped';
    c.link.transfer = null;
    c.link.emit('transfer', { phase: 'stopped', senderId: run.senderId, receiverId: run.receiverId });
  }

  /** The other end of the asker's running transfer, else of its pairing. */
  private peerInTransfer(askerId: string): string | null {
    const run = this.clock.running;
    if (run && (run.senderId === askerId || run.receiverId === askerId)) return askerId === run.senderId ? run.receiverId : run.senderId;
    const paired = this.clock.link.paired;
    return paired?.senderId === askerId ? paired.receiverId : paired?.receiverId === askerId ? paired.senderId : null;
  }

  /** Sender and receiver of the running transfer, else of the pairing. */
  private ends(): string[] {
    const run = this.clock.running;
    if (run) return [run.senderId, run.receiverId];
    const paired = this.clock.link.paired;
    return paired ? [paired.senderId, paired.receiverId] : [];
  }
}

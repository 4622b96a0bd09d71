// Resume: the resume info a stop while sending leaves for the next pairing of the same phones, the
// resumed transfer, and the re-select that drops the record. The stops themselves, which store the
// record, are the session's.
import { MethodType } from '../../../src/repository/message';
import type { TransferSession } from './transfer_session';
import { isResumeState, partlySentEverything, sentItems, type ResumeState } from './transfer_plan';

/** The stored transfer of this phone and its current peer, or null. */
export function resumeFor(s: TransferSession, senderId: string): ResumeState | null {
  const r = s.link.resume;
  if (!r || r.senderId !== senderId || r.receiverId !== s.peerOf(senderId)) return null;
  if (isResumeState(r.state)) return r.state;
  // A record stored by hand (or by an older flow) carries no counts: resume a transfer of
  // everything this phone lists, about a third of it sent, and keep that in the record.
  const state = partlySentEverything(s.inventory(senderId), s.phoneConfig(senderId).codes);
  s.link.storeResume({ ...r, state });
  return state;
}

export function sendResumeInfo(s: TransferSession, senderId: string, state: ResumeState): void {
  const items = sentItems(state.plan, state.typeSent, state.typeDone);
  s.note(`resume info to ${senderId}`);
  s.notify(senderId, MethodType.nResumeInfo, {
    typeResumeInfos: items.map((t) => ({ type: t.type, code: s.config.resumeCodes[t.type] ?? 1, completed: t.completed, count: t.count, result: t.result })),
    totalSize: state.plan.reduce((sum, p) => sum + p.bytes, 0),
    completedSize: Math.floor(state.typeSent.reduce((sum, x) => sum + x, 0)),
  });
}

/** Continues the stored transfer of this phone's pair; false when there is none. */
export function resume(s: TransferSession, senderId: string): boolean {
  const state = resumeFor(s, senderId);
  const receiverId = s.peerOf(senderId);
  if (!state || receiverId === null) {
    s.note(`resume asked by ${senderId} without a stored transfer: refused`);
    return false;
  }
  s.link.storeResume(null);
  s.begin(senderId, receiverId, state.plan, [...state.typeSent], [...state.typeDone]);
  return true;
}

export function reselect(s: TransferSession, senderId: string): void {
  const receiverId = s.peerOf(senderId);
  s.link.storeResume(null);
  s.note(`re-select on ${senderId}`);
  if (receiverId) s.notify(receiverId, MethodType.nReselectData, null);
}

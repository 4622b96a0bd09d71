// The requests either phone's native side answers for the transfer, read from the pair's session,
// and the session opened with them on both phones.
import { DataType } from '../../../src/models/data_type';
import { intField } from '../../../src/models/native_params';
import { MessageResult, MethodType } from '../../../src/repository/message';
import type { PairLink } from '../../link/pair_link';
import { allTypes } from './transfer_inventory';
import { detailParams, summaryAnswer } from './transfer_report';
import { reselect, resume, resumeFor, sendResumeInfo } from './transfer_resume';
import { TransferSession, type TransferPhone } from './transfer_session';

/** The pair's transfer session, answering the transfer's requests on every phone. */
export function openTransferSession(phones: TransferPhone[], link: PairLink): TransferSession {
  const session = new TransferSession(phones, link);
  for (const p of phones) answerTransferRequests(session, p);
  return session;
}

/** What either phone's native side answers for the transfer, from the session. */
export function answerTransferRequests(s: TransferSession, p: TransferPhone): void {
  const e = p.engine;
  e.answer(MethodType.fGetNewPhoneStorageInfo, () => {
    // The sizes reported are the peer's, not the asker's own; with no peer, or no facts known for
    // it, both come back as 0.
    const peer = s.peerOf(p.id);
    const facts = peer ? s.link.factsOf(peer) : null;
    return { totalSize: facts?.totalBytes ?? 0, freeSize: facts?.freeBytes ?? 0 };
  });
  e.answer(MethodType.fInitLocalData, () => {
    // The lists follow the answer; a pair with a stored interrupted transfer gets its resume info instead.
    const stored = resumeFor(s, p.id);
    // The stored state is captured now, but both branches go through `later`, so the answer leaves
    // first and a stop within the delay cancels what was queued.
    if (stored) s.later(p.id, s.config.listingStaggerMs, () => sendResumeInfo(s, p.id, stored));
    else s.scheduleListing(p.id, [...allTypes]);
    return { types: [...allTypes] };
  });
  e.answer(MethodType.fGetLocalData, ({ params }) => {
    const type = intField(params, 'type');
    if (type === undefined || !(allTypes as readonly number[]).includes(type)) return new MessageResult(-1, 'no such type');
    const pc = s.phoneConfig(p.id);
    // Asking can turn a refused type into a granted one: with `grantOnAsk` set, codes {7: -4}
    // become {7: 1}. The listing below reads the code when it fires, so it already carries the 1.
    if (pc.grantOnAsk && (pc.codes[type] ?? 1) !== 1) s.configurePhone(p.id, { codes: { ...pc.codes, [type]: 1 } });
    s.scheduleListing(p.id, [type]);
    return null;
  });
  e.answer(MethodType.fSystemPasswordStatus, () => (s.phoneConfig(p.id).passwordSet ? null : new MessageResult(-1, 'no password')));
  e.answer(MethodType.fTransferButtonClicked, ({ params }) => {
    const type = intField(params, 'type');
    if (type !== 1 && type !== 2) return null;
    const pc = s.phoneConfig(p.id);
    // Type 1 is decided by `galleryAuth` and type 2 by `auth`. The outcome is fixed at the click,
    // so a setting changed during `authDelayMs` does not alter the code sent.
    const ok = (type === 1 ? pc.galleryAuth : pc.auth) === 'ok';
    s.later(p.id, s.config.authDelayMs, () => void p.engine.notify(MethodType.nAuthenticationResult, { type, code: ok ? 0 : -1 }));
    return null;
  });
  e.answer(MethodType.fStartTransfer, ({ params }) => s.start(p.id, params));
  e.answer(MethodType.fUserCheckResume, ({ params }) => {
    const code = intField(params, 'code');
    if (code === 0) {
      reselect(s, p.id);
      return null;
    }
    // `resume` begins the transfer as a side effect, so it is reached only for code 1. Without a
    // record it returns false and falls through to the refusal below, where a missing code ends up
    // too.
    if (code === 1 && resume(s, p.id)) return null;
    return new MessageResult(-1, code === 1 ? 'nothing to resume' : 'no such choice');
  });
  e.answer(MethodType.fStopTransfer, () => {
    s.stop(p.id);
    return null;
  });
  e.answer(MethodType.fGetTransSummary, () => summaryAnswer(s.lastPlan, s.config));
  e.answer(MethodType.fGetTransSummaryDetail, ({ params }) => {
    const type = intField(params, 'type');
    const result = intField(params, 'result');
    if (s.config.detail !== 'silent' && (type === DataType.apps || type === DataType.systemSettings)) {
      // Only a result of exactly 0 selects group 0; -1, another number or a missing result all
      // become -1. The plan is read when the delay ends, not when the request came.
      s.later(p.id, s.config.detailDelayMs, () => s.notify(p.id, MethodType.nPostTransSummaryDetail, detailParams(s.lastPlan, s.config, type, result === 0 ? 0 : -1)));
    }
    return null;
  });
}

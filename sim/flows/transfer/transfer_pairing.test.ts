// The transfer session with both pairing flows on one link and one manual clock: a stop while
// sending leaves a record that the next pairing of the same phones reports as resume on both
// sides, and the resumed transfer ends on both; an app restarted while connected ends the link
// as a lost one.
import { describe, expect, it, vi } from 'vitest';
import { MessageResult, MessageSource, MethodType, flutterSendMessageChannel, messageCodec, type MessageParams } from '../../../src/repository/message';
import { PairLink } from '../../link/pair_link';
import { ManualClock } from '../../link/sim_clock';
import { MemoryStorage } from '../../memory_storage';
import { SimPhone } from '../../panel/sim_phone';
import { ReceiverFlow } from '../pairing_receiver/pairing_receiver';
import { SenderPairing } from '../pairing_sender/pairing_sender';
import { freshHotspot } from '../pairing_sender/pairing_sender_settings';
import { openTransferSession } from './transfer_requests';

/**
 * Builds two phones that share one storage, one link and one hand-driven clock, with both pairing
 * flows and the transfer session attached. Time stands still between `advance` calls, so a test
 * decides exactly which pending step has run.
 */
function setup() {
  const storage = new MemoryStorage() as unknown as Storage;
  const clock = new ManualClock(1_000_000);
  const link = new PairLink(clock);
  const old = new SimPhone('old', 'Old', 'android', storage, link);
  const neu = new SimPhone('new', 'New', 'android', storage, link);
  new SenderPairing(old, link, storage).configure({ connectDelayMs: 500 });
  new ReceiverFlow(neu, link);
  const transfer = openTransferSession([old, neu].map((p) => ({ id: p.id, engine: p.engine })), link);
  // At 50 MB a second, 100 ms carry 5 MB, which leaves room to stop a transfer partway. Twelve
  // types at a 20 ms stagger take about 240 ms to list.
  transfer.configure({ speed: 50 * 1024 * 1024, tickMs: 100, importTypeMs: 100, listingStaggerMs: 20, switchAp: 0 });
  const heard = new Map<string, { kind: string; params: MessageParams | null }[]>();
  for (const p of [old, neu]) {
    const list: { kind: string; params: MessageParams | null }[] = [];
    heard.set(p.id, list);
    // The spy replaces `notify`, so nothing reaches an app and the caller is told that delivery
    // succeeded. Omitted params are recorded as null, which is why `nTransferDone` is later
    // expected as `[null]`.
    vi.spyOn(p.engine, 'notify').mockImplementation(async (kind, params = null) => {
      list.push({ kind: MethodType[kind]!, params });
      return { ok: true, kind, result: null };
    });
  }
  // Sends a request the way the phone's app would: a list holding one message goes through the
  // real codec and the host's channel handler, and the first result of the decoded reply is
  // returned.
  const request = async (p: SimPhone, kind: MethodType, params: MessageParams | null = null): Promise<MessageResult> => {
    const reply = await p.host.channelHandler!(flutterSendMessageChannel, messageCodec.encodeMessage([new MessageSource(kind, params)]));
    return (messageCodec.decodeMessage(reply) as MessageResult[])[0]!;
  };
  // The record is never cleared during a test, so after a second pairing the latest message has to
  // be taken with `.at(-1)`.
  const of = (id: string, kind: string) => heard.get(id)!.filter((h) => h.kind === kind).map((h) => h.params);
  /** The receiver's code on the air, and the sender connecting to it. */
  const connect = async () => {
    const hotspot = freshHotspot('new', clock.now());
    link.openHotspot(hotspot);
    await request(old, MethodType.fStartConnect, { apCfg: hotspot.text });
    // Must exceed the sender's `connectDelayMs` of 500, or the phones would not be paired yet when
    // this returns.
    await clock.advance(600);
  };
  return { clock, link, old, neu, transfer, heard, request, of, connect };
}

describe('transfer and pairing on one link', () => {
  it('a stop while sending resumes on the next pairing: 1 on both phones, the resume info, then to the end', async () => {
    const t = setup();
    await t.connect();
    expect([t.of('old', 'nNotifyConnResult'), t.of('new', 'nNewPhoneConnected')]).toEqual([[{ code: 0 }], [{ code: 0 }]]);

    await t.request(t.old, MethodType.fInitLocalData);
    await t.clock.advance(500);
    await t.request(t.old, MethodType.fStartTransfer, { selectedList: [{ type: 1, data: null }, { type: 2, data: null }, { type: 6, data: null }] });
    await t.clock.advance(1000);
    // The new phone asks for the stop, so it gets -1 and its peer gets -2. After one second at 50
    // MB/s the send is still under way, which the byte checks below confirm.
    await t.request(t.neu, MethodType.fStopTransfer);
    await t.clock.advance(100);
    expect([t.of('old', 'nStopTransfer'), t.of('new', 'nStopTransfer')]).toEqual([[{ code: -2 }], [{ code: -1 }]]);
    // Kept as the reference for the rest of the test: the resume info, the restarted progress and
    // the final total are all compared with this state.
    const stopped = t.transfer.state();
    expect(stopped.sentBytes).toBeGreaterThan(0);
    expect(stopped.sentBytes).toBeLessThan(stopped.totalBytes);
    expect(t.link.resume).toMatchObject({ senderId: 'old', receiverId: 'new' });

    await t.connect();
    expect([t.of('old', 'nNotifyConnResult').at(-1), t.of('new', 'nNewPhoneConnected').at(-1)]).toEqual([{ code: 1 }, { code: 1 }]);
    // With a resume record stored, `fInitLocalData` schedules the resume info in place of the
    // lists, so this count must not grow. The 100 ms that follow cover its 20 ms delay.
    const listed = t.of('old', 'nPostLocalData').length;
    await t.request(t.old, MethodType.fInitLocalData);
    await t.clock.advance(100);
    expect(t.of('old', 'nPostLocalData')).toHaveLength(listed);
    expect(t.of('old', 'nResumeInfo')).toEqual([
      { typeResumeInfos: stopped.types.map((x) => ({ type: x.type, code: 1, completed: x.completed, count: x.count, result: x.result })), totalSize: stopped.totalBytes, completedSize: stopped.sentBytes },
    ]);

    await t.request(t.old, MethodType.fUserCheckResume, { code: 1 });
    // The one message so far is from the first start. The resumed start waits for the clock even
    // at zero delay, so the app has its answer before it hears the second begin.
    expect(t.of('old', 'nOldPhoneBeginTransfer')).toHaveLength(1);
    await t.clock.advance(0);
    expect(t.of('old', 'nOldPhoneBeginTransfer')).toHaveLength(2);
    expect(t.of('new', 'nNewPhoneBeginTransfer').at(-1)).toEqual({ typeProgress: stopped.types, switchAp: 0 });
    await t.clock.runAll(10 * 60_000);
    expect(t.transfer.state().phase).toBe('done');
    // The resumed send counts on towards the original total instead of starting a smaller transfer
    // with only the remaining bytes.
    expect(t.of('old', 'nPostTransferProgress').at(-1)).toMatchObject({ transferredSize: stopped.totalBytes, totalProgress: '100%' });
    expect([t.of('old', 'nTransferDone'), t.of('new', 'nTransferDone')]).toEqual([[null], [null]]);
    expect(t.link.resume).toBeNull();
  });

  it('after re-select the next pairing is a fresh one', async () => {
    const t = setup();
    await t.connect();
    await t.request(t.old, MethodType.fStartTransfer, { selectedList: [{ type: 2, data: null }] });
    await t.clock.advance(300);
    // A lost link in mid-send leaves a resume record just as a stop does, so the next pairing
    // reports 1. Choosing code 0 then drops the record, and the pairing after that reports 0.
    t.transfer.linkLoss();
    await t.connect();
    expect(t.of('old', 'nNotifyConnResult').at(-1)).toEqual({ code: 1 });
    await t.request(t.old, MethodType.fUserCheckResume, { code: 0 });
    expect(t.of('new', 'nReselectData')).toEqual([null]);
    await t.connect();
    expect([t.of('old', 'nNotifyConnResult').at(-1), t.of('new', 'nNewPhoneConnected').at(-1)]).toEqual([{ code: 0 }, { code: 0 }]);
  });
});

describe('an app restarted while the phones are connected', () => {
  type Setup = ReturnType<typeof setup>;
  const stages = {
    paired: async (t: Setup) => {
      // The lists are still pending on the clock when the link ends, so this stage also shows that
      // they are dropped.
      await t.request(t.old, MethodType.fInitLocalData);
    },
    sending: async (t: Setup) => {
      await t.request(t.old, MethodType.fStartTransfer, { selectedList: [{ type: 1, data: null }, { type: 2, data: null }, { type: 6, data: null }] });
      await t.clock.advance(300);
    },
    importing: async (t: Setup) => {
      // Raised from 100 ms because the loop below moves in steps of 100 ms: a short import could
      // be over within the step that ends the send, and the stage would be missed.
      t.transfer.configure({ importTypeMs: 5000 });
      await t.request(t.old, MethodType.fStartTransfer, { selectedList: [{ type: 2, data: null }] });
      while (t.transfer.state().phase === 'sending') await t.clock.advance(100);
    },
  };
  /** Pairs, reaches the stage, ends the link one way; then what each phone heard since, and a new pairing. */
  async function endAt(stage: keyof typeof stages, end: (t: Setup) => void) {
    // Each call gets its own setup, so a lost link and a restart can be compared from identical
    // starting points.
    const t = setup();
    await t.connect();
    await stages[stage](t);
    const phase = t.transfer.state().phase;
    const count = (id: string) => t.heard.get(id)!.length;
    // Counted once the stage is reached, so that the later slices hold just what ending the link
    // caused.
    const before = { old: count('old'), new: count('new') };
    end(t);
    await t.clock.advance(5000);
    const since = (id: 'old' | 'new') => t.heard.get(id)!.slice(before[id]);
    const heard = { old: since('old'), new: since('new') };
    // Read before the phones connect again, because `connect` opens a new hotspot and pairs them
    // anew. The hotspot owner is included since a restart of the new phone takes its hotspot off
    // the air, while a lost link leaves it there.
    const after = { phase: t.transfer.state().phase, paired: t.link.paired, resumeStored: t.link.resume !== null, hotspot: t.link.hotspot?.ownerId ?? null };
    await t.connect();
    const again = [t.of('old', 'nNotifyConnResult').at(-1), t.of('new', 'nNewPhoneConnected').at(-1)];
    return { phase, heard, after, again };
  }

  it.each([
    ['paired', 'old', 'new'],
    ['paired', 'new', 'old'],
    ['sending', 'old', 'new'],
    ['sending', 'new', 'old'],
    ['importing', 'new', 'old'],
    ['importing', 'old', 'new'],
  ] as const)('while %s, the %s phone restarts: the other hears what a lost link gives, the restarted one nothing', async (stage, restarted, other) => {
    // The lost link serves as the yardstick: the restart has to leave the other phone with the
    // same messages and the next pairing with the same codes.
    const lost = await endAt(stage, (t) => t.transfer.linkLoss());
    const restart = await endAt(stage, (t) => (restarted === 'old' ? t.old : t.neu).relaunch());
    expect(restart.phase).toBe(stage === 'paired' ? 'idle' : stage);
    expect(restart.heard[other]).toEqual(lost.heard[other]);
    expect(restart.heard[other]).toEqual([{ kind: 'nStopTransfer', params: { code: -3 } }]);
    expect(restart.heard[restarted]).toEqual([]);
    // The transfer ends as a lost link leaves it: stopped, unpaired, a record only of a send.
    expect(restart.after).toEqual({ ...lost.after, hotspot: restarted === 'new' ? null : 'new' });
    expect(restart.after.phase).toBe(stage === 'paired' ? 'idle' : 'stopped');
    // An interrupted import leaves no record, so the pairing after it starts afresh with code 0,
    // as it does when no transfer had begun.
    expect(restart.after.resumeStored).toBe(stage === 'sending');
    const code = stage === 'sending' ? 1 : 0;
    expect(restart.again).toEqual(lost.again);
    expect(restart.again).toEqual([{ code }, { code }]);
  });

  it('while not connected, a restart tells neither phone anything, and drops what the old app had pending', async () => {
    // Before any pairing: the old phone's connect attempt is under way when its app restarts.
    const t = setup();
    const hotspot = freshHotspot('new', t.clock.now());
    t.link.openHotspot(hotspot);
    await t.request(t.old, MethodType.fStartConnect, { apCfg: hotspot.text });
    t.old.relaunch();
    // Well past the 500 ms connect delay, so an attempt that survived the restart would have
    // paired the phones by now.
    await t.clock.advance(5000);
    expect([t.heard.get('old'), t.heard.get('new')]).toEqual([[], []]);
    expect([t.link.paired, t.link.hotspot?.ownerId]).toEqual([null, 'new']);

    // After a finished transfer the phones stay paired, but a restart ends nothing more.
    await t.connect();
    await t.request(t.old, MethodType.fStartTransfer, { selectedList: [{ type: 2, data: null }] });
    await t.clock.runAll(10 * 60_000);
    expect(t.transfer.state().phase).toBe('done');
    // Taken after the transfer is done; both phones then restart, and neither count may rise
    // although the link still holds the pair.
    const heard = [t.heard.get('old')!.length, t.heard.get('new')!.length];
    t.neu.relaunch();
    t.old.relaunch();
    await t.clock.advance(5000);
    expect([t.heard.get('old')!.length, t.heard.get('new')!.length]).toEqual(heard);
    expect(t.transfer.state().phase).toBe('done');
  });
});

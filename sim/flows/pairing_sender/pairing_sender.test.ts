/*
 * Checks the old phone's side of pairing at two levels: `resolveConnect` as a pure decision, and a
 * whole `SenderPairing` driven by encoded messages. In the second kind a request is answered
 * first, and its outcome appears only when the test advances the manual clock. What the old
 * phone's page would be told collects in `notified`, and what goes over the link to the receiver
 * collects in `outcomes`. Tests of a whole flow must open a hotspot on the link before the delay
 * runs out, since the attempt is resolved at that moment and not when it is requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageResult, MessageSource, MethodType, flutterSendMessageChannel, messageCodec, type MessageParams } from '../../../src/repository/message';
import { checkWifiInfo } from '../../../src/page/oldPhone/scan_text';
import { MemoryStorage } from '../../memory_storage';
import { PairLink, type ConnectOutcome } from '../../link/pair_link';
import { ManualClock } from '../../link/sim_clock';
import { SimPhone } from '../../panel/sim_phone';
import { receiverUpgradeCodeFor, resolveConnect, SenderPairing } from './pairing_sender';
import { freshHotspot } from './pairing_sender_settings';

/**
 * Builds a fresh storage, clock, link and pair of phones on each call, so no pairing, pending
 * attempt or stored setting leaks between tests.
 */
function setup() {
  const storage = new MemoryStorage() as unknown as Storage;
  const clock = new ManualClock();
  const link = new PairLink(clock);
  const old = new SimPhone('old', 'Old', 'android', storage, link);
  new SimPhone('new', 'New', 'android', storage, link);
  const flow = new SenderPairing(old, link, storage);
  // A round delay in place of the default 1200, so that advancing by 1000 lands exactly on the
  // attempt.
  flow.configure({ connectDelayMs: 1000 });
  const notified: { kind: string; params: MessageParams | null }[] = [];
  // Replaces the real send, so nothing has to answer on a page. The numeric kind is turned back
  // into its enum name to keep the expectations readable.
  vi.spyOn(old.engine, 'notify').mockImplementation(async (kind, params = null) => {
    notified.push({ kind: MethodType[kind]!, params });
    return { ok: true, kind, result: null };
  });
  const outcomes: ConnectOutcome[] = [];
  link.on('connect', (o) => outcomes.push(o as ConnectOutcome));
  // Sends a request the way the app does: a one-element list through the codec and the host's
  // channel handler, with the reply decoded back. Parameters thus have to survive encoding.
  const request = async (kind: MethodType, params: MessageParams | null = null): Promise<MessageResult> => {
    const bytes = messageCodec.encodeMessage([new MessageSource(kind, params)]);
    const reply = await old.host.channelHandler!(flutterSendMessageChannel, bytes);
    return (messageCodec.decodeMessage(reply) as MessageResult[])[0]!;
  };
  return { clock, link, flow, notified, outcomes, request, storage };
}

describe('sender pairing over the air', () => {
  // Shared by the tests below, which only read it; the link it is opened on is new each time.
  const hotspot = freshHotspot('new', 0);

  it('opens a fresh network name and password each time, as a hotspot text the scanner accepts', () => {
    const a = freshHotspot('new', 0);
    const b = freshHotspot('new', 0);
    expect(a.password).not.toBe(b.password);
    expect(checkWifiInfo(a.text)).toBe(true);
    expect(checkWifiInfo(freshHotspot('new', 0, 'maker').text)).toBe(true);
    // The network name is the second line of the text, which `openHotspot` in the script API also
    // relies on.
    expect(a.text.split('\n')[1]).toBe(a.ssid);
  });

  // Columns: title, "apCfg", configured outcome, joined Wi-Fi, whether a resume record fits,
  // expected resolution. Matching comes before the outcome, so a wrong text gives -2 even under
  // 'pair'. The number 7 fails although the hotspot is joined, because the manual way counts only
  // for a null or undefined text.
  it.each([
    ['the same text pairs', hotspot.text, 'pair', 'hotspot', false, { kind: 'result', code: 0, receiverCode: 0, pair: true }],
    ['a stored interrupted transfer resumes', hotspot.text, 'pair', 'hotspot', true, { kind: 'result', code: 1, receiverCode: 1, pair: true }],
    ['another text fails', '1\nAndroidShare_0\nx\ny', 'pair', 'hotspot', false, { kind: 'result', code: -2, receiverCode: null, pair: false }],
    ['no text, the hotspot joined by hand', null, 'pair', 'hotspot', false, { kind: 'result', code: 0, receiverCode: 0, pair: true }],
    ['no text, nothing joined', null, 'pair', 'none', false, { kind: 'result', code: -2, receiverCode: null, pair: false }],
    ['a text that is no text', 7, 'pair', 'hotspot', false, { kind: 'result', code: -2, receiverCode: null, pair: false }],
    ['not safe', hotspot.text, 'notSafe', 'hotspot', false, { kind: 'result', code: -3, receiverCode: -1, pair: false }],
    ['mobile data', hotspot.text, 'mobileData', 'hotspot', false, { kind: 'result', code: -4, receiverCode: null, pair: false }],
    ['upgrade 1', hotspot.text, 'upgrade1', 'hotspot', false, { kind: 'upgrade', code: 1, receiverUpgradeCode: 2 }],
    ['upgrade 3', hotspot.text, 'upgrade3', 'hotspot', false, { kind: 'upgrade', code: 3, receiverUpgradeCode: 4 }],
    ['no outcome', hotspot.text, 'silent', 'hotspot', false, { kind: 'none' }],
  ] as const)('%s', (_l, apCfg, outcome, wifiJoined, resumable, resolution) => {
    expect(resolveConnect(apCfg, hotspot, { outcome, wifiJoined }, resumable).resolution).toEqual(resolution);
  });

  it('fails with -2 when no hotspot is open', () => {
    expect(resolveConnect(hotspot.text, null, { outcome: 'pair', wifiJoined: 'hotspot' }, false)).toEqual({
      matched: false,
      resolution: { kind: 'result', code: -2, receiverCode: null, pair: false },
    });
  });

  // The mapping is its own inverse: 1 and 2 swap, as do 3 and 4.
  it('each side is told its own part of an upgrade', () => {
    expect([1, 2, 3, 4].map(receiverUpgradeCodeFor)).toEqual([2, 1, 4, 3]);
  });

  it('a start request answers at once and pairs later; both phones hear the outcome; no password is kept', async () => {
    const { clock, link, flow, notified, outcomes, request } = setup();
    link.openHotspot(hotspot);
    // Code 0 here only acknowledges the request; the pairing result comes later as a notification.
    expect((await request(MethodType.fStartConnect, { apCfg: hotspot.text })).code).toBe(0);
    expect(notified).toEqual([]);
    await clock.advance(1000);
    expect(notified).toEqual([{ kind: 'nNotifyConnResult', params: { code: 0 } }]);
    expect(outcomes).toEqual([{ senderId: 'old', receiverId: 'new', receiverCode: 0, receiverUpgradeCode: null }]);
    expect(link.paired).toEqual({ senderId: 'old', receiverId: 'new' });
    // The record is checked as serialized text, so a password in any of its fields would be
    // caught.
    expect(JSON.stringify(flow.last)).not.toContain(hotspot.password);
  });

  it('resumes with 1 when the pair has a stored interrupted transfer', async () => {
    const { clock, link, notified, outcomes, request } = setup();
    link.openHotspot(hotspot);
    // Both ids must fit: the sender is this phone and the receiver is the open hotspot's owner.
    // Otherwise the attempt would pair with 0 instead of 1.
    link.storeResume({ senderId: 'old', receiverId: 'new', state: null, storedAt: 0 });
    await request(MethodType.fStartConnect, { apCfg: hotspot.text });
    await clock.advance(1000);
    expect(notified).toEqual([{ kind: 'nNotifyConnResult', params: { code: 1 } }]);
    expect(outcomes[0]!.receiverCode).toBe(1);
  });

  it('an upgrade mismatch goes out as nSyncUpgrade, the receiver told its own code', async () => {
    const { clock, link, flow, notified, outcomes, request } = setup();
    flow.configure({ outcome: 'upgrade2' });
    link.openHotspot(hotspot);
    await request(MethodType.fStartConnect, { apCfg: hotspot.text });
    await clock.advance(1000);
    expect(notified).toEqual([{ kind: 'nSyncUpgrade', params: { code: 2 } }]);
    expect(outcomes).toEqual([{ senderId: 'old', receiverId: 'new', receiverCode: null, receiverUpgradeCode: 1 }]);
    // An upgrade still reaches the receiver as a 'connect' event, but the link is paired only for
    // a result that says so.
    expect(link.paired).toBeNull();
  });

  // The outcome setting is left alone here: the version check overrides a result that would have
  // paired. The new phone has 1.0.0 against 1.2.0, so the sender gets 2 and the receiver 1.
  it('copies of different versions do not pair: the older one is upgraded first', async () => {
    const { clock, link, notified, outcomes, request } = setup();
    link.publishFacts('new', { versionName: '1.0.0' });
    link.publishFacts('old', { versionName: '1.2.0' });
    link.openHotspot(hotspot);
    await request(MethodType.fStartConnect, { apCfg: hotspot.text });
    await clock.advance(1000);
    expect(notified).toEqual([{ kind: 'nSyncUpgrade', params: { code: 2 } }]);
    expect(outcomes).toEqual([{ senderId: 'old', receiverId: 'new', receiverCode: null, receiverUpgradeCode: 1 }]);
    expect(link.paired).toBeNull();
    // Once both carry the same version they pair as usual.
    link.publishFacts('new', { versionName: '1.2.0' });
    // A new request is needed, as the first attempt ended with the upgrade notice.
    await request(MethodType.fStartConnect, { apCfg: hotspot.text });
    await clock.advance(1000);
    expect(notified.at(-1)).toEqual({ kind: 'nNotifyConnResult', params: { code: 0 } });
  });

  it('a stop is answered, the pending attempt dropped, and -1 follows', async () => {
    const { clock, link, notified, outcomes, request } = setup();
    link.openHotspot(hotspot);
    await request(MethodType.fStartConnect, { apCfg: hotspot.text });
    // Halfway through the 1000 ms delay, so the attempt is still pending when the stop arrives.
    await clock.advance(500);
    expect((await request(MethodType.fStopConnect)).code).toBe(0);
    // The stop's -1 is due after 300 ms and the dropped attempt would have fired after 500. Going
    // well past both shows that only the first one comes.
    await clock.advance(5000);
    expect(notified).toEqual([{ kind: 'nNotifyConnResult', params: { code: -1 } }]);
    // A stop is told to this phone alone; the receiver gets no 'connect' event.
    expect(outcomes).toEqual([]);
  });

  // Unlike a stop, this schedules nothing in place of the attempt, so not even -1 follows.
  it('the scanner\'s fInitState drops a pending attempt', async () => {
    const { clock, link, notified, request } = setup();
    link.openHotspot(hotspot);
    await request(MethodType.fStartConnect, { apCfg: hotspot.text });
    await request(MethodType.fInitState);
    await clock.advance(5000);
    expect(notified).toEqual([]);
  });

  it('keeps its settings per phone, refusing ill-typed stored values', () => {
    const { flow, storage, link } = setup();
    flow.configure({ outcome: 'notSafe', camera: 'text' });
    // Spoils one field of the saved JSON and leaves the others as `configure` wrote them.
    storage.setItem('sim:pairing:old', JSON.stringify({ ...JSON.parse(storage.getItem('sim:pairing:old')!), connectDelayMs: 'soon' }));
    const again = new SenderPairing(new SimPhone('old', 'Old', 'android', storage, link), link, storage);
    // The fallback is per field: the string 'soon' gives way to the default 1200, while the two
    // valid settings survive.
    expect(again.config).toMatchObject({ outcome: 'notSafe', camera: 'text', connectDelayMs: 1200 });
  });
});

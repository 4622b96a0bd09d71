/*
 * Drives one receiver flow on a pair of simulated phones and looks at what its app would be told
 * and what is on the air of the link. Requests go in as encoded messages through the host's
 * channel handler, while a spy on the engine's notify collects the notices going out. Time is a
 * manual clock, so a delayed report comes only when a test advances it. Later tests cover the
 * switches that force failures, the script API with the panels, and the phone's screen service.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageResult, MessageSource, MethodType, flutterSendMessageChannel, messageCodec, type MessageParams } from '../../../src/repository/message';
import { PairLink } from '../../link/pair_link';
import { ManualClock } from '../../link/sim_clock';
import { MemoryStorage } from '../../memory_storage';
import { installScreenServices, screenOf, touchSpacingMs } from '../../panel/screen_service';
import { PhonePanel } from '../../panel/phone_panel';
import { SimPhone } from '../../panel/sim_phone';
import { createHash } from 'node:crypto';
import { hotspotApi, makeHotspot, ReceiverFlow, registerReceiverFlow } from './pairing_receiver';
import { ReceiverPanel } from './pairing_receiver_panel';
import { installSenderPairing } from '../pairing_sender/pairing_sender';
import { PairingSenderPanel } from '../pairing_sender/pairing_sender_panel';

/** The sender's test of a hotspot text: four lines, the second with exactly two "#" or the maker's prefix. */
const senderAccepts = (text: string) => {
  const lines = text.split('\n');
  // For example, "Transfer#1234#56" passes by its two "#", and "AndroidShare_1234" by its prefix.
  // A trailing line feed would make a fifth, empty line and fail the count.
  return lines.length === 4 && ((lines[1]!.match(/#/g) ?? []).length === 2 || lines[1]!.startsWith('AndroidShare_'));
};

function setup() {
  const clock = new ManualClock();
  const link = new PairLink(clock);
  const storage = new MemoryStorage() as unknown as Storage;
  // Flows are registered by phone id in a map that outlives a single test, so each setup takes ids
  // of its own.
  const tag = Math.random().toString(36).slice(2);
  const sender = new SimPhone(`old-${tag}`, 'Old', 'android', storage, link);
  const receiver = new SimPhone(`new-${tag}`, 'New', 'android', storage, link);
  installScreenServices([sender, receiver], clock);
  // Constructing the flow installs its answers but doesn't register it; a test that uses
  // hotspotApi must call registerReceiverFlow first.
  const flow = new ReceiverFlow(receiver, link);
  const notified: { kind: string; params: MessageParams | null }[] = [];
  // The spy replaces notify, so notices are recorded and go no further. It reports success each
  // time, and the kind is noted by its enum name to keep the expectations readable.
  vi.spyOn(receiver.engine, 'notify').mockImplementation(async (kind, params = null) => {
    notified.push({ kind: MethodType[kind]!, params });
    return { ok: true, kind, result: null };
  });
  const request = async (kind: MethodType, params: MessageParams | null = null): Promise<MessageResult> => {
    const bytes = messageCodec.encodeMessage([new MessageSource(kind, params)]);
    // Taking the encoded route tests the codec and the engine's dispatch along with the flow's
    // answer.
    const reply = await receiver.host.channelHandler!(flutterSendMessageChannel, bytes);
    return (messageCodec.decodeMessage(reply) as MessageResult[])[0]!;
  };
  return { clock, link, sender, receiver, flow, notified, request };
}

describe('receiver pairing flow', () => {
  it('each kind request opens a fresh hotspot, reported after a short delay and put on the air', async () => {
    const { clock, link, receiver, notified, request } = setup();
    const texts: string[] = [];
    // fFromKiv comes twice, so that a repeated kind also has to give a new password.
    for (const kind of [MethodType.fFromKiv, MethodType.fFromAndroid, MethodType.fFromIPhone, MethodType.fFromKiv]) {
      await request(kind);
      expect(notified).toEqual([]);
      // The delay is 300 ms plus up to 500 ms, depending on one random byte. At 299 ms even the
      // shortest delay has not run out.
      await clock.advance(299);
      expect(notified).toEqual([]);
      // This makes 899 ms in all, past the longest delay of 800 ms, so the report is due whatever
      // the random byte was.
      await clock.advance(600);
      // splice also empties the list, which the check for no notices in the next round relies on.
      const n = notified.splice(0);
      expect(n).toHaveLength(1);
      expect(n[0]!.kind).toBe('nHotSpotChange');
      const text = n[0]!.params!.hotspotInfo as string;
      expect(n[0]!.params!.code).toBe(0);
      expect(text.endsWith('\n')).toBe(false);
      expect(senderAccepts(text)).toBe(true);
      expect(link.hotspot).toMatchObject({ ownerId: receiver.id, text, ssid: text.split('\n')[1], password: text.split('\n')[2] });
      expect(text.split('\n')[1]!.startsWith('AndroidShare_')).toBe(kind === MethodType.fFromKiv);
      texts.push(text);
    }
    expect(new Set(texts.map((t) => t.split('\n')[2])).size).toBe(texts.length);
  });

  afterEach(() => cleanup());

  it('the script API tells a decoded text by its digest; neither it nor the panels show the credentials', async () => {
    const { clock, link, sender, receiver, flow, notified, request } = setup();
    // hotspotApi finds flows by phone id and throws for an id that was not registered.
    registerReceiverFlow(flow);
    installSenderPairing([sender], link);
    await request(MethodType.fFromAndroid);
    await clock.advance(1000);
    const text = notified[0]!.params!.hotspotInfo as string;
    // Node's own hash gives the expected digest, independent of the Web Crypto call inside
    // matchesDigest.
    const sha = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');
    expect(await hotspotApi.matchesDigest(receiver.id, sha(text))).toBe(true);
    // One extra line feed must already count as a different text.
    expect(await hotspotApi.matchesDigest(receiver.id, sha(`${text}\n`))).toBe(false);
    const [, ssid, password] = text.split('\n');
    const visible = JSON.stringify([hotspotApi.config(receiver.id), hotspotApi.isOpen(receiver.id), hotspotApi.opened(receiver.id)]);
    expect([visible.includes(ssid!), visible.includes(password!)]).toEqual([false, false]);
    // Every panel of both phones while the hotspot is open, the traffic log included.
    const { container } = render(
      createElement(
        'div',
        null,
        ([[sender, PhonePanel], [sender, PairingSenderPanel], [receiver, PhonePanel], [receiver, ReceiverPanel]] as const).map(([p, Panel], i) => createElement(Panel, { key: i, phone: p })),
      ),
    );
    await act(async () => {
      await clock.advance(100);
    });
    const panels = container.textContent ?? '';
    // Shows that the panels really rendered with the hotspot open; on an empty page the next check
    // would pass without proving anything.
    expect(panels).toContain('the open hotspot');
    expect([panels.includes(ssid!), panels.includes(password!)]).toEqual([false, false]);
    hotspotApi.close(receiver.id);
    // The digest is still right, but with the hotspot closed there is no text to compare it with,
    // so the answer is false.
    expect(await hotspotApi.matchesDigest(receiver.id, sha(text))).toBe(false);
  });

  it('never the same name and password twice for the same kind', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const h = makeHotspot(MethodType.fFromAndroid, '1.0.0');
      expect(senderAccepts(h.text)).toBe(true);
      // Name and password are compared as a pair, because the name varies in only six random
      // digits and could repeat by chance.
      seen.add(`${h.ssid}\n${h.password}`);
    }
    expect(seen.size).toBe(50);
  });

  it('fInitState takes the hotspot off the air and drops a pending report', async () => {
    const { clock, link, notified, request } = setup();
    await request(MethodType.fFromAndroid);
    // The clock has not moved since the kind request, so its report is still pending when
    // fInitState cancels it.
    await request(MethodType.fInitState);
    // Well past the longest delay of 800 ms, so a report that had survived would show up here.
    await clock.advance(2000);
    expect(notified).toEqual([]);
    expect(link.hotspot).toBeNull();
  });

  it.each([
    ['no text', { hotspot: 'noText' }, { code: 0 }],
    ['an error code', { hotspot: 'error', errorCode: 5, errorMsg: 'busy' }, { code: 5, errorMsg: 'busy' }],
  ] as const)('hotspot failure with %s: reported so, nothing on the air', async (_l, patch, params) => {
    const { clock, link, flow, notified, request } = setup();
    flow.configure(patch);
    await request(MethodType.fFromKiv);
    await clock.advance(1000);
    expect(notified).toEqual([{ kind: 'nHotSpotChange', params }]);
    expect(link.hotspot).toBeNull();
  });

  it('closing the hotspot: off the air and code 1', async () => {
    const { clock, link, flow, notified, request } = setup();
    await request(MethodType.fFromKiv);
    await clock.advance(1000);
    // Drops the notice of the successful opening, so that only the closing is left to compare.
    notified.length = 0;
    flow.closeHotspot();
    expect(link.hotspot).toBeNull();
    // No clock step is needed, since closeHotspot notifies at once and not through the delayed
    // report.
    expect(notified).toEqual([{ kind: 'nHotSpotChange', params: { code: 1 } }]);
  });

  it('mobile data, and the brand of the other phone or none', async () => {
    const { flow, sender, request } = setup();
    expect((await request(MethodType.fCellularStatus)).data).toEqual({ status: false });
    // The answers read the settings at each request, so a switch takes effect without installing
    // the flow again.
    flow.configure({ mobileData: true });
    expect((await request(MethodType.fCellularStatus)).data).toEqual({ status: true });
    // Brand 0 is a valid answer: the flow tests for a number, not for a truthy value.
    expect((await request(MethodType.fGetRemoteBrand)).data).toEqual({ brand: 0 });
    await sender.set('maker', true);
    expect((await request(MethodType.fGetRemoteBrand)).data).toEqual({ brand: 1 });
    flow.configure({ brandMissing: true });
    // The switch gives a reply without the brand key, which differs from the failure result sent
    // when there is no peer.
    expect((await request(MethodType.fGetRemoteBrand)).data).toEqual({});
  });

  it.each([
    ['as reported, new', {}, { receiverCode: 0, receiverUpgradeCode: null }, { kind: 'nNewPhoneConnected', params: { code: 0 } }],
    ['as reported, resumable', {}, { receiverCode: 1, receiverUpgradeCode: null }, { kind: 'nNewPhoneConnected', params: { code: 1 } }],
    ['as reported, version mismatch', {}, { receiverCode: null, receiverUpgradeCode: 2 }, { kind: 'nSyncUpgrade', params: { code: 2 } }],
    ['as reported, no code for the receiver', {}, { receiverCode: null, receiverUpgradeCode: null }, null],
    ['forced not safe', { connection: 'notSafe' }, { receiverCode: 0, receiverUpgradeCode: null }, { kind: 'nNewPhoneConnected', params: { code: -1 } }],
    ['forced mismatch', { connection: 'upgrade', upgradeCode: 4 }, { receiverCode: 0, receiverUpgradeCode: null }, { kind: 'nSyncUpgrade', params: { code: 4 } }],
  ] as const)('connection %s', (_l, patch, outcome, expected) => {
    const { link, sender, receiver, flow, notified } = setup();
    // The connection switches are looked at before the outcome. In the forced rows the sender
    // reports code 0, yet the app hears -1, or an upgrade notice with code 4.
    flow.configure(patch);
    link.emit('connect', { senderId: sender.id, receiverId: receiver.id, ...outcome });
    // An outcome meant for another receiver must be ignored; otherwise a second notice with code 0
    // would follow.
    link.emit('connect', { senderId: sender.id, receiverId: 'someone else', receiverCode: 0, receiverUpgradeCode: null });
    expect(notified).toEqual(expected ? [expected] : []);
  });

  it('touches are reported as nScreenTouch at most once a second; brightness and the lock are kept', async () => {
    const { clock, receiver, notified } = setup();
    const screen = screenOf(receiver.id)!;
    screen.touch();
    // Comes at the same moment as the first touch, so it is swallowed.
    screen.touch();
    await clock.advance(touchSpacingMs - 1);
    // One millisecond short of the spacing, so this touch is swallowed too.
    screen.touch();
    await clock.advance(1);
    // Exactly one spacing after the first touch, which is enough. The swallowed touches have not
    // restarted the wait, so there are two notices in all.
    screen.touch();
    expect(notified).toEqual([
      { kind: 'nScreenTouch', params: null },
      { kind: 'nScreenTouch', params: null },
    ]);
    // The phone's screen service, as the app calls it through the host.
    const call = (receiver.host as unknown as { services: Map<string, (m: string, a: unknown[]) => unknown> }).services.get('screen')!;
    expect(call('brightness', [])).toBe(0.6);
    call('setBrightness', [0.13]);
    call('keepOn', [true]);
    expect([screen.brightness, screen.keepOn]).toEqual([0.13, true]);
    expect(screen.frameFilter).toBe('brightness(0.412)');
    call('setBrightness', [7]);
    // A value above the range is held at 1, not refused: 7 becomes 1.
    expect(screen.brightness).toBe(1);
    // The app starts again: the phone's own brightness, no lock.
    call('setBrightness', [0.13]);
    receiver.relaunch();
    expect([screen.brightness, screen.keepOn]).toEqual([0.6, false]);
  });
});

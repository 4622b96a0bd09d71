/*
 * Drives the entry flow as the app would, with encoded requests sent through the phone's channel
 * handler, and checks the decoded replies, the notifications and the markers that follow. Each
 * test builds its own phone, flow and in-memory storage, so no settings or stored consent carry
 * over. Notifications are recorded instead of sent, and scheduled work runs at once, so a test can
 * check the outcome as soon as its request has been awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { MessageResult, MessageSource, MethodType, flutterSendMessageChannel, messageCodec, type MessageParams } from '../../../src/repository/message';
import { SimPhone } from '../../panel/sim_phone';
import { EntryFlow } from './entry';
import { parseCodes } from './entry_settings';
import { MemoryStorage } from '../../memory_storage';

/**
 * The third argument of EntryFlow replaces its scheduler with one that ignores the delay. The spy
 * can be put in after the flow is built because the flow looks up engine.notify at the moment it
 * sends.
 */
function setup() {
  const storage = new MemoryStorage() as unknown as Storage;
  const phone = new SimPhone(`p${Math.random()}`, 'P', 'android', storage);
  const flow = new EntryFlow(phone, storage, (fn) => fn());
  const notified: { kind: string; params: MessageParams | null }[] = [];
  // Keeps the kind by its enum name, so a failed comparison shows a readable name instead of a
  // number.
  vi.spyOn(phone.engine, 'notify').mockImplementation(async (kind, params = null) => {
    notified.push({ kind: MethodType[kind]!, params });
    return { ok: true, kind, result: null };
  });
  // Takes the request through the codec in both directions, so params and results are checked as
  // they look after encoding. The reply is a list, and its first element is the result.
  const request = async (kind: MethodType, params: MessageParams | null = null): Promise<MessageResult> => {
    const bytes = messageCodec.encodeMessage([new MessageSource(kind, params)]);
    const reply = await phone.host.channelHandler!(flutterSendMessageChannel, bytes);
    return (messageCodec.decodeMessage(reply) as MessageResult[])[0]!;
  };
  return { phone, flow, notified, request, storage };
}

// The flow's defaults matter here: the grant case passes an empty patch and still expects a grant.
describe('entry flow', () => {
  it.each([
    ['grant', {}, [{ kind: 'nPermissionGranted', params: null }]],
    ['deny, codes as texts, no cancel_response', { permission: 'deny', deniedCodes: '["4","18"]', cancelResponse: 'absent' }, [{ kind: 'nRequestPermissionToSetting', params: { state: 1, permission_denied_codes: ['4', '18'] } }]],
    ['deny as the other role', { permission: 'deny', deniedCodes: '[1,4]', deniedState: 'other', cancelResponse: 'true' }, [{ kind: 'nRequestPermissionToSetting', params: { state: 2, permission_denied_codes: [1, 4], cancel_response: true } }]],
    ['silent', { permission: 'silent' }, []],
  ] as const)('permission check: %s', async (_l, patch, expected) => {
    // The request carries state 1, so the "other" role comes back as 2. The reply has code 0 in
    // each case, even for a denial or silence, because the outcome travels as a separate
    // notification.
    const { flow, notified, request } = setup();
    flow.configure(patch as never);
    const answer = await request(MethodType.fCheckNecessaryPermission, { state: 1 });
    expect(answer.code).toBe(0);
    expect(notified).toEqual(expected);
  });

  it.each([
    ['a bigint inside the safe range', 2n, 2],
    ['a fraction', 1.5, 1],
    ['a bigint beyond the safe range', 2n ** 60n, Number.MAX_SAFE_INTEGER],
    ['a text', '2', 1],
  ] as const)('a denial answers a "state" given as %s with the role it reads (1 when it is no integer)', async (_l, state, expected) => {
    // With deniedState "same" the flow sends back the state it read, which makes the result of its
    // integer reading visible: 2n arrives as 2, 2n ** 60n is held at the largest safe integer, and
    // 1.5 or "2" falls back to 1.
    const { flow, notified, request } = setup();
    flow.configure({ permission: 'deny', deniedState: 'same' });
    await request(MethodType.fCheckNecessaryPermission, { state });
    expect(notified.map((n) => n.params?.state)).toEqual([expected]);
  });

  it('grants after the settings once the app is back in the foreground', async () => {
    const { phone, flow, notified, request } = setup();
    await request(MethodType.fRequestPermissionToSetting, { permission_denied_codes: [1], operator: 1 });
    expect(flow.markers.map((m) => m.text)).toEqual(['native: open the app settings for permissions']);
    // The pause has to come first, since the flow grants only on a change into "resumed" from
    // another state. The empty check after it shows that leaving the foreground grants nothing.
    phone.host.update({ lifecycle: 'paused' });
    expect(notified).toEqual([]);
    phone.host.update({ lifecycle: 'resumed' });
    expect(notified).toEqual([{ kind: 'nPermissionGranted', params: null }]);
  });

  it('launch action text and failure; network without status', async () => {
    // The first request runs on the default settings, where neither the flow nor the engine
    // supplies an action, so the data is null. launchFails then wins although launchText is still
    // set.
    const { flow, request } = setup();
    expect((await request(MethodType.fLaunchSource)).data).toBeNull();
    flow.configure({ launchText: 'com.tavra.transfer.action.from.settings' });
    expect((await request(MethodType.fLaunchSource)).data).toEqual({ action: 'com.tavra.transfer.action.from.settings' });
    flow.configure({ launchFails: true });
    const failed = await request(MethodType.fLaunchSource);
    expect([failed.code, failed.data]).toEqual([-20000, null]);
    expect((await request(MethodType.fNetworkStatus)).data).toEqual({ status: 0 });
    flow.configure({ networkNoStatus: true });
    expect((await request(MethodType.fNetworkStatus)).data).toEqual({});
  });

  it('markers for the native screens', async () => {
    const { flow, request } = setup();
    await request(MethodType.fKivHtmlViewer, { title: 'Privacy Policy', weburl: 'https://x.test/p.html' });
    await request(MethodType.fKivFeedbackViewer);
    await request(MethodType.fCheckNewVersion, { execute: 'showNewDialog' });
    // Five requests give four markers: "checkNew" leaves none, as only "showNewDialog" stands for
    // a native dialog.
    await request(MethodType.fCheckNewVersion, { execute: 'checkNew' });
    await request(MethodType.fResultToSetupWizard, { result: 1 });
    expect(flow.markers.map((m) => m.text)).toEqual([
      'native page: Privacy Policy, https://x.test/p.html',
      'native feedback screen',
      'native update dialog',
      'back to set-up wizard (result 1)',
    ]);
  });

  it('stored consent: set, read, reset clears only this phone', () => {
    const { flow, storage, phone } = setup();
    // A key of another phone is the control: it must survive the reset. The generation going up by
    // one shows that the reset also relaunched the phone.
    storage.setItem('phone:other:user_preferences', 'x');
    flow.setStoredUser('{"privacyStatus":1}');
    expect(flow.storedUser()).toBe('{"privacyStatus":1}');
    const generation = phone.generation;
    flow.resetPhone();
    expect(flow.storedUser()).toBeNull();
    expect(storage.getItem('phone:other:user_preferences')).toBe('x');
    expect(phone.generation).toBe(generation + 1);
  });

  it('the VPN probe failure reaches the host state', () => {
    const { flow, phone } = setup();
    flow.configure({ vpnProbeFails: true });
    expect(phone.host.state.vpnProbeFails).toBe(true);
    // Switching back matters as well: configure tests the patch for undefined, not for truth, so
    // false is passed on too.
    flow.configure({ vpnProbeFails: false });
    expect(phone.host.state.vpnProbeFails).toBe(false);
  });

  it('codes text that is not a list sends an empty list', () => {
    // "17" is valid JSON but no list, and "[oops" does not parse; both give an empty list instead
    // of an exception.
    expect(parseCodes('[17]')).toEqual([17]);
    expect(parseCodes('17')).toEqual([]);
    expect(parseCodes('[oops')).toEqual([]);
  });
});

/*
 * Drives `SimEngine` from the app's side over a messenger pair, so requests and notifications
 * cross as encoded bytes. Requests go from `sender` to the engine's default answers, scripts and
 * injected failures. Notifications go the other way, to a handler that the test sets on `app`,
 * whose replies the engine then checks. Fake timers start at 0 and are advanced by hand, so
 * time-outs and spacing cost no real waiting. Each test builds its own pair and engine, so scripts
 * and failures do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from '../../src/host/binary_messenger';
import {
  allMethodTypes,
  FlutterMessage,
  isRequestKind,
  messageCodec,
  MessageResult,
  MessageSource,
  MethodType,
  nativeSendMessageChannel,
  navigationModeChannel,
  navigationModeMethod,
} from '../../src/repository/message';
import { MethodChannel, PlatformError } from '../../src/toolkit/message_channels';
import { SimEngine } from './engine';
import { VirtualFiles } from './virtual_files';

function setup(config = {}) {
  const [app, native] = createMessengerPair();
  const files = new VirtualFiles();
  // The acknowledgement time-out is 1000 ms instead of the engine's default 5000, and the time-out
  // test below advances by just that much.
  const engine = new SimEngine({ messenger: native, config, files, ackTimeoutMs: 1000 });
  return { app, engine, files, sender: new FlutterMessage(app) };
}

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('request router', () => {
  it('answers every request kind, code 0 by default', async () => {
    const { engine, sender } = setup();
    for (const kind of allMethodTypes.filter(isRequestKind)) {
      // `fInstallApk` is the one kind whose default answer fails here: without an `apkPath` it
      // gives -1. Kinds with no default answer get a plain code 0.
      const r = await sender.flutterSendMessage(new MessageSource(kind, kind === MethodType.fInstallApk ? null : { a: 1 }));
      if (kind === MethodType.fInstallApk) expect(r.code).toBe(-1);
      else expect(r.code).toBe(0);
    }
    // Requests are recorded before they are answered, so the -1 of `fInstallApk` counts too. The
    // number is that of all request kinds and changes when one is added.
    expect(engine.requests).toHaveLength(39);
  });

  it('answers from the phone configuration and from scripts', async () => {
    const { engine, sender, files } = setup({ brand: 1, networkStatus: 1 });
    expect((await sender.flutterSendMessage(new MessageSource(MethodType.fGetBrand))).data).toEqual({ brand: 1 });
    expect((await sender.flutterSendMessage(new MessageSource(MethodType.fNetworkStatus))).data).toEqual({ status: 1 });
    // The default install answer only asks whether the path exists in the virtual files, so
    // `a.apk` gives 0 and the unwritten `b.apk` gives -1.
    files.write('/storage/emulated/0/thirdupgrd/a.apk', Uint8Array.of(1));
    const install = (apkPath: string) => sender.flutterSendMessage(new MessageSource(MethodType.fInstallApk, { apkPath, silent: 0 }));
    expect((await install('/storage/emulated/0/thirdupgrd/a.apk')).code).toBe(0);
    expect((await install('/storage/emulated/0/thirdupgrd/b.apk')).code).toBe(-1);
    engine.answer(MethodType.fInitLocalData, { types: [1, 4] });
    expect((await sender.flutterSendMessage(new MessageSource(MethodType.fInitLocalData))).data).toEqual({ types: [1, 4] });
    // Replaces the answer set just above. The engine turns a throwing script into a result with
    // code -1, so the promise resolves instead of rejecting.
    engine.answer(MethodType.fInitLocalData, () => {
      throw new Error('script bug');
    });
    expect((await sender.flutterSendMessage(new MessageSource(MethodType.fInitLocalData))).code).toBe(-1);
  });

  it('fails as injected, for as many requests as asked', async () => {
    const { engine, sender } = setup();
    // With a count of 1 the failure is used up by the first request, and the second gets the
    // normal answer again.
    engine.inject(MethodType.fGetBrand, { kind: 'errorList', code: 'E', message: 'm', details: null }, 1);
    await expect(sender.flutterSendMessage(new MessageSource(MethodType.fGetBrand))).rejects.toMatchObject({ code: 'E', message: 'm' });
    expect((await sender.flutterSendMessage(new MessageSource(MethodType.fGetBrand))).code).toBe(0);
    engine.inject(MethodType.fGetBrand, { kind: 'nullReply' });
    await expect(sender.flutterSendMessage(new MessageSource(MethodType.fGetBrand))).rejects.toMatchObject({ code: 'channel-error' });
    // An injection without a count never runs out, and the oldest one is served first. Without
    // clearing, the failure injected next would never be reached.
    engine.clearFailures();
    engine.inject(MethodType.fGetBrand, { kind: 'absentResult' });
    await expect(sender.flutterSendMessage(new MessageSource(MethodType.fGetBrand))).rejects.toBeInstanceOf(PlatformError);
    engine.clearFailures();
    engine.inject(MethodType.fGetBrand, { kind: 'noReply' });
    // A withheld reply cannot be awaited, so a flag records whether the promise settled while a
    // minute of fake time passes.
    let settled = false;
    void sender.flutterSendMessage(new MessageSource(MethodType.fGetBrand)).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
  });

  it('answers the navigation mode method channel', async () => {
    const { app, engine } = setup({ navigationMode: 0 });
    const channel = new MethodChannel(navigationModeChannel, app);
    expect(await channel.invokeMethod(navigationModeMethod)).toBe(0);
    // The handler reads the configuration on each call, so the change takes effect on the channel
    // already open.
    engine.config.navigationMode = null;
    await expect(channel.invokeMethod(navigationModeMethod)).rejects.toBeInstanceOf(PlatformError);
  });

  it('answers an undecodable request with an error list', async () => {
    const { app, engine } = setup();
    // The engine still replies when decoding fails, so the app is not left waiting. The kind
    // number 99 is read from the raw bytes for the log, although no message could be built from
    // them.
    const reply = await app.send('com.tavra.transfer.FlutterMessage.flutterSendMessage', Uint8Array.of(0x0c, 0x01, 0x81, 0x0c, 0x02, 0x03, 99, 0, 0, 0, 0));
    expect(messageCodec.decodeMessage(reply)).toEqual(['invalid-request', 'request could not be decoded', null]);
    expect(engine.log.lines().join('\n')).toContain('kind number 99');
  });
});

describe('notification sender', () => {
  it('checks each acknowledgement is the bare code 0 "成功" with no data', async () => {
    const { app, engine } = setup();
    // Only the first reply is accepted. The others are wrapped in a list, have code 1, carry data
    // or are empty, which accounts for the four problems expected below.
    const replies: (Uint8Array | null)[] = [
      messageCodec.encodeMessage(new MessageResult(0, '成功')),
      messageCodec.encodeMessage([new MessageResult(0, '成功')]),
      messageCodec.encodeMessage(new MessageResult(1, '成功')),
      messageCodec.encodeMessage(new MessageResult(0, '成功', { x: 1 })),
      null,
    ];
    let i = 0;
    // Hands out the replies in sending order, so each check lines up with its entry in `replies`.
    app.setMessageHandler(nativeSendMessageChannel, () => replies[i++] ?? null);
    const checks = await engine.burst(replies.map(() => ({ kind: MethodType.nScreenTouch })));
    expect(checks.map((c) => c.ok)).toEqual([true, false, false, false, false]);
    expect(engine.ackProblems()).toHaveLength(4);
    // A handler that never settles leaves the time-out as the only way for `notify` to finish.
    app.setMessageHandler(nativeSendMessageChannel, () => new Promise<never>(() => {}));
    // Not awaited yet: the time-out is scheduled during this call, and time has to be advanced
    // before the promise can resolve.
    const pending = engine.notify(MethodType.nScreenTouch);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await pending).problem).toBe('no acknowledgement');
  });

  it('spaces a burst and masks credentials in its log', async () => {
    const { app, engine } = setup();
    const seenAt: number[] = [];
    app.setMessageHandler(nativeSendMessageChannel, () => {
      seenAt.push(Date.now());
      return messageCodec.encodeMessage(new MessageResult(0, '成功'));
    });
    // The first notification leaves at once and the second after 10 ms. Awaiting the burst here
    // would hang, because its pause ends only when the fake time is moved.
    const done = engine.burst(
      [
        { kind: MethodType.nHotSpotChange, params: { code: 0, hotspotInfo: 'WIFI:S:ap;P:swordfish;;', errorMsg: 'P:swordfish' } },
        { kind: MethodType.nPostTransferProgress, params: { totalProgress: '1%', typeProgress: [] } },
      ],
      10,
    );
    await vi.advanceTimersByTimeAsync(10);
    expect((await done).every((c) => c.ok)).toBe(true);
    expect(seenAt).toEqual([0, 10]);
    const log = engine.log.lines().join('\n');
    // The password is put into both `hotspotInfo` and `errorMsg`, and both values must be masked
    // whole, while `code` and the progress text stay readable.
    expect(log).not.toContain('swordfish');
    expect(log).toContain('{code: 0, hotspotInfo: ***, errorMsg: ***}');
    expect(log).toContain('totalProgress: 1%');
  });
});

/*
 * Pins down, as tables of inputs and expected results, the decisions the receiver's QR code,
 * waiting and kind chooser pages take on incoming messages. The functions under test turn a
 * loosely typed payload into a plain action, a route entry or null, so no page has to be rendered.
 * Well-formed payloads sit beside ones with missing, textual or fractional fields, which fixes
 * where each function stops accepting input. The cases share no mutable state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { MessageSource, MethodType } from '../../repository/message';
import { NotifyPermissionDialog } from '../../repository/notify_event';
import { ErrorType } from '../../route/error_type';
import { connectionAction, hotspotAction, manualConnectLines, receiverPeerUpdateEntry, receiverPeerUpdateEntryOf, remoteKivOf } from './barcode_rules';
import { cellularStep, receiverPermissionAction } from './kind_chooser_rules';
import { beginTransferArguments, stopAction } from './wait_rules';

describe('peer-update entry, new phone', () => {
  // Codes 1 and 2 open the same route, so only the title indexes and `isSend` tell them apart.
  it.each([
    [1, '/ptp_update_page', { titleIndex: 0, subTitleIndex: 1, isSend: false, isOldPhone: false }],
    [2, '/ptp_update_page', { titleIndex: 2, subTitleIndex: 3, isSend: true, isOldPhone: false }],
    [3, '/ptp_update_app_store_page', { titleIndex: 6, subTitleIndex: 8 }],
    [4, '/ptp_update_wait_page', { isOldPhone: false }],
  ])('code %i', (code, route, args) => {
    expect(receiverPeerUpdateEntry(code)).toEqual({ route, arguments: args });
    // The payload form must also accept a BigInt: `2n` has to give the same entry as the plain
    // number 2.
    expect(receiverPeerUpdateEntryOf({ code: BigInt(code) })).toEqual({ route, arguments: args });
  });

  // 0 and 5 are the neighbours of the valid range 1 to 4. The string '1' is refused even though it
  // reads as a number.
  it.each([[{ code: 0 }], [{ code: 5 }], [{ code: -1 }], [{ code: '1' }], [{ code: 1.5 }], [{}], [null]])('%j leads nowhere', (params) => {
    expect(receiverPeerUpdateEntryOf(params)).toBeNull();
  });
});

describe('QR code page rules', () => {
  // Only -1 is singled out. Other integers, 7 included, lead to the brand question and carry their
  // code along, while '0' and 0.5 do not count as codes.
  it.each([
    [{ code: -1 }, { kind: 'notSafe' }],
    [{ code: 0 }, { kind: 'askBrand', code: 0 }],
    [{ code: 1 }, { kind: 'askBrand', code: 1 }],
    [{ code: 7 }, { kind: 'askBrand', code: 7 }],
    [{ code: '0' }, { kind: 'ignore' }],
    [{ code: 0.5 }, { kind: 'ignore' }],
    [{}, { kind: 'ignore' }],
    [null, { kind: 'ignore' }],
  ])('connection %j', (params, action) => expect(connectionAction(params)).toEqual(action));

  // Code 0 reports with or without `hotspotInfo`. A payload with no code is logged, and an absent
  // message becomes the text 'null', not the value null.
  it.each([
    [{ code: 0, hotspotInfo: 'a\nb\nc\nd' }, { kind: 'report' }],
    [{ code: 0 }, { kind: 'report' }],
    [{ code: 1 }, { kind: 'closed' }],
    [{ code: 2, errorMsg: 'busy' }, { kind: 'log', errorMsg: 'busy' }],
    [{ code: -5 }, { kind: 'log', errorMsg: 'null' }],
    [{ errorMsg: 'no code' }, { kind: 'log', errorMsg: 'no code' }],
  ])('hotspot report %j', (params, action) => expect(hotspotAction(params)).toEqual(action));

  // Fewer than three lines give null. The first line is skipped, the next two become name and
  // password, and a fourth is dropped. Blank lines still count, so the last case yields two empty
  // strings.
  it.each([
    ['a\nb', null],
    ['only', null],
    ['t\nMy net\npass word', { ssid: 'My net', password: 'pass word' }],
    ['t\nAndroidShare_1\npw\n5G', { ssid: 'AndroidShare_1', password: 'pw' }],
    ['t\n\n\n', { ssid: '', password: '' }],
  ])('manual lines of %j', (text, lines) => expect(manualConnectLines(text)).toEqual(lines));

  // Three outcomes: false is a real answer, null means no usable one. `toBe` keeps them apart, as
  // callers must.
  it.each([
    [{ brand: 1 }, true],
    [{ brand: 0 }, false],
    [{ brand: 2 }, false],
    [{ brand: '1' }, null],
    [{}, null],
    [null, null],
  ])('brand answer %j', (data, kiv) => expect(remoteKivOf(data)).toBe(kiv));
});

describe('waiting page rules', () => {
  // -1, -2 and -3 have outcomes of their own; any other integer here, even 0, ends as
  // `connectFail`.
  it.each([
    [{ code: -1 }, { kind: 'home' }],
    [{ code: -2 }, { kind: 'fail', type: ErrorType.oldPhoneInterrupt }],
    [{ code: -3 }, { kind: 'fail', type: ErrorType.networkError }],
    [{ code: -5 }, { kind: 'fail', type: ErrorType.connectFail }],
    [{ code: 7 }, { kind: 'fail', type: ErrorType.connectFail }],
    [{ code: 0 }, { kind: 'fail', type: ErrorType.connectFail }],
    [{ code: '-1' }, { kind: 'ignore' }],
    [{}, { kind: 'ignore' }],
    [null, { kind: 'ignore' }],
  ])('stop %j', (params, action) => expect(stopAction(params)).toEqual(action));

  // Unlike the codes above, text is accepted here once trimmed, if it is a whole number. `??`
  // keeps a 0 that `||` would turn into null.
  it.each([
    [1, 1],
    ['1', 1],
    [' 0 ', 0],
    ['-2', -2],
    ['abc', null],
    ['1.5', null],
    [1.5, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('switchAp %j reads as %j', (value, n) => expect(beginTransferArguments({ switchAp: value })?.switchAp ?? null).toBe(n));

  it('the begin notice passes the list unchanged, absent included', () => {
    const list = [{ type: 1, count: 2, completed: 0, result: 2 }];
    expect(beginTransferArguments({ typeProgress: list, switchAp: '1' })).toEqual({ transferList: list, switchAp: 1 });
    expect(beginTransferArguments({ switchAp: 0 })).toEqual({ transferList: undefined, switchAp: 0 });
    // The list is optional but `switchAp` is not: without it the whole notice is dropped, list
    // included.
    expect(beginTransferArguments({ typeProgress: list })).toBeNull();
    expect(beginTransferArguments(null)).toBeNull();
  });
});

describe('kind chooser rules', () => {
  // Type 3 gets the same method as type 0, so those events differ by their type number.
  const event = (type: number, params: Record<string, unknown> | null) =>
    new NotifyPermissionDialog(type, new MessageSource(type === 1 ? MethodType.nPermissionGranted : MethodType.nRequestPermissionToSetting, params));

  // Denied codes count only with state 2; with state 1 or none the same codes are ignored.
  it.each([
    [event(1, null), { kind: 'granted' }],
    [event(0, { state: 2, permission_denied_codes: [1, 3], cancel_response: true }), { kind: 'denied', codes: [1, 3], cancelResponse: true }],
    [event(0, { state: 2, permission_denied_codes: [4] }), { kind: 'denied', codes: [4], cancelResponse: undefined }],
    [event(0, { state: 1, permission_denied_codes: [1] }), { kind: 'ignore', why: 'not a request for the receiver' }],
    [event(0, { permission_denied_codes: [1] }), { kind: 'ignore', why: 'not a request for the receiver' }],
    [event(3, null), { kind: 'ignore', why: 'event type 3' }],
  ])('permission event %#', (e, action) => expect(receiverPermissionAction(e)).toEqual(action));

  // The seen flag matters only when status is true. A status of 1 is not taken for true and stops.
  it.each([
    [{ status: false }, false, 'open'],
    [{ status: false }, true, 'open'],
    [{ status: true }, true, 'open'],
    [{ status: true }, false, 'notice'],
    [{ status: 1 }, false, 'stop'],
    [null, false, 'stop'],
  ] as const)('mobile data %j with the notice seen %s: %s', (data, seen, step) => expect(cellularStep(data, seen)).toBe(step));
});

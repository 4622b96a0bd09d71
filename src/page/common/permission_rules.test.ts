/*
 * Feeds hand-built notifications to `permissionAction` and compares the whole action returned. No
 * role is passed, so the cases run with the default role, the sender.
 */
import { describe, expect, it } from 'vitest';
import { MessageSource, MethodType } from '../../repository/message';
import { NotifyPermissionDialog } from '../../repository/notify_event';
import { permissionAction } from './permission_rules';

describe('permission notices for the sender', () => {
  // `type` alone picks the branch under test; the method name is only kept plausible, since
  // `permissionAction` does not read it.
  const event = (type: number, params: Record<string, unknown> | null) =>
    new NotifyPermissionDialog(type, new MessageSource(type === 1 ? MethodType.nPermissionGranted : MethodType.nRequestPermissionToSetting, params));
  const notForSender = { kind: 'ignore', why: 'not a request for the sender' };

  // Typing is strict for `state`: 1 and 1n match the sender, while '1' and 1.5 do not. Codes keep
  // their own types, so '3' stays text. `toEqual` treats an undefined `cancelResponse` like a
  // missing one.
  it.each([
    ['granted', event(1, null), { kind: 'granted' }],
    ['denied', event(0, { state: 1, permission_denied_codes: [1, '3'], cancel_response: true }), { kind: 'denied', codes: [1, '3'], cancelResponse: true }],
    ['state as a 64-bit value', event(0, { state: 1n, permission_denied_codes: [4] }), { kind: 'denied', codes: [4], cancelResponse: undefined }],
    ['codes not a list, cancel not a truth value', event(0, { state: 1, permission_denied_codes: 'x', cancel_response: 1 }), { kind: 'denied', codes: [], cancelResponse: undefined }],
    ['for the receiver', event(0, { state: 2, permission_denied_codes: [1] }), notForSender],
    ['state as text', event(0, { state: '1' }), notForSender],
    ['state a fraction', event(0, { state: 1.5 }), notForSender],
    ['no params', event(0, null), notForSender],
    ['another event type', event(3, { state: 1 }), { kind: 'ignore', why: 'event type 3' }],
  ])('%s', (_label, e, action) => expect(permissionAction(e)).toEqual(action));
});

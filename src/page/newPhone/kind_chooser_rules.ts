// The kind chooser's decisions as plain functions: the permission notices meant for the receiver,
// and what the mobile-data answer leads to.
import { codeList } from '../../component/actionsheet/permission_codes';
import { MethodType } from '../../repository/message';
import type { NotifyPermissionDialog } from '../../repository/notify_event';
import { boolField, field, intField } from '../../models/native_params';

/** The three kinds offered, in the order shown. */
export type OldPhoneKind = MethodType.fFromIPhone | MethodType.fFromAndroid | MethodType.fFromKiv;

export const isOldPhoneKind = (v: unknown): v is OldPhoneKind =>
  v === MethodType.fFromIPhone || v === MethodType.fFromAndroid || v === MethodType.fFromKiv;

export type ReceiverPermissionAction =
  | { kind: 'granted' }
  | { kind: 'denied'; codes: unknown[]; cancelResponse: boolean | undefined }
  | { kind: 'ignore'; why: string };

/** Granted, denied for the receiver ("state" 2), or not for this page. */
export function receiverPermissionAction(event: NotifyPermissionDialog): ReceiverPermissionAction {
  if (event.type === 1) return { kind: 'granted' };
  if (event.type !== 0) return { kind: 'ignore', why: `event type ${event.type}` };
  const params = event.source.params ?? {};
  if (intField(params, 'state') !== 2) return { kind: 'ignore', why: 'not a request for the receiver' };
  return { kind: 'denied', codes: [...codeList(field(params, 'permission_denied_codes'))], cancelResponse: boolField(params, 'cancel_response') };
}

export type CellularStep = 'open' | 'notice' | 'stop';

/** Mobile data off or the notice seen: open the QR page; on and unseen: the notice; no answer: stop. */
export function cellularStep(data: unknown, tipShown: boolean): CellularStep {
  const status = boolField(data, 'status');
  if (status === undefined) return 'stop';
  if (!status || tipShown) return 'open';
  return 'notice';
}

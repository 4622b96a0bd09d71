// The kind chooser's decisions as plain functions: the permission notices meant for the receiver,
// and what the mobile-data answer leads to.
import { MethodType } from '../../repository/message';
import type { NotifyPermissionDialog } from '../../repository/notify_event';
import { boolField } from '../../models/native_params';
import { PermissionRole, permissionAction, type PermissionAction } from '../common/permission_rules';

/** The three kinds offered, in the order shown. */
export type OldPhoneKind = MethodType.fFromIPhone | MethodType.fFromAndroid | MethodType.fFromKiv;

/** Granted, denied for the receiver ("state" 2), or not for this page. */
export const receiverPermissionAction = (event: NotifyPermissionDialog): PermissionAction => permissionAction(event, PermissionRole.receiver);

export type CellularStep = 'open' | 'notice' | 'stop';

/** Mobile data off or the notice seen: open the QR page; on and unseen: the notice; no answer: stop. */
export function cellularStep(data: unknown, tipShown: boolean): CellularStep {
  const status = boolField(data, 'status');
  if (status === undefined) return 'stop';
  if (!status || tipShown) return 'open';
  return 'notice';
}

// What a permission notification asks of a role's pages: granted, denied for that role ("state" 1
// for the sender's home and select pages, 2 for the receiver's kind chooser), or not for them.
import { codeList } from '../../component/actionsheet/permission_codes';
import { boolField, field, intField } from '../../models/native_params';
import { PermissionCode, type NotifyPermissionDialog } from '../../repository/notify_event';

export type PermissionAction =
  | { kind: 'granted' }
  | { kind: 'denied'; codes: unknown[]; cancelResponse: boolean | undefined }
  | { kind: 'ignore'; why: string };

/** The "state" of a permission request: whose permissions it asks for. */
export const PermissionRole = { sender: 1, receiver: 2 } as const;
export type PermissionRole = (typeof PermissionRole)[keyof typeof PermissionRole];

/** Reads a `NotifyPermissionDialog`: granted, denied for `role` (the sender by default), or not for this page. */
export function permissionAction(event: NotifyPermissionDialog, role: PermissionRole = PermissionRole.sender): PermissionAction {
  if (event.type === PermissionCode.granted) return { kind: 'granted' };
  if (event.type !== PermissionCode.request) return { kind: 'ignore', why: `event type ${event.type}` };
  const params = event.source.params;
  if (intField(params, 'state') !== role) return { kind: 'ignore', why: `not a request for the ${role === PermissionRole.sender ? 'sender' : 'receiver'}` };
  return { kind: 'denied', codes: [...codeList(field(params, 'permission_denied_codes'))], cancelResponse: boolField(params, 'cancel_response') };
}

// What a permission notification asks of the sender's pages (the home page and the select-and-send
// page): granted, denied for the sender ("state" 1), or not for them.
import { codeList } from '../../component/actionsheet/permission_codes';
import { boolField, field, intField } from '../../models/native_params';
import type { NotifyPermissionDialog } from '../../repository/notify_event';

export type PermissionAction =
  | { kind: 'granted' }
  | { kind: 'denied'; codes: unknown[]; cancelResponse: boolean | undefined }
  | { kind: 'ignore'; why: string };

/** Reads a `NotifyPermissionDialog`: granted, denied for the sender, or not for this page. */
export function permissionAction(event: NotifyPermissionDialog): PermissionAction {
  if (event.type === 1) return { kind: 'granted' };
  if (event.type !== 0) return { kind: 'ignore', why: `event type ${event.type}` };
  const params = event.source.params;
  if (intField(params, 'state') !== 1) return { kind: 'ignore', why: 'not a request for the sender' };
  return { kind: 'denied', codes: [...codeList(field(params, 'permission_denied_codes'))], cancelResponse: boolField(params, 'cancel_response') };
}

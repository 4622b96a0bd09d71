// The waiting page's decisions as plain functions: the receiver's own stop codes and the begin
// notice's arguments for the receiving page.
import { ErrorType } from '../../route/error_type';
import { field, intField, intFromText } from '../../models/native_params';

export type StopAction = { kind: 'home' } | { kind: 'fail'; type: ErrorType } | { kind: 'ignore' };

/** -1 this phone stopped: home; -2 the old phone stopped; -3 the network; any other code: failed. */
export function stopAction(params: unknown): StopAction {
  const code = intField(params, 'code');
  if (code === undefined) return { kind: 'ignore' };
  if (code === -1) return { kind: 'home' };
  if (code === -2) return { kind: 'fail', type: ErrorType.oldPhoneInterrupt };
  if (code === -3) return { kind: 'fail', type: ErrorType.networkError };
  return { kind: 'fail', type: ErrorType.connectFail };
}

export interface BeginTransferArguments {
  transferList: unknown;
  switchAp: number;
}

/** The receiving page's arguments, or null when the notice has no params or no integer "switchAp". */
export function beginTransferArguments(params: unknown): BeginTransferArguments | null {
  if (params === null || params === undefined) return null;
  const switchAp = intFromText(field(params, 'switchAp'));
  if (switchAp === undefined) return null;
  return { transferList: field(params, 'typeProgress'), switchAp };
}

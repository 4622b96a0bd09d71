// The waiting page's decisions as plain functions: the receiver's own stop codes and the begin
// notice's arguments for the receiving page.
import { ErrorType } from '../../route/error_type';
import { intParam, param } from './params';

export type StopAction = { kind: 'home' } | { kind: 'fail'; type: ErrorType } | { kind: 'ignore' };

/** -1 this phone stopped: home; -2 the old phone stopped; -3 the network; any other code: failed. */
export function stopAction(params: unknown): StopAction {
  const code = intParam(params, 'code');
  if (code === undefined) return { kind: 'ignore' };
  if (code === -1) return { kind: 'home' };
  if (code === -2) return { kind: 'fail', type: ErrorType.oldPhoneInterrupt };
  if (code === -3) return { kind: 'fail', type: ErrorType.networkError };
  return { kind: 'fail', type: ErrorType.connectFail };
}

/** An integer read from the value's text form ("1" and 1 alike); null when it reads as none. */
export function intFromText(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface BeginTransferArguments {
  transferList: unknown;
  switchAp: number;
}

/** The receiving page's arguments, or null when the notice has no params or no integer "switchAp". */
export function beginTransferArguments(params: unknown): BeginTransferArguments | null {
  if (params === null || params === undefined) return null;
  const switchAp = intFromText(param(params, 'switchAp'));
  if (switchAp === null) return null;
  return { transferList: param(params, 'typeProgress'), switchAp };
}

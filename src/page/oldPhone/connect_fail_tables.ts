// The connection-failed page's reason line by variant, and which variant shows the help card.
import type { S } from '../../generated/l10n';
import { ErrorType } from '../../route/error_type';

export type ReasonKey = 'connectFail' | 'newPhoneInterrupt' | 'oldPhoneInterrupt' | 'networkError' | 'notSafeTitle' | 'connectFailCloseCelluar';

const reasons: Record<ErrorType, ReasonKey> = {
  [ErrorType.connectFail]: 'connectFail',
  [ErrorType.newPhoneInterrupt]: 'newPhoneInterrupt',
  [ErrorType.oldPhoneInterrupt]: 'oldPhoneInterrupt',
  [ErrorType.networkError]: 'networkError',
  [ErrorType.newPhoneNotSafe]: 'notSafeTitle',
  [ErrorType.connectFailCloseCelluar]: 'connectFailCloseCelluar',
  [ErrorType.wlanError]: 'connectFail',
};

/** The reason's text key; a value outside the table reads as a failed connection. */
export function connectFailReason(type: unknown): ReasonKey {
  return typeof type === 'number' && Object.prototype.hasOwnProperty.call(reasons, type) ? reasons[type as ErrorType] : 'connectFail';
}

export const connectFailReasonText = (s: S, type: unknown): string => s[connectFailReason(type)];

export const showsHelpCard = (type: unknown): boolean => type === ErrorType.wlanError;

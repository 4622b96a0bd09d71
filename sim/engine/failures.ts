// Ways the simulated native side can misbehave when it answers a request.

export type RequestFailure =
  /** Answer normally, but only after `ms` (past the app's time-out this is a late reply). */
  | { kind: 'delay'; ms: number }
  /** Never answer. */
  | { kind: 'noReply' }
  /** Answer with no bytes at all (the app sees a channel error). */
  | { kind: 'nullReply' }
  /** Answer with the list [absent] (the app sees a null error). */
  | { kind: 'absentResult' }
  /** Answer with the error list [code, message, details]. */
  | { kind: 'errorList'; code: string; message?: string | null; details?: unknown }
  /** Answer with a reply the app cannot use. */
  | { kind: 'malformed'; shape: 'empty' | 'twoElements' | 'wrongType' | 'truncated' | 'shortErrorList' };

export interface InjectedFailure {
  failure: RequestFailure;
  /** How many requests it still applies to; Infinity until cleared. */
  remaining: number;
}

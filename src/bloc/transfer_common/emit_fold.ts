// The transfer holders' one way to apply a fold: emit its state, or log and keep the state.
import { writeLog } from '../../log/write_log';
import type { Emitter } from '../../toolkit/bloc';
import { failureText } from '../../models/param_checks';

/**
 * Runs one fold and emits its state. A fold that throws (unreadable notification data, a bad
 * catalogue) leaves the state as it is, with the log line "<what> ignored: <reason>"; false then.
 */
export function emitFold<S>(emit: Emitter<S>, what: string, fold: () => S): boolean {
  let next: S;
  try {
    next = fold();
  } catch (e) {
    writeLog(`${what} ignored: ${failureText(e)}`);
    return false;
  }
  emit(next);
  return true;
}

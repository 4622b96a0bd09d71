// Folds the package move's progress notifications into the page's state.
import { reportCaughtError } from '../host/error_hooks';
import { JsonFieldError, reqInt, reqString } from '../models/json_fields';
import type { MessageSource } from '../repository/message';
import { Cubit } from '../toolkit/bloc';
import { writeLog } from '../log/write_log';
import { PtpUpdateState } from './ptp_update_state';

/**
 * The bar's value: current / total, held within 0 to 1. A total of 0 or less has no defined
 * share, so the bar stays empty; more bytes than the total fill it and no more.
 */
export function progressFraction(total: number, current: number): number {
  if (!(total > 0)) return 0;
  const f = current / total;
  if (!Number.isFinite(f) || f <= 0) return 0;
  return Math.min(1, f);
}

/** The state a progress notification gives; throws when "total", "current" or "progress" is unreadable. */
export function readProgress(source: MessageSource): PtpUpdateState {
  const record = 'nSyncUpgradeProgress';
  const params = source.params;
  if (!params) throw new JsonFieldError(record, '(params)', 'are missing');
  const total = reqInt(record, params, 'total');
  const current = reqInt(record, params, 'current');
  const percentText = reqString(record, params, 'progress');
  return new PtpUpdateState(progressFraction(total, current), total, current, percentText);
}

export class PtpUpdateCubit extends Cubit<PtpUpdateState> {
  constructor() {
    super(new PtpUpdateState());
  }

  /** A malformed notification leaves the state as it is and goes to the error report. */
  updateProgressEvent(source: MessageSource): void {
    let next: PtpUpdateState;
    try {
      next = readProgress(source);
    } catch (e) {
      writeLog(`peer update progress ignored: ${e instanceof Error ? e.message : String(e)}`);
      reportCaughtError(e);
      return;
    }
    this.emit(next);
  }
}

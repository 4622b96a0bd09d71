// The detail sheets' holders: ask for the apps (6) or settings (11) lines of one group, and show
// them no sooner than one second after asking, so the placeholder never just flickers.
import { reportCaughtError } from '../host/error_hooks';
import { DataType } from '../models/data_type';
import { JsonFieldError } from '../models/json_fields';
import { field, isAbsent, readText } from '../models/native_params';
import { AppReportData, SettingReportData } from '../models/transfer_report_model';
import { MethodType, type MessageParams } from '../repository/message';
import type { Repository } from '../repository/repository';
import { Cubit } from '../toolkit/bloc';
import { writeLog } from '../log/write_log';
import { LoadingStatus, TransferFinishDetailState } from './transfer_finish_detail_state';

/** The shortest time the placeholder stays, counted from the request. */
export const minimumLoadingMs = 1000;

export type DetailRepository = Pick<Repository, 'flutterSendMessage'>;

export interface DetailClock {
  /** Milliseconds (may carry fractions; only whole milliseconds count). */
  now(): number;
  schedule(fn: () => void, ms: number): () => void;
}

export const realDetailClock: DetailClock = {
  now: () => Date.now(),
  schedule: (fn, ms) => {
    const t = setTimeout(fn, ms);
    return () => clearTimeout(t);
  },
};

/** Reads "data" as a JSON text of an array of line objects; throws when it is anything else. */
export function readDetailLines<T>(params: MessageParams | null | undefined, read: (json: unknown) => T): T[] {
  const raw = field(params, 'data');
  const data = readText(raw);
  if (data === undefined) throw new JsonFieldError('nPostTransSummaryDetail', 'data', isAbsent(raw) ? 'is missing' : 'is not a JSON text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    throw new JsonFieldError('nPostTransSummaryDetail', 'data', 'is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new JsonFieldError('nPostTransSummaryDetail', 'data', 'is not a list');
  return parsed.map(read);
}

export abstract class TransferFinishDetailCubit<T> extends Cubit<TransferFinishDetailState<T>> {
  /** When the detail was last asked for. */
  requestTime: number;
  private readonly pending = new Set<() => void>();
  /** Accepted notifications, counted; and the newest one shown so far. */
  private accepted = 0;
  private shown = 0;

  constructor(
    readonly repository: DetailRepository,
    /** The data-type code asked for: 6 apps, 11 system settings. */
    readonly type: number,
    private readonly read: (json: unknown) => T,
    private readonly clock: DetailClock = realDetailClock,
  ) {
    super(new TransferFinishDetailState<T>());
    this.requestTime = clock.now();
  }

  fetchTransSummaryDetail(result: number): void {
    this.requestTime = this.clock.now();
    // The lines come as a notification; the answer itself says nothing.
    void this.repository.flutterSendMessage(MethodType.fGetTransSummaryDetail, { type: this.type, result });
  }

  fetchTransSummaryDetailSuccess(params: MessageParams | null | undefined): void {
    let lines: T[];
    try {
      lines = readDetailLines(params, this.read);
    } catch (e) {
      writeLog(`transfer detail ${this.type}: lines ignored: ${e instanceof Error ? e.message : String(e)}`);
      reportCaughtError(e);
      return;
    }
    const seq = ++this.accepted;
    // Waits counted in whole milliseconds can end out of order by a fraction of one: an older
    // list never replaces a newer one already shown.
    const show = () => {
      if (seq < this.shown) return;
      this.shown = seq;
      this.emit(this.state.copyWith({ models: lines, status: LoadingStatus.success }));
    };
    const elapsed = Math.trunc(this.clock.now()) - Math.trunc(this.requestTime);
    if (elapsed >= minimumLoadingMs) {
      show();
      return;
    }
    const cancel = this.clock.schedule(() => {
      this.pending.delete(cancel);
      if (this.isClosed) return;
      show();
    }, minimumLoadingMs - elapsed);
    this.pending.add(cancel);
  }

  updateSkeletonHeight(height: number): void {
    this.emit(this.state.copyWith({ skeletonHeight: height }));
  }

  override close(): Promise<void> {
    for (const cancel of [...this.pending]) cancel();
    this.pending.clear();
    return super.close();
  }
}

export class TransferFinishAppCubit extends TransferFinishDetailCubit<AppReportData> {
  constructor(repository: DetailRepository, clock?: DetailClock) {
    super(repository, DataType.apps, AppReportData.fromJson, clock);
  }
}

export class TransferFinishSettingCubit extends TransferFinishDetailCubit<SettingReportData> {
  constructor(repository: DetailRepository, clock?: DetailClock) {
    super(repository, DataType.systemSettings, SettingReportData.fromJson, clock);
  }
}

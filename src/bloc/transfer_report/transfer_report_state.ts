// The report page's rows (empty until the summary has been read, and for good when it could not be).
import type { TransferReportModel } from '../../models/transfer_report_model';
import type { Equatable } from '../../toolkit/bloc';

export class TransferReportState implements Equatable {
  constructor(readonly models: readonly TransferReportModel[] = []) {}

  get props(): readonly unknown[] {
    return [this.models];
  }

  copyWith({ models }: { models?: readonly TransferReportModel[] } = {}): TransferReportState {
    return new TransferReportState(models ?? this.models);
  }
}

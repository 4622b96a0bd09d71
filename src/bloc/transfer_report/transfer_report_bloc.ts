// Asks the native side for the finished transfer's summary once and turns it into the page's rows.
import { Document } from '../../models/document';
import { MethodType } from '../../repository/message';
import type { Repository } from '../../repository/repository';
import { Bloc, type Emitter } from '../../toolkit/bloc';
import { writeLog } from '../../log/write_log';
import { assetCatalogueSource } from '../transfer_common/catalogue_source';
import { failureText } from '../../models/param_checks';
import { GetListEvent, type TransferReportEvent } from './transfer_report_event';
import { readReportSummary, reportRows } from './transfer_report_fold';
import { TransferReportState } from './transfer_report_state';

export type SummaryRepository = Pick<Repository, 'flutterSendMessage'>;

export class TransferReportBloc extends Bloc<TransferReportEvent, TransferReportState> {
  constructor(
    readonly repository: SummaryRepository,
    /** The catalogue asset's text (the receiver runs on Android only, so its "android" list is taken). */
    private readonly catalogueText: () => Promise<string> = () => assetCatalogueSource.loadText(),
  ) {
    super(new TransferReportState());
    this.on(GetListEvent, (event, emit) => this._onGetListEvent(event, emit));
  }

  async _onGetListEvent(_event: GetListEvent, emit: Emitter<TransferReportState>): Promise<void> {
    const result = await this.repository.flutterSendMessage(MethodType.fGetTransSummary);
    try {
      // A time-out or failed request has no data, which fails the read like any malformed part.
      const summary = readReportSummary(result.data ?? null);
      const catalogue = Document.fromJson(JSON.parse(await this.catalogueText())).android;
      emit(this.state.copyWith({ models: reportRows(summary, catalogue) }));
    } catch (e) {
      writeLog(`transfer report: summary ignored: ${failureText(e)}`);
    }
  }
}

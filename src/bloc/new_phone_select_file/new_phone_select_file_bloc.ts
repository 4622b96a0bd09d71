// The receiver's progress holder: rows from the begin list, transfer then import progress folded into
// them. Progress that arrives before the rows exist is buffered (newest of each kind) and replayed.
import { Bloc, type Emitter } from '../../toolkit/bloc';
import { writeLog } from '../../log/write_log';
import { assetCatalogueSource, catalogueEntries, loadCatalogueText, type CatalogueSource } from '../transfer_common/catalogue_source';
import { emitFold } from '../transfer_common/emit_fold';
import {
  NewPhoneBottomShowStatusEvent,
  NewPhoneSelectFileEvent,
  ReadyListEvent,
  UpdateImportingEvent,
  UpdateProgressEvent,
} from './new_phone_select_file_event';
import { bufferImport, bufferTransfer, foldBeginList, foldBottomShow, handleImportData, handleTransferData } from './new_phone_select_file_fold';
import { NewPhoneSelectFileState } from './new_phone_select_file_state';

export class NewPhoneSelectFileBloc extends Bloc<NewPhoneSelectFileEvent, NewPhoneSelectFileState> {
  constructor(
    switchAp: number,
    private readonly catalogue: CatalogueSource = assetCatalogueSource,
  ) {
    super(NewPhoneSelectFileState.initial(switchAp));
    this.on(ReadyListEvent, (e, emit) => this.onReadyList(e, emit));
    this.on(UpdateProgressEvent, (e, emit) => this.onUpdateProgress(e, emit));
    this.on(UpdateImportingEvent, (e, emit) => this.onUpdateImporting(e, emit));
    this.on(NewPhoneBottomShowStatusEvent, (e, emit) => emit(foldBottomShow(this.state, e.show)));
  }

  /** Runs one step; bad input leaves the state as it is, with a log line instead of a crash. */
  private step(emit: Emitter<NewPhoneSelectFileState>, what: string, fold: () => NewPhoneSelectFileState): boolean {
    return emitFold(emit, `NewPhoneSelectFileBloc ${what}`, fold);
  }

  private async onReadyList(e: ReadyListEvent, emit: Emitter<NewPhoneSelectFileState>): Promise<void> {
    // The only wait: progress handled meanwhile is buffered into the state this step copies.
    const text = await loadCatalogueText(this.catalogue, 'NewPhoneSelectFileBloc readyList');
    if (text === null) return;
    const built = this.step(emit, 'readyList', () => foldBeginList(this.state, catalogueEntries(text, this.catalogue.os()), e.transferList));
    if (!built) return;
    const { transferParams, importParams } = this.state;
    if (transferParams !== undefined) this.step(emit, 'handleTransferData', () => handleTransferData(this.state, transferParams));
    if (importParams !== undefined) this.step(emit, 'handleImportData', () => handleImportData(this.state, importParams));
  }

  private onUpdateProgress(e: UpdateProgressEvent, emit: Emitter<NewPhoneSelectFileState>): void {
    writeLog(`_onUpdateProgressEvent, ready: ${this.state.ready}`);
    if (!this.state.ready) {
      emit(bufferTransfer(this.state, e.source.params));
      return;
    }
    writeLog('_onUpdateProgressEvent, handleTransferData');
    this.step(emit, 'handleTransferData', () => handleTransferData(this.state, e.source.params));
  }

  private onUpdateImporting(e: UpdateImportingEvent, emit: Emitter<NewPhoneSelectFileState>): void {
    if (!this.state.ready) {
      emit(bufferImport(this.state, e.source.params));
      return;
    }
    this.step(emit, 'handleImportData', () => handleImportData(this.state, e.source.params));
  }
}

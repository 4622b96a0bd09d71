// The sender's selection holder: rows and their readiness, choices and their sums, the start with its
// exact selection, progress and resume. Handlers are not queued behind one another: the ready-list
// step waits on the asset and two requests while later events are handled, and its emission then
// replaces whatever rows were built meanwhile (the native side sends its lists after answering).
import { MethodType, type MessageParams, type MessageResult } from '../../repository/message';
import { Bloc, type Emitter } from '../../toolkit/bloc';
import type { TransferData } from '../../models/transfer_data';
import { assetCatalogueSource, catalogueEntries, loadCatalogueText, type CatalogueSource } from '../transfer_common/catalogue_source';
import { emitFold } from '../transfer_common/emit_fold';
import {
  canSelectRow,
  foldBottomShow,
  foldCheckChange,
  foldLocalData,
  foldProgress,
  foldReadyList,
  foldResumeInfo,
  foldSwitchAp,
  foldTransferStart,
  startTransferParams,
} from './select_file_fold';
import {
  BottomShowStatusEvent,
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  ResumeTransferDataEvent,
  SelectFileEvent,
  SwitchApEvent,
  TransferDataEvent,
  UpdateProgressEvent,
} from './select_file_event';
import { SelectFileState, Status } from './select_file_state';

/** What the holder uses of the `Repository`: its requests, which never fail to the caller. */
export interface SelectFileRequests {
  flutterSendMessage(methodType: MethodType, params?: MessageParams | null): Promise<MessageResult>;
}

export class SelectFileBloc extends Bloc<SelectFileEvent, SelectFileState> {
  constructor(
    isResume: boolean,
    private readonly repository: SelectFileRequests,
    status: Status,
    private readonly catalogue: CatalogueSource = assetCatalogueSource,
  ) {
    super(SelectFileState.initial(isResume, status));
    this.on(ReadyListEvent, (e, emit) => this._initData(e, emit));
    this.on(ReceiveTransferDataEvent, (e, emit) => void emitFold(emit, 'onReceiveTransferDataEvent', () => foldLocalData(this.state, e.source.params, this.catalogue.os() === 'ios')));
    this.on(ReceiveResumeTransferDataEvent, (e, emit) => this._onReceiveResumeTransferDataEvent(e, emit));
    this.on(ChangeIsCheckEvent, (e, emit) => emit(foldCheckChange(this.state, e.type, e.checked, e.applyToItems)));
    this.on(UpdateProgressEvent, (e, emit) => void emitFold(emit, '_onUpdateProgressEvent', () => foldProgress(this.state, e.source.params)));
    this.on(TransferDataEvent, (_e, emit) => this._onTransferDataEvent(emit));
    this.on(ResumeTransferDataEvent, () => void this.repository.flutterSendMessage(MethodType.fUserCheckResume, { code: 1 }));
    this.on(SwitchApEvent, (e, emit) => emit(foldSwitchAp(this.state, e.switchAp)));
    this.on(BottomShowStatusEvent, (e, emit) => emit(foldBottomShow(this.state, e.show)));
  }

  /** The rule that an item list makes its row selectable: some item may be chosen. */
  static canSelectRow(items: readonly TransferData[]): boolean {
    return canSelectRow(items);
  }

  private async _initData(e: ReadyListEvent, emit: Emitter<SelectFileState>): Promise<void> {
    const text = await loadCatalogueText(this.catalogue, 'readyList');
    if (text === null) return;
    const storage = await this.repository.flutterSendMessage(MethodType.fGetNewPhoneStorageInfo);
    const types = await this.repository.flutterSendMessage(MethodType.fInitLocalData);
    emitFold(emit, 'readyList', () => foldReadyList(this.state, catalogueEntries(text, this.catalogue.os()), storage.data, types.data, e.isResume));
  }

  private async _onReceiveResumeTransferDataEvent(e: ReceiveResumeTransferDataEvent, emit: Emitter<SelectFileState>): Promise<void> {
    const text = await loadCatalogueText(this.catalogue, 'onReceiveResumeTransferDataEvent');
    if (text === null) return;
    emitFold(emit, 'onReceiveResumeTransferDataEvent', () => foldResumeInfo(this.state, catalogueEntries(text, this.catalogue.os()), e.source.params));
  }

  private _onTransferDataEvent(emit: Emitter<SelectFileState>): void {
    void this.repository.flutterSendMessage(MethodType.fStartTransfer, startTransferParams(this.state.models));
    emit(foldTransferStart(this.state));
  }
}

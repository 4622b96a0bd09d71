// The select page's decisions with effects, apart from its view: what each notification does, the
// buttons' sheets and requests, the start chain, the row taps and pickers, the start and end times
// and the dimming rule. The page supplies the holder and the effects; the pure decisions are in
// select_file_rules.ts, what the view shows in select_file_tables.ts.
import {
  ChangeIsCheckEvent,
  ReadyListEvent,
  ReceiveResumeTransferDataEvent,
  ReceiveTransferDataEvent,
  ResumeTransferDataEvent,
  SwitchApEvent,
  TransferDataEvent,
  UpdateProgressEvent,
  type SelectFileEvent,
} from '../../bloc/select_file/select_file_event';
import { Status, type SelectFileState } from '../../bloc/select_file/select_file_state';
import type { TextKeyName } from '../../component/actionsheet/catalogue';
import { iosPhotoPermissionCode } from '../../component/actionsheet/permission_codes';
import type { ItemListType } from '../../models/data_type';
import { boolField, field, readInt } from '../../models/native_params';
import type { SelectFileModel } from '../../models/select_file_model';
import type { ApkData, SettingData } from '../../models/transfer_data';
import { MethodType, type MessageParams, type MessageResult, type MessageSource } from '../../repository/message';
import type { NotifyPermissionDialog, NotifySelectFilePage } from '../../repository/notify_event';
import { Routers } from '../../route/routes';
import type { HandlersOf } from '../../route/use_page_events';
import { permissionAction } from '../common/permission_rules';
import { authStep, dataCoverKeyFor, galleryChosen, logTime, stopOutcome, switchApOf, totalTimeSeconds } from './select_file_rules';
import { rowTap } from './select_file_tables';

/** What the controller uses of the page's holder. */
export interface SelectFileHolder {
  readonly state: SelectFileState;
  add(event: SelectFileEvent): void;
}

export interface SelectFileEffects {
  send(kind: MethodType, params?: MessageParams | null): Promise<MessageResult>;
  /** Starts the dimming count again (from full brightness). */
  startDimming(): void;
  /** Gives the screen its own brightness back and stops the count. */
  restoreScreen(): void;
  /** Pushes an outcome page over this one; no sheet of this page opens after it. */
  leave(path: string, args: unknown): void;
  /** Returns to the home route; no sheet of this page opens after it. */
  goHome(): void;
  sheetAllowed(): boolean;
  mounted(): boolean;
  isAndroid(): boolean;
  /** This phone is one of the maker's and the overwrite note is not muted. */
  dataCoverTipWanted(): boolean;
  now(): Date;
  log(line: string): void;
  /** The stop sheet, with its title while sending; `answer` gets the tapped index. */
  showStop(withTitle: boolean, answer: (index: number) => void): void;
  /** The drop-the-record sheet of re-select; `answer` gets the tapped index. */
  showDeleteRecord(answer: (index: number) => void): void;
  showUnsupported(): void;
  showPermission(cancelResponse: boolean | undefined, codes: unknown[]): void;
  showIosPermission(codes: unknown): void;
  /** Resolves with the tapped index. */
  askDataCover(key: TextKeyName): Promise<number>;
  askPhotoPrivacy(): Promise<number>;
  /** The apps (type 6) or settings picker over the row's items; null when closed without a list. */
  openPicker(type: ItemListType, items: ApkData[] | SettingData[]): Promise<ApkData[] | SettingData[] | null>;
  scrollToTop(): void;
}

export class SelectFileController {
  startTime: Date | null = null;
  endTime: Date | null = null;
  /** A picker is on its way or lies over the page: being covered by it does not restore the screen. */
  sheetOpen = false;

  constructor(
    private readonly holder: SelectFileHolder,
    private readonly fx: SelectFileEffects,
  ) {}

  /** What each sub-code of `NotifySelectFilePage` does. */
  readonly notifications: HandlersOf<typeof NotifySelectFilePage> = {
    localData: (e) => this.holder.add(new ReceiveTransferDataEvent(e.source)),
    progress: (e) => this.holder.add(new UpdateProgressEvent(e.source)),
    authentication: (e) => this.onAuthentication(e.source),
    stop: (e) => this.onStop(e.source),
    beginTransfer: (e) => this.onBeginTransfer(e.source),
    screenTouch: () => this.fx.startDimming(),
    activeChange: (e) => this.onActiveChange(e.source),
    done: () => this.onDone(),
    resumeInfo: (e) => this.holder.add(new ReceiveResumeTransferDataEvent(e.source)),
  };

  /** Only the request to open the settings concerns this page. */
  readonly permissions: HandlersOf<typeof NotifyPermissionDialog> = {
    request: (e) => this.onPermissionRequest(e),
  };

  /** Another page covers this one. */
  onCovered(): void {
    if (!this.sheetOpen) this.fx.restoreScreen();
  }

  /** The holder asks for the iOS photo alert. */
  onIosPhotoPermission(): void {
    if (this.fx.sheetAllowed()) this.fx.showIosPermission([iosPhotoPermissionCode]);
  }

  start(models: readonly SelectFileModel[]): void {
    void runStartChain(models, {
      restoreScreen: () => this.fx.restoreScreen(),
      dataCoverTipWanted: () => this.fx.dataCoverTipWanted(),
      sheetAllowed: () => this.fx.sheetAllowed(),
      askDataCover: (key) => this.fx.askDataCover(key),
      askPhotoPrivacy: () => this.fx.askPhotoPrivacy(),
      passwordStatus: async () => (await this.fx.send(MethodType.fSystemPasswordStatus, { type: 1 })).code,
      mounted: () => this.fx.mounted(),
      transferButtonClicked: (type) => void this.fx.send(MethodType.fTransferButtonClicked, { type }),
    });
  }

  stop(): void {
    if (!this.fx.sheetAllowed()) return;
    this.fx.showStop(this.holder.state.status === Status.isSending, (index) => {
      if (index === 0) void this.fx.send(MethodType.fStopTransfer);
    });
  }

  resume(): void {
    this.fx.restoreScreen();
    void this.fx.send(MethodType.fTransferButtonClicked, { type: 2 });
  }

  reselect(): void {
    if (!this.fx.sheetAllowed()) return;
    this.fx.showDeleteRecord((index) => {
      if (index !== 0) return;
      this.fx.scrollToTop();
      void this.fx.send(MethodType.fUserCheckResume, { code: 0 });
      this.holder.add(new ReadyListEvent(false));
    });
  }

  unsupported(): void {
    if (this.fx.sheetAllowed()) this.fx.showUnsupported();
  }

  check(type: number, value: boolean | undefined): void {
    this.holder.add(new ChangeIsCheckEvent(type, value ?? false, true));
  }

  async rowTapped(row: SelectFileModel): Promise<void> {
    const tap = rowTap(row);
    if (tap.kind === 'askAgain') {
      void this.fx.send(MethodType.fGetLocalData, { type: row.type });
      return;
    }
    if (tap.kind !== 'picker') return;
    // The app picker comes only once its reading library is there, and the page takes taps until
    // then: a second sheet would be left behind when the first one closes.
    if (this.sheetOpen) {
      this.fx.log(`row ${row.type} tapped while a picker is opening or open: ignored`);
      return;
    }
    this.sheetOpen = true;
    try {
      const list = await this.fx.openPicker(tap.type, row.items as ApkData[] | SettingData[]);
      if (list) {
        const count = storePickerResult(row, list);
        this.holder.add(new ChangeIsCheckEvent(row.type, count !== 0, false));
      }
    } catch (e) {
      this.fx.log(`picker of type ${row.type} failed: ${String(e)}`);
    } finally {
      this.sheetOpen = false;
    }
  }

  private onAuthentication(source: MessageSource): void {
    const step = authStep(source.params);
    if (step === 'unreadable') {
      this.fx.log('nAuthenticationResult ignored: no integer type and code');
      return;
    }
    this.fx.startDimming();
    if (step === 'passwordVerified') void this.fx.send(MethodType.fTransferButtonClicked, { type: 2 });
    if (step !== 'startConfirmed' || this.startTime !== null) return;
    this.startTime = this.fx.now();
    this.fx.log(`startTransfer time：${logTime(this.startTime)}`);
    this.holder.add(this.holder.state.isResume ? new ResumeTransferDataEvent() : new TransferDataEvent());
  }

  private onStop(source: MessageSource): void {
    const raw = field(source.params, 'code');
    const code = readInt(raw);
    if (raw !== undefined && raw !== null && code === undefined) this.fx.log('nStopTransfer: code is not an integer, taken as none');
    const state = this.holder.state;
    const outcome = stopOutcome(code, state.status);
    switch (outcome.kind) {
      case 'connectFail':
        return this.fx.leave(Routers.connectFailPage, { type: outcome.type });
      case 'interrupt':
        return this.fx.leave(Routers.interruptPage, { models: state.models });
      case 'home':
        return this.fx.goHome();
      case 'stay':
        return;
    }
  }

  private onDone(): void {
    if (this.endTime !== null) return;
    const end = this.fx.now();
    this.endTime = end;
    this.fx.log(`endTransfer time：${logTime(end)}`);
    if (this.startTime === null) this.fx.log('endTransfer without a recorded start: totalTime 0');
    this.fx.leave(Routers.sendFinishPage, { transferredSize: this.holder.state.transferredSize, totalTime: totalTimeSeconds(this.startTime, end) });
  }

  private onBeginTransfer(source: MessageSource): void {
    const n = switchApOf(source.params);
    if (n === undefined) this.fx.log('nOldPhoneBeginTransfer ignored: switchAp is not an integer');
    else this.holder.add(new SwitchApEvent(n));
  }

  private onActiveChange(source: MessageSource): void {
    const active = boolField(source.params, 'isActive');
    if (active === true) this.fx.startDimming();
    else if (active === false) this.fx.restoreScreen();
  }

  private onPermissionRequest(e: NotifyPermissionDialog): void {
    const action = permissionAction(e);
    if (action.kind !== 'denied' || !this.fx.sheetAllowed()) return;
    if (this.fx.isAndroid()) this.fx.showPermission(action.cancelResponse, action.codes);
    else this.fx.showIosPermission(action.codes);
  }
}

export interface StartChainSteps {
  restoreScreen(): void;
  /** This phone is one of the maker's and the overwrite note is not muted. */
  dataCoverTipWanted(): boolean;
  sheetAllowed(): boolean;
  /** Resolves with the tapped index. */
  askDataCover(key: TextKeyName): Promise<number>;
  askPhotoPrivacy(): Promise<number>;
  /** The answer code of `fSystemPasswordStatus` {"type": 1}. */
  passwordStatus(): Promise<number>;
  mounted(): boolean;
  transferButtonClicked(type: 1 | 2): void;
}

export type StartChainEnd = 'clicked1' | 'clicked2' | 'declinedCover' | 'declinedPrivacy' | 'noSheet' | 'left';

/** Start: the overwrite note, the gallery password check, then the native side's authentication. */
export async function runStartChain(models: readonly SelectFileModel[], steps: StartChainSteps): Promise<StartChainEnd> {
  steps.restoreScreen();
  const key = steps.dataCoverTipWanted() ? dataCoverKeyFor(models) : null;
  if (key !== null) {
    if (!steps.sheetAllowed()) return 'noSheet';
    if ((await steps.askDataCover(key)) !== 0) return 'declinedCover';
    if (!steps.mounted()) return 'left';
  }
  if (galleryChosen(models)) {
    const code = await steps.passwordStatus();
    if (!steps.mounted()) return 'left';
    if (code === 0) {
      if (!steps.sheetAllowed()) return 'noSheet';
      if ((await steps.askPhotoPrivacy()) !== 0) return 'declinedPrivacy';
      steps.transferButtonClicked(1);
      return 'clicked1';
    }
  }
  steps.transferButtonClicked(2);
  return 'clicked2';
}

/** A picker's answer: the row takes the list and its chosen count; the holder then recounts. */
export function storePickerResult(row: SelectFileModel, list: ApkData[] | SettingData[]): number {
  row.items = list;
  const count = (list as { checkAble: boolean; checked: boolean }[]).filter((i) => i.checkAble && i.checked).length;
  row.selectedCount = count;
  return count;
}

// The sender's folding rules as pure steps from one state to the next. Each step either returns the
// state to emit or throws (BadParams, or a record reader's error) so that the holder keeps its state.
//
// Two different sum rules live here on purpose: the local-data fold (sizes without the data flags, every
// chosen row whatever its status, `selected` only with a sum) and the check-change rule (the data flags
// count, only read rows add up, `selected` with any chosen row). They are not to be merged.
// Every sum is kept to the safe integers, as each figure read is, so it stays exact wherever it goes.
import { writeLog } from '../../log/write_log';
import { DataType } from '../../models/data_type';
import type { Content } from '../../models/document';
import { AppData, SelectedData, SelectedDetail } from '../../models/selected_data';
import { ApkData, SettingData, type TransferData } from '../../models/transfer_data';
import {
  modelStatusFromLocalDataCode,
  modelStatusFromResumeCode,
  modelStatusText,
  ModelStatus,
  SelectFileModel,
  type RowItems,
} from '../../models/select_file_model';
import { clampSafe, field, intField, readInt, readList, readMap, type Params } from '../../models/native_params';
import { BadParams, needInt, needIntIfPresent, needList, needMap, needProgressFigures } from '../../models/param_checks';
import { SelectFileState, Status } from './select_file_state';

/** An item list makes its row selectable when at least one item may be chosen. */
export function canSelectRow(items: readonly TransferData[]): boolean {
  return items.some((i) => i.checkAble);
}

const isChosenItem = (i: TransferData): boolean => i.checkAble && i.checked;
const isChosenRow = (m: SelectFileModel): boolean => m.isSelectable && m.isChecked;

/** Chosen rows (selectable and checked), in row order. */
export function chosenRows(rows: readonly SelectFileModel[]): SelectFileModel[] {
  return rows.filter(isChosenRow);
}

/** Selected app bytes as a check change counts them: the two data flags decide. */
export function selectedAppBytes(items: RowItems | null): number {
  let sum = 0;
  for (const a of (items ?? []) as ApkData[]) {
    if (!isChosenItem(a)) continue;
    sum += a.apkSize;
    if (a.isMainDataCheck) sum += a.dataSize;
    if (a.isCloneDataCheck) sum += a.doppelgangerDataSize;
  }
  return clampSafe(sum);
}

export function selectedSettingBytes(items: RowItems | null): number {
  let sum = 0;
  for (const s of (items ?? []) as TransferData[]) if (isChosenItem(s)) sum += s.dataSize;
  return clampSafe(sum);
}

function mapOf(v: unknown, where: string): Params {
  if (v === undefined || v === null) throw new BadParams(`${where}: no data`);
  return needMap(v, where);
}

// ---------------------------------------------------------------------------------------------
// Ready list

/**
 * Rows from the catalogue (platform list) for the codes in "types": catalogue order, each entry once,
 * unknown codes ignored. Storage figures from the first answer's data, types from the second's.
 */
export function foldReadyList(
  state: SelectFileState,
  entries: readonly Content[],
  storageData: unknown,
  typesData: unknown,
  isResume: boolean,
): SelectFileState {
  const where = 'readyList';
  const storage = mapOf(storageData, where);
  const totalSize = needInt(storage, 'totalSize', where);
  const freeSize = needInt(storage, 'freeSize', where);
  const types = needList(mapOf(typesData, where), 'types', where);
  const wanted = new Set<number | undefined>(types.map(readInt));
  const models = entries.filter((c) => wanted.has(c.type)).map((c) => SelectFileModel.fromContent(c));
  return state.copyWith({
    models,
    newPhoneTotalSize: totalSize,
    newPhoneFreeSize: freeSize,
    isResume,
    status: isResume ? Status.isResumeProcessing : Status.isProcessing,
  });
}

// ---------------------------------------------------------------------------------------------
// nPostLocalData

function readItems<T extends TransferData>(data: unknown[], read: (m: Params) => T): T[] {
  return data.map((el) => {
    const m = readMap(el);
    if (m === undefined) throw new BadParams('onReceiveTransferDataEvent: an item is not a map');
    // A copy, so the reader never sees later changes of the notification's own map.
    return read({ ...m });
  });
}

export function foldLocalData(state: SelectFileState, params: Params | undefined | null, isIOS: boolean): SelectFileState {
  const where = 'onReceiveTransferDataEvent';
  const p = params ?? {};
  const code = needInt(p, 'code', where);
  const type = needInt(p, 'type', where);
  writeLog(`onReceiveTransferDataEvent code: ${code}, type: ${type}`);
  const rawData = field(p, 'data');
  let data: unknown[] | undefined;
  if (rawData !== undefined && rawData !== null) {
    data = readList(rawData);
    if (data === undefined) throw new BadParams(`${where}: "data" is not a list`);
  }
  const count = needIntIfPresent(p, 'count', where);
  const size = needIntIfPresent(p, 'size', where);

  let showToast = state.showIOSNoPermissionToast;
  const rows = state.models.map((row) => {
    if (row.type !== type) return row;
    writeLog(`onReceiveTransferDataEvent currentModelType:${type}, code:${code}`);
    const status = modelStatusFromLocalDataCode(code);
    if ((code === 3 || code === -1) && isIOS && (type === DataType.images || type === DataType.videos)) showToast = true;

    let items: RowItems | null = row.items;
    let selectedSize: number;
    let selectedCount: number;
    let itemList: TransferData[] | undefined;
    if (data === undefined || data.length === 0) {
      selectedSize = size ?? 0;
      selectedCount = count ?? 0;
    } else if (type === DataType.apps) {
      const apps = readItems(data, (m) => ApkData.fromJson(m));
      for (const a of apps) if (!a.hasDoppelganger) a.isCloneDataCheck = false;
      // This fold counts every chosen app's full size; the data flags only count on a check change.
      const chosen = apps.filter(isChosenItem);
      selectedSize = clampSafe(chosen.reduce((s, a) => s + a.apkSize + a.dataSize + a.doppelgangerDataSize, 0));
      selectedCount = chosen.length;
      items = apps;
      itemList = apps;
    } else if (type === DataType.systemSettings) {
      const settings = readItems(data, (m) => SettingData.fromJson(m));
      const chosen = settings.filter(isChosenItem);
      selectedSize = clampSafe(chosen.reduce((s, i) => s + i.dataSize, 0));
      selectedCount = chosen.length;
      items = settings;
      itemList = settings;
    } else {
      selectedSize = 0;
      selectedCount = 0;
    }
    const isSelectable =
      itemList !== undefined ? canSelectRow(itemList) : size !== undefined && count !== undefined && size !== 0 && count !== 0;
    return row.copyWith({
      status,
      items,
      selectedSize,
      selectedCount,
      isSelectable,
      totalCount: count ?? row.totalCount,
      totalSize: size ?? row.totalSize,
    });
  });

  let status = Status.waitSelect;
  let sum = 0;
  for (const row of rows) {
    if (row.status === ModelStatus.loading) status = Status.isProcessing;
    if (isChosenRow(row)) sum += row.selectedSize;
    writeLog(`onReceiveTransferDataEvent type:${row.type} status:${modelStatusText(row.status)}`);
  }
  if (status === Status.waitSelect && sum !== 0) status = Status.selected;
  return state.copyWith({ models: rows, status, selectedTotal: clampSafe(sum), showIOSNoPermissionToast: showToast });
}

// ---------------------------------------------------------------------------------------------
// nResumeInfo

export function foldResumeInfo(state: SelectFileState, entries: readonly Content[], params: Params | undefined | null): SelectFileState {
  const where = 'onReceiveResumeTransferDataEvent';
  const p = params ?? {};
  const infos = needList(p, 'typeResumeInfos', where);
  const totalSize = needInt(p, 'totalSize', where);
  const completedSize = needInt(p, 'completedSize', where);
  const rows: SelectFileModel[] = [];
  for (const el of infos) {
    const info = needMap(el, where);
    const count = needInt(info, 'count', where);
    const completed = needInt(info, 'completed', where);
    const result = needInt(info, 'result', where);
    // A type no entry has (or none at all) drops the element; an unreadable code counts as loading.
    const type = intField(info, 'type');
    const code = intField(info, 'code');
    const content = type === undefined ? undefined : entries.find((c) => c.type === type);
    if (content === undefined) continue;
    rows.push(
      new SelectFileModel({
        content,
        status: modelStatusFromResumeCode(code),
        totalCount: count,
        selectedCount: count,
        totalSize: 0,
        selectedSize: 0,
        completed,
        result,
        isSelectable: true,
        isChecked: true,
        items: null,
      }),
    );
  }
  return state.copyWith({ models: rows, isResume: true, status: Status.waitResume, selectedTotal: clampSafe(totalSize - completedSize) });
}

// ---------------------------------------------------------------------------------------------
// Check change

/**
 * A row (or its items) chosen or unchosen. Writes the shared item records and the selected size of
 * kept rows in place, as the pickers and the start request read those same records.
 */
export function foldCheckChange(state: SelectFileState, type: number, checked: boolean, applyToItems: boolean): SelectFileState {
  const rows = state.models.map((row) => {
    if (row.type !== type) return row;
    const next = row.copyWith({ isChecked: checked, selectedCount: row.totalCount });
    if (type === DataType.apps) {
      const apps = (next.items ?? []) as ApkData[];
      if (next.items !== null && applyToItems) {
        for (const a of apps) {
          if (!a.checkAble) continue;
          a.checked = checked;
          a.isMainDataCheck = checked;
          a.isCloneDataCheck = checked;
        }
      }
      next.selectedCount = apps.filter(isChosenItem).length;
    } else if (type === DataType.systemSettings) {
      const settings = (next.items ?? []) as SettingData[];
      if (next.items !== null && applyToItems) {
        for (const s of settings) if (s.checkAble) s.checked = checked;
      }
      next.selectedCount = settings.filter(isChosenItem).length;
    }
    return next;
  });

  let sum = 0;
  for (const row of rows) {
    if (row.status !== ModelStatus.succcess && row.status !== ModelStatus.limited) continue;
    row.selectedSize =
      row.type === DataType.apps ? selectedAppBytes(row.items) : row.type === DataType.systemSettings ? selectedSettingBytes(row.items) : row.totalSize;
    if (isChosenRow(row)) sum += row.selectedSize;
  }
  let status = state.status;
  if (status === Status.waitSelect || status === Status.selected) {
    status = rows.some(isChosenRow) ? Status.selected : Status.waitSelect;
  }
  return state.copyWith({ models: rows, status, selectedTotal: clampSafe(sum) });
}

// ---------------------------------------------------------------------------------------------
// nPostTransferProgress

/** Rows rebuilt in the order of "typeProgress"; rows of types it does not list leave the list. */
export function foldProgress(state: SelectFileState, params: Params | undefined | null): SelectFileState {
  const where = '_onUpdateProgressEvent';
  const p = params ?? {};
  const figures = needProgressFigures(p, where);
  const list = needList(p, 'typeProgress', where);
  // One pass over the rows, so a long list costs no more than its length.
  const firstByType = new Map<number, SelectFileModel>();
  for (const row of state.models) if (!firstByType.has(row.type)) firstByType.set(row.type, row);
  const rows: SelectFileModel[] = [];
  for (const el of list) {
    const item = needMap(el, where);
    const type = needInt(item, 'type', where);
    const completed = needInt(item, 'completed', where);
    const result = needInt(item, 'result', where);
    const row = firstByType.get(type);
    if (row !== undefined) rows.push(row.copyWith({ completed, result }));
  }
  return state.copyWith({ status: Status.isSending, models: rows, ...figures });
}

// ---------------------------------------------------------------------------------------------
// Start

/** The exact selection of the chosen rows, as records. */
export function buildSelection(rows: readonly SelectFileModel[]): SelectedData[] {
  return chosenRows(rows).map((row) => {
    if (row.items === null || (row.type !== DataType.apps && row.type !== DataType.systemSettings)) return new SelectedData(row.type, null);
    if (row.type === DataType.apps) {
      const apps = (row.items as ApkData[]).filter(isChosenItem);
      return new SelectedData(
        row.type,
        apps.map((a) => new AppData(a.pkgName, a.isMainDataCheck, a.isCloneDataCheck)),
      );
    }
    const settings = (row.items as SettingData[]).filter(isChosenItem);
    return new SelectedData(
      row.type,
      settings.map((s) => new SelectedDetail(s.pkgName)),
    );
  });
}

/** The parameters of `fStartTransfer`. */
export function startTransferParams(rows: readonly SelectFileModel[]): Params {
  return { selectedList: buildSelection(rows).map((d) => d.toMap()) };
}

/** After the start only the chosen rows stay; the status waits for the first progress. */
export function foldTransferStart(state: SelectFileState): SelectFileState {
  return state.copyWith({ models: chosenRows(state.models) });
}

export function foldSwitchAp(state: SelectFileState, switchAp: number): SelectFileState {
  return state.copyWith({ status: Status.isSending, switchAp });
}

export function foldBottomShow(state: SelectFileState, show: boolean): SelectFileState {
  return state.copyWith({ showBottomBackgroundColor: show });
}

// ---------------------------------------------------------------------------------------------
// Figures the page derives from the state

/** The new phone's free-space test: it must hold the selection plus 5 percent. */
export function storageCheck(state: Pick<SelectFileState, 'selectedTotal' | 'newPhoneFreeSize'>): {
  need: number;
  free: number;
  enough: boolean;
  shortfall: number;
} {
  const need = state.selectedTotal * 1.05;
  const free = state.newPhoneFreeSize;
  return { need, free, enough: free >= need, shortfall: need - free };
}

/**
 * Whole seconds between the confirmed start and the end, both in microseconds truncated to ms.
 * Without a recorded start (the confirmation never reached the page) the time is 0, so the finish
 * page still opens.
 */
export function totalTimeSeconds(startMicros: number | undefined, endMicros: number): number {
  if (startMicros === undefined) {
    writeLog('endTransfer without a recorded start time, totalTime 0');
    return 0;
  }
  const ms = (us: number) => Math.trunc(us / 1000);
  return Math.trunc((ms(endMicros) - ms(startMicros)) / 1000);
}

// The receiver's folding rules as pure steps. Each returns the state to emit or throws BadParams, in
// which case the holder keeps its state.
import type { Content } from '../../models/document';
import { NewPhoneSelectFileModel, ReceivedStatus } from '../../models/new_phone_select_file_model';
import { readMap, type Params } from '../../models/native_params';
import { BadParams, needInt, needList, needMap, needProgressFigures } from '../../models/param_checks';
import type { NewPhoneSelectFileState } from './new_phone_select_file_state';

interface ProgressItem {
  type: number;
  count: number;
  completed: number;
  result: number;
}

function readItem(el: unknown, where: string): ProgressItem {
  const m = needMap(el, where);
  // All four are read before the type is compared: an item short of one voids the whole step.
  return {
    type: needInt(m, 'type', where),
    count: needInt(m, 'count', where),
    completed: needInt(m, 'completed', where),
    result: needInt(m, 'result', where),
  };
}

/**
 * Row matching: each target takes the first item of its type, read from the front of the list. Items
 * past the last match are never read (as no target's scan reaches them), so one pass does it.
 */
export function matchRows(targets: readonly Content[], items: readonly unknown[], where: string): NewPhoneSelectFileModel[] {
  const pending = new Set<number>(targets.map((c) => c.type));
  const found = new Map<number, ProgressItem>();
  for (let i = 0; i < items.length && pending.size > 0; i++) {
    const item = readItem(items[i], where);
    if (pending.delete(item.type)) found.set(item.type, item);
  }
  const rows: NewPhoneSelectFileModel[] = [];
  for (const c of targets) {
    const it = found.get(c.type);
    if (it !== undefined) rows.push(new NewPhoneSelectFileModel(c, it.count, it.completed, it.result));
  }
  return rows;
}

/** The rows from the begin list, in catalogue order; the state becomes ready. */
export function foldBeginList(state: NewPhoneSelectFileState, entries: readonly Content[], list: unknown): NewPhoneSelectFileState {
  const where = 'readyList';
  if (!Array.isArray(list)) throw new BadParams(`${where}: the begin list is not a list`);
  const copy = list.map((el) => {
    const m = readMap(el);
    if (m === undefined) throw new BadParams(`${where}: an element is not a map`);
    return { ...m };
  });
  return state.copyWith({ models: matchRows(entries, copy, where), ready: true });
}

export function bufferTransfer(state: NewPhoneSelectFileState, params: Params | undefined | null): NewPhoneSelectFileState {
  return state.copyWith({ transferParams: params ?? undefined });
}

export function bufferImport(state: NewPhoneSelectFileState, params: Params | undefined | null): NewPhoneSelectFileState {
  return state.copyWith({ importParams: params ?? undefined });
}

/** Current rows, in their order, matched against the new list; a row the list omits is gone for good. */
function progressRows(state: NewPhoneSelectFileState, p: Params, where: string): NewPhoneSelectFileModel[] {
  const list = needList(p, 'typeProgress', where);
  return matchRows(
    state.models.map((m) => m.content),
    list,
    where,
  );
}

export function handleTransferData(state: NewPhoneSelectFileState, params: Params | undefined | null): NewPhoneSelectFileState {
  const where = 'handleTransferData';
  const p = params ?? {};
  const figures = needProgressFigures(p, where);
  const models = progressRows(state, p, where);
  return state.copyWith({ status: ReceivedStatus.receiving, models, ...figures });
}

export function handleImportData(state: NewPhoneSelectFileState, params: Params | undefined | null): NewPhoneSelectFileState {
  const where = 'handleImportData';
  const models = progressRows(state, params ?? {}, where);
  return state.copyWith({ status: ReceivedStatus.importing, models });
}

export function foldBottomShow(state: NewPhoneSelectFileState, show: boolean): NewPhoneSelectFileState {
  return state.copyWith({ showBottomBackgroundColor: show });
}

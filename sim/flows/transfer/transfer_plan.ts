// The plan of a transfer, made from the selection alone, and how far along it each type is: the
// rows the progress notifications, the import and the resume info carry.
import { DataType } from '../../../src/models/data_type';
import { field, intField, listField, readMap } from '../../../src/models/native_params';
import { allTypes, localDataParams, type Inventory, type SimApp, type SimSetting } from './transfer_inventory';

export interface PlanType {
  type: number;
  count: number;
  bytes: number;
  /** Chosen apps with what of their data moves (type 6). */
  apps?: { app: SimApp; data: boolean; clone: boolean; bytes: number }[];
  /** Chosen settings (type 11). */
  settings?: SimSetting[];
}

export interface TypeItem {
  type: number;
  count: number;
  completed: number;
  result: number;
}

export type Phase = 'sending' | 'importing' | 'done' | 'stopped';

/** What a stop while sending leaves for the next pairing of the same phones. */
export interface ResumeState {
  plan: PlanType[];
  typeSent: number[];
  typeDone: boolean[];
}

/**
 * The plan from the selection alone: apps by their chosen data flags, settings by name, other
 * types as listed. Entries that are no map, or carry no integer type, are left out.
 */
export function planOf(inv: Inventory, codes: Record<number, number>, selectedList: unknown): PlanType[] {
  const plan: PlanType[] = [];
  if (!Array.isArray(selectedList)) return plan;
  for (const item of selectedList) {
    const entry = readMap(item);
    if (!entry) continue;
    const type = intField(entry, 'type');
    if (type === undefined || plan.some((p) => p.type === type)) continue;
    const data = listField(entry, 'data')?.flatMap((d) => readMap(d) ?? []) ?? null;
    if (type === DataType.apps) {
      const byPkg = new Map(inv.apps.map((a) => [a.pkgName, a]));
      const chosen =
        data === null
          ? inv.apps.filter((a) => a.checkAble).map((app) => ({ app, data: true, clone: app.hasDoppelganger }))
          : data.flatMap((d) => {
              const pkgName = field(d, 'pkgName');
              const app = typeof pkgName === 'string' ? byPkg.get(pkgName) : undefined;
              return app ? [{ app, data: field(d, 'selectData') === true, clone: field(d, 'selectDoppelgangerData') === true && app.hasDoppelganger }] : [];
            });
      const apps = chosen.map((c) => ({ ...c, bytes: c.app.apkSize + (c.data ? c.app.dataSize : 0) + (c.clone ? c.app.doppelgangerDataSize : 0) }));
      plan.push({ type, count: apps.length, bytes: apps.reduce((s, a) => s + a.bytes, 0), apps });
    } else if (type === DataType.systemSettings) {
      const byPkg = new Map(inv.settings.map((s) => [s.pkgName, s]));
      const settings =
        data === null
          ? inv.settings.filter((s) => s.checkAble)
          : data.flatMap((d) => {
              const pkgName = field(d, 'pkgName');
              const setting = typeof pkgName === 'string' ? byPkg.get(pkgName) : undefined;
              return setting ? [setting] : [];
            });
      plan.push({ type, count: settings.length, bytes: settings.reduce((s, x) => s + x.dataSize, 0), settings });
    } else {
      const listed = localDataParams(inv, type, codes[type] ?? 1);
      plan.push({ type, count: intField(listed, 'count') ?? 0, bytes: intField(listed, 'size') ?? 0 });
    }
  }
  return plan;
}

/** Everything the old phone lists, about a third of its bytes sent in plan order. */
export function partlySentEverything(inv: Inventory, codes: Record<number, number>): ResumeState {
  const plan = planOf(
    inv,
    codes,
    allTypes.map((type) => ({ type, data: null })),
  ).filter((p) => p.count > 0);
  let left = Math.floor(plan.reduce((s, p) => s + p.bytes, 0) / 3);
  const typeSent = plan.map((p) => {
    const take = Math.min(left, p.bytes);
    left -= take;
    return take;
  });
  return { plan, typeSent, typeDone: plan.map((p, i) => typeSent[i] === p.bytes) };
}

/** Every planned type, in plan order, with what of it is sent (result 2 waiting, 1 moving, 0 sent). */
export function sentItems(plan: PlanType[], typeSent: number[], typeDone: boolean[]): TypeItem[] {
  return plan.map((p, i) => {
    const sent = typeSent[i] ?? 0;
    if (typeDone[i]) return { type: p.type, count: p.count, completed: p.count, result: 0 };
    return { type: p.type, count: p.count, completed: completedOf(p, sent), result: sent > 0 ? 1 : 2 };
  });
}

/** Items of a type that fail to import, as configured (never more than it has). */
export function failedOf(p: PlanType, failures: Record<number, number>): number {
  return Math.max(0, Math.min(p.count, Math.floor(failures[p.type] ?? 0)));
}

export function isResumeState(v: unknown): v is ResumeState {
  const map = readMap(v);
  if (!map) return false;
  const { plan, typeSent, typeDone } = map;
  return Array.isArray(plan) && Array.isArray(typeSent) && Array.isArray(typeDone) && plan.length === typeSent.length && plan.length === typeDone.length;
}

/** Items of a type fully sent after `sent` of its bytes. */
function completedOf(p: PlanType, sent: number): number {
  if (p.bytes <= 0) return 0;
  const sizes = p.apps ? p.apps.map((a) => a.bytes) : p.settings ? p.settings.map((s) => s.dataSize) : null;
  if (!sizes) return Math.min(p.count, Math.floor((p.count * sent) / p.bytes));
  let n = 0;
  let at = 0;
  for (const s of sizes) {
    at += s;
    if (at > sent) break;
    n++;
  }
  return n;
}

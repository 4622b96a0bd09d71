// The folds' strictness over native notification params: a required value that is missing or of
// another kind abandons the whole fold (BadParams), so a state is never built from half a notice.
import { field, isAbsent, readInt, readList, readMap, readText, type Params } from './native_params';

/** Thrown inside a fold to abandon it; the caller logs the reason and keeps the state. */
export class BadParams extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'BadParams';
  }
}

export function needInt(p: Params, key: string, where: string): number {
  const v = readInt(field(p, key));
  if (v === undefined) throw new BadParams(`${where}: "${key}" is not an integer`);
  return v;
}

export function needText(p: Params, key: string, where: string): string {
  const v = readText(field(p, key));
  if (v === undefined) throw new BadParams(`${where}: "${key}" is not a text`);
  return v;
}

export function needList(p: Params, key: string, where: string): unknown[] {
  const v = readList(field(p, key));
  if (v === undefined) throw new BadParams(`${where}: "${key}" is not a list`);
  return v;
}

export function needMap(v: unknown, where: string): Params {
  const m = readMap(v);
  if (m === undefined) throw new BadParams(`${where}: an element is not a map`);
  return m;
}

/** The overall figures every transfer-progress notification carries, read strictly. */
export function needProgressFigures(p: Params, where: string): { transferredSize: number; totalProgress: string; remainingTime: number } {
  return {
    transferredSize: needInt(p, 'transferredSize', where),
    totalProgress: needText(p, 'totalProgress', where),
    remainingTime: needInt(p, 'remainingTime', where),
  };
}

/** Optional integer: absent gives undefined, a present value of another kind abandons the fold. */
export function needIntIfPresent(p: Params, key: string, where: string): number | undefined {
  const raw = field(p, key);
  if (isAbsent(raw)) return undefined;
  const v = readInt(raw);
  if (v === undefined) throw new BadParams(`${where}: "${key}" is not an integer`);
  return v;
}

/** A short reason for the log: never the params themselves (icons are large, and logs stay lean). */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

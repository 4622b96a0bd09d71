// Strict readers for native notification parameters. Each returns undefined when the value is
// missing or of another kind, so callers can drop the whole notification instead of folding half of it.
import { field } from '../../models/json_fields';

export type Params = Record<string, unknown>;

/** An integer as the codec hands it over: a safe number, or a bigint for 64-bit values beyond it. */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

export function readText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function readBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

/** A plain map with text keys (decoded maps arrive as plain objects, or as `Map` when keys are mixed). */
export function readMap(v: unknown): Params | undefined {
  if (v instanceof Map) {
    const out: Params = {};
    for (const [k, val] of v) {
      if (typeof k !== 'string') return undefined;
      out[k] = val;
    }
    return out;
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v) || ArrayBuffer.isView(v)) return undefined;
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) return undefined;
  return v as Params;
}

/** The own entry under `key`; inherited members such as "constructor" never count as a value. */
export function get(p: Params, key: string): unknown {
  return field(p, key);
}

export function readList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/** Absent (missing or null) versus present-but-wrong: optional keys accept the first, never the second. */
export function isAbsent(v: unknown): boolean {
  return v === undefined || v === null;
}

/** Thrown inside a fold to abandon it; the caller logs the reason and keeps the state. */
export class BadParams extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'BadParams';
  }
}

export function needInt(p: Params, key: string, where: string): number {
  const v = readInt(get(p, key));
  if (v === undefined) throw new BadParams(`${where}: "${key}" is not an integer`);
  return v;
}

export function needText(p: Params, key: string, where: string): string {
  const v = readText(get(p, key));
  if (v === undefined) throw new BadParams(`${where}: "${key}" is not a text`);
  return v;
}

export function needList(p: Params, key: string, where: string): unknown[] {
  const v = readList(get(p, key));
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
export function optInt(p: Params, key: string, where: string): number | undefined {
  const raw = get(p, key);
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

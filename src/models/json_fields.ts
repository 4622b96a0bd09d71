// Typed reads of the records that arrive from the native side or from JSON texts. A required key
// that is missing or of another type fails loudly: a record is never built from half a map.
import { field, hasFields, isAbsent, readBool, readInt, readList, readText } from './native_params';

export type JsonMap = Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown>;

export class JsonFieldError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${record}: "${key}" ${detail}`);
    this.name = 'JsonFieldError';
  }
}

export function asJsonMap(record: string, value: unknown): JsonMap {
  if (!hasFields(value)) throw new JsonFieldError(record, '(record)', 'is not a map');
  return value;
}

const typeName = (v: unknown): string =>
  v === null ? 'null' : Array.isArray(v) ? 'list' : v instanceof Uint8Array ? 'bytes' : typeof v;

/** A present value that `read` refuses is "of another kind"; a missing one only fails when required. */
function required<T>(record: string, map: JsonMap, key: string, read: (v: unknown) => T | undefined, kind: string): T {
  const v = field(map, key);
  const out = read(v);
  if (out === undefined) throw new JsonFieldError(record, key, isAbsent(v) ? 'is missing' : `is ${typeName(v)}, not ${kind}`);
  return out;
}

function optional<T>(record: string, map: JsonMap, key: string, read: (v: unknown) => T | undefined, kind: string): T | undefined {
  const v = field(map, key);
  if (isAbsent(v)) return undefined;
  const out = read(v);
  if (out === undefined) throw new JsonFieldError(record, key, `is ${typeName(v)}, not ${kind}`);
  return out;
}

export const reqInt = (record: string, map: JsonMap, key: string): number => required(record, map, key, readInt, 'an integer');
export const optInt = (record: string, map: JsonMap, key: string): number | undefined => optional(record, map, key, readInt, 'an integer');
export const reqString = (record: string, map: JsonMap, key: string): string => required(record, map, key, readText, 'a text');
export const reqBool = (record: string, map: JsonMap, key: string): boolean => required(record, map, key, readBool, 'a truth value');
export const optBool = (record: string, map: JsonMap, key: string, fallback: boolean): boolean =>
  optional(record, map, key, readBool, 'a truth value') ?? fallback;
export const reqList = (record: string, map: JsonMap, key: string): readonly unknown[] => required(record, map, key, readList, 'a list');

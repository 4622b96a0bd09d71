// Typed reads of the maps that arrive from the native side or from JSON texts. A required key
// that is missing or of another type fails loudly: a record is never built from half a map.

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

export function isJsonMap(value: unknown): value is JsonMap {
  if (value instanceof Map) return true;
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

export function asJsonMap(record: string, value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new JsonFieldError(record, '(record)', 'is not a map');
  return value;
}

/** The value stored under `key`, own entries only (a key such as "toString" never reads an inherited member). */
export function field(map: JsonMap, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  return Object.prototype.hasOwnProperty.call(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}

const typeName = (v: unknown): string =>
  v === null ? 'null' : Array.isArray(v) ? 'list' : v instanceof Uint8Array ? 'bytes' : typeof v;

function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Integers beyond 2^53 arrive as bigint from the channel codec.
  if (typeof value === 'bigint' && value >= -(2n ** 63n) && value < 2n ** 63n) return Number(value);
  return undefined;
}

export function reqInt(record: string, map: JsonMap, key: string): number {
  const v = field(map, key);
  const n = toInt(v);
  if (n === undefined) throw new JsonFieldError(record, key, v === undefined || v === null ? 'is missing' : `is ${typeName(v)}, not an integer`);
  return n;
}

export function optInt(record: string, map: JsonMap, key: string): number | undefined {
  const v = field(map, key);
  if (v === undefined || v === null) return undefined;
  const n = toInt(v);
  if (n === undefined) throw new JsonFieldError(record, key, `is ${typeName(v)}, not an integer`);
  return n;
}

export function reqString(record: string, map: JsonMap, key: string): string {
  const v = field(map, key);
  if (typeof v !== 'string') throw new JsonFieldError(record, key, v === undefined || v === null ? 'is missing' : `is ${typeName(v)}, not a text`);
  return v;
}

export function reqBool(record: string, map: JsonMap, key: string): boolean {
  const v = field(map, key);
  if (typeof v !== 'boolean') throw new JsonFieldError(record, key, v === undefined || v === null ? 'is missing' : `is ${typeName(v)}, not a truth value`);
  return v;
}

export function optBool(record: string, map: JsonMap, key: string, fallback: boolean): boolean {
  const v = field(map, key);
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new JsonFieldError(record, key, `is ${typeName(v)}, not a truth value`);
  return v;
}

export function reqList(record: string, map: JsonMap, key: string): readonly unknown[] {
  const v = field(map, key);
  if (!Array.isArray(v)) throw new JsonFieldError(record, key, v === undefined || v === null ? 'is missing' : `is ${typeName(v)}, not a list`);
  return v;
}

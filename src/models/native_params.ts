// The one reading of values that arrive from the native side, a route's arguments or a JSON text.
// Each reader returns undefined for a value that is missing or of another kind; the caller decides
// whether that drops the message and logs why. Imports nothing, so the simulator reads the same way.

export type Params = Record<string, unknown>;

const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;
// 2^63 as a number: the first whole number above the 64-bit range (2^63 - 1 has no number of its own).
const int64Bound = 2 ** 63;

/**
 * An integer as the codec, a route or JSON hands it over: a whole number or a bigint inside the
 * signed 64-bit range. What lies beyond the safe integers comes back clamped to them, so every sum,
 * format and message built from it stays exact and goes out as a 64-bit integer again. A fraction,
 * NaN, an infinity, a value outside 64 bits or another kind is absent.
 */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') {
    if (Number.isSafeInteger(v)) return v;
    if (!Number.isInteger(v) || v < -int64Bound || v >= int64Bound) return undefined;
    return clampSafe(v);
  }
  if (typeof v === 'bigint') {
    if (v < minInt64 || v > maxInt64) return undefined;
    return clampSafe(Number(v));
  }
  return undefined;
}

/** A whole number kept to the safe integers: beyond them it stands at the nearest end. */
export function clampSafe(n: number): number {
  return Math.min(Math.max(n, Number.MIN_SAFE_INTEGER), Number.MAX_SAFE_INTEGER);
}

/** An integer read from its text form: "1", " 1 " and 1 alike; any other text or kind is absent. */
export function intFromText(v: unknown): number | undefined {
  if (typeof v === 'number' || typeof v === 'bigint') return readInt(v);
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  // Through BigInt, so that the range is judged on every digit, not on a rounded number.
  return readInt(BigInt(text));
}

export function readText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function readBool(v: unknown): boolean | undefined {
  return typeof v === 'boolean' ? v : undefined;
}

export function readList(v: unknown): unknown[] | undefined {
  return Array.isArray(v) ? v : undefined;
}

/**
 * A map with text keys: a plain object, or a `Map` whose keys are all texts (the codec decodes
 * maps with other keys as `Map`). Class instances, lists and byte arrays are not maps.
 */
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
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null ? (v as Params) : undefined;
}

/** Missing or null: optional keys accept it; a present value of another kind is an error. */
export function isAbsent(v: unknown): v is undefined | null {
  return v === undefined || v === null;
}

/** Whether `field` reads entries of the value: a `Map`, or any object that is neither a list nor bytes. */
export function hasFields(v: unknown): v is Readonly<Params> | ReadonlyMap<unknown, unknown> {
  if (v instanceof Map) return true;
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !ArrayBuffer.isView(v);
}

/** The own entry under `key` of a map (plain or `Map`); inherited members such as "constructor" never count. */
export function field(map: unknown, key: string): unknown {
  if (map instanceof Map) return map.get(key);
  if (!hasFields(map)) return undefined;
  return Object.prototype.hasOwnProperty.call(map, key) ? (map as Params)[key] : undefined;
}

export const intField = (map: unknown, key: string): number | undefined => readInt(field(map, key));
export const textField = (map: unknown, key: string): string | undefined => readText(field(map, key));
export const boolField = (map: unknown, key: string): boolean | undefined => readBool(field(map, key));
export const listField = (map: unknown, key: string): unknown[] | undefined => readList(field(map, key));
export const mapField = (map: unknown, key: string): Params | undefined => readMap(field(map, key));

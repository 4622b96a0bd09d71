// The one reading of values that arrive from the native side, a route's arguments or a JSON text.
// Each reader returns undefined for a value that is missing or of another kind; the caller decides
// whether that drops the message and logs why. Imports nothing, so the simulator reads the same way.

export type Params = Record<string, unknown>;

const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * An integer as the codec hands it over: a safe-integer number, or a bigint inside the safe range
 * (the codec decodes 64-bit values as bigint). Anything else, 2^53 and 1.5 among them, is absent.
 */
export function readInt(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'bigint') return v >= minSafe && v <= maxSafe ? Number(v) : undefined;
  return undefined;
}

/** An integer read from its text form: "1", " 1 " and 1 alike; any other text or kind is absent. */
export function intFromText(v: unknown): number | undefined {
  if (typeof v === 'number' || typeof v === 'bigint') return readInt(v);
  if (typeof v !== 'string') return undefined;
  const text = v.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  return readInt(Number(text));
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

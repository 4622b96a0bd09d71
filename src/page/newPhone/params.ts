// Reads of notification params with a fixed kind: anything missing or of another kind is absent.
import { field, isJsonMap } from '../../models/json_fields';

/** The value under `key` of a params map, or undefined (also when there is no map). */
export function param(params: unknown, key: string): unknown {
  return isJsonMap(params) ? field(params, key) : undefined;
}

/** An integer under `key` (a bigint within the 64-bit range counts), or undefined. */
export function intParam(params: unknown, key: string): number | undefined {
  const v = param(params, key);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint' && v >= -(2n ** 63n) && v < 2n ** 63n) return Number(v);
  return undefined;
}

export function textParam(params: unknown, key: string): string | undefined {
  const v = param(params, key);
  return typeof v === 'string' ? v : undefined;
}

export function boolParam(params: unknown, key: string): boolean | undefined {
  const v = param(params, key);
  return typeof v === 'boolean' ? v : undefined;
}

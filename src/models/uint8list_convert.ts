// Icons inside JSON texts travel as arrays of integers, one per byte.
import { JsonFieldError } from './json_fields';
import { isAbsent, readInt } from './native_params';

export const Uint8ListConvert = {
  /** Array of integers to bytes; each integer keeps its low 8 bits. */
  fromJson(value: unknown, record = 'icon', key = 'icon'): Uint8Array {
    if (value instanceof Uint8Array) return new Uint8Array(value);
    if (!Array.isArray(value)) throw new JsonFieldError(record, key, 'is not a list of integers');
    const out = new Uint8Array(value.length);
    value.forEach((v, i) => {
      if (readInt(v) === undefined) throw new JsonFieldError(record, key, `has a non-integer element at ${i}`);
      // From the value itself, not its clamped reading, so that a 64-bit element keeps its own low bits.
      out[i] = typeof v === 'bigint' ? Number(BigInt.asUintN(8, v)) : (v as number) & 0xff;
    });
    return out;
  },
  /** Bytes to a new array of integers 0 to 255. */
  toJson(bytes: Uint8Array): number[] {
    return Array.from(bytes);
  },
};

/** An optional icon of a JSON text: absent or null stays absent. */
export function optIconFromJson(record: string, value: unknown): Uint8Array | undefined {
  if (isAbsent(value)) return undefined;
  return Uint8ListConvert.fromJson(value, record, 'icon');
}

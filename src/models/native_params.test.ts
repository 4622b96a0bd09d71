/*
 * Pins down how raw native values are turned into typed ones, mainly through a table whose rows
 * give a value, the integer expected from it directly and the integer expected when text forms are
 * accepted too. The later cases cover the other kinds and the difference between what may be
 * converted to a map and what may merely be looked into by key. The cases share only constants, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { field, hasFields, intField, intFromText, readBool, readInt, readList, readMap, readText } from './native_params';

/**
 * The readers give this same answer for a missing value and for one of another kind, so a row
 * cannot tell the two apart.
 */
const absent = undefined;
const maxSafe = Number.MAX_SAFE_INTEGER;

describe('native values: one rule for every reader', () => {
  // [label, value, readInt, intFromText]
  const cases: [string, unknown, number | undefined, number | undefined][] = [
    ['0', 0, 0, 0],
    ['-1', -1, -1, -1],
    ['2^53 - 1', 2 ** 53 - 1, 2 ** 53 - 1, 2 ** 53 - 1],
    ['-(2^53 - 1)', -(2 ** 53 - 1), -(2 ** 53 - 1), -(2 ** 53 - 1)],
    // Whole values beyond the safe integers are still 64-bit integers: read, clamped to the safe ends.
    ['2^53', 2 ** 53, maxSafe, maxSafe],
    ['-2^53', -(2 ** 53), -maxSafe, -maxSafe],
    ['-2^63', -(2 ** 63), -maxSafe, -maxSafe],
    ['2^63 (first number past 64 bits)', 2 ** 63, absent, absent],
    ['1e19', 1e19, absent, absent],
    ['1.5', 1.5, absent, absent],
    ['NaN', NaN, absent, absent],
    ['Infinity', Infinity, absent, absent],
    ['-Infinity', -Infinity, absent, absent],
    ['"1"', '1', absent, 1],
    ['" 1 "', ' 1 ', absent, 1],
    ['"-7"', '-7', absent, -7],
    ['"1.5"', '1.5', absent, absent],
    ['"1e3"', '1e3', absent, absent],
    ['"abc"', 'abc', absent, absent],
    ['"+7"', '+7', absent, 7],
    ['""', '', absent, absent],
    ['"9007199254740992"', '9007199254740992', absent, maxSafe],
    ['"9223372036854775807"', '9223372036854775807', absent, maxSafe],
    ['"-9223372036854775808"', '-9223372036854775808', absent, -maxSafe],
    ['"9223372036854775808"', '9223372036854775808', absent, absent],
    ['1n', 1n, 1, 1],
    ['-(2^53 - 1) as bigint', -(2n ** 53n - 1n), -(2 ** 53 - 1), -(2 ** 53 - 1)],
    ['2^53 as bigint', 2n ** 53n, maxSafe, maxSafe],
    ['2^63 - 1 as bigint', 2n ** 63n - 1n, maxSafe, maxSafe],
    ['-2^63 as bigint', -(2n ** 63n), -maxSafe, -maxSafe],
    ['2n^63', 2n ** 63n, absent, absent],
    ['-2^63 - 1 as bigint', -(2n ** 63n) - 1n, absent, absent],
    ['true', true, absent, absent],
    ['null', null, absent, absent],
    ['absent', undefined, absent, absent],
  ];
  it.each(cases)('%s', (_label, value, asInt, asIntFromText) => {
    expect(readInt(value)).toBe(asInt);
    // This column differs from the first only for texts. "9223372036854775807" passes because it
    // is judged as a bigint, then clamps to 2^53 - 1; as a number it would round up to 2^63 and be
    // refused.
    expect(intFromText(value)).toBe(asIntFromText);
    expect(intField({ v: value }, 'v')).toBe(asInt);
  });

  it('reads texts, truth values and lists only of their own kind', () => {
    expect([readText('a'), readText(1), readText(null)]).toEqual(['a', absent, absent]);
    // Nothing is coerced: 0 and 'true' are absent, while a real false must come back as false and
    // not as a missing value.
    expect([readBool(false), readBool(0), readBool('true')]).toEqual([false, absent, absent]);
    expect([readList([1]), readList({ 0: 1 }), readList(new Uint8Array(1))]).toEqual([[1], absent, absent]);
  });

  it('takes plain objects and text-keyed maps as maps, nothing else', () => {
    expect(readMap({ a: 1 })).toEqual({ a: 1 });
    expect(readMap(Object.create(null))).toEqual({});
    expect(readMap(new Map([['a', 1]]))).toEqual({ a: 1 });
    // One key that is not a text refuses the whole map; the entry is not silently dropped.
    expect(readMap(new Map<unknown, unknown>([[1, 'a']]))).toBe(absent);
    for (const v of [[], new Uint8Array(2), new Date(0), null, 'a', 1]) expect(readMap(v)).toBe(absent);
  });

  it('reads own entries only, of maps alone', () => {
    expect(field({ a: 1 }, 'a')).toBe(1);
    expect(field(new Map([['a', 2]]), 'a')).toBe(2);
    expect(field({}, 'constructor')).toBe(absent);
    expect(field({}, 'toString')).toBe(absent);
    // The list does own an entry "0", but lists are turned away before the own-key check.
    expect(field([5], '0')).toBe(absent);
    expect(field(null, 'a')).toBe(absent);
  });

  it('reads entries of any keyed object, but of no list, bytes or plain value', () => {
    // Wider than readMap on purpose of lookup: a Date passes here although readMap refuses it for
    // its prototype.
    for (const v of [{}, new Map(), Object.create({ a: 1 }), new Date(0)]) expect(hasFields(v)).toBe(true);
    for (const v of [[], new Uint8Array(1), null, undefined, 'a', 1]) expect(hasFields(v)).toBe(false);
    expect(field(Object.create({ a: 1 }), 'a')).toBe(absent);
  });
});

/*
 * The binary message format is pinned down here from both sides: fixed byte vectors fix the exact
 * encoding, and round trips and random input check that decoding agrees with it. Expected messages
 * are written as hex text, which small helpers turn into bytes and back. Malformed input has to
 * end in a MessageCorruptedError, while values that cannot be encoded raise a TypeError or
 * RangeError. The method codec is tested on top, since its calls and envelopes carry values in the
 * same format.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { Float64, MessageCorruptedError, StandardMessageCodec } from './standard_message_codec';
import { PlatformError, StandardMethodCodec } from './message_channels';

const codec = new StandardMessageCodec();
/**
 * An absent message becomes the text 'null', which keeps it distinct from an empty byte array,
 * shown as ''.
 */
const hex = (b: Uint8Array | null) => (b ? Array.from(b, (x) => x.toString(16).padStart(2, '0')).join(' ') : 'null');
/**
 * Splits on any whitespace and drops empty pieces, so '' gives a zero-length array rather than one
 * bad byte.
 */
const bytes = (h: string) => Uint8Array.from(h.split(/\s+/).filter(Boolean).map((x) => parseInt(x, 16)));
/**
 * Zero bytes, used mostly as alignment padding. Eight-byte values start at a multiple of 8 from
 * the start of the message: a lone double has its tag at 0 and needs 7, while one in a one-item
 * list follows three bytes and needs 5.
 */
const pad = (n: number) => Array(n).fill('00').join(' ');

describe('standard message codec golden vectors', () => {
  // Whole numbers take tag 03 when they fit 32 bits and tag 04 otherwise, whether given as number
  // or bigint. Negative zero has to go out as a double, because an integer would lose its sign. A
  // Float64 wrapper forces the double form for a whole number such as 2, which would otherwise be
  // written as an integer.
  const cases: [string, unknown, string][] = [
    ['true', true, '01'],
    ['false', false, '02'],
    ['zero', 0, '03 00 00 00 00'],
    ['int32 max', 2147483647, '03 ff ff ff 7f'],
    ['int32 min', -2147483648, '03 00 00 00 80'],
    ['int32 max + 1', 2147483648, '04 00 00 00 80 00 00 00 00'],
    ['int32 min - 1', -2147483649, '04 ff ff ff 7f ff ff ff ff'],
    ['max safe integer', Number.MAX_SAFE_INTEGER, '04 ff ff ff ff ff ff 1f 00'],
    ['small bigint', 5n, '03 05 00 00 00'],
    ['int64 max bigint', (1n << 63n) - 1n, '04 ff ff ff ff ff ff ff 7f'],
    ['double', 1.5, `06 ${pad(7)} 00 00 00 00 00 00 f8 3f`],
    ['negative zero stays a double', -0, `06 ${pad(7)} 00 00 00 00 00 00 00 80`],
    ['integral double', new Float64(2), `06 ${pad(7)} 00 00 00 00 00 00 00 40`],
    ['double inside a list', [1.5], `0c 01 06 ${pad(5)} 00 00 00 00 00 00 f8 3f`],
    ['empty text', '', '07 00'],
    ['ascii text', 'a', '07 01 61'],
    ['utf-8 text', 'é', '07 02 c3 a9'],
    ['bytes', Uint8Array.of(1, 2), '08 02 01 02'],
    ['list of ints (not bytes)', [1, 2], '0c 02 03 01 00 00 00 03 02 00 00 00'],
    ['int32 array', Int32Array.of(1), '09 01 00 00 01 00 00 00'],
    ['int64 array', BigInt64Array.of(1n), `0a 01 ${pad(6)} 01 ${pad(7)}`],
    ['float64 array', Float64Array.of(1), `0b 01 ${pad(6)} 00 00 00 00 00 00 f0 3f`],
    ['float32 array', Float32Array.of(1), '0e 01 00 00 00 00 80 3f'],
    ['map', { a: 1 }, '0d 01 07 01 61 03 01 00 00 00'],
    ['absent inside a list', [null], '0c 01 00'],
  ];
  it.each(cases)('%s', (_name, value, expected) => {
    const encoded = codec.encodeMessage(value);
    // The expected text goes through bytes and hex too, so its spacing does not matter.
    expect(hex(encoded)).toBe(hex(bytes(expected)));
  });

  it('round-trips the vectors to equal values', () => {
    for (const [, value, expected] of cases) {
      const decoded = codec.decodeMessage(bytes(expected));
      // Two kinds of vector do not come back as they went in: a Float64 wrapper returns as a plain
      // number, and 5n returns as the number 5 because the bytes do not record that it was a
      // bigint.
      if (value instanceof Float64) expect(decoded).toBe(value.value);
      else if (value === 5n) expect(decoded).toBe(5);
      else expect(decoded).toEqual(value);
    }
  });

  it('absent message is no bytes', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    // At the top level both null and undefined mean no message at all, whereas a null inside a
    // list takes one byte, 00.
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it('uses the three size forms at their boundaries', () => {
    // Skips the tag byte and takes the most that a size can occupy, five bytes.
    const sizeBytes = (n: number) => Array.from(codec.encodeMessage('a'.repeat(n))!.subarray(1, 6));
    expect(sizeBytes(253)[0]).toBe(253);
    // Sizes up to 253 fit in one byte. From 254 on, the first byte is a marker: 254 announces two
    // little-endian bytes, and 255 announces four, starting at 0x10000.
    expect(sizeBytes(254).slice(0, 3)).toEqual([254, 254, 0]);
    expect(sizeBytes(0xffff).slice(0, 3)).toEqual([254, 0xff, 0xff]);
    expect(sizeBytes(0x10000)).toEqual([255, 0, 0, 1, 0]);
    // Multi-byte text: the size counts bytes, not characters (85 × 2 bytes = 170, then 127 × 2 = 254).
    expect(codec.encodeMessage('é'.repeat(127))!.subarray(0, 4)).toEqual(Uint8Array.of(7, 254, 254, 0));
    for (const n of [253, 254, 0xffff, 0x10000]) expect(codec.decodeMessage(codec.encodeMessage('x'.repeat(n)))).toHaveLength(n);
    const list = Array(300).fill(true);
    // Lists use the same size form, counting items: 300 is 44 + 1 × 256, hence 254, 44, 1.
    expect(Array.from(codec.encodeMessage(list)!.subarray(0, 4))).toEqual([12, 254, 44, 1]);
    expect(codec.decodeMessage(codec.encodeMessage(list))).toEqual(list);
  });

  it('decodes int64 beyond 2^53 as bigint and within as number', () => {
    expect(codec.decodeMessage(bytes('04 ff ff ff ff ff ff 1f 00'))).toBe(2 ** 53 - 1);
    // 2^53 is the first value past the safe integers, so it comes back as a bigint to stay exact;
    // one less is still a number.
    expect(codec.decodeMessage(bytes('04 00 00 00 00 00 00 20 00'))).toBe(2n ** 53n);
    expect(codec.decodeMessage(bytes('04 00 00 00 00 00 00 00 80'))).toBe(-(2n ** 63n));
  });

  it('reads a message held at an odd offset of a larger buffer', () => {
    const big = new Uint8Array(20);
    // Alignment counts from the start of the message, not of the buffer. The float data lies 8
    // bytes into the message but at offset 11 of the buffer, where a Float64Array view cannot be
    // placed directly.
    big.set(bytes(`0b 01 ${pad(6)} 00 00 00 00 00 00 f0 3f`), 3);
    expect(codec.decodeMessage(big.subarray(3, 19))).toEqual(Float64Array.of(1));
  });

  it('keeps "__proto__" and other odd keys as ordinary entries', () => {
    // A map of two entries: a 9-byte key '__proto__' holding an empty map, and a 14-byte key
    // 'hasOwnProperty' holding true.
    const decoded = codec.decodeMessage(bytes('0d 02 07 09 5f 5f 70 72 6f 74 6f 5f 5f 0d 00 07 0e 68 61 73 4f 77 6e 50 72 6f 70 65 72 74 79 01')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'hasOwnProperty']);
    // Plain assignment to '__proto__' would set the object's prototype instead of adding a key, so
    // the entry must be defined as an own property.
    expect(Object.hasOwn(decoded, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives a Map for non-text keys', () => {
    // A plain object would turn the key 1 into the text '1', so a map with such a key has to be
    // decoded as a Map.
    const m = new Map<unknown, unknown>([[1, 'a']]);
    expect(codec.decodeMessage(codec.encodeMessage(m))).toEqual(m);
  });

  it('refuses values it cannot encode', () => {
    expect(() => codec.encodeMessage(new Date())).toThrow(TypeError);
    // The largest integer that fits is 2^63 - 1, as the vectors show; 2^64 is far outside the
    // signed 64-bit range.
    expect(() => codec.encodeMessage(1n << 64n)).toThrow(RangeError);
    expect(() => codec.encodeMessage(new Uint16Array(1))).toThrow(TypeError);
  });
});

describe('standard message codec decode errors', () => {
  // Each row breaks one rule. The oversized list claims 2147483647 items with none following, so
  // the size cannot be believed before the remaining bytes are checked. In the last row, c3 opens
  // a two-byte character but 28 is not a continuation byte.
  it.each([
    ['empty', ''],
    ['truncated int', '03 00 00'],
    ['truncated text', '07 05 61 62'],
    ['truncated double padding', '06 00 00'],
    ['list size beyond the message', '0c ff ff ff ff 7f'],
    ['trailing bytes', '01 01'],
    ['legacy large int', '05 01 31'],
    ['unknown tag', '0f'],
    ['record tag in the plain codec', '80 0c 00'],
    ['invalid utf-8', '07 02 c3 28'],
  ])('%s', (_name, h) => {
    expect(() => codec.decodeMessage(bytes(h))).toThrow(MessageCorruptedError);
  });

  it('refuses absurd nesting without overflowing the stack', () => {
    const deep = new Uint8Array(200_000);
    // The pair 12, 1 is a list holding one item, so the buffer describes 100,000 lists inside each
    // other. A stack overflow would surface as a RangeError and fail the check below.
    for (let i = 0; i < deep.length; i += 2) { deep[i] = 12; deep[i + 1] = 1; }
    expect(() => codec.decodeMessage(deep)).toThrow(MessageCorruptedError);
  });

  it('random bytes decode or fail with a corruption error, never hang', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (input) => {
        try {
          codec.decodeMessage(input);
        } catch (e) {
          // Decoding may succeed by chance, so only the kind of error is checked; a RangeError
          // from reading past the end, for example, would fail the property.
          expect(e).toBeInstanceOf(MessageCorruptedError);
        }
      }),
      { numRuns: 3000 },
    );
  });

  it('round-trips random values', () => {
    // The generator refers to itself through tie, so lists and maps can hold further lists and
    // maps. The small depth size and the limit of four entries keep the values from growing
    // without bound.
    const value = fc.letrec((tie) => ({
      v: fc.oneof(
        { depthSize: 'small' },
        fc.constant(null), fc.boolean(), fc.integer(), fc.maxSafeInteger(), fc.double({ noNaN: true }),
        fc.string(), fc.uint8Array(), fc.array(tie('v'), { maxLength: 4 }),
        fc.dictionary(fc.string(), tie('v'), { maxKeys: 4 }),
      ),
    })).v;
    fc.assert(
      fc.property(value, (v) => {
        const round = codec.decodeMessage(codec.encodeMessage(v));
        expect(round).toEqual(v === undefined ? null : v);
      }),
      { numRuns: 500 },
    );
  });
});

describe('standard method codec', () => {
  const m = new StandardMethodCodec();
  it('encodes the navigation mode call and its replies', () => {
    // The name is written as ordinary text, 0x13 being its 19 bytes, followed directly by the
    // arguments, here a single 00 for null.
    expect(hex(m.encodeMethodCall({ method: 'get_navigation_mode', args: null }))).toBe(
      '07 13 67 65 74 5f 6e 61 76 69 67 61 74 69 6f 6e 5f 6d 6f 64 65 00',
    );
    // The leading 00 marks success, and the result follows in the message format.
    expect(hex(m.encodeSuccessEnvelope(2))).toBe('00 03 02 00 00 00');
    expect(m.decodeEnvelope(bytes('00 03 02 00 00 00'))).toBe(2);
  });
  it('turns an error envelope into a PlatformError', () => {
    const env = m.encodeErrorEnvelope('bad', 'went wrong', null);
    // This check proves that the call throws. The try block after it would pass silently if
    // nothing were thrown, so it serves only to read the fields.
    expect(() => m.decodeEnvelope(env)).toThrow(PlatformError);
    try { m.decodeEnvelope(env); } catch (e) {
      expect((e as PlatformError).code).toBe('bad');
      expect((e as PlatformError).message).toBe('went wrong');
    }
  });
  it('refuses empty and malformed envelopes', () => {
    expect(() => m.decodeEnvelope(new Uint8Array())).toThrow(MessageCorruptedError);
    expect(() => m.decodeEnvelope(bytes('02 00'))).toThrow(MessageCorruptedError);
    // A valid success envelope with one byte too many: the result true ends the envelope, so the
    // second 01 is refused.
    expect(() => m.decodeEnvelope(bytes('00 01 01'))).toThrow(MessageCorruptedError);
  });
});

describe('bytes from another realm', () => {
  it('are still bytes (TextEncoder output, Buffer)', () => {
    // An array made in another realm has a different Uint8Array constructor, so an instanceof test
    // could miss it. It must still be written with tag 08 as bytes.
    const fromEncoder = new TextEncoder().encode('ab');
    expect(hex(codec.encodeMessage(fromEncoder))).toBe('08 02 61 62');
    expect(hex(codec.encodeMessage(Buffer.from([1, 2])))).toBe('08 02 01 02');
  });
});

describe('encoded messages sharing storage', () => {
  const codec = new StandardMessageCodec();
  const hex = (b: Uint8Array | null) => Array.from(b ?? [], (x) => x.toString(16).padStart(2, '0')).join(' ');

  it('keeps earlier messages intact while later ones are written, across slabs', () => {
    const kept: [unknown, string][] = [];
    for (let i = 0; i < 400; i++) {
      // The fields vary both length and alignment: the text runs from 0 to 96 characters, big
      // always needs 64 bits, and 0.5 needs padding. For i = 0, -i is negative zero and so is
      // written as a double.
      const value = { i, text: 'x'.repeat(i % 97), big: 2 ** 40 + i, list: [i, -i, 0.5] };
      kept.push([value, hex(codec.encodeMessage(value))]);
    }
    for (const [value, bytes] of kept) expect(hex(codec.encodeMessage(value))).toBe(bytes);
  });

  it('hands a large message its own exact bytes', () => {
    const big = new Uint8Array(100_000).fill(7);
    const out = codec.encodeMessage(big)!;
    // One tag byte, then five for the size, since 100,000 is above 0xffff and needs the 255 marker
    // with four bytes, then the data itself.
    expect(out.length).toBe(1 + 5 + 100_000);
    expect(codec.decodeMessage(out)).toEqual(big);
  });

  it('writes safe integers in halves exactly as a 64-bit integer', () => {
    // Builds the expected message independently with setBigInt64: tag 4, then eight little-endian
    // bytes. They start at offset 1, as a single 64-bit integer is not padded the way a double is.
    const asBigInt = (v: number) => {
      const b = new Uint8Array(9);
      b[0] = 4;
      new DataView(b.buffer).setBigInt64(1, BigInt(v), true);
      return hex(b);
    };
    fc.assert(
      fc.property(fc.maxSafeInteger().filter((v) => v < -0x80000000 || v > 0x7fffffff), (v) => {
        const bytes = codec.encodeMessage(v);
        expect(hex(bytes)).toBe(asBigInt(v));
        expect(codec.decodeMessage(bytes)).toBe(v);
      }),
    );
    // These sit where splitting into halves is most delicate: both ends of the safe range, the
    // first values past 32-bit integers, and ±2^32, whose low half is zero.
    for (const v of [Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER, 2 ** 32, -(2 ** 32), 2 ** 31, -(2 ** 31) - 1]) {
      expect(codec.decodeMessage(codec.encodeMessage(v))).toBe(v);
    }
    // Just outside the safe range reads back as a bigint.
    const b = new Uint8Array(9);
    b[0] = 4;
    new DataView(b.buffer).setBigInt64(1, -(2n ** 53n), true);
    expect(codec.decodeMessage(b)).toBe(-(2n ** 53n));
  });
});

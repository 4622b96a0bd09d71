// The standard binary encoding of the host's message channels, shared by the app and the
// simulated native side.
//
// How TypeScript values map onto the wire:
// - null and undefined are absent (tag 0); true / false are tags 1 / 2.
// - A number that is an integer in int32 range is tag 3; any other safe integer is tag 4;
//   every other number (fractions, -0, NaN, infinities, integers beyond 2^53) is a double, tag 6.
//   `new Float64(2)` sends an integral value as a double. A `bigint` is an integer (tag 3 or 4).
// - Reading: tag 3 gives a number; tag 4 a number when it is a safe integer, else a bigint;
//   tag 6 a number (an integral double is then indistinguishable from an integer).
// - Text is UTF-8 (tag 7; malformed UTF-8 is an error when read).
// - Uint8Array is tag 8, Int32Array 9, BigInt64Array 10, Float64Array 11, Float32Array 14.
//   Plain arrays are lists (tag 12), never bytes, so byte payloads must be Uint8Array.
// - Plain objects and Maps are maps (tag 13). A map read back whose keys are all texts becomes
//   a plain object whose entries are defined as own properties, so a key such as "__proto__"
//   stays an ordinary entry; read entries with Object.hasOwn / Object.keys, not `in`. As with
//   any JS object, integer-like keys then come first in key order. A map with any key that is
//   not a text becomes a Map.
// - A whole message is exactly one value; an absent message is "no bytes" (null).
//
// Encoded messages share storage: `encodeMessage` writes small messages straight into a slab that
// many messages share, each its own region, never written again. A caller reads the bytes through
// the Uint8Array it got (or copies them with slice()); it never takes `.buffer` whole, nor
// transfers it to another thread, which would take every other message in the slab with it.

export class MessageCorruptedError extends Error {
  constructor(reason: string) {
    super(`Message corrupted: ${reason}`);
    this.name = 'MessageCorruptedError';
  }
}

/** A number that must travel as a double even when it is integral. */
export class Float64 {
  constructor(readonly value: number) {}
}

const INT32_MIN = -0x80000000;
const INT32_MAX = 0x7fffffff;
const INT64_MIN = -(1n << 63n);
const INT64_MAX = (1n << 63n) - 1n;
const MAX_DEPTH = 1000;
const INT32_MIN_BIG = BigInt(INT32_MIN);
const INT32_MAX_BIG = BigInt(INT32_MAX);
// Shared output slabs: a fresh slab when less than the reserve is left, so most messages fit.
const slabBytes = 32 * 1024;
const slabReserve = 2 * 1024;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });
const shortTextCache: (string | undefined)[] = new Array(512);

/** A growable little-endian byte buffer; alignment counts from the start of the message. */
export class WriteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  /** Where the message starts in `bytes` (a slab region) and where it ends so far. */
  private start = 0;
  private length = 0;
  private finished = false;

  constructor(initialCapacity = 64) {
    this.bytes = new Uint8Array(Math.max(8, initialCapacity));
    this.view = new DataView(this.bytes.buffer);
  }

  /** Bytes written so far. */
  get position(): number {
    return this.length - this.start;
  }

  get capacity(): number {
    return this.bytes.length - this.start;
  }

  private ensure(extra: number): void {
    if (this.length + extra > this.bytes.length) this.grow(extra);
  }

  private grow(extra: number): void {
    if (this.finished) throw new Error('WriteBuffer already finished');
    const used = this.length - this.start;
    const needed = used + extra;
    let cap = Math.max(64, used * 2);
    while (cap < needed) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.bytes.subarray(this.start, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
    this.start = 0;
    this.length = used;
  }

  putUint8(v: number): void {
    if (this.length >= this.bytes.length) this.grow(1);
    this.bytes[this.length++] = v;
  }
  putUint16(v: number): void {
    this.ensure(2);
    const b = this.bytes;
    const at = this.length;
    b[at] = v;
    b[at + 1] = v >> 8;
    this.length = at + 2;
  }
  putUint32(v: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, v, true);
    this.length += 4;
  }
  putInt32(v: number): void {
    this.ensure(4);
    const b = this.bytes;
    const at = this.length;
    b[at] = v;
    b[at + 1] = v >> 8;
    b[at + 2] = v >> 16;
    b[at + 3] = v >> 24;
    this.length = at + 4;
  }
  putInt64(v: bigint): void {
    this.ensure(8);
    this.view.setBigInt64(this.length, v, true);
    this.length += 8;
  }
  /** A safe integer as 64 bits: the low and high 32-bit halves, without a BigInt. */
  putSafeInt64(v: number): void {
    this.ensure(8);
    const hi = Math.floor(v / 4294967296);
    const lo = v - hi * 4294967296;
    const b = this.bytes;
    const at = this.length;
    b[at] = lo;
    b[at + 1] = lo >>> 8;
    b[at + 2] = lo >>> 16;
    b[at + 3] = lo >>> 24;
    b[at + 4] = hi;
    b[at + 5] = hi >> 8;
    b[at + 6] = hi >> 16;
    b[at + 7] = hi >> 24;
    this.length = at + 8;
  }
  putFloat64(v: number): void {
    this.alignTo(8);
    this.ensure(8);
    this.view.setFloat64(this.length, v, true);
    this.length += 8;
  }
  putUint8List(list: Uint8Array): void {
    this.ensure(list.length);
    this.bytes.set(list, this.length);
    this.length += list.length;
  }
  putInt32List(list: Int32Array): void {
    this.alignTo(4);
    this.ensure(list.length * 4);
    let at = this.length;
    for (let i = 0; i < list.length; i++, at += 4) this.view.setInt32(at, list[i]!, true);
    this.length = at;
  }
  putInt64List(list: BigInt64Array): void {
    this.alignTo(8);
    this.ensure(list.length * 8);
    let at = this.length;
    for (let i = 0; i < list.length; i++, at += 8) this.view.setBigInt64(at, list[i]!, true);
    this.length = at;
  }
  putFloat32List(list: Float32Array): void {
    this.alignTo(4);
    this.ensure(list.length * 4);
    let at = this.length;
    for (let i = 0; i < list.length; i++, at += 4) this.view.setFloat32(at, list[i]!, true);
    this.length = at;
  }
  putFloat64List(list: Float64Array): void {
    this.alignTo(8);
    this.ensure(list.length * 8);
    let at = this.length;
    for (let i = 0; i < list.length; i++, at += 8) this.view.setFloat64(at, list[i]!, true);
    this.length = at;
  }

  /** Writes one byte now and gives its place, to be filled in with `patchUint8` later. */
  reserveUint8(): number {
    this.putUint8(0);
    return this.length - 1 - this.start;
  }
  patchUint8(position: number, v: number): void {
    this.bytes[this.start + position] = v;
  }
  /** Drops everything written after `position` (bytes counted from the message start). */
  truncate(position: number): void {
    this.length = this.start + position;
  }

  /** Writes a string's UTF-8 bytes preceded by their size. */
  putUtf8WithSize(text: string, writeSize: (buffer: WriteBuffer, size: number) => void): void {
    // Up to 84 UTF-16 units make at most 252 bytes: a one-byte size, encoded in place.
    const n = text.length;
    if (n <= 84) {
      this.ensure(1 + n * 3);
      const at = this.length;
      const bytes = this.bytes;
      let i = 0;
      for (; i < n; i++) {
        const c = text.charCodeAt(i);
        if (c >= 0x80) break;
        bytes[at + 1 + i] = c;
      }
      if (i === n) {
        bytes[at] = n;
        this.length = at + 1 + n;
        return;
      }
      const { written } = utf8Encoder.encodeInto(text, bytes.subarray(at + 1));
      bytes[at] = written;
      this.length = at + 1 + written;
      return;
    }
    const encoded = utf8Encoder.encode(text);
    writeSize(this, encoded.length);
    this.putUint8List(encoded);
  }

  private alignTo(alignment: number): void {
    const mod = (this.length - this.start) % alignment;
    if (mod === 0) return;
    const pad = alignment - mod;
    this.ensure(pad);
    this.bytes.fill(0, this.length, this.length + pad);
    this.length += pad;
  }

  /** Starts over, keeping the storage (for a buffer reused between messages). */
  reset(): void {
    this.start = 0;
    this.length = 0;
    this.finished = false;
    if (this.bytes.length === 0) {
      this.bytes = new Uint8Array(256);
      this.view = new DataView(this.bytes.buffer);
    }
  }

  /** Starts a message at `offset` of `slab` (its own ArrayBuffer); it moves out when it outgrows the slab. */
  resetInto(slab: Uint8Array, offset: number): void {
    if (this.bytes !== slab) {
      this.bytes = slab;
      this.view = new DataView(slab.buffer, slab.byteOffset, slab.byteLength);
    }
    this.start = offset;
    this.length = offset;
    this.finished = false;
  }

  /** Whether the message is still in `slab`, and where it ends there. */
  isIn(slab: Uint8Array): boolean {
    return this.bytes === slab;
  }
  get end(): number {
    return this.length;
  }

  /** The written bytes as a view, without a copy; the caller owns them from now on. */
  takeView(): Uint8Array {
    return this.bytes.subarray(this.start, this.length);
  }

  /** A copy of the written bytes, leaving the buffer as it is. */
  copyBytes(): Uint8Array {
    return this.bytes.slice(this.start, this.length);
  }

  /** The written bytes; the buffer cannot be used afterwards. */
  done(): Uint8Array {
    this.finished = true;
    const out = this.bytes.slice(this.start, this.length);
    this.bytes = new Uint8Array(0);
    this.start = 0;
    this.length = 0;
    return out;
  }
}

/** Reads a message; positions and alignment count from the start of the given bytes. */
export class ReadBuffer {
  private dataView: DataView | null = null;
  private pos = 0;
  /** Nesting depth of lists and maps being read (guards against hostile input). */
  depth = 0;

  constructor(readonly bytes: Uint8Array) {
  }

  /** Made on first use: most messages need only single bytes and 32-bit integers. */
  private get view(): DataView {
    return (this.dataView ??= new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength));
  }

  get position(): number {
    return this.pos;
  }
  get remaining(): number {
    return this.bytes.length - this.pos;
  }
  get hasRemaining(): boolean {
    return this.pos < this.bytes.length;
  }

  private need(n: number): void {
    if (this.pos + n > this.bytes.length) throw new MessageCorruptedError('truncated');
  }

  getUint8(): number {
    this.need(1);
    return this.bytes[this.pos++]!;
  }
  getUint16(): number {
    this.need(2);
    const v = this.view.getUint16(this.pos, true);
    this.pos += 2;
    return v;
  }
  getUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.pos, true);
    this.pos += 4;
    return v;
  }
  getInt32(): number {
    this.need(4);
    const b = this.bytes;
    const p = this.pos;
    this.pos = p + 4;
    return b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24);
  }
  getInt64(): bigint {
    this.need(8);
    const v = this.view.getBigInt64(this.pos, true);
    this.pos += 8;
    return v;
  }
  /** A 64-bit integer: a number when it is safe, else a bigint; read in halves, no BigInt for the usual case. */
  getInt64Value(): number | bigint {
    this.need(8);
    const b = this.bytes;
    const p = this.pos;
    const lo = (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
    const hi = b[p + 4]! | (b[p + 5]! << 8) | (b[p + 6]! << 16) | (b[p + 7]! << 24);
    this.pos = p + 8;
    if (hi >= -0x200000 && hi < 0x200000) {
      const v = hi * 4294967296 + lo;
      if (Number.isSafeInteger(v)) return v;
    }
    return this.view.getBigInt64(p, true);
  }
  getFloat64(): number {
    this.alignTo(8);
    this.need(8);
    const v = this.view.getFloat64(this.pos, true);
    this.pos += 8;
    return v;
  }
  getUint8List(length: number): Uint8Array {
    this.need(length);
    const v = this.bytes.slice(this.pos, this.pos + length);
    this.pos += length;
    return v;
  }
  getUtf8(length: number): string {
    this.need(length);
    const start = this.pos;
    const end = start + length;
    this.pos = end;
    const bytes = this.bytes;
    if (length <= 32 && length > 0) {
      // Short texts (map keys mostly) repeat: a slot picked from the length and two bytes, one
      // comparison with what it holds, and only a miss builds a string.
      const slot = (length * 131 + bytes[start]! * 31 + bytes[end - 1]!) & (shortTextCache.length - 1);
      const cached = shortTextCache[slot];
      if (cached !== undefined && cached.length === length) {
        let i = 0;
        while (i < length && cached.charCodeAt(i) === bytes[start + i]) i++;
        if (i === length) return cached;
      }
      let s = '';
      let i = start;
      for (; i < end; i++) {
        const c = bytes[i]!;
        if (c >= 0x80) break;
        s += String.fromCharCode(c);
      }
      if (i === end) {
        shortTextCache[slot] = s;
        return s;
      }
    } else if (length === 0) {
      return '';
    }
    try {
      return utf8Decoder.decode(bytes.subarray(start, end));
    } catch {
      throw new MessageCorruptedError('invalid UTF-8 text');
    }
  }
  getInt32List(length: number): Int32Array {
    this.alignTo(4);
    this.need(length * 4);
    const out = new Int32Array(length);
    for (let i = 0; i < length; i++) out[i] = this.view.getInt32(this.pos + i * 4, true);
    this.pos += length * 4;
    return out;
  }
  getInt64List(length: number): BigInt64Array {
    this.alignTo(8);
    this.need(length * 8);
    const out = new BigInt64Array(length);
    for (let i = 0; i < length; i++) out[i] = this.view.getBigInt64(this.pos + i * 8, true);
    this.pos += length * 8;
    return out;
  }
  getFloat32List(length: number): Float32Array {
    this.alignTo(4);
    this.need(length * 4);
    const out = new Float32Array(length);
    for (let i = 0; i < length; i++) out[i] = this.view.getFloat32(this.pos + i * 4, true);
    this.pos += length * 4;
    return out;
  }
  getFloat64List(length: number): Float64Array {
    this.alignTo(8);
    this.need(length * 8);
    const out = new Float64Array(length);
    for (let i = 0; i < length; i++) out[i] = this.view.getFloat64(this.pos + i * 8, true);
    this.pos += length * 8;
    return out;
  }

  private alignTo(alignment: number): void {
    const mod = this.pos % alignment;
    if (mod !== 0) {
      this.need(alignment - mod);
      this.pos += alignment - mod;
    }
  }
}

export interface MessageCodec<T> {
  encodeMessage(message: T): Uint8Array | null;
  decodeMessage(bytes: Uint8Array | null): T;
}

/** Sets a decoded map entry as an own property, whatever the key is called. */
export function defineEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  // Only "__proto__" has a setter on Object.prototype; every other key assigns as an own entry.
  if (key === '__proto__') Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

export class StandardMessageCodec implements MessageCodec<unknown> {
  static readonly tagNull = 0;
  static readonly tagTrue = 1;
  static readonly tagFalse = 2;
  static readonly tagInt32 = 3;
  static readonly tagInt64 = 4;
  static readonly tagLargeInt = 5;
  static readonly tagFloat64 = 6;
  static readonly tagString = 7;
  static readonly tagUint8List = 8;
  static readonly tagInt32List = 9;
  static readonly tagInt64List = 10;
  static readonly tagFloat64List = 11;
  static readonly tagList = 12;
  static readonly tagMap = 13;
  static readonly tagFloat32List = 14;

  private readonly sizeWriter = (b: WriteBuffer, n: number) => this.writeSize(b, n);

  // Small messages are written straight into a shared slab (see the header); a message encoded
  // while another is being written (a hook that encodes) gets a buffer of its own.
  private slab = new Uint8Array(slabBytes);
  private slabUsed = 0;
  private readonly slabWriter = new WriteBuffer(8);
  private encoding = false;

  encodeMessage(message: unknown): Uint8Array | null {
    if (message === null || message === undefined) return null;
    if (this.encoding) {
      const own = new WriteBuffer(256);
      this.writeValue(own, message);
      return own.done();
    }
    this.encoding = true;
    try {
      if (slabBytes - this.slabUsed < slabReserve) {
        this.slab = new Uint8Array(slabBytes);
        this.slabUsed = 0;
      }
      const buffer = this.slabWriter;
      buffer.resetInto(this.slab, this.slabUsed);
      this.writeValue(buffer, message);
      const out = buffer.takeView();
      // Outgrown: the bytes moved to an array of their own, which the caller now owns.
      if (buffer.isIn(this.slab)) this.slabUsed = (buffer.end + 7) & ~7;
      buffer.resetInto(this.slab, this.slabUsed);
      return out;
    } finally {
      this.encoding = false;
    }
  }

  decodeMessage(bytes: Uint8Array | null): unknown {
    if (bytes === null) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new MessageCorruptedError('trailing bytes');
    return value;
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    const C = StandardMessageCodec;
    switch (typeof value) {
      case 'string':
        buffer.putUint8(C.tagString);
        buffer.putUtf8WithSize(value, this.sizeWriter);
        return;
      case 'number':
        if (value === 0 && 1 / value < 0) {
          buffer.putUint8(C.tagFloat64); // -0 is no integer
          buffer.putFloat64(value);
        } else if ((value | 0) === value) {
          buffer.putUint8(C.tagInt32);
          buffer.putInt32(value);
        } else if (Number.isSafeInteger(value)) {
          buffer.putUint8(C.tagInt64);
          buffer.putSafeInt64(value);
        } else {
          buffer.putUint8(C.tagFloat64);
          buffer.putFloat64(value);
        }
        return;
      case 'boolean':
        buffer.putUint8(value ? C.tagTrue : C.tagFalse);
        return;
      case 'undefined':
        buffer.putUint8(C.tagNull);
        return;
      case 'object':
        if (value === null) buffer.putUint8(C.tagNull);
        else this.writeObject(buffer, value);
        return;
      case 'bigint':
        if (value < INT64_MIN || value > INT64_MAX) throw new RangeError('integer outside the 64-bit range');
        if (value >= INT32_MIN_BIG && value <= INT32_MAX_BIG) {
          buffer.putUint8(C.tagInt32);
          buffer.putInt32(Number(value));
        } else {
          buffer.putUint8(C.tagInt64);
          buffer.putInt64(value);
        }
        return;
      default:
        throw new TypeError(`value of type ${describeType(value)} cannot be encoded`);
    }
  }

  /**
   * Writes a value the standard encoding does not know (tag and contents) and returns true, or
   * returns false to refuse it. Codecs with their own types override this.
   */
  protected writeCustomValue(_buffer: WriteBuffer, _value: object): boolean {
    return false;
  }

  /** Reads a value of a tag the standard encoding does not know; codecs with their own types override this. */
  protected readCustomValue(type: number, _buffer: ReadBuffer): unknown {
    throw new MessageCorruptedError(`unknown type tag ${type}`);
  }

  private writeObject(buffer: WriteBuffer, value: object): void {
    const C = StandardMessageCodec;
    // Lists and plain maps first: they are most of what travels.
    if (Array.isArray(value)) {
      buffer.putUint8(C.tagList);
      this.writeSize(buffer, value.length);
      for (let i = 0; i < value.length; i++) this.writeValue(buffer, value[i]);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const record = value as Record<string, unknown>;
      buffer.putUint8(C.tagMap);
      // for-in reads each value by the object's own layout (no key array, no keyed look-up); it
      // is used only while nothing enumerable is inherited from Object.prototype. The entry count
      // is filled in afterwards; a map of 254 entries or more is written again with a wide count.
      if (!objectPrototypeEnumerates()) {
        const sizeAt = buffer.reserveUint8();
        let n = 0;
        for (const k in record) {
          // Keys are texts: written directly, not through the general value path.
          buffer.putUint8(C.tagString);
          buffer.putUtf8WithSize(k, this.sizeWriter);
          this.writeValue(buffer, record[k]);
          n++;
        }
        if (n < 254) {
          buffer.patchUint8(sizeAt, n);
          return;
        }
        buffer.truncate(sizeAt);
      }
      const keys = Object.keys(record);
      this.writeSize(buffer, keys.length);
      for (let i = 0; i < keys.length; i++) {
        const k = keys[i]!;
        buffer.putUint8(C.tagString);
        buffer.putUtf8WithSize(k, this.sizeWriter);
        this.writeValue(buffer, record[k]);
      }
    } else if (ArrayBuffer.isView(value)) {
      // By tag, not instanceof: bytes made by another realm (TextEncoder in a test environment,
      // a Buffer) are still bytes.
      const tag = (value as { [Symbol.toStringTag]?: string })[Symbol.toStringTag];
      if (tag === 'Uint8Array') {
        const bytes = value as Uint8Array;
        buffer.putUint8(C.tagUint8List);
        this.writeSize(buffer, bytes.length);
        buffer.putUint8List(bytes);
      } else if (tag === 'Int32Array') {
        const list = value as Int32Array;
        buffer.putUint8(C.tagInt32List);
        this.writeSize(buffer, list.length);
        buffer.putInt32List(list);
      } else if (tag === 'BigInt64Array') {
        const list = value as BigInt64Array;
        buffer.putUint8(C.tagInt64List);
        this.writeSize(buffer, list.length);
        buffer.putInt64List(list);
      } else if (tag === 'Float64Array') {
        const list = value as Float64Array;
        buffer.putUint8(C.tagFloat64List);
        this.writeSize(buffer, list.length);
        buffer.putFloat64List(list);
      } else if (tag === 'Float32Array') {
        const list = value as Float32Array;
        buffer.putUint8(C.tagFloat32List);
        this.writeSize(buffer, list.length);
        buffer.putFloat32List(list);
      } else {
        throw new TypeError(`value of type ${describeType(value)} cannot be encoded`);
      }
    } else if (value instanceof Float64) {
      buffer.putUint8(C.tagFloat64);
      buffer.putFloat64(value.value);
    } else if (value instanceof Map) {
      buffer.putUint8(C.tagMap);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else if (!this.writeCustomValue(buffer, value)) {
      throw new TypeError(`value of type ${describeType(value)} cannot be encoded`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    const type = buffer.getUint8();
    // Integers are most of what travels.
    if (type === 3) return buffer.getInt32();
    return this.readValueOfType(type, buffer);
  }

  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    const C = StandardMessageCodec;
    switch (type) {
      case 0 /* tagNull */:
        return null;
      case 1 /* tagTrue */:
        return true;
      case 2 /* tagFalse */:
        return false;
      case 3 /* tagInt32 */:
        return buffer.getInt32();
      case 4 /* tagInt64 */:
        return buffer.getInt64Value();
      case 6 /* tagFloat64 */:
        return buffer.getFloat64();
      case 7 /* tagString */:
        return buffer.getUtf8(this.readSize(buffer));
      case 8 /* tagUint8List */:
        return buffer.getUint8List(this.readSize(buffer));
      case 9 /* tagInt32List */:
        return buffer.getInt32List(this.readSize(buffer));
      case 10 /* tagInt64List */:
        return buffer.getInt64List(this.readSize(buffer));
      case 11 /* tagFloat64List */:
        return buffer.getFloat64List(this.readSize(buffer));
      case 14 /* tagFloat32List */:
        return buffer.getFloat32List(this.readSize(buffer));
      case 12 /* tagList */: {
        const size = this.readSize(buffer);
        if (size > buffer.remaining) throw new MessageCorruptedError('truncated');
        this.enter(buffer);
        const list: unknown[] = new Array(size);
        for (let i = 0; i < size; i++) list[i] = this.readValue(buffer);
        buffer.depth--;
        return list;
      }
      case 13 /* tagMap */: {
        const size = this.readSize(buffer);
        if (size * 2 > buffer.remaining) throw new MessageCorruptedError('truncated');
        this.enter(buffer);
        // Text keys (the usual case) are read directly into a plain object; the first other key
        // turns it into a Map.
        const out: Record<string, unknown> = {};
        let map: Map<unknown, unknown> | null = null;
        for (let i = 0; i < size; i++) {
          const keyTag = buffer.getUint8();
          if (keyTag === C.tagString && map === null) {
            const k = buffer.getUtf8(this.readSize(buffer));
            const v = this.readValue(buffer);
            if (k === '__proto__') defineEntry(out, k, v);
            else out[k] = v;
            continue;
          }
          const k = this.readValueOfType(keyTag, buffer);
          const v = this.readValue(buffer);
          if (map) {
            map.set(k, v);
          } else if (typeof k === 'string') {
            defineEntry(out, k, v);
          } else {
            map = new Map<unknown, unknown>(Object.entries(out));
            map.set(k, v);
          }
        }
        buffer.depth--;
        return map ?? out;
      }
      default:
        return this.readCustomValue(type, buffer);
    }
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    if (first === 254) return buffer.getUint16();
    return buffer.getUint32();
  }

  private enter(buffer: ReadBuffer): void {
    if (++buffer.depth > MAX_DEPTH) throw new MessageCorruptedError('nested too deeply');
  }
}

const noEntries: object = {};
/** Whether someone gave Object.prototype an enumerable property, which for-in would then visit. */
function objectPrototypeEnumerates(): boolean {
  for (const _ in noEntries) return true;
  return false;
}

function describeType(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value as object).constructor?.name ?? 'object';
}

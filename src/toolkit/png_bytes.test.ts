// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pngChunk, zlibStored } from './png_bytes';

describe('PNG bytes', () => {
  it('closes a chunk with the CRC of its type and data', () => {
    // The IEND chunk every PNG ends with.
    expect(pngChunk('IEND', new Uint8Array())).toEqual([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
  });

  // Sizes sit around the 65535-byte limit of a stored block: 0 still needs one empty final block,
  // 65536 spills one byte into a second, and 200000 takes four. Inflating also verifies the
  // Adler-32 trailer.
  it.each([0, 1, 65535, 65536, 200_000])('stores %i bytes in a stream zlib reads back', (n) => {
    const raw = Uint8Array.from({ length: n }, (_, i) => (i * 31) & 0xff);
    expect(new Uint8Array(inflateSync(zlibStored(raw)))).toEqual(raw);
  });
});

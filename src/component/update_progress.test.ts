/*
 * Checks the download arithmetic and the address test, first with fixed examples and then with
 * random sizes. Unknown or odd input is expected to give 0 or false, never an exception.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { downloadFraction, downloadPercent, isDownloadAddress, parseFileSize } from './update_progress';

describe('update progress', () => {
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [52_428_800, 104_857_600, 50],
    [0, 100, 0],
    [99, 100, 99],
    [100, 100, 100],
    [150, 100, 100],
    [5, 0, 0],
    [-1, 10, 0],
  ])('%d of %d is %d %%', (received, total, percent) => {
    expect(downloadPercent(received, total)).toBe(percent);
  });

  it('percent is the truncated share and the bar stays in [0, 1]', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 40 }), fc.integer({ min: 1, max: 2 ** 40 }), (received, total) => {
        const p = downloadPercent(received, total);
        const f = downloadFraction(received, total);
        expect(Number.isInteger(p)).toBe(true);
        expect(p).toBeGreaterThanOrEqual(0);
        expect(p).toBeLessThanOrEqual(100);
        expect(f).toBeGreaterThanOrEqual(0);
        expect(f).toBeLessThanOrEqual(1);
        // Sizes go up to 2 ** 40, and a hundred times that is still below the largest safe
        // integer, so the product is exact. Math.floor agrees with truncation because nothing here
        // is negative.
        if (received < total) expect(p).toBe(Math.floor((received * 100) / total));
      }),
    );
  });

  it.each([
    ['104857600', 104_857_600],
    ['0', 0],
    ['', 0],
    ['12.5', 0],
    ['-3', 0],
    ['abc', 0],
    ['1e6', 0],
    ['99999999999999999999', 0],
    [null, 0],
  ])('file size %j reads as %d', (text, size) => {
    // '1e6' would be a number to Number(), but only plain whole numbers count. The twenty-digit
    // text is too large to be held exactly and reads as 0 too.
    expect(parseFileSize(text)).toBe(size);
  });

  it('a size of 0 gives no division by zero', () => {
    expect(downloadPercent(1000, parseFileSize('0'))).toBe(0);
    expect(downloadFraction(1000, parseFileSize('x'))).toBe(0);
  });

  it('downloads only http(s) addresses', () => {
    const base = 'http://phone.test/phone.html';
    expect(isDownloadAddress('https://dl.test/pkg.apk', base)).toBe(true);
    // A relative address takes its scheme from the base, here http, and so passes; the two
    // addresses below carry their own scheme.
    expect(isDownloadAddress('/sim-services/download/old/pkg.apk', base)).toBe(true);
    expect(isDownloadAddress('file:///sdcard/evil.apk', base)).toBe(false);
    expect(isDownloadAddress('javascript:alert(1)', base)).toBe(false);
  });
});

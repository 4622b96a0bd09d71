/*
 * Checks the QR text escaping and the pixel drawing, first apart and then as a round trip. Text is
 * escaped, turned into modules by the qrcode library, rasterized and read back by jsQR, so an
 * error in either step shows up as a failed or different decode.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { encodeQrText, rasterizeQr, type ModuleMatrix } from './qr_code';

const black = { r: 0, g: 0, b: 0, a: 255 };
const qrBg = { r: 0xf5, g: 0xf5, b: 0xf5, a: 255 };

function matrixOf(text: string): ModuleMatrix {
  const m = QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  return { size: m.size, get: (r, c) => !!m.get(r, c) };
}

/** Draws as the page does (180 units, 8 of padding, corner 4) at a given pixel ratio, then decodes. */
function drawAndDecode(text: string, ratio = 2): string | null {
  // At ratio 2 this gives 360 px with 16 px of padding and a finder radius of 8 px.
  const raster = rasterizeQr(matrixOf(encodeQrText(text)), { sizePx: 180 * ratio, paddingPx: 8 * ratio, finderRadiusPx: 4 * ratio, background: qrBg, foreground: black });
  return jsQR(raster.data, raster.size, raster.size)?.data ?? null;
}

describe('QR text', () => {
  it.each([
    ['a\nb c', 'a%0Ab%20c'],
    ["!#$&'()*+,-./:;=?@_~", "!#$&'()*+,-./:;=?@_~"],
    ['100%', '100%25'],
    ['é', '%C3%A9'],
    ['网络', '%E7%BD%91%E7%BB%9C'],
    ['😀', '%F0%9F%98%80'],
  ])('%j escapes as encodeURI does', (text, escaped) => {
    expect(encodeQrText(text)).toBe(escaped);
    expect(encodeQrText(text)).toBe(encodeURI(text));
  });

  it.each(['x\uD800y', 'x\uDC00', '\uDBFF'])('a lone surrogate in %j becomes the replacement character', (text) => {
    expect(() => encodeURI(text)).toThrow(URIError);
    expect(encodeQrText(text)).toContain('%EF%BF%BD');
    // The pattern replaces each surrogate half on its own, so it would also break valid pairs; the
    // inputs here hold only lone ones.
    expect(decodeURI(encodeQrText(text))).toBe(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  });
});

describe('QR pixels', () => {
  const hotspot = (ssid: string, password: string) => `TVR1 7f3a9c\n${ssid}\n${password}\n5G`;

  it.each([
    ['plain', hotspot('AndroidShare_4821', 'k9Vq2mXe')],
    ['blanks', hotspot('AndroidShare_My phone', 'pass word 1')],
    ['hashes', hotspot('DIRECT#ab#cd', 'p#ss')],
    ['percent and plus', hotspot('AndroidShare_100%', 'a+b%20c')],
    ['non-Latin', hotspot('AndroidShare_网络', 'пароль密码')],
    ['lone surrogate', hotspot('AndroidShare_x\uD800', 'pw')],
  ])('%s: the drawn code decodes back to the escaped text', (_name, text) => {
    const decoded = drawAndDecode(text);
    expect(decoded).toBe(encodeQrText(text));
    // Escaping must undo exactly once: a literal %20 in the password travels as %2520 and comes
    // back as %20.
    expect(decodeURIComponent(decoded!)).toBe(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  });

  it('decodes at one pixel per design unit too', () => {
    const text = hotspot('AndroidShare_5530', 'Zr8pW2nq');
    expect(drawAndDecode(text, 1)).toBe(encodeQrText(text));
  });

  it('keeps the padding light, draws square data modules and rounds the finder corners', () => {
    const m = matrixOf('hello');
    // Makes each cell exactly 10 px: 21 modules give 230 px, less 20 of padding, over 21.
    const size = m.size * 10 + 20;
    const { data } = rasterizeQr(m, { sizePx: size, paddingPx: 10, finderRadiusPx: 12, background: qrBg, foreground: black });
    // Red alone tells the colours apart, being 0 in the foreground and 0xf5 in the background.
    const dark = (x: number, y: number) => data[(y * size + x) * 4] === 0;
    for (let i = 0; i < size; i++) {
      expect(dark(i, 5)).toBe(false);
      expect(dark(5, i)).toBe(false);
    }
    // The finder's outer corner pixel is cut off by the rounding; its edge middle is dark.
    expect(dark(10, 10)).toBe(false);
    // The finder spans pixels 10 to 79, so 45 is its edge middle, well clear of the 12 px rounding
    // at either end.
    expect(dark(10, 45)).toBe(true);
    // Every data module fills its whole 10 x 10 cell.
    for (let row = 8; row < m.size - 8; row++) {
      // Starting at 8 and stopping 8 short in both directions keeps the loop out of the three 7 x
      // 7 finders, whose rounded corners would not fill their cells.
      for (let col = 8; col < m.size - 8; col++) {
        const x = 10 + col * 10;
        const y = 10 + row * 10;
        expect([dark(x, y), dark(x + 9, y + 9)]).toEqual([m.get(row, col), m.get(row, col)]);
      }
    }
  });
});

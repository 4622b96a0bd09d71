// Small real PNG icons for the simulated inventory: an indexed-colour image with stored (uncompressed)
// deflate blocks, so it runs in the browser without a compression library.

import { pngChunk as chunk, pngSignature, u32, zlibStored } from '../../../src/toolkit/png_bytes';

export type Rgb = [number, number, number];

// Every icon of one size has the same pixels; only its palette differs. Built once per size.
const shapes = new Map<number, { head: Uint8Array; tail: Uint8Array }>();

function shapeOf(size: number): { head: Uint8Array; tail: Uint8Array } {
  const known = shapes.get(size);
  if (known) return known;
  const raw = new Uint8Array(size * (size + 1));
  const r = size * 0.22;
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0; // filter: none
    for (let x = 0; x < size; x++) {
      const dx = Math.max(r - x, 0, x - (size - 1 - r));
      const dy = Math.max(r - y, 0, y - (size - 1 - r));
      const inside = dx * dx + dy * dy <= r * r;
      const disc = (x - c) ** 2 + (y - c) ** 2 <= (size * 0.26) ** 2;
      raw[y * (size + 1) + 1 + x] = !inside ? 0 : disc ? 2 : 1;
    }
  }
  const header = Uint8Array.from([...u32(size), ...u32(size), 8, 3, 0, 0, 0]);
  const shape = {
    head: Uint8Array.from([...pngSignature, ...chunk('IHDR', header)]),
    tail: Uint8Array.from([...chunk('tRNS', Uint8Array.from([0, 255, 255])), ...chunk('IDAT', zlibStored(raw)), ...chunk('IEND', new Uint8Array(0))]),
  };
  shapes.set(size, shape);
  return shape;
}

/**
 * A `size` x `size` PNG: a rounded square in `background` with a disc in `foreground`, transparent
 * corners. Pixels are palette indexes 0 (transparent), 1 (background), 2 (foreground).
 */
export function iconPng(background: Rgb, foreground: Rgb, size = 24): Uint8Array {
  const { head, tail } = shapeOf(size);
  const palette = chunk('PLTE', Uint8Array.from([0, 0, 0, ...background, ...foreground]));
  const out = new Uint8Array(head.length + palette.length + tail.length);
  out.set(head, 0);
  out.set(palette, head.length);
  out.set(tail, head.length + palette.length);
  return out;
}

/** A colour of the given hue (0-359), fully saturated at middle lightness. */
export function hueColour(hue: number, lightness = 0.5): Rgb {
  const s = 0.65;
  const l = lightness;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

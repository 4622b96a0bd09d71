// Draws the phone-settings row icons (light and dark pairs) as small PNGs.
// Run with: npx tsx scripts/gen_setting_icons.ts   (the output is committed)
import { writeFileSync } from 'node:fs';
import { circle, minus, png, rect, ring, union, type Shape } from './raster_png';

const SIZE = 64;
const SS = 4; // samples per axis for smooth edges

// Shapes take coordinates in 0..64.

const glyphs: Record<string, Shape> = {
  // a bell over a status bar
  notificationAndBar: union(
    minus(union(circle(32, 30, 12), rect(20, 30, 44, 42)), rect(0, 0, 64, 17)),
    circle(32, 18, 3),
    rect(16, 41, 48, 45, 2),
    circle(32, 48, 4),
  ),
  // a sun
  displayAndLight: union(
    circle(32, 32, 9),
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return circle(32 + Math.cos(a) * 17, 32 + Math.sin(a) * 17, 3);
    }),
  ),
  // a speaker with waves
  voiceAndShake: union(
    rect(16, 26, 24, 38, 1),
    (x, y) => x >= 23 && x <= 33 && Math.abs(y - 32) <= 6 + (x - 23) * 0.9,
    (x, y) => x > 37 && ring(34, 32, 10, 3)(x, y),
    (x, y) => x > 40 && ring(34, 32, 17, 3)(x, y),
  ),
  // four tiles
  appManager: union(rect(16, 16, 30, 30, 4), rect(34, 16, 48, 30, 4), rect(16, 34, 30, 48, 4), rect(34, 34, 48, 48, 4)),
  // three dots
  moreSetting: union(circle(20, 32, 4.5), circle(32, 32, 4.5), circle(44, 32, 4.5)),
};

const palettes = {
  light: { bg: [0x00, 0xad, 0xad], fg: [0xff, 0xff, 0xff] },
  dark: { bg: [0x00, 0x6e, 0x6e], fg: [0xe6, 0xe6, 0xe6] },
} as const;

function render(glyph: Shape, pal: (typeof palettes)[keyof typeof palettes]): Buffer {
  const tile = rect(2, 2, 62, 62, 16);
  const rgba = Buffer.alloc(SIZE * 4 * SIZE);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let inTile = 0;
      let inGlyph = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const x = px + (sx + 0.5) / SS;
          const y = py + (sy + 0.5) / SS;
          if (tile(x, y)) {
            inTile++;
            if (glyph(x, y)) inGlyph++;
          }
        }
      const n = SS * SS;
      const g = inTile ? inGlyph / inTile : 0;
      const o = (py * SIZE + px) * 4;
      for (let c = 0; c < 3; c++) rgba[o + c] = Math.round(pal.bg[c]! * (1 - g) + pal.fg[c]! * g);
      rgba[o + 3] = Math.round((inTile / n) * 255);
    }
  }
  return png(SIZE, SIZE, rgba);
}

for (const [name, glyph] of Object.entries(glyphs)) {
  for (const [mode, pal] of Object.entries(palettes)) {
    writeFileSync(`public/assets/images/${name}_${mode}.png`, render(glyph, pal));
  }
}

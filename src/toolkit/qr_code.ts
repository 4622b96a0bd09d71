// The pairing code's text and pixels, without a canvas: the text is escaped as a whole URI, and a
// module matrix becomes an RGBA buffer with square data modules and rounded finder patterns.

/** A square matrix of dark (true) and light modules. */
export interface ModuleMatrix {
  readonly size: number;
  get(row: number, col: number): boolean;
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-escapes everything outside the URI character set, as `encodeURI` does. A lone surrogate
 * has no UTF-8 form; it is escaped as the replacement character instead of failing.
 */
export function encodeQrText(text: string): string {
  try {
    return encodeURI(text);
  } catch {
    return encodeURI(text.replace(loneSurrogate, '\uFFFD'));
  }
}

export interface RgbaColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface QrRaster {
  /** Width and height of the square buffer in pixels. */
  size: number;
  data: Uint8ClampedArray;
}

export interface QrRasterOptions {
  /** Edge length in pixels, padding included. */
  sizePx: number;
  /** Quiet padding on each side in pixels. */
  paddingPx: number;
  /** Corner radius of the finder patterns' outer ring in pixels. */
  finderRadiusPx: number;
  background: RgbaColor;
  foreground: RgbaColor;
}

/** The three 7 x 7 finder patterns: top left, top right, bottom left (row, col of their corner). */
function finderOrigins(size: number): [number, number][] {
  return [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ];
}

const inFinder = (size: number, row: number, col: number): boolean =>
  finderOrigins(size).some(([r, c]) => row >= r && row < r + 7 && col >= c && col < c + 7);

/** Whether the pixel centre (x, y) lies in the rounded rectangle [x0, x1) x [y0, y1). */
function inRoundedRect(x: number, y: number, x0: number, y0: number, x1: number, y1: number, radius: number): boolean {
  if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
  const rad = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  if (rad === 0) return true;
  const cx = x < x0 + rad ? x0 + rad : x > x1 - rad ? x1 - rad : x;
  const cy = y < y0 + rad ? y0 + rad : y > y1 - rad ? y1 - rad : y;
  const dx = x - cx;
  const dy = y - cy;
  return dx * dx + dy * dy <= rad * rad;
}

/**
 * Draws the matrix into a square RGBA buffer. Module edges fall on whole pixels (edge i at
 * padding + round(i * cell)), so no module bleeds into its neighbour.
 */
export function rasterizeQr(matrix: ModuleMatrix, options: QrRasterOptions): QrRaster {
  const size = Math.max(1, Math.round(options.sizePx));
  const pad = Math.max(0, Math.round(options.paddingPx));
  const n = matrix.size;
  const data = new Uint8ClampedArray(size * size * 4);
  const { background: bg, foreground: fg } = options;
  for (let i = 0; i < size * size; i++) {
    data[i * 4] = bg.r;
    data[i * 4 + 1] = bg.g;
    data[i * 4 + 2] = bg.b;
    data[i * 4 + 3] = bg.a;
  }
  if (n <= 0) return { size, data };
  const cell = (size - 2 * pad) / n;
  const edge = (i: number) => pad + Math.round(i * cell);
  const paint = (x: number, y: number, c: RgbaColor) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    const at = (y * size + x) * 4;
    data[at] = c.r;
    data[at + 1] = c.g;
    data[at + 2] = c.b;
    data[at + 3] = c.a;
  };
  // Data modules (and timing, alignment, format) as plain squares.
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!matrix.get(row, col) || inFinder(n, row, col)) continue;
      for (let y = edge(row); y < edge(row + 1); y++) for (let x = edge(col); x < edge(col + 1); x++) paint(x, y, fg);
    }
  }
  // Finder patterns: a dark ring of 7, a light ring of 5 and a dark centre of 3, each rounded.
  const rings: [number, RgbaColor][] = [
    [0, fg],
    [1, bg],
    [2, fg],
  ];
  for (const [r0, c0] of finderOrigins(n)) {
    for (const [inset, colour] of rings) {
      const x0 = edge(c0 + inset);
      const x1 = edge(c0 + 7 - inset);
      const y0 = edge(r0 + inset);
      const y1 = edge(r0 + 7 - inset);
      const radius = options.finderRadiusPx * ((7 - 2 * inset) / 7);
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) if (inRoundedRect(x + 0.5, y + 0.5, x0, y0, x1, y1, radius)) paint(x, y, colour);
      }
    }
  }
  return { size, data };
}

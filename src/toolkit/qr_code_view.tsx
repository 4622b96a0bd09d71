// A QR code drawn on a canvas from the qrcode package's module matrix (loaded on first use),
// error correction L. The canvas carries `data-qr-code` so that a camera stand-in can read its
// pixels; the drawn text itself is never put into the document.
import { useEffect, useRef } from 'react';
import { Color } from './color';
import { diagnostic } from './diagnostics';
import { rasterizeQr, type ModuleMatrix, type RgbaColor } from './qr_code';

export interface QrCodeViewProps {
  /** The exact text to encode. */
  text: string;
  /** Edge length in CSS pixels, padding included. */
  size: number;
  padding: number;
  finderRadius: number;
  background: Color;
  foreground: Color;
  label?: string;
  testId?: string;
  /** The code could not be drawn (a text too long for any version, say). */
  onError?: () => void;
}

type MatrixOf = (text: string) => Promise<ModuleMatrix>;
type Painter = (canvas: HTMLCanvasElement, text: string, draw: () => Promise<void>) => void;

const defaultMatrixOf: MatrixOf = async (text) => {
  const qr = await import('qrcode');
  const code = qr.create(text, { errorCorrectionLevel: 'L' });
  const m = code.modules;
  return { size: m.size, get: (row, col) => !!m.get(row, col) };
};

let matrixOf: MatrixOf = defaultMatrixOf;
let painter: Painter | null = null;

/** Tests without a canvas replace the painting (and may observe what would be drawn). */
export const qrCodeTestHooks = {
  setPainter(p: Painter | null): void {
    painter = p;
  },
  setMatrixSource(m: MatrixOf | null): void {
    matrixOf = m ?? defaultMatrixOf;
  },
};

const rgba = (c: Color): RgbaColor => ({ r: c.red, g: c.green, b: c.blue, a: c.alpha });

/** The backing store is at least twice the CSS size so that module edges stay sharp. */
const pixelRatio = () => Math.max(2, Math.ceil(typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1));

export function QrCodeView({ text, size, padding, finderRadius, background, foreground, label = 'qr code', testId, onError }: QrCodeViewProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const errorRef = useRef(onError);
  errorRef.current = onError;
  // Colours go by value: the objects may be rebuilt on every palette read.
  const bg = background.value;
  const fg = foreground.value;
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let cancelled = false;
    const draw = async () => {
      const matrix = await matrixOf(text);
      if (cancelled) return;
      const ratio = pixelRatio();
      const raster = rasterizeQr(matrix, {
        sizePx: size * ratio,
        paddingPx: padding * ratio,
        finderRadiusPx: finderRadius * ratio,
        background: rgba(new Color(bg)),
        foreground: rgba(new Color(fg)),
      });
      canvas.width = raster.size;
      canvas.height = raster.size;
      const g = canvas.getContext('2d');
      if (!g) return;
      const image = g.createImageData(raster.size, raster.size);
      image.data.set(raster.data);
      g.putImageData(image, 0, 0);
      canvas.dataset.qrModules = String(matrix.size);
    };
    // The reason only: the text may hold credentials.
    const run = () =>
      draw().catch((e: unknown) => {
        diagnostic(`qr code not drawn: ${e instanceof Error ? e.message : 'unknown error'}`);
        if (!cancelled) errorRef.current?.();
      });
    if (painter) painter(canvas, text, run);
    else void run();
    return () => {
      cancelled = true;
    };
  }, [text, size, padding, finderRadius, bg, fg]);
  return <canvas ref={ref} data-qr-code="" data-testid={testId} role="img" aria-label={label} style={{ display: 'block', width: size, height: size }} />;
}

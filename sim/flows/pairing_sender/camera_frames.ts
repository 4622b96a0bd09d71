// Pixels for a simulated phone's camera: a QR code drawn from a text, or the other phone's
// pairing code grabbed from its screen. The phone decodes them itself; no text is handed over.
import QRCode from 'qrcode';

export interface Frame {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

const cache = new Map<string, Frame>();

/** A QR code of `text`, black on white with a quiet zone, as RGBA pixels. */
export async function qrFrame(text: string): Promise<Frame | null> {
  const hit = cache.get(text);
  if (hit) return hit;
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  try {
    await QRCode.toCanvas(canvas, text, { margin: 4, scale: 6, errorCorrectionLevel: 'M' });
  } catch {
    return null;
  }
  const frame = pixelsOf(canvas);
  if (frame) {
    if (cache.size > 16) cache.clear();
    cache.set(text, frame);
  }
  return frame;
}

/**
 * Whether the canvas is on the phone's screen now. A page kept below the one in front stays in
 * the document, hidden, with its code still drawn: the camera must not see through to it.
 */
function onScreen(canvas: HTMLCanvasElement): boolean {
  const view = canvas.ownerDocument.defaultView;
  if (!view || view.getComputedStyle(canvas).visibility !== 'visible') return false;
  if (typeof canvas.checkVisibility === 'function' && !canvas.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const r = canvas.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < view.innerWidth && r.top < view.innerHeight;
}

/** What the other phone shows in its pairing code's canvas (same origin), framed in white; null when it shows none. */
export function peerScreenFrame(peerId: string): Frame | null {
  if (typeof document === 'undefined') return null;
  const frame = document.querySelector<HTMLIFrameElement>(`iframe[data-phone="${CSS.escape(peerId)}"]`);
  let source: HTMLCanvasElement | null = null;
  try {
    // Sampled afresh on every frame: only a code the screen shows at this moment.
    const canvases = frame?.contentDocument?.querySelectorAll<HTMLCanvasElement>('canvas[data-qr-code]') ?? [];
    source = [...canvases].find(onScreen) ?? null;
  } catch {
    source = null;
  }
  if (!source || source.width === 0 || source.height === 0) return null;
  const border = Math.round(Math.max(source.width, source.height) / 8);
  const canvas = document.createElement('canvas');
  canvas.width = source.width + 2 * border;
  canvas.height = source.height + 2 * border;
  const g = canvas.getContext('2d');
  if (!g) return null;
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(source, border, border);
  return pixelsOf(canvas);
}

function pixelsOf(canvas: HTMLCanvasElement): Frame | null {
  const g = canvas.getContext('2d');
  if (!g || canvas.width === 0) return null;
  const img = g.getImageData(0, 0, canvas.width, canvas.height);
  return { width: img.width, height: img.height, data: img.data };
}

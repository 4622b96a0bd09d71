// Test helper: a one-frame .y4m video of a QR code, for Chromium's fake camera
// (--use-file-for-fake-video-capture). The code is drawn with the qrcode package.
import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/** Writes a 640 x 480 grey-scale (4:2:0) frame showing `text` as a QR code, black on white. */
export function writeQrY4m(path: string, text: string, width = 640, height = 480): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const cell = Math.floor((Math.min(width, height) * 0.85) / (size + 2 * quiet));
  const side = cell * (size + 2 * quiet);
  const x0 = Math.floor((width - side) / 2);
  const y0 = Math.floor((height - side) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let dy = 0; dy < cell; dy++) {
        const start = (y0 + (row + quiet) * cell + dy) * width + x0 + (col + quiet) * cell;
        y.fill(16, start, start + cell);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, Buffer.from('FRAME\n'), y, chroma]));
}

// Decodes QR codes off the main thread: one grey or RGBA frame in, the first code's text out.
import jsQR from 'jsqr';

export interface DecodeRequest {
  id: number;
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export interface DecodeReply {
  id: number;
  text: string | null;
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<DecodeRequest>) => void) | null; postMessage(m: DecodeReply): void };

scope.onmessage = (e) => {
  const { id, width, height, data } = e.data;
  let text: string | null = null;
  try {
    text = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
  } catch {
    text = null;
  }
  scope.postMessage({ id, text });
};

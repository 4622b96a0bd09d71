// Arithmetic of the update sheet's download: announced size, percent and the address check.
// The announced size comes from the native side as text, so it may be "0" or not a number.
import { pageAddress } from '../host/app_page';
import { intFromText } from '../models/native_params';

/** The announced package size in bytes; anything but a whole number of at least 0 counts as 0. */
export function parseFileSize(text: string | null | undefined): number {
  const n = intFromText(text);
  return n !== undefined && n > 0 ? n : 0;
}

/** Share of the announced size received, in [0, 1]; 0 when no size is known. */
export function downloadFraction(received: number, total: number): number {
  if (!(total > 0) || !(received > 0)) return 0;
  return received >= total ? 1 : received / total;
}

/** Whole percent received, truncated toward zero (1 of 3 is 33), never above 100. */
export function downloadPercent(received: number, total: number): number {
  if (!(total > 0) || !(received > 0)) return 0;
  if (received >= total) return 100;
  return Math.trunc((received * 100) / total);
}

/** Only http(s) addresses are downloaded; relative ones resolve against the app's location. */
export function isDownloadAddress(downloadUrl: string, base?: string): boolean {
  try {
    const url = new URL(downloadUrl, base ?? pageAddress());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

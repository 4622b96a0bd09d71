// What the scanner does with a decoded QR text before it is handed on: percent escapes undone
// (every "%XX" as UTF-8, "+" left alone) and the four-line hotspot test. The text holds a Wi-Fi
// password, so nothing here logs it.

/** The text with every percent escape decoded as UTF-8; null for a malformed escape or invalid UTF-8. */
export function decodeScannedText(raw: string): string | null {
  try {
    // Exactly this: decodeURI would leave "%23" and the other reserved escapes undecoded.
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

export const androidSharePrefix = 'AndroidShare_';

/** Four parts at the line feeds, and a second part holding exactly two "#" or beginning with the prefix. */
export function checkWifiInfo(text: string): boolean {
  const parts = text.split('\n');
  if (parts.length !== 4) return false;
  const name = parts[1]!;
  let hashes = 0;
  for (const c of name) if (c === '#') hashes++;
  return hashes === 2 || name.startsWith(androidSharePrefix);
}

/** The accepted hotspot text of a raw scan, or null when the code is not one. */
export function acceptedHotspotText(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const decoded = decodeScannedText(raw);
  return decoded !== null && checkWifiInfo(decoded) ? decoded : null;
}

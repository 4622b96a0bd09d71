// The web page the app runs in: its address, its root element and the marks the page carries for
// the browser (colour scheme). Everything above the host asks here instead of reaching for
// `window`, `document` or `location`.
import type { Brightness } from '../toolkit/host_protocol';

const hasWindow = () => typeof window !== 'undefined';

/** The page's own address, or undefined outside a browser. */
export function pageAddress(): string | undefined {
  return typeof location !== 'undefined' ? location.href : undefined;
}

/** `address` made absolute against the page's address; unchanged when it cannot be. */
export function resolveOnPage(address: string): string {
  const base = pageAddress();
  if (base === undefined) return address;
  try {
    return new URL(address, base).href;
  } catch {
    return address;
  }
}

/** The page address's query parameters. */
export function pageQuery(): URLSearchParams {
  return new URLSearchParams(typeof location !== 'undefined' ? location.search : '');
}

/** The element the app renders into, or null. */
export function rootElement(id = 'root'): HTMLElement | null {
  return typeof document !== 'undefined' ? document.getElementById(id) : null;
}

/** Tells the browser the palette in use (scrollbars, form controls; browser tests read it). */
export function markColourScheme(brightness: Brightness): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dataset.brightness = brightness;
  document.documentElement.style.colorScheme = brightness;
}

/** Listens to a pointer event anywhere on the page, before any element handles it. */
export function onPagePointer(type: 'pointerdown' | 'pointerup', fn: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener(type, fn, true);
  return () => document.removeEventListener(type, fn, true);
}

/** The browser window's inner size. */
export function viewportSize(): { width: number; height: number } {
  return hasWindow() ? { width: window.innerWidth, height: window.innerHeight } : { width: 0, height: 0 };
}

export function onViewportResize(fn: () => void): () => void {
  if (!hasWindow()) return () => {};
  window.addEventListener('resize', fn);
  return () => window.removeEventListener('resize', fn);
}

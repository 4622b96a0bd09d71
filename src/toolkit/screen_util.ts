// Sizes of the 384 x 854 design canvas scaled to the phone's screen. The screen is the app's own
// viewport (its iframe in the simulator), never the browser window around it.
//
// API
// - `w(x)`: x design units scaled horizontally (x * screenWidth / 384).
// - `h(y)`: y design units scaled vertically (y * screenHeight / 854).
// - `r(x)`: a radius, scaled by the smaller of the two factors (kept in `radiusScale` only).
// - `screenUtil()`: the current `{ screenWidth, screenHeight, scaleWidth, scaleHeight, scaleRadius }`.
// - `useScreenUtil()`: the same, and re-renders the caller when the screen is resized.
// - `initScreenUtil(win?)`: measures the viewport and follows its resize events (called once at start).
// - `setScreenSize(width, height)`: sets the screen by hand (tests).
// - `safeAreaInsets()` / `useSafeAreaInsets()`: the phone's safe-area insets `{ top, bottom, left, right }`
//   in logical pixels, from the source the host connects with `setSafeAreaSource`; the hook
//   re-renders on change.
// Font sizes are not scaled.
import { useSyncExternalStore } from 'react';
import { defaultPhoneHostState } from './host_protocol';

export const designWidth = 384;
export const designHeight = 854;

export interface ScreenMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleRadius: number;
}

/** The radius factor is nowhere fixed; the smaller factor keeps round shapes inside their boxes. */
const radiusScale = (sw: number, sh: number) => Math.min(sw, sh);

const metricsFor = (width: number, height: number): ScreenMetrics => {
  const sw = width > 0 ? width / designWidth : 1;
  const sh = height > 0 ? height / designHeight : 1;
  return { screenWidth: width, screenHeight: height, scaleWidth: sw, scaleHeight: sh, scaleRadius: radiusScale(sw, sh) };
};

let metrics: ScreenMetrics = metricsFor(designWidth, designHeight);
const listeners = new Set<() => void>();
let following: Window | null = null;

export function setScreenSize(width: number, height: number): void {
  if (width === metrics.screenWidth && height === metrics.screenHeight) return;
  metrics = metricsFor(width, height);
  for (const l of [...listeners]) l();
}

export function initScreenUtil(win: Window = window): void {
  const measure = () => setScreenSize(win.innerWidth, win.innerHeight);
  measure();
  if (following === win) return;
  following = win;
  win.addEventListener('resize', measure);
}

export const screenUtil = (): ScreenMetrics => metrics;

export const w = (x: number): number => x * metrics.scaleWidth;
export const h = (y: number): number => y * metrics.scaleHeight;
export const r = (x: number): number => x * metrics.scaleRadius;

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

export function useScreenUtil(): ScreenMetrics {
  return useSyncExternalStore(subscribe, screenUtil, screenUtil);
}

export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Where the insets come from: the host link connects itself (the toolkit cannot import the host). */
export interface SafeAreaSource {
  insets(): EdgeInsets;
  subscribe(listener: () => void): () => void;
}

const fixedInsets = defaultPhoneHostState().insets;
let insetsSource: SafeAreaSource = { insets: () => fixedInsets, subscribe: () => () => {} };

export function setSafeAreaSource(source: SafeAreaSource): void {
  insetsSource = source;
}

export const safeAreaInsets = (): EdgeInsets => insetsSource.insets();

const subscribeInsets = (l: () => void) => insetsSource.subscribe(l);

export function useSafeAreaInsets(): EdgeInsets {
  return useSyncExternalStore(subscribeInsets, safeAreaInsets, safeAreaInsets);
}

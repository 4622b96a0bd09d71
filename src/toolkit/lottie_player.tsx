// Vector animations (Lottie JSON) played by lottie-web's light SVG build, loaded lazily on first
// use. A player either follows an animation controller (value 0..1 -> first..last frame) or, without
// one, runs itself on our frame clock. Each player parses its own copy of the data: lottie-web
// writes into the object it is given, so one parsed object is never shared.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController, type Animation } from './animation';
import { diagnostic } from './diagnostics';
import { quietMoment } from './frames';

export interface LottieComposition {
  /** A fresh parse of the file, owned by one player. */
  readonly data: Record<string, unknown>;
  readonly frameRate: number;
  readonly inPoint: number;
  readonly outPoint: number;
  /** Frames from the first to the last. */
  readonly frames: number;
  /** Milliseconds at the file's own frame rate. */
  readonly duration: number;
  readonly width: number;
  readonly height: number;
}

export interface LottieInstance {
  goToAndStop(frame: number, isFrame: true): void;
  destroy(): void;
}

export interface LottieEngine {
  load(container: HTMLElement, data: Record<string, unknown>): LottieInstance;
}

// ---------------------------------------------------------------------------------------------
// Loading

// The library and the file wait for a quiet moment (at most 300 ms) where the engine can tell one,
// so the page around a player draws its first frame before the library is compiled.
const loadGate = (): Promise<void> | null => quietMoment(300);

const textCache = new Map<string, Promise<string>>();

async function fetchText(src: string): Promise<string> {
  let pending = textCache.get(src);
  if (!pending) {
    pending = fetch(src).then((res) => {
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.text();
    });
    textCache.set(src, pending);
    pending.catch(() => textCache.delete(src));
  }
  return pending;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** Reads a composition's timing; throws on a file that is not a playable animation. */
export function parseComposition(text: string): LottieComposition {
  const data: unknown = JSON.parse(text);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('not an animation object');
  const d = data as Record<string, unknown>;
  const frameRate = num(d.fr);
  const inPoint = num(d.ip);
  const outPoint = num(d.op);
  const width = num(d.w);
  const height = num(d.h);
  if (frameRate === null || frameRate <= 0) throw new Error('no frame rate');
  if (inPoint === null || outPoint === null || outPoint <= inPoint) throw new Error('no frame range');
  if (width === null || height === null || !Array.isArray(d.layers)) throw new Error('no size or layers');
  const frames = outPoint - inPoint;
  return { data: d, frameRate, inPoint, outPoint, frames, duration: (frames / frameRate) * 1000, width, height };
}

const fetchComposition = async (src: string): Promise<LottieComposition> => parseComposition(await fetchText(src));
let loader: (src: string) => Promise<LottieComposition> = fetchComposition;

/** Loads and parses one copy of the animation at `src`. */
export const loadComposition = (src: string): Promise<LottieComposition> => loader(src);

let enginePromise: Promise<LottieEngine> | null = null;

function defaultEngine(): Promise<LottieEngine> {
  enginePromise ??= import('lottie-web/build/player/lottie_light').then((module) => {
    const lottie = module.default;
    return {
      load(container, data) {
        return lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData: data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
    };
  });
  enginePromise.catch(() => (enginePromise = null));
  return enginePromise;
}

let engineOverride: LottieEngine | null = null;

/** Test seams: a fake engine and a fake loader; null restores the real ones. */
export const lottieTestHooks = {
  setEngine(engine: LottieEngine | null): void {
    engineOverride = engine;
  },
  setLoader(next: ((src: string) => Promise<LottieComposition>) | null): void {
    loader = next ?? fetchComposition;
  },
};

const engine = (): Promise<LottieEngine> => (engineOverride ? Promise.resolve(engineOverride) : defaultEngine());

// ---------------------------------------------------------------------------------------------
// Player

/** The frame shown for a controller value; `frameRate` (when given) steps the time to that rate. */
export function frameFor(composition: LottieComposition, value: number, frameRate?: number): number {
  const v = Math.min(1, Math.max(0, value));
  let seconds = (v * composition.duration) / 1000;
  if (frameRate && frameRate > 0 && v < 1) seconds = Math.floor(seconds * frameRate + 1e-9) / frameRate;
  // The last drawable frame is one before the out point.
  const last = Math.max(0, composition.frames - 1);
  return Math.min(last, seconds * composition.frameRate);
}

export interface LottiePlayerProps {
  src: string;
  width?: number;
  height?: number;
  /** Drives the frame; without it the player runs itself. */
  controller?: Animation<number>;
  /** Without a controller: play at all (default true). */
  animate?: boolean;
  /** Without a controller: start over at the end (default true). */
  repeat?: boolean;
  /** Frames per second at which the picture is updated (default: the file's own rate). */
  frameRate?: number;
  /** Once per loaded file, before its first frame is shown. */
  onLoaded?: (composition: LottieComposition) => void;
  style?: CSSProperties;
  testId?: string;
}

export function LottiePlayer({
  src,
  width,
  height,
  controller,
  animate = true,
  repeat = true,
  frameRate,
  onLoaded,
  style,
  testId,
}: LottiePlayerProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const [loaded, setLoaded] = useState<{ src: string; composition: LottieComposition; instance: LottieInstance } | null>(null);
  const latest = useRef({ onLoaded, controller, frameRate });
  useEffect(() => {
    latest.current = { onLoaded, controller, frameRate };
  });

  // Load (again) whenever the file changes; the old picture goes with it.
  useEffect(() => {
    let cancelled = false;
    let instance: LottieInstance | null = null;
    void (async () => {
      try {
        const gate = loadGate();
        if (gate) await gate;
        if (cancelled) return;
        const [composition, eng] = await Promise.all([loadComposition(src), engine()]);
        if (cancelled || !container.current) return;
        container.current.replaceChildren();
        instance = eng.load(container.current, composition.data);
        const { onLoaded: cb, controller: c, frameRate: fr } = latest.current;
        cb?.(composition);
        instance.goToAndStop(frameFor(composition, c?.value ?? 0, fr), true);
        setLoaded({ src, composition, instance });
      } catch (e) {
        if (!cancelled) diagnostic(`animation ${src} not shown: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
    return () => {
      cancelled = true;
      instance?.destroy();
      setLoaded(null);
    };
  }, [src]);

  // Follow the owner's controller, or run our own.
  useEffect(() => {
    if (!loaded) return;
    const { composition, instance } = loaded;
    let driver: Animation<number> | undefined = controller;
    let own: AnimationController | null = null;
    if (!driver) {
      if (!animate) return;
      own = new AnimationController({ duration: composition.duration });
      driver = own;
      const ownController = own;
      own.addStatusListener((status) => {
        if (status === 'completed' && repeat) void ownController.forward({ from: 0 });
      });
      void own.forward();
    }
    const source = driver;
    let shown = -1;
    const show = () => {
      const frame = frameFor(composition, source.value, latest.current.frameRate);
      if (frame === shown) return;
      shown = frame;
      instance.goToAndStop(frame, true);
    };
    show();
    source.addListener(show);
    return () => {
      source.removeListener(show);
      own?.dispose();
    };
  }, [loaded, controller, animate, repeat]);

  return (
    <div
      ref={container}
      data-testid={testId}
      data-lottie={src}
      data-loaded={loaded ? 'true' : undefined}
      aria-hidden
      style={{ width, height, flexShrink: 0, overflow: 'hidden', pointerEvents: 'none', ...style }}
    />
  );
}

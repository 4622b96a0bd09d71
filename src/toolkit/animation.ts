// Animations driven frame by frame by our own clock (never CSS transitions), so that a gesture
// can scrub a transition and tests can step time exactly.
//
// API
// - Frame clock: `frameScheduler()` is the process-wide scheduler; controllers register a tick
//   with it while they run. The driver is requestAnimationFrame in the browser and a 16 ms timer
//   in tests (so `vi.useFakeTimers()` + `vi.advanceTimersByTime(ms)` drives animations).
//   `installTestFrameClock()` installs a `TestFrameClock` whose `advance(ms)` steps frames by hand.
// - `AnimationStatus`: 'dismissed' | 'forward' | 'reverse' | 'completed'.
// - `Animation<T>`: `value`, `status`, `addListener` / `removeListener` (value changes),
//   `addStatusListener` / `removeStatusListener`, `isAnimating`, `isCompleted`, `isDismissed`.
// - `AnimationController({ duration, reverseDuration, value, lowerBound, upperBound })`:
//   `value` (setting it stops the run; status then follows the value and the last direction),
//   `forward({from})`, `reverse({from})`, `animateTo(target, {duration, curve})`,
//   `animateBack(target, {duration, curve})`, `stop()`, `reset()`, `dispose()`.
//   forward / reverse without an explicit duration take the remaining fraction of the
//   (reverse) duration. Each run returns a promise that settles when the run ends or is stopped.
// - Curves: `Curve` (`transform(t)`), `Cubic(a, b, c, d)`, `Curves.*` (linear, ease, easeIn,
//   easeOut, easeInOut, fastOutSlowIn, decelerate, linearToEaseOut, easeInToLinear,
//   fastLinearToSlowEaseIn = the fast settle curve, easeOutCubic), `FlippedCurve(c)` = 1 - c(1 - t),
//   `Interval(begin, end, curve)`.
// - `CurvedAnimation({ parent, curve, reverseCurve })`: uses `curve` while a run goes forward and
//   `reverseCurve` while it goes in reverse; the direction a run starts with holds until the run
//   ends (dismissed or completed). Call `dispose()` when done.
// - `ProxyAnimation(parent)`: forwards another animation; `parent` can be swapped.
// - `AlwaysStoppedAnimation(value)`, `kAlwaysCompleteAnimation`, `kAlwaysDismissedAnimation`.
// - `Tween<T>(begin, end, lerp)`, `numberTween`, `offsetTween`; `tween.evaluate(animation)`.
// - `useAnimation(...animations)`: React hook that re-renders on every value or status change.
//
// The frame clock (frame_clock.ts) and the curves (curves.ts) live in their own files; this
// module re-exports them so that one import gives the whole animation API.
import { useEffect, useReducer, useRef } from 'react';
import { frameScheduler } from './frame_clock';
import { Curves, type Curve } from './curves';

export * from './frame_clock';
export * from './curves';

// ---------------------------------------------------------------------------------------------
// Animations

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type StatusListener = (status: AnimationStatus) => void;

export interface Animation<T> {
  readonly value: T;
  readonly status: AnimationStatus;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  addStatusListener(listener: StatusListener): void;
  removeStatusListener(listener: StatusListener): void;
}

export const isRunning = (a: Animation<unknown>) => a.status === 'forward' || a.status === 'reverse';

class Listeners<F extends (...args: any[]) => void> {
  private readonly set = new Set<F>();
  add(f: F) {
    this.set.add(f);
  }
  remove(f: F) {
    this.set.delete(f);
  }
  clear() {
    this.set.clear();
  }
  get size() {
    return this.set.size;
  }
  notify(...args: Parameters<F>) {
    for (const f of [...this.set]) {
      try {
        f(...args);
      } catch (e) {
        // One failing listener must not stop the frame for the others.
        queueMicrotask(() => {
          throw e;
        });
      }
    }
  }
}

export class AlwaysStoppedAnimation<T> implements Animation<T> {
  constructor(readonly value: T, readonly status: AnimationStatus = 'forward') {}
  addListener(): void {}
  removeListener(): void {}
  addStatusListener(): void {}
  removeStatusListener(): void {}
}

export const kAlwaysCompleteAnimation: Animation<number> = new AlwaysStoppedAnimation(1, 'completed');
export const kAlwaysDismissedAnimation: Animation<number> = new AlwaysStoppedAnimation(0, 'dismissed');

export interface AnimationControllerOptions {
  duration?: number;
  reverseDuration?: number;
  value?: number;
  lowerBound?: number;
  upperBound?: number;
  debugLabel?: string;
}

interface Run {
  begin: number;
  end: number;
  duration: number;
  curve: Curve;
  start: number;
  done: () => void;
}

export class AnimationController implements Animation<number> {
  duration: number | undefined;
  reverseDuration: number | undefined;
  readonly lowerBound: number;
  readonly upperBound: number;
  readonly debugLabel: string | undefined;
  private _value: number;
  private _status: AnimationStatus;
  private lastReported: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private run: Run | null = null;
  private tickId: number | null = null;
  private readonly valueListeners = new Listeners<() => void>();
  private readonly statusListeners = new Listeners<StatusListener>();
  private disposed = false;

  constructor(options: AnimationControllerOptions = {}) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.debugLabel = options.debugLabel;
    this._value = this.clamp(options.value ?? this.lowerBound);
    this._status = this.statusForValue();
    this.lastReported = this._status;
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.stop();
    this._value = this.clamp(v);
    this._status = this.statusForValue();
    this.valueListeners.notify();
    this.checkStatus();
  }
  get status(): AnimationStatus {
    return this._status;
  }
  get isAnimating(): boolean {
    return this.run !== null;
  }
  get isCompleted(): boolean {
    return this._status === 'completed';
  }
  get isDismissed(): boolean {
    return this._status === 'dismissed';
  }
  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(l: () => void): void {
    this.valueListeners.add(l);
  }
  removeListener(l: () => void): void {
    this.valueListeners.remove(l);
  }
  addStatusListener(l: StatusListener): void {
    this.statusListeners.add(l);
  }
  removeStatusListener(l: StatusListener): void {
    this.statusListeners.remove(l);
  }

  forward(options: { from?: number } = {}): Promise<void> {
    this.direction = 'forward';
    if (options.from !== undefined) this.value = options.from;
    return this.animateInternal(this.upperBound);
  }

  reverse(options: { from?: number } = {}): Promise<void> {
    this.direction = 'reverse';
    if (options.from !== undefined) this.value = options.from;
    return this.animateInternal(this.lowerBound);
  }

  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.direction = 'forward';
    return this.animateInternal(target, options.duration, options.curve);
  }

  animateBack(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    this.direction = 'reverse';
    return this.animateInternal(target, options.duration, options.curve);
  }

  reset(): void {
    this.value = this.lowerBound;
  }

  /** Stops the run where it is; the status stays as it was (forward or reverse). */
  stop(): void {
    const run = this.run;
    this.run = null;
    if (this.tickId !== null) frameScheduler().remove(this.tickId);
    this.tickId = null;
    run?.done();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private animateInternal(target: number, duration?: number, curve: Curve = Curves.linear): Promise<void> {
    if (this.disposed) return Promise.resolve();
    target = this.clamp(target);
    let ms = duration;
    if (ms === undefined) {
      const range = this.upperBound - this.lowerBound;
      const fraction = range > 0 ? Math.abs(target - this._value) / range : 1;
      const base = this.direction === 'reverse' && this.reverseDuration !== undefined ? this.reverseDuration : (this.duration ?? 0);
      ms = base * fraction;
    } else if (target === this._value) {
      ms = 0;
    }
    this.stop();
    if (ms <= 0) {
      if (this._value !== target) {
        this._value = target;
        this.valueListeners.notify();
      }
      this._status = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.checkStatus();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const sched = frameScheduler();
      this.run = { begin: this._value, end: target, duration: ms, curve, start: sched.now(), done: resolve };
      this._status = this.direction;
      this.checkStatus();
      if (this.run) this.tickId = sched.add((time) => this.tick(time));
    });
  }

  private tick(time: number): void {
    const run = this.run;
    if (!run) return;
    const t = Math.max(0, (time - run.start) / run.duration);
    if (t >= 1) {
      this._value = run.end;
      this._status = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.stop();
    } else {
      this._value = this.clamp(run.begin + (run.end - run.begin) * run.curve.transform(t));
    }
    this.valueListeners.notify();
    this.checkStatus();
  }

  private statusForValue(): AnimationStatus {
    if (this._value === this.lowerBound) return 'dismissed';
    if (this._value === this.upperBound) return 'completed';
    return this.direction;
  }

  private checkStatus(): void {
    if (this._status !== this.lastReported) {
      this.lastReported = this._status;
      this.statusListeners.notify(this._status);
    }
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }
}

/** Forwards a parent animation that can be swapped (a covered route's secondary animation). */
export class ProxyAnimation implements Animation<number> {
  private _parent: Animation<number>;
  private readonly valueListeners = new Listeners<() => void>();
  private readonly statusListeners = new Listeners<StatusListener>();
  private readonly onValue = () => this.valueListeners.notify();
  private readonly onStatus = (s: AnimationStatus) => this.statusListeners.notify(s);

  constructor(parent: Animation<number> = kAlwaysDismissedAnimation) {
    this._parent = parent;
    parent.addListener(this.onValue);
    parent.addStatusListener(this.onStatus);
  }

  get parent(): Animation<number> {
    return this._parent;
  }
  set parent(next: Animation<number>) {
    if (next === this._parent) return;
    const before = this._parent;
    before.removeListener(this.onValue);
    before.removeStatusListener(this.onStatus);
    this._parent = next;
    next.addListener(this.onValue);
    next.addStatusListener(this.onStatus);
    if (before.value !== next.value) this.valueListeners.notify();
    if (before.status !== next.status) this.statusListeners.notify(next.status);
  }
  get value(): number {
    return this._parent.value;
  }
  get status(): AnimationStatus {
    return this._parent.status;
  }
  addListener(l: () => void): void {
    this.valueListeners.add(l);
  }
  removeListener(l: () => void): void {
    this.valueListeners.remove(l);
  }
  addStatusListener(l: StatusListener): void {
    this.statusListeners.add(l);
  }
  removeStatusListener(l: StatusListener): void {
    this.statusListeners.remove(l);
  }
  dispose(): void {
    this._parent.removeListener(this.onValue);
    this._parent.removeStatusListener(this.onStatus);
    this.valueListeners.clear();
    this.statusListeners.clear();
  }
}

export class CurvedAnimation implements Animation<number> {
  readonly parent: Animation<number>;
  curve: Curve;
  reverseCurve: Curve | undefined;
  /** Direction of the current run; none between runs. */
  private runDirection: 'forward' | 'reverse' | null = null;
  private readonly onStatus = (s: AnimationStatus) => this.updateDirection(s);

  constructor(options: { parent: Animation<number>; curve: Curve; reverseCurve?: Curve }) {
    this.parent = options.parent;
    this.curve = options.curve;
    this.reverseCurve = options.reverseCurve;
    this.updateDirection(this.parent.status);
    this.parent.addStatusListener(this.onStatus);
  }

  private updateDirection(status: AnimationStatus): void {
    if (status === 'dismissed' || status === 'completed') this.runDirection = null;
    else this.runDirection ??= status;
  }

  get value(): number {
    const t = this.parent.value;
    const useForward = this.reverseCurve === undefined || (this.runDirection ?? this.parent.status) !== 'reverse';
    const curve = useForward ? this.curve : this.reverseCurve!;
    if (t === 0 || t === 1) return t;
    return curve.transform(t);
  }
  get status(): AnimationStatus {
    return this.parent.status;
  }
  addListener(l: () => void): void {
    this.parent.addListener(l);
  }
  removeListener(l: () => void): void {
    this.parent.removeListener(l);
  }
  addStatusListener(l: StatusListener): void {
    this.parent.addStatusListener(l);
  }
  removeStatusListener(l: StatusListener): void {
    this.parent.removeStatusListener(l);
  }
  dispose(): void {
    this.parent.removeStatusListener(this.onStatus);
  }
}

// ---------------------------------------------------------------------------------------------
// Tweens

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export class Tween<T> {
  constructor(
    readonly begin: T,
    readonly end: T,
    private readonly lerp: (a: T, b: T, t: number) => T,
  ) {}
  transform(t: number): T {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    return this.lerp(this.begin, this.end, t);
  }
  evaluate(animation: Animation<number>): T {
    return this.transform(animation.value);
  }
}

export const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;
export const numberTween = (begin: number, end: number) => new Tween(begin, end, lerpNumber);
export const offsetTween = (begin: Offset, end: Offset) =>
  new Tween<Offset>(begin, end, (a, b, t) => ({ dx: lerpNumber(a.dx, b.dx, t), dy: lerpNumber(a.dy, b.dy, t) }));

// ---------------------------------------------------------------------------------------------
// React

/** The list handed over before while it holds the same members in the same order; else this one. */
function useSameMembers<T>(items: readonly T[]): readonly T[] {
  const kept = useRef(items);
  const before = kept.current;
  if (before.length !== items.length || before.some((item, i) => !Object.is(item, items[i]))) kept.current = items;
  return kept.current;
}

/** Re-renders the caller on every value or status change of the given animations. */
export function useAnimation(...animations: Animation<unknown>[]): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Listened to again only when one of them is another animation.
  const listened = useSameMembers(animations);
  useEffect(() => {
    const onChange = () => bump();
    for (const a of listened) {
      a.addListener(onChange);
      a.addStatusListener(onChange);
    }
    return () => {
      for (const a of listened) {
        a.removeListener(onChange);
        a.removeStatusListener(onChange);
      }
    };
  }, [listened]);
}

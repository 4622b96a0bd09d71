// The frame clock that every animation controller ticks on: requestAnimationFrame in the browser,
// a 16 ms timer in tests (so `vi.useFakeTimers()` + `vi.advanceTimersByTime(ms)` drives
// animations), or a `TestFrameClock` whose `advance(ms)` steps frames by hand.
//
// API
// - `frameScheduler()`: the process-wide scheduler; controllers register a tick while they run.
// - `installTestFrameClock(clock?)`: drives frames by hand; `resetFrameClock()` undoes it.
// - `FrameDriver`: what a clock offers the scheduler (`now`, `requestFrame`, `isStale`).

export interface FrameDriver {
  now(): number;
  /** Ask for one frame; `cb` gets the frame time. Returns a cancel function. */
  requestFrame(cb: (time: number) => void): () => void;
  /** True when the frame asked for can no longer arrive (its timer implementation was swapped). */
  isStale?(): boolean;
}

class BrowserFrameDriver implements FrameDriver {
  now(): number {
    return performance.now();
  }
  requestFrame(cb: (time: number) => void): () => void {
    const id = requestAnimationFrame(() => cb(this.now()));
    return () => cancelAnimationFrame(id);
  }
}

/** Frames every 16 ms on the (fakeable) timer, time from Date.now(). */
class TimerFrameDriver implements FrameDriver {
  private requestedWith: typeof setTimeout | null = null;
  now(): number {
    return Date.now();
  }
  requestFrame(cb: (time: number) => void): () => void {
    // Keep the pair that scheduled the frame: fake timers may be installed or removed meanwhile.
    const set = globalThis.setTimeout;
    const clear = globalThis.clearTimeout;
    this.requestedWith = set;
    const id = set(() => {
      this.requestedWith = null;
      cb(this.now());
    }, 16);
    return () => {
      this.requestedWith = null;
      clear(id);
    };
  }
  isStale(): boolean {
    return this.requestedWith !== null && this.requestedWith !== globalThis.setTimeout;
  }
}

/** A clock that only moves when a test says so. */
export class TestFrameClock implements FrameDriver {
  time = 0;
  private pending: ((time: number) => void)[] = [];
  now(): number {
    return this.time;
  }
  requestFrame(cb: (time: number) => void): () => void {
    this.pending.push(cb);
    return () => {
      this.pending = this.pending.filter((p) => p !== cb);
    };
  }
  /** Moves time forward by `ms`, running one frame every `frameMs` and one at the end. */
  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    do {
      this.time = Math.min(end, this.time + frameMs);
      this.frame();
    } while (this.time < end);
  }
  /** Runs one frame without moving time. */
  frame(): void {
    const run = this.pending;
    this.pending = [];
    for (const cb of run) cb(this.time);
  }
  get hasPendingFrames(): boolean {
    return this.pending.length > 0;
  }
}

export class FrameScheduler {
  private readonly callbacks = new Map<number, (time: number) => void>();
  private nextId = 1;
  private cancelRequest: (() => void) | null = null;

  constructor(private driver: FrameDriver) {}

  setDriver(driver: FrameDriver): void {
    this.cancelRequest?.();
    this.cancelRequest = null;
    this.driver = driver;
    this.schedule();
  }

  now(): number {
    return this.driver.now();
  }

  add(cb: (time: number) => void): number {
    const id = this.nextId++;
    this.callbacks.set(id, cb);
    this.schedule();
    return id;
  }

  remove(id: number): void {
    this.callbacks.delete(id);
  }

  private schedule(): void {
    if (this.cancelRequest && this.driver.isStale?.()) {
      this.cancelRequest();
      this.cancelRequest = null;
    }
    if (this.cancelRequest || this.callbacks.size === 0) return;
    this.cancelRequest = this.driver.requestFrame((time) => {
      this.cancelRequest = null;
      for (const [id, cb] of [...this.callbacks]) {
        if (this.callbacks.has(id)) cb(time);
      }
      this.schedule();
    });
  }
}

const inTests = () => typeof process !== 'undefined' && !!process.env?.VITEST;

let scheduler: FrameScheduler | null = null;

export function frameScheduler(): FrameScheduler {
  if (!scheduler) {
    const browser = typeof requestAnimationFrame === 'function' && !inTests();
    scheduler = new FrameScheduler(browser ? new BrowserFrameDriver() : new TimerFrameDriver());
  }
  return scheduler;
}

/** Replaces the frame driver (tests); returns the clock. */
export function installTestFrameClock(clock = new TestFrameClock()): TestFrameClock {
  frameScheduler().setDriver(clock);
  return clock;
}

/** Back to the default driver of this environment. */
export function resetFrameClock(): void {
  const browser = typeof requestAnimationFrame === 'function' && !inTests();
  frameScheduler().setDriver(browser ? new BrowserFrameDriver() : new TimerFrameDriver());
}

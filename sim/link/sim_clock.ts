// The simulator's one notion of time. The page runs a real clock; tests run a manual one and step
// it (or let it run fast), so every engine and flow on it moves together.
export type Cancel = () => void;

export interface SimClock {
  now(): number;
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  schedule(fn: () => void, ms: number): Cancel;
  sleep(ms: number): Promise<void>;
}

export class RealClock implements SimClock {
  now(): number {
    return Date.now();
  }
  schedule(fn: () => void, ms: number): Cancel {
    const t = setTimeout(fn, Math.max(0, ms));
    return () => clearTimeout(t);
  }
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(resolve, ms));
  }
}

/** The page's clock, and the default of everything in the simulator that is given none. */
export const realClock: SimClock = new RealClock();

interface Task {
  at: number;
  seq: number;
  fn: () => void;
}

/** A clock that moves only when told: `advance(ms)` runs every task due in that span, in order. */
export class ManualClock implements SimClock {
  private time: number;
  private seq = 0;
  private tasks: Task[] = [];

  constructor(start = 0) {
    this.time = start;
  }
  now(): number {
    return this.time;
  }
  schedule(fn: () => void, ms: number): Cancel {
    const task: Task = { at: this.time + Math.max(0, ms), seq: this.seq++, fn };
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((t) => t !== task);
    };
  }
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.schedule(resolve, ms));
  }
  /** How many tasks wait. */
  get pending(): number {
    return this.tasks.length;
  }
  /**
   * Moves time forward by `ms`, running due tasks in time order; awaits the microtasks each task
   * starts, so promise chains on the clock (sleeps) finish inside the span.
   */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    for (;;) {
      await flushMicrotasks();
      const next = this.nextDue(end);
      if (!next) break;
      this.tasks = this.tasks.filter((t) => t !== next);
      this.time = next.at;
      try {
        next.fn();
      } catch (e) {
        console.error('sim clock task failed', e);
      }
    }
    this.time = end;
    await flushMicrotasks();
  }
  /** Runs until nothing is left to run (at most `limitMs` ahead). */
  async runAll(limitMs = 24 * 3600_000): Promise<void> {
    const end = this.time + limitMs;
    while (this.tasks.length > 0 && this.time < end) {
      const next = this.nextDue(end);
      if (!next) break;
      await this.advance(next.at - this.time);
    }
  }
  private nextDue(end: number): Task | null {
    let best: Task | null = null;
    for (const t of this.tasks) if (t.at <= end && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
    return best;
  }
}

async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

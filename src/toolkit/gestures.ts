// Pointer gestures. The recognizer works on plain numbers (positions in CSS pixels, times in ms),
// so tests can feed it directly; `attachPointer` wires it to DOM pointer events.
//
// API
// - `VelocityTracker`: `addPosition(timeMs, x)`, `velocity()` in px/s (least squares over the
//   last 100 ms; 0 when the pointer rested for more than 40 ms before the end).
// - `HorizontalDragGestureRecognizer({ onStart, onUpdate, onEnd, onCancel, slop })`:
//   `addPointer(id, x, y, timeMs, slop?)` offers a pointer that went down; the drag starts once it
//   has moved `slop` px horizontally (and more horizontally than vertically); then `onStart({ x })`
//   at that position (the slop itself is not reported as movement), `onUpdate({ dx })` per move, `onEnd({ velocity })` on release (px/s; 0 below the fling
//   threshold), `onCancel()` when the pointer is cancelled. `handleMove` / `handleUp` /
//   `handleCancel` feed it; `dispose()` drops everything.
// - `attachPointer(recognizer, event)`: offers a DOM pointerdown and follows that pointer on the
//   window until it ends; a click right after a drag is swallowed.
export const kMinFlingVelocity = 50;
export const kMaxFlingVelocity = 8000;
const kHorizon = 100;
const kAssumePointerStopped = 40;

export class VelocityTracker {
  private samples: { t: number; x: number }[] = [];

  addPosition(t: number, x: number): void {
    this.samples.push({ t, x });
    if (this.samples.length > 20) this.samples.shift();
  }

  velocity(): number {
    const last = this.samples[this.samples.length - 1];
    if (!last) return 0;
    const recent: { t: number; x: number }[] = [];
    let previous = last;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const s = this.samples[i]!;
      if (last.t - s.t > kHorizon || previous.t - s.t > kAssumePointerStopped) break;
      recent.push(s);
      previous = s;
    }
    if (recent.length < 2) return 0;
    // Least-squares slope of x over t.
    const n = recent.length;
    let st = 0;
    let sx = 0;
    for (const s of recent) {
      st += s.t;
      sx += s.x;
    }
    const mt = st / n;
    const mx = sx / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - mt) * (s.x - mx);
      den += (s.t - mt) * (s.t - mt);
    }
    if (den === 0) return 0;
    return (num / den) * 1000;
  }
}

export interface DragCallbacks {
  onStart?(details: { x: number }): void;
  onUpdate?(details: { dx: number }): void;
  onEnd?(details: { velocity: number }): void;
  onCancel?(): void;
  /** Horizontal travel before the drag is accepted; 18 px suits touch, the default. */
  slop?: number;
}

export class HorizontalDragGestureRecognizer {
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private accepted = false;
  private slop = 18;
  private tracker = new VelocityTracker();

  constructor(private readonly callbacks: DragCallbacks) {}

  get isTracking(): boolean {
    return this.pointer !== null;
  }
  get isDragging(): boolean {
    return this.accepted;
  }

  addPointer(id: number, x: number, y: number, t: number, slop = this.callbacks.slop ?? 18): void {
    if (this.pointer !== null) return;
    this.pointer = id;
    this.slop = slop;
    this.startX = this.lastX = x;
    this.startY = y;
    this.accepted = false;
    this.tracker = new VelocityTracker();
    this.tracker.addPosition(t, x);
  }

  handleMove(id: number, x: number, y: number, t: number): void {
    if (id !== this.pointer) return;
    this.tracker.addPosition(t, x);
    if (!this.accepted) {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.abs(dx) < this.slop || Math.abs(dx) < Math.abs(dy)) return;
      this.accepted = true;
      this.lastX = x;
      this.callbacks.onStart?.({ x });
      return;
    }
    const dx = x - this.lastX;
    this.lastX = x;
    if (dx !== 0) this.callbacks.onUpdate?.({ dx });
  }

  handleUp(id: number, t: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    if (!this.accepted) return;
    this.accepted = false;
    this.tracker.addPosition(t, this.lastX);
    let v = this.tracker.velocity();
    if (Math.abs(v) < kMinFlingVelocity) v = 0;
    v = Math.max(-kMaxFlingVelocity, Math.min(kMaxFlingVelocity, v));
    this.callbacks.onEnd?.({ velocity: v });
  }

  handleCancel(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    if (!this.accepted) return;
    this.accepted = false;
    this.callbacks.onCancel?.();
  }

  dispose(): void {
    if (this.accepted) this.callbacks.onCancel?.();
    this.pointer = null;
    this.accepted = false;
  }
}

/** Follows the pointer of a DOM pointerdown on the window until it is released or cancelled. */
export function attachPointer(recognizer: HorizontalDragGestureRecognizer, down: PointerEvent): void {
  const win: Window = down.view ?? window;
  const id = down.pointerId;
  recognizer.addPointer(id, down.clientX, down.clientY, down.timeStamp, down.pointerType === 'touch' ? 18 : 1);
  if (recognizer.isTracking === false) return;
  const move = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    recognizer.handleMove(id, e.clientX, e.clientY, e.timeStamp);
    if (recognizer.isDragging) e.preventDefault();
  };
  const finish = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    const dragged = recognizer.isDragging;
    if (e.type === 'pointerup') recognizer.handleUp(id, e.timeStamp);
    else recognizer.handleCancel(id);
    win.removeEventListener('pointermove', move, true);
    win.removeEventListener('pointerup', finish, true);
    win.removeEventListener('pointercancel', finish, true);
    if (dragged) swallowNextClick(win);
  };
  win.addEventListener('pointermove', move, true);
  win.addEventListener('pointerup', finish, true);
  win.addEventListener('pointercancel', finish, true);
}

function swallowNextClick(win: Window): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  win.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => win.removeEventListener('click', swallow, { capture: true }), 0);
}

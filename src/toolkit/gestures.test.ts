/*
 * Feeds hand-written positions and times straight into the velocity tracker and the drag
 * recognizer, so no DOM events or real clock are involved. The tracker cases compare a fitted
 * slope in px/s. The recognizer cases turn callbacks into strings, so a single comparison checks
 * order, values and the absence of extra events.
 */
import { describe, expect, it } from 'vitest';
import { HorizontalDragGestureRecognizer, VelocityTracker } from './gestures';

describe('VelocityTracker', () => {
  // Samples are [ms, px]. In the rested row the 90 ms gap exceeds 40 ms, leaving one usable sample
  // and therefore 0.
  it.each<[string, [number, number][], number]>([
    ['steady 1000 px/s', [[0, 0], [10, 10], [20, 20], [30, 30]], 1000],
    ['leftward', [[0, 100], [16, 84], [32, 68]], -1000],
    ['rested before release', [[0, 0], [10, 50], [100, 50]], 0],
    ['only the last 100 ms count', [[0, 0], [10, 1000], [200, 1000], [210, 1010]], 1000],
    ['one sample', [[0, 0]], 0],
  ])('%s', (_name, samples, expected) => {
    const t = new VelocityTracker();
    for (const [time, x] of samples) t.addPosition(time, x);
    expect(t.velocity()).toBeCloseTo(expected, 3);
  });
});

describe('HorizontalDragGestureRecognizer', () => {
  const record = () => {
    const events: string[] = [];
    const r = new HorizontalDragGestureRecognizer({
      onStart: ({ x }) => events.push(`start ${x}`),
      onUpdate: ({ dx }) => events.push(`update ${dx}`),
      onEnd: ({ velocity }) => events.push(`end ${Math.round(velocity)}`),
      onCancel: () => events.push('cancel'),
    });
    return { r, events };
  };

  it('starts after the horizontal slop (not reported as movement), reports deltas and the release velocity', () => {
    const { r, events } = record();
    r.addPointer(1, 10, 100, 0);
    // 10 px is under the default slop of 18; the later move to 30 makes it 20 and starts the drag.
    r.handleMove(1, 20, 100, 10);
    r.handleMove(2, 90, 100, 15); // another pointer
    r.handleMove(1, 30, 100, 20);
    r.handleMove(1, 40, 101, 30);
    r.handleUp(1, 30);
    expect(events).toEqual(['start 30', 'update 10', 'end 1000']);
  });

  it('a mostly vertical move never starts; a slow release reports 0; a cancel after start cancels', () => {
    const { r, events } = record();
    r.addPointer(1, 0, 0, 0);
    r.handleMove(1, 20, 60, 10);
    r.handleUp(1, 20);
    r.addPointer(1, 0, 0, 100, 1);
    r.handleMove(1, 2, 0, 105);
    r.handleMove(1, 30, 0, 110);
    // Release comes 290 ms after the last move, so only the release sample counts.
    r.handleUp(1, 400);
    r.addPointer(1, 0, 0, 500);
    r.handleMove(1, 30, 0, 510);
    r.handleCancel(1);
    expect(events).toEqual(['start 2', 'update 28', 'end 0', 'start 30', 'cancel']);
  });
});

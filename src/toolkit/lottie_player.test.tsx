/*
 * Checks the animation player and the in-memory image without a network, the real lottie library
 * or real time. The player's loader and engine are swapped through its test hooks: the loader
 * parses a check-mark file afresh on each call, and the engine records the data it is given and
 * the frames it is told to show. A player test first settles the pending load, then moves the fake
 * timers or the controller and reads the recorded frames. The image test swaps the two object URL
 * functions for recorders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationController, resetFrameClock } from './animation';
import { LottiePlayer, frameFor, lottieTestHooks, parseComposition } from './lottie_player';
import { MemoryImage } from './memory_image';
import { diagnostic as writeLog } from './diagnostics';

// Vitest hoists this call above the imports, so the player already gets the mocked log function
// when its module loads.
vi.mock('./diagnostics', () => ({ diagnostic: vi.fn() }));

const checkFile = readFileSync(join(import.meta.dirname, '..', '..', 'public', 'assets', 'animations', 'check', 'light_check.json'), 'utf8');

describe('compositions', () => {
  it('reads the timing of a file: the check mark runs 20 frames at 60 fps', () => {
    const c = parseComposition(checkFile);
    expect(c.frames).toBe(20);
    expect(c.duration).toBeCloseTo(333.33, 1);
  });

  // The parser throws at the first check that fails, so each row passes the checks before the one
  // it is meant to trip.
  it.each([
    ['[]', 'not an animation object'],
    ['{"fr":0,"ip":0,"op":10,"w":1,"h":1,"layers":[]}', 'no frame rate'],
    ['{"fr":30,"ip":10,"op":10,"w":1,"h":1,"layers":[]}', 'no frame range'],
    ['{"fr":30,"ip":0,"op":10,"layers":[]}', 'no size or layers'],
  ])('refuses %s', (text, message) => {
    expect(() => parseComposition(text)).toThrow(message);
  });

  it('maps a controller value to a frame, optionally stepped to a frame rate', () => {
    const c = parseComposition(checkFile);
    expect(frameFor(c, 0)).toBe(0);
    // Twenty frames are numbered 0 to 19, so value 1, which works out as frame 20, is held at 19.
    expect(frameFor(c, 1)).toBe(19);
    expect(frameFor(c, 0.5)).toBeCloseTo(10);
    expect(frameFor(c, 2)).toBe(19);
    // 30 fps on a 60 fps file: only even frames.
    expect(frameFor(c, 0.16, 30)).toBe(2);
  });
});

describe('LottiePlayer', () => {
  const loadedData: unknown[] = [];
  const shown: number[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    resetFrameClock();
    loadedData.length = 0;
    shown.length = 0;
    lottieTestHooks.setLoader(async () => parseComposition(checkFile));
    lottieTestHooks.setEngine({
      load: (_el, data) => {
        loadedData.push(data);
        return { goToAndStop: (f) => void shown.push(f), destroy: () => {} };
      },
    });
  });
  afterEach(() => {
    cleanup();
    lottieTestHooks.setLoader(null);
    lottieTestHooks.setEngine(null);
    vi.useRealTimers();
  });
  // Even 0 ms is useful: the async form lets the promises of a load resolve, and `act` applies the
  // state updates that follow.
  const settle = async (ms = 0) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('gives each player its own copy of the data', async () => {
    render(
      <>
        <LottiePlayer src="a.json" />
        <LottiePlayer src="a.json" />
      </>,
    );
    await settle();
    expect(loadedData).toHaveLength(2);
    expect(loadedData[0]).not.toBe(loadedData[1]);
  });

  it('follows a controller, and runs and repeats by itself without one', async () => {
    const controller = new AnimationController({ duration: 1000 });
    render(<LottiePlayer src="a.json" controller={controller} />);
    await settle();
    controller.value = 0.5;
    // Half of the file's 333.33 ms is frame 10; the controller's own 1000 ms plays no part, since
    // the player reads only its value.
    expect(shown.at(-1)).toBeCloseTo(10);
    cleanup();
    shown.length = 0;
    render(<LottiePlayer src="a.json" />);
    await settle();
    // Playback starts once the load has settled, so this lands near frame 12; the loose bound
    // leaves room for where the ticks fall.
    await settle(200);
    expect(Math.max(...shown)).toBeGreaterThan(5);
    await settle(200);
    // Past the end (333 ms) it started over.
    expect(shown.at(-1)).toBeLessThan(19);
  });

  it('loads only once the page has a quiet moment, where the engine can tell one', async () => {
    const waiting: (() => void)[] = [];
    const g = globalThis as { requestIdleCallback?: unknown };
    // The stub keeps the callback instead of calling it, so the test decides when the page counts
    // as idle.
    g.requestIdleCallback = (cb: () => void, o: { timeout: number }) => {
      expect(o.timeout).toBe(300);
      waiting.push(cb);
      return waiting.length;
    };
    try {
      render(<LottiePlayer src="a.json" />);
      await settle(50);
      expect(loadedData).toHaveLength(0);
      await act(async () => waiting.shift()!());
      await settle();
      expect(loadedData).toHaveLength(1);
    } finally {
      // Removed even when an assertion fails, or later tests would wait for a callback that is
      // never called.
      delete g.requestIdleCallback;
    }
  });

  it('logs and shows nothing for a file that will not load', async () => {
    // `{}` is valid JSON but has no frame rate, so the loader rejects.
    lottieTestHooks.setLoader(async () => parseComposition('{}'));
    const { container } = render(<LottiePlayer src="broken.json" />);
    await settle();
    expect(container.querySelector('[data-loaded]')).toBeNull();
    expect(vi.mocked(writeLog).mock.calls.some(([line]) => line.includes('broken.json'))).toBe(true);
  });
});

describe('MemoryImage', () => {
  afterEach(cleanup);
  it('keeps one object URL for the same bytes and revokes it on unmount', () => {
    const created: string[] = [];
    const revoked: string[] = [];
    const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    URL.createObjectURL = () => {
      const u = `blob:test/${created.length}`;
      created.push(u);
      return u;
    };
    URL.revokeObjectURL = (u: string) => void revoked.push(u);
    try {
      const png = [0x89, 0x50, 0x4e, 0x47, 1, 2];
      // The spread makes a fresh array with equal content for each render; comparing by identity
      // would create a second URL.
      const view = render(<MemoryImage bytes={[...png]} width={100} height={100} fallback="fallback.png" />);
      view.rerender(<MemoryImage bytes={[...png]} width={100} height={100} fallback="fallback.png" />);
      expect(created).toEqual(['blob:test/0']);
      expect(view.container.querySelector('img')!.getAttribute('src')).toBe('blob:test/0');
      view.unmount();
      expect(revoked).toEqual(['blob:test/0']);
      const empty = render(<MemoryImage bytes={null} fallback="fallback.png" />);
      expect(empty.container.querySelector('img')!.getAttribute('src')).toBe('fallback.png');
    } finally {
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    }
  });
});

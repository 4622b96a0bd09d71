/*
 * Runs camera scans against both picture sources, frames served by a host link and the browser's
 * `getUserMedia`, with a decoder whose answers are scripted. `scanWith` starts a scan and collects
 * the detected texts and reported states, while fake timers let each test move the scan forward by
 * whole intervals. The clock, the canvas and video stubs and any replaced `navigator` are set up
 * around each test and undone after it, so a scan must start only once the fake clock is in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostCamera, scanIntervalMs, type CameraFrame, type CameraState, type QrDecoder } from './camera';
import { MemoryHostLink } from './host_link';

/**
 * Four bytes per pixel, so the default 4 by 2 frame holds 32 bytes.
 */
const frame = (w = 4, h = 2): CameraFrame => ({ width: w, height: h, data: new Uint8ClampedArray(w * h * 4) });

class FakeDecoder implements QrDecoder {
  texts: (string | null)[] = [];
  decoded = 0;
  disposed = false;
  /**
   * Hands out the scripted texts in order and then null, so extra decodes raise the count without
   * adding detections.
   */
  async decode(): Promise<string | null> {
    this.decoded++;
    return this.texts.shift() ?? null;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Lets chained promises advance ten steps without moving the fake clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/**
 * The first flush lets the scan reach the point where it sets its timer, as a timer set after the
 * clock moved would be missed. The last one lets results arrive before the test looks.
 */
const tick = async (ms: number) => {
  await flush();
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
};

function scanWith(link: MemoryHostLink, decoder: FakeDecoder) {
  const seen: string[] = [];
  const states: CameraState[] = [];
  const preview = document.createElement('div');
  const scan = new HostCamera(() => link, () => decoder).start({ preview, onDetect: (t) => seen.push(t), onState: (s) => states.push(s) });
  return { scan, seen, states, preview };
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom draws nothing: no 2-D context, no media playback.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('camera fed by the host', () => {
  function hosted(frames: () => unknown) {
    const link = new MemoryHostLink();
    // Defined on this one instance, so the links used by the browser cases are not affected.
    Object.defineProperty(link, 'hasHost', { value: true });
    link.handlers.set('camera.source', () => 'host');
    link.handlers.set('camera.frame', frames);
    return link;
  }

  it('decodes a frame about every 250 ms and stops asking once stopped', async () => {
    const link = hosted(() => frame());
    const decoder = new FakeDecoder();
    decoder.texts = [null, 'first', 'second'];
    const { scan, seen, states, preview } = scanWith(link, decoder);
    // The extra 10 ms keeps the check off the exact edge of the third interval.
    await tick(scanIntervalMs * 3 + 10);
    expect(states).toEqual(['starting', 'running']);
    expect(seen).toEqual(['first', 'second']);
    expect(preview.querySelector('canvas[data-camera-preview="host"]')).not.toBeNull();
    scan.stop();
    // Counted after the stop, so a single later request would make the numbers differ.
    const asked = link.calls.filter((c) => c.method === 'frame').length;
    await tick(scanIntervalMs * 4);
    expect(link.calls.filter((c) => c.method === 'frame').length).toBe(asked);
    expect(decoder.disposed).toBe(true);
    expect(states.at(-1)).toBe('stopped');
    expect(preview.children).toHaveLength(0);
  });

  // The wrong size is 3 bytes where 2 by 2 pixels need 16. The plain array has the right length, 4
  // for one pixel, and is refused for its type alone.
  it.each([
    ['nothing', null],
    ['a wrong size', { width: 2, height: 2, data: new Uint8ClampedArray(3) }],
    ['a plain array', { width: 1, height: 1, data: [0, 0, 0, 0] }],
    ['a failure', 'throw'],
  ])('a host frame of %s is not decoded and the scan goes on', async (_l, value) => {
    const link = hosted(() => {
      if (value === 'throw') throw new Error('no picture');
      return value;
    });
    const decoder = new FakeDecoder();
    const { scan, states } = scanWith(link, decoder);
    await tick(scanIntervalMs * 3 + 10);
    expect(decoder.decoded).toBe(0);
    // A second request proves that the first bad frame did not end the loop.
    expect(link.calls.filter((c) => c.method === 'frame').length).toBeGreaterThanOrEqual(2);
    expect(states).toEqual(['starting', 'running']);
    scan.stop();
  });
});

describe("the browser's own camera", () => {
  const noHost = () => new MemoryHostLink();

  // The error's `name` picks the state, not its message. An undefined error stands for a
  // `navigator` without `mediaDevices`.
  it.each([
    ['no camera interface', undefined, 'absent'],
    ['refused', Object.assign(new Error('x'), { name: 'NotAllowedError' }), 'denied'],
    ['none found', Object.assign(new Error('x'), { name: 'NotFoundError' }), 'absent'],
    ['another failure', new Error('boom'), 'failed'],
  ])('%s gives the %s state', async (_l, error, state) => {
    vi.stubGlobal('navigator', {
      mediaDevices: error === undefined ? undefined : { getUserMedia: () => Promise.reject(error) },
    });
    const decoder = new FakeDecoder();
    const { states } = scanWith(noHost(), decoder);
    await tick(10);
    expect(states).toEqual(['starting', state]);
    await tick(scanIntervalMs * 2);
    expect(decoder.decoded).toBe(0);
  });

  it('films the back camera and stops its tracks when the scan stops, also when stopped while opening', async () => {
    const stopped: string[] = [];
    const stream = (id: string) => ({ getTracks: () => [{ stop: () => stopped.push(id) }] });
    let asked: unknown = null;
    // Each `getUserMedia` call replaces this with its own resolver, so the test decides when the
    // camera opens, and releasing 'b' settles the second request.
    let release: (s: unknown) => void = () => {};
    vi.stubGlobal('navigator', {
      mediaDevices: {
        getUserMedia: (constraints: unknown) => {
          asked = constraints;
          return new Promise((resolve) => (release = resolve));
        },
      },
    });
    const first = scanWith(noHost(), new FakeDecoder());
    const { preview } = first;
    let { scan, states } = first;
    await tick(10);
    release(stream('a'));
    await tick(10);
    // `ideal` is a preference and not a demand, so a device with only a front camera can still
    // open it.
    expect(asked).toEqual({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    expect(states).toEqual(['starting', 'running']);
    expect(preview.querySelector('video')).not.toBeNull();
    scan.stop();
    expect(stopped).toEqual(['a']);
    expect(preview.querySelector('video')).toBeNull();

    ({ scan, states } = scanWith(noHost(), new FakeDecoder()));
    await tick(10);
    // There is no stream to stop yet. When 'b' arrives afterwards its tracks must still be
    // stopped, or the camera would stay on with no scan using it; 'running' must not be reported
    // either.
    scan.stop();
    release(stream('b'));
    await tick(10);
    expect(stopped).toEqual(['a', 'b']);
    expect(states).toEqual(['starting', 'stopped']);
  });
});

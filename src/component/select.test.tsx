/*
 * Drives the check box with a fake Lottie loader and engine, so that no animation file is read and
 * each frame drawn becomes a number in `frames`. `loadedFiles` records which animation was asked
 * for. Both arrays are shared by the tests and emptied before each one. `settle` lets the
 * asynchronous load finish and then runs the animation on fake time, so a test settles once after
 * rendering before it taps or measures.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Provide } from '../toolkit/provider';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { lottieTestHooks, type LottieComposition } from '../toolkit/lottie_player';
import { tapFeedback } from '../host/tap_feedback';
import { resetFrameClock } from '../toolkit/animation';
import { Select } from './select';

const frames: number[] = [];
const loadedFiles: string[] = [];

/**
 * The length sets the check box's controller duration: 20 / 60 of a second is about 333 ms. The
 * last frame drawn is 19, since frames count from 0.
 */
function composition(): LottieComposition {
  // 20 frames at 60 fps: 333 ms.
  return { data: { layers: [] }, frameRate: 60, inPoint: 0, outPoint: 20, frames: 20, duration: (20 / 60) * 1000, width: 36, height: 36 };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Frames then run on this test's fake timers.
  resetFrameClock();
  // Emptied in place, because the fakes below push into these same arrays.
  frames.length = 0;
  loadedFiles.length = 0;
  lottieTestHooks.setLoader(async (src) => {
    loadedFiles.push(src);
    return composition();
  });
  lottieTestHooks.setEngine({
    load: () => ({ goToAndStop: (f) => void frames.push(f), destroy: () => {} }),
  });
});

afterEach(() => {
  cleanup();
  // The hooks are set on a shared object and outlast a test, so both are cleared here.
  lottieTestHooks.setLoader(null);
  lottieTestHooks.setEngine(null);
  vi.useRealTimers();
});

function theme() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  return provider;
}

/**
 * With 0 ms it moves no time but still lets pending promises and due timers run, which is enough
 * for the fake load.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('Select', () => {
  it('asks its owner and never toggles itself', async () => {
    const onChanged = vi.fn();
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <Select checked={false} onChanged={onChanged} testId="box" />
      </Provide>,
    );
    await settle();
    const box = screen.getByTestId('box');
    fireEvent.click(box);
    fireEvent.click(box);
    // Both taps ask for true: `checked` is still false at the second one, since the owner never
    // passed a new value.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    await settle(500);
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(frames.at(-1)).toBe(0);
  });

  it('draws the mark in when the owner checks it and out when unchecked', async () => {
    function Owner() {
      const [checked, setChecked] = useState(false);
      return <Select checked={checked} onChanged={setChecked} testId="box" />;
    }
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <Owner />
      </Provide>,
    );
    await settle();
    expect(loadedFiles).toEqual(['assets/animations/check/light_check.json']);
    fireEvent.click(screen.getByTestId('box'));
    await settle(150);
    // 150 ms of 333 ms is less than half the run, so the frame must lie strictly between the first
    // and the last.
    const midway = frames.at(-1)!;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(19);
    // 450 ms in total exceeds the 333 ms run, so the mark has reached its end.
    await settle(300);
    expect(frames.at(-1)).toBe(19);
    fireEvent.click(screen.getByTestId('box'));
    await settle(400);
    expect(frames.at(-1)).toBe(0);
  });

  it('switches to the dark animation on a live brightness change, keeping the state', async () => {
    const provider = theme();
    render(
      <Provide token={themeProviderToken} value={provider}>
        <Select checked onChanged={() => {}} />
      </Provide>,
    );
    await settle();
    // The first settle loads the animation; this one is long enough for the mark to draw itself in
    // fully.
    await settle(400);
    expect(frames.at(-1)).toBe(19);
    act(() => provider.setThemeStyle('dark'));
    await settle();
    // 50 ms is far too short to replay a 333 ms animation, so frame 19 proves that the controller
    // kept its position across the change of file.
    await settle(50);
    expect(loadedFiles.at(-1)).toBe('assets/animations/check/dark_check.json');
    expect(frames.at(-1)).toBe(19);
  });

  it('disabled: the tinted disabled icon, feedback on tap, no change asked', async () => {
    const onChanged = vi.fn();
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <Select checked enabled={false} onChanged={onChanged} testId="box" />
      </Provide>,
    );
    // The counter runs on across tests, so only the difference is compared.
    const before = tapFeedback.count;
    fireEvent.click(screen.getByTestId('box'));
    expect(tapFeedback.count).toBe(before + 1);
    expect(onChanged).not.toHaveBeenCalled();
    // `hidden` also finds elements left out of the accessibility tree.
    const icon = screen.getByRole('img', { hidden: true });
    expect(icon.dataset.src).toBe('assets/svg/disabled.svg');
    expect(icon.style.backgroundColor).toBe('rgba(0, 0, 0, 0.149)');
    // A disabled box renders the icon in place of the Lottie player, so no animation is ever
    // requested.
    expect(loadedFiles).toEqual([]);
  });

  it('pads the mark by 12 on every side by default', () => {
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <Select checked={false} testId="box" />
      </Provide>,
    );
    expect(screen.getByTestId('box').style.padding).toBe('12px');
  });
});

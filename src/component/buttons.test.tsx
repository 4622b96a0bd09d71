/*
 * Drives CustomButton and CycleButton with synthetic pointer events and checks what a user would
 * notice: opacity, highlight, and which callbacks run and when. CustomButton is tested bare,
 * because its tap comes straight from the release. CycleButton adds a 100 ms delay, so its tests
 * run on fake timers and step the clock by hand. One test opens a real sheet, since a delayed tap
 * also depends on the state of the route around the button. The last table checks the corner
 * radius rule as a plain function, with nothing rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provide } from '../toolkit/provider';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { tapFeedback } from '../host/tap_feedback';
import { CustomButton } from './custom_button';
import { CycleButton, cycleButtonRadius } from './cycle_button';
import { showCustomModalActionSheet } from './actionsheet/modal_action_sheet';
import { mountSheetHost } from '../test_support/sheet_test_support';
import { PageRouteBuilder } from '../toolkit/navigator';
import { resetFrameClock } from '../toolkit/animation';

function theme() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  return provider;
}

// Unmounts what a test rendered; the ids 'b' and 'pill' recur, and getByTestId throws when it
// finds two matches.
afterEach(cleanup);

/**
 * Press, release and leave share pointer id 1, because CustomButton ignores a release whose id
 * differs from the press. Without coordinates the travelled distance is NaN, which is not greater
 * than the slop, so a plain down and up counts as a tap.
 */
const down = (el: Element) => fireEvent.pointerDown(el, { pointerId: 1, button: 0 });
const up = (el: Element) => fireEvent.pointerUp(el, { pointerId: 1, button: 0 });
const leave = (el: Element) => fireEvent.pointerLeave(el, { pointerId: 1 });

describe('CustomButton', () => {
  it('press dims, release restores, gives feedback and taps, in that order', () => {
    const log: string[] = [];
    render(
      <CustomButton
        pressEffect
        testId="b"
        onTapDown={() => log.push('down')}
        onTapUp={() => log.push('up')}
        onTap={() => log.push(`tap feedback=${tapFeedback.count - before}`)}
        onTapCancel={() => log.push('cancel')}
      >
        x
      </CustomButton>,
    );
    // The onTap closure above reads this constant only at release, when it is already set. The
    // counter outlives a single test, so the log records a difference: 1 shows that the feedback
    // came before onTap.
    const before = tapFeedback.count;
    const b = screen.getByTestId('b');
    down(b);
    expect(b.style.opacity).toBe('0.4');
    up(b);
    expect(b.style.opacity).toBe('1');
    expect(log).toEqual(['down', 'up', 'tap feedback=1']);
  });

  it('moving off cancels: no tap, opacity restored', () => {
    const onTap = vi.fn();
    const onTapCancel = vi.fn();
    render(<CustomButton pressEffect testId="b" onTap={onTap} onTapCancel={onTapCancel}>x</CustomButton>);
    const b = screen.getByTestId('b');
    down(b);
    leave(b);
    // The leave already cleared the active pointer, so this release matches nothing and must
    // neither tap nor cancel again.
    up(b);
    expect(onTap).not.toHaveBeenCalled();
    expect(onTapCancel).toHaveBeenCalledTimes(1);
    expect(b.style.opacity).toBe('1');
  });

  // The two distances lie on either side of tapSlop (18): 10 px taps, while 19 px cancels during
  // the move. The release that follows finds no active pointer, so the cancel is counted once.
  it.each([
    ['within the slop taps', 10, 1, 0],
    ['beyond the slop cancels', 19, 0, 1],
  ])('a pointer that travels while pressed: %s', (_name, dx, taps, cancels) => {
    const onTap = vi.fn();
    const onTapCancel = vi.fn();
    render(<CustomButton testId="b" onTap={onTap} onTapCancel={onTapCancel}>x</CustomButton>);
    const b = screen.getByTestId('b');
    // The test DOM's pointer events carry no coordinates; mouse events of the same types do.
    const at = (type: string, x: number) => fireEvent(b, new MouseEvent(type, { bubbles: true, button: 0, clientX: x, clientY: 100 }));
    at('pointerdown', 100);
    at('pointermove', 100 + dx);
    at('pointerup', 100 + dx);
    expect([onTap.mock.calls.length, onTapCancel.mock.calls.length]).toEqual([taps, cancels]);
  });

  // One spy stands for all four callbacks, so a call to any of them fails the test. A disabled
  // button attaches no pointer handlers.
  it('disabled: half opacity and no callback at all', () => {
    const calls = vi.fn();
    render(<CustomButton disabled pressEffect testId="b" onTap={calls} onTapDown={calls} onTapUp={calls} onTapCancel={calls}>x</CustomButton>);
    const b = screen.getByTestId('b');
    down(b);
    leave(b);
    up(b);
    expect(calls).not.toHaveBeenCalled();
    expect(b.style.opacity).toBe('0.5');
  });

  // A width alone is not applied: the second button falls back to fit-content.
  it('boxes the child only when both width and height are given', () => {
    render(
      <>
        <CustomButton testId="boxed" width={48} height={56}>x</CustomButton>
        <CustomButton testId="loose" width={48}>x</CustomButton>
      </>,
    );
    expect(screen.getByTestId('boxed').style.width).toBe('48px');
    expect(screen.getByTestId('boxed').style.height).toBe('56px');
    expect(screen.getByTestId('loose').style.width).toBe('fit-content');
  });
});

describe('CycleButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const renderPill = (onTap: () => void, extra: { disabled?: boolean } = {}) =>
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <CycleButton width={220} height={44} onTap={onTap} testId="pill" {...extra}>label</CycleButton>
      </Provide>,
    );
  // Finds the overlay by its inline style, as it has no test id. The pill's inner box is position:
  // relative and so does not match; another absolutely positioned child placed before the overlay
  // would be picked instead.
  const highlight = () => document.querySelector('[data-testid="pill"] [style*="position: absolute"]') as HTMLElement;

  it('highlights on press and acts 100 ms after release', () => {
    const onTap = vi.fn();
    renderPill(onTap);
    const pill = screen.getByTestId('pill');
    down(pill);
    expect(highlight().style.opacity).toBe('1');
    up(pill);
    // 99 ms and then 1 ms pin the delay to exactly 100, and show that the highlight stays on until
    // the action runs.
    act(() => vi.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    expect(highlight().style.opacity).toBe('1');
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(highlight().style.opacity).toBe('0');
  });

  it('press, move off and release: highlight gone, no action', () => {
    const onTap = vi.fn();
    renderPill(onTap);
    const pill = screen.getByTestId('pill');
    down(pill);
    leave(pill);
    expect(highlight().style.opacity).toBe('0');
    up(pill);
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('drops the action when the button leaves the screen within 100 ms', () => {
    const onTap = vi.fn();
    // The spy would catch anything logged as an error by a timer still running after the unmount.
    const errors = vi.spyOn(console, 'error');
    const view = renderPill(onTap);
    const pill = screen.getByTestId('pill');
    down(pill);
    up(pill);
    act(() => vi.advanceTimersByTime(50));
    view.unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(onTap).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('acts only while its route is still open and on top', async () => {
    // Each case has a name, what happens between release and action, and the expected number of
    // onTap calls.
    const cases = [
      ['stays', async () => {}, 1],
      ['closed by back', async (h: ReturnType<typeof mountSheetHost>) => h.back(), 0],
      ['covered by a new page', async (h: ReturnType<typeof mountSheetHost>) => {
        act(() => void h.nav.push(new PageRouteBuilder({ settings: { name: '/next' }, pageBuilder: () => 'next', transitionDuration: 0 })));
      }, 0],
    ] as const;
    for (const [, between, calls] of cases) {
      const h = mountSheetHost();
      const onTap = vi.fn();
      act(() => void showCustomModalActionSheet(h.context, null, <CycleButton width={220} height={44} onTap={onTap} testId="pill">label</CycleButton>));
      h.advance(300);
      h.tap('pill');
      // The fake clock stands still here, so the route changes inside the 100 ms window, before
      // the advance below fires the timer.
      await between(h);
      h.advance(400);
      expect(onTap).toHaveBeenCalledTimes(calls);
      // The afterEach hook runs once for the whole test, so each round must clear its own sheet
      // and frame clock; otherwise the next round would find two pills.
      cleanup();
      resetFrameClock();
    }
  });

  it('disabled: drawn at half opacity, ignores touches', () => {
    const onTap = vi.fn();
    renderPill(onTap, { disabled: true });
    const pill = screen.getByTestId('pill');
    down(pill);
    expect(highlight().style.opacity).toBe('0');
    up(pill);
    act(() => vi.advanceTimersByTime(200));
    expect(onTap).not.toHaveBeenCalled();
    expect(pill.style.opacity).toBe('0.5');
  });

  // Without a given radius it is half the shorter side: 44 x 220 gives 44 / 2 = 22. A missing
  // height gives 0, a missing width gives 26 / 2 = 13, and a given 25 wins even over the 22 that
  // the size would yield.
  it.each([
    [220, 44, undefined, 22],
    [220, undefined, undefined, 0],
    [undefined, 26, undefined, 13],
    [44, 220, undefined, 22],
    [220, 44, 25, 25],
  ])('radius of %s x %s (given %s) is %s', (width, height, given, radius) => {
    expect(cycleButtonRadius(width, height, given)).toBe(radius);
  });
});

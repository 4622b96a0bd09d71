/*
 * Renders the pill under a light theme and checks its box, its label and the timing of a press.
 * The box and label are reached by position below the test id, so the checks depend on the pill's
 * nesting as well as its styles. Fake timers stand in for the press delay. The screen size is
 * state shared through the screen utilities, so tests that change it rely on the reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { Color } from '../toolkit/color';
import { Provide } from '../toolkit/provider';
import { designHeight, designWidth, setScreenSize } from '../toolkit/screen_util';
import { PillButton, type PillButtonProps } from './pill_button';

function theme() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  return provider;
}

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);

const renderPill = (props: PillButtonProps) =>
  render(
    <Provide token={themeProviderToken} value={theme()}>
      <PillButton testId="pill" {...props} />
    </Provide>,
  );
// The sized box is the button's only child; the label sits first inside it.
const box = () => screen.getByTestId('pill').firstElementChild as HTMLElement;
/**
 * When `children` are given, this is the caller's own element and not the label's span.
 */
const labelOf = () => box().firstElementChild as HTMLElement;

describe('PillButton', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so that neither the timer switch nor the size reset reaches a pill
  // that is still mounted.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    setScreenSize(designWidth, designHeight);
  });

  // On twice the design width the default 220 becomes 440, while a given width of 200 is used
  // unscaled. The radius of 22 is half of the unscaled height of 44.
  it.each([
    ['the defaults on the design screen', designWidth, {}, '220px', '16px'],
    ['a wider screen scales the width, never the height', designWidth * 2, {}, '440px', '16px'],
    ['a given width and font size', designWidth * 2, { width: 200, fontSize: 14 }, '200px', '14px'],
  ] as const)('%s', (_what, screenWidth, extra, width, fontSize) => {
    setScreenSize(screenWidth, designHeight);
    renderPill({ label: 'Stop', textColor: red, color: blue, ...extra });
    expect(box().style.width).toBe(width);
    expect(box().style.height).toBe('44px');
    expect(box().style.borderRadius).toBe('22px');
    expect(box().style.backgroundColor).toBe(blue.css);
    expect(labelOf().textContent).toBe('Stop');
    expect(labelOf().style.fontSize).toBe(fontSize);
    expect(labelOf().style.color).toBe(red.css);
  });

  it('follows a screen resize without its parent rebuilding', () => {
    renderPill({ label: 'Stop' });
    expect(box().style.width).toBe('220px');
    // Nothing is rendered again from the test here: the new width can only come from the pill's
    // own `useScreenUtil` subscription.
    act(() => setScreenSize(designWidth * 2, designHeight));
    expect(box().style.width).toBe('440px');
  });

  it('draws given content instead of the label, on a transparent pill without a colour', () => {
    renderPill({ label: 'unused', children: <em>built</em> });
    expect(labelOf().outerHTML).toBe('<em>built</em>');
    expect(box().style.backgroundColor).toBe('transparent');
  });

  it.each([
    [true, 1, '1'],
    [false, 0, '0.5'],
  ])('enabled %s: acts %i time(s) 100 ms after release', (enabled, calls, opacity) => {
    const onPressed = vi.fn();
    renderPill({ label: 'Go', enabled, onPressed });
    const pill = screen.getByTestId('pill');
    fireEvent.pointerDown(pill, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(pill, { pointerId: 1, button: 0 });
    // 99 ms and then 1 ms pin the delay to exactly 100 ms. The disabled row runs the same steps,
    // to show that the action isn't merely late.
    act(() => vi.advanceTimersByTime(99));
    expect(onPressed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(pill.style.opacity).toBe(opacity);
  });
});

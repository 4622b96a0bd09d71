// The flow pages' title, subtitle and sending panel: they recolour on a brightness switch by
// themselves (the pages around them no longer watch the palette), and Stop acts like every pill.
// The gap's behaviour in an overflowing column needs a layout engine: see the kit gallery's browser test.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, themeProviderToken } from '../config/theme_provider';
import { S } from '../generated/l10n';
import { Provide } from '../toolkit/provider';
import { PageSubtitle, PageTitle } from './page_title';
import { SendingPanel } from './sending_panel';

function theme() {
  const provider = new ThemeProvider({ platformBrightness: () => 'light', isAndroid: () => false });
  provider.init();
  return provider;
}

/**
 * Reads the inline colour as the DOM reports it, so comparing it with a palette value works only
 * while Color.css uses the same notation.
 */
const colour = (id: string) => screen.getByTestId(id).style.color;

describe('layout pieces', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so a pending Stop timer is cleared on the
    // clock that created it.
    cleanup();
    vi.useRealTimers();
  });

  it('title, subtitle (plain and alert) and the panel tips take the new palette on a brightness switch', () => {
    const provider = theme();
    const onStop = vi.fn();
    render(
      <Provide token={themeProviderToken} value={provider}>
        <PageTitle testId="title">Title</PageTitle>
        <PageSubtitle testId="sub">Sub</PageSubtitle>
        <PageSubtitle testId="alert" alert>
          Alert
        </PageSubtitle>
        <SendingPanel onStop={onStop} stopTestId="stop" tipsTestId="tips" />
      </Provide>,
    );
    // Taken once but read twice: the values are copied into light now, and the same object yields
    // the dark ones after the switch.
    const c = provider.colorConfig;
    const light = [c.navigationTitle.css, c.subNavigationTitle.css, c.subNavigationAlertTitle.css, c.sendingTips.css];
    expect(['title', 'sub', 'alert', 'tips'].map(colour)).toEqual(light);
    expect(screen.getByTestId('alert').getAttribute('data-alert')).toBe('true');
    // Without alert the attribute is absent altogether, not set to "false".
    expect(screen.getByTestId('sub').hasAttribute('data-alert')).toBe(false);

    // Nothing is rendered again by the test, so new colours can appear only if each piece watches
    // the theme itself.
    act(() => provider.setThemeStyle('dark'));
    const dark = [c.navigationTitle.css, c.subNavigationTitle.css, c.subNavigationAlertTitle.css, c.sendingTips.css];
    // Guards the next check: if the switch changed nothing, comparing with dark would pass without
    // proving any recolouring.
    expect(dark).not.toEqual(light);
    expect(['title', 'sub', 'alert', 'tips'].map(colour)).toEqual(dark);
  });

  it("the title names what it labels; the panel shows the tips and Stop, which stops once, 100 ms after release", () => {
    const onStop = vi.fn();
    render(
      <Provide token={themeProviderToken} value={theme()}>
        <PageTitle id="t">Receiving</PageTitle>
        <div role="list" aria-labelledby="t" />
        <SendingPanel onStop={onStop} stopTestId="stop" />
      </Provide>,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Receiving');
    // The list has no text of its own; its name comes from the heading through the id that
    // PageTitle passes on to its h1.
    expect(screen.getByRole('list', { name: 'Receiving' })).toBeTruthy();
    expect(screen.getByText(S.current.sendingTips)).toBeTruthy();
    const stop = screen.getByTestId('stop');
    expect(stop.textContent).toBe(S.current.stop);
    fireEvent.pointerDown(stop, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(stop, { pointerId: 1, button: 0 });
    // Nothing may happen at 99 ms; the one extra millisecond below completes the press box's delay
    // of 100.
    act(() => vi.advanceTimersByTime(99));
    expect(onStop).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});

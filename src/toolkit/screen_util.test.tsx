/*
 * These tests check how design units scale to the screen and how screen and inset changes reach
 * mounted React views. The metrics, their listeners and the inset source are module state shared
 * by the tests, so the screen size is put back after each one. Small probe components copy the
 * hook's value into an outer variable, which shows whether a change caused a new render.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { h, initScreenUtil, r, setScreenSize, useSafeAreaInsets, useScreenUtil, w } from './screen_util';

afterEach(() => setScreenSize(384, 854));

describe('screen scaler', () => {
  // The radius takes the smaller factor: 192 / 384 = 0.5 and 1708 / 854 = 2, so r(100) is 50.
  it.each<[number, number, number, number, number]>([
    // screen, w(100), h(100), r(100)
    [384, 854, 100, 100, 100],
    [768, 854, 200, 100, 100],
    [384, 1708, 100, 200, 100],
    [192, 1708, 50, 200, 50],
  ])('%i x %i', (sw, sh, ew, eh, er) => {
    setScreenSize(sw, sh);
    expect([w(100), h(100), r(100)]).toEqual([ew, eh, er]);
  });

  it('measures the viewport and follows its resizes; views re-render', () => {
    let seen = 0;
    function View() {
      seen = useScreenUtil().screenWidth;
      return null;
    }
    render(<View />);
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
    // The change notifies the mounted view, so act is needed to flush its render before the check.
    act(() => initScreenUtil(window));
    expect(seen).toBe(400);
    Object.assign(window, { innerWidth: 420, innerHeight: 800 });
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(seen).toBe(420);
    expect(w(384)).toBe(420);
  });

  it('safe-area insets come from the host and follow its changes', () => {
    const link = new MemoryHostLink('t');
    setHostLink(link);
    let left = -1;
    function View() {
      left = useSafeAreaInsets().left;
      return null;
    }
    render(<View />);
    expect(left).toBe(0);
    act(() => link.setState({ insets: { top: 0, bottom: 0, left: 44, right: 0 } }));
    expect(left).toBe(44);
  });
});

/*
 * Checks the page transitions and the release rule of the back swipe by reading inline styles and
 * attributes from the rendered DOM. A fake frame clock installed before each test lets a push be
 * stopped at an exact millisecond, and both pushes and clock steps run inside act so React has
 * rendered before a style is read.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHostLink, setHostLink } from '../host/host_link';
import { Curves, installTestFrameClock, resetFrameClock, type TestFrameClock } from './animation';
import { Navigator, NavigatorState } from './navigator';
import { CupertinoPageRoute, MaterialPageRoute, defaultBackSwipeDecision } from './navigator_routes';

let clock: TestFrameClock;
beforeEach(() => {
  clock = installTestFrameClock();
});
afterEach(() => {
  // Unmounting comes first, so the trees are torn down while the test clock is still installed.
  cleanup();
  resetFrameClock();
});

const ios = (name: string) => new CupertinoPageRoute({ settings: { name }, builder: () => <div data-page={name} /> });

const offsets = (name: string) => {
  const out: string[] = [];
  // Walks outward from the page to its route element, so the innermost shift comes first: the
  // slide-in before the parallax. A shift of zero sets no transform and adds no entry.
  for (let el = document.querySelector(`[data-page="${name}"]`)!.parentElement; el && !el.hasAttribute('data-route'); el = el.parentElement) {
    if (el.style.transform) out.push(el.style.transform);
  }
  return out;
};

describe('iOS-style page route', () => {
  it('takes 500 ms, moves the page below by a third and has an edge strip of at least 20 px', () => {
    const link = new MemoryHostLink('t', 'ios');
    setHostLink(link);
    const nav = new NavigatorState({ onGenerateRoute: (s) => ios(s.name!) });
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(ios('/b')));
    act(() => clock.advance(250));
    const x = (1 - Curves.linearToEaseOut.transform(0.5)) * 100;
    expect(offsets('/b')[0]).toBe(`translate(${x}%, 0%)`);
    act(() => clock.advance(250));
    expect(offsets('/b')).toEqual([]);
    expect(offsets('/')).toEqual([`translate(${(-1 / 3) * 100}%, 0%)`]);
    // A function, because the attribute must be read again after the insets change: max(0, 20)
    // gives 20, max(44, 20) gives 44.
    const strip = () => document.querySelector('[data-route="/b"] [data-back-gesture-edge]')!.getAttribute('data-back-gesture-edge');
    expect(strip()).toBe('20');
    act(() => link.setState({ insets: { top: 0, bottom: 0, left: 44, right: 0 } }));
    expect(strip()).toBe('44');
  });

  it('the standard route fades up in 300 ms', () => {
    const nav = new NavigatorState({ onGenerateRoute: (s) => ios(s.name!) });
    render(<Navigator navigator={nav} />);
    act(() => void nav.push(new MaterialPageRoute({ settings: { name: '/m' }, builder: () => <div data-page="/m" /> })));
    act(() => clock.advance(299));
    expect(offsets('/m')).toHaveLength(1);
    act(() => clock.advance(1));
    expect(offsets('/m')).toEqual([]);
  });

  // From 1 width/s upwards the direction alone decides, so 0.9 at 1.5 closes; slower releases go
  // by position, with 0.5 itself closing.
  it.each<[number, number, boolean]>([
    [0.75, 0, false],
    [0.5, 0, true],
    [0.9, 1.5, true],
    [0.1, -1.5, false],
  ])('released at %f, %f widths/s: close=%s', (value, velocity, close) => {
    expect(defaultBackSwipeDecision(value, velocity).close).toBe(close);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SCREEN_ATTRIBUTE, measureView, sameRect, useMeasure, type ViewRect } from './measure';

afterEach(cleanup);

const box = (left: number, top: number, width: number, height: number) => () =>
  ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect;

describe('measuring views', () => {
  it('measures against the marked phone screen, else the viewport', () => {
    const screen = document.createElement('div');
    screen.setAttribute(SCREEN_ATTRIBUTE, '');
    const view = document.createElement('div');
    screen.appendChild(view);
    document.body.appendChild(screen);
    screen.getBoundingClientRect = box(100, 50, 384, 854);
    view.getBoundingClientRect = box(424, 74, 48, 56);
    expect(measureView(view)).toEqual({ left: 324, top: 24, width: 48, height: 56 });
    const loose = document.createElement('div');
    loose.getBoundingClientRect = box(10, 20, 30, 40);
    document.body.appendChild(loose);
    expect(measureView(loose)).toEqual({ left: 10, top: 20, width: 30, height: 40 });
    screen.remove();
    loose.remove();
  });

  it('treats sub-pixel differences as the same size', () => {
    const a: ViewRect = { left: 0, top: 0, width: 100, height: 318 };
    expect(sameRect(a, { ...a, height: 318.4 })).toBe(true);
    expect(sameRect(a, { ...a, height: 319 })).toBe(false);
    expect(sameRect(null, a)).toBe(false);
  });

  it('reports the first layout once', () => {
    const onLayout = vi.fn();
    function View() {
      const ref = useMeasure<HTMLDivElement>(onLayout);
      return <div ref={ref} />;
    }
    render(<View />);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

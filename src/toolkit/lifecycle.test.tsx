/*
 * Mounts small throwaway views that call the two hooks and notes what each render or effect saw in
 * arrays and counters local to the test. Re-rendering with the same key keeps the mount, while a
 * new key or an unmount ends it, so the notes show what is tied to a mount and what to a render.
 * The StrictMode case runs a plain React effect beside the hook as the yardstick.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { useMountEffect, useOnce } from './lifecycle';

describe('useOnce', () => {
  it('makes one value per mount, kept through re-renders, and a fresh one for a new mount', () => {
    let made = 0;
    const seen: object[] = [];
    function View({ n }: { n: number }) {
      // A second call of the factory would show twice: as a higher `made` and as a different
      // object in `seen`.
      const value = useOnce(() => ({ id: ++made }));
      seen.push(value);
      return <span>{n}</span>;
    }
    const { rerender } = render(<View key="a" n={1} />);
    rerender(<View key="a" n={2} />);
    rerender(<View key="a" n={3} />);
    expect(made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    // A changed key makes React drop the old view and mount a new one, so `made` goes from 1 to 2.
    rerender(<View key="b" n={4} />);
    expect(made).toBe(2);
    expect(seen.at(-1)).not.toBe(seen[0]);
  });

  it('hands back a value that is itself a function without calling it', () => {
    let calls = 0;
    const fn = () => ++calls;
    let got: (() => number) | null = null;
    function View() {
      got = useOnce(() => fn);
      return null;
    }
    render(<View />);
    expect(got).toBe(fn);
    expect(calls).toBe(0);
  });
});

describe('useMountEffect', () => {
  it('runs once after the view shows, whatever the later renders, and cleans up once when it goes', () => {
    const log: string[] = [];
    function View({ label }: { label: string }) {
      const el = useRef<HTMLSpanElement | null>(null);
      useMountEffect(() => {
        // Refs are filled before effects run, so the text proves the view was there; a run during
        // render would log 'no view'.
        log.push(`run ${label} ${el.current?.textContent ?? 'no view'}`);
        return () => void log.push(`clean ${label}`);
      });
      return <span ref={el}>{label}</span>;
    }
    const { rerender, unmount } = render(<View label="first" />);
    rerender(<View label="second" />);
    rerender(<View label="third" />);
    expect(log).toEqual(['run first first']);
    unmount();
    // The clean-up belongs to the single run, so it names 'first' although 'third' was shown last.
    expect(log).toEqual(['run first first', 'clean first']);
  });

  it('runs the effect of the render that was shown, not of one restarted before it', () => {
    const seen: number[] = [];
    function View() {
      const [n, setN] = useState(0);
      // An update during render restarts it before anything shows.
      if (n === 0) setN(1);
      useMountEffect(() => {
        seen.push(n);
      });
      return null;
    }
    render(<View />);
    // The first pass has n = 0 and is thrown away; an effect kept from it would give [0].
    expect(seen).toEqual([1]);
  });

  it('under StrictMode runs as an effect with no dependencies: run, clean-up, run, then clean-up on unmount', () => {
    const hook: string[] = [];
    const plain: string[] = [];
    function View({ label }: { label: string }) {
      useMountEffect(() => {
        hook.push(`run ${label}`);
        return () => void hook.push(`clean ${label}`);
      });
      useEffect(() => {
        plain.push('run');
        return () => void plain.push('clean');
      }, []);
      return null;
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <View label="a" />
      </StrictMode>,
    );
    act(() =>
      rerender(
        <StrictMode>
          <View label="b" />
        </StrictMode>,
      ),
    );
    unmount();
    expect(plain).toEqual(['run', 'clean', 'run', 'clean']);
    expect(hook).toEqual(['run a', 'clean a', 'run a', 'clean a']);
  });
});

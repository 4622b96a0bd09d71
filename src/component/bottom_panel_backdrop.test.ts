import { describe, expect, it } from 'vitest';
import { BackdropTracker, backdropShown, estimatedRowsHeight } from './bottom_panel_backdrop';

describe('bottom panel backdrop', () => {
  const r = { rowHeight: 100, outerPadding: 24, betweenPadding: 12 };
  it.each([
    [0, 0],
    [1, 100],
    [2, 200],
    [3, 288],
    [5, 464],
  ])('%i rows are estimated %i high', (n, h) => expect(estimatedRowsHeight(r, n)).toBe(h));

  it.each([
    // top, height, offset, panel, shown
    [100, 500, 0, 600, false], // ends exactly at the panel's edge
    [100, 501, 0, 600, true], // one pixel lower
    [100, 600, 100, 600, false], // scrolled back above the edge
    [0, 0, 0, 0, false],
  ])('top %i + height %i - offset %i vs panel %i', (t, h, o, b, shown) => expect(backdropShown(t, h, o, b)).toBe(shown));

  it('follows the scrolling with the stored numbers', () => {
    const seen: boolean[] = [];
    const tracker = new BackdropTracker((s) => seen.push(s));
    tracker.firstRow(r, 5, { listTop: 200, panelTop: 600 });
    tracker.scrolled(64);
    tracker.scrolled(65);
    tracker.firstRow(r, 5, { listTop: null, panelTop: null }); // edges unmeasured: the stored ones stay
    expect(seen).toEqual([true, false, false, false]);
  });

  it('takes edges measured later and on scrolling; nothing is decided before the first row', () => {
    const seen: boolean[] = [];
    const tracker = new BackdropTracker((s) => seen.push(s));
    tracker.remeasured({ listTop: 200, panelTop: 600 });
    expect(seen).toEqual([]);
    // The panel was not laid out when the row reported: its edge counts as 0 until measured.
    tracker.firstRow(r, 3, { listTop: 200, panelTop: null });
    tracker.remeasured({ listTop: 200, panelTop: 600 });
    tracker.scrolled(0, { listTop: 400, panelTop: 600 }); // the list moved down (a resize)
    expect(seen).toEqual([true, false, true]);
  });
});

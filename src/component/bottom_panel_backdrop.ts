// Whether a page's bottom panel shows its backdrop: the rows' estimated bottom edge lies below the
// panel's top edge. Pages with a rows list above a bottom panel keep one tracker and feed it the
// first row's report, the two measured edges and every scroll offset.

export interface FirstRowReport {
  /** Height of the first row with its paddings. */
  rowHeight: number;
  /** The outer padding and the padding between rows inside that height. */
  outerPadding: number;
  betweenPadding: number;
}

/** Estimated height of `n` rows from the first row's report (first and last rows count as whole rows). */
export function estimatedRowsHeight(r: FirstRowReport, n: number): number {
  if (n <= 0) return 0;
  if (n === 1) return r.rowHeight;
  return 2 * r.rowHeight + (n - 2) * (r.rowHeight - r.outerPadding + r.betweenPadding);
}

/** Shown exactly when the rows end strictly below the panel's top edge. */
export function backdropShown(listTop: number, rowsHeight: number, scrollOffset: number, panelTop: number): boolean {
  return listTop + rowsHeight - scrollOffset > panelTop;
}

/** The two measured edges; null for a view that is not laid out (yet). */
export interface BackdropEdges {
  listTop?: number | null;
  panelTop?: number | null;
}

export class BackdropTracker {
  private h = 0;
  private t = 0;
  private b = 0;
  private offset = 0;
  private reported = false;

  constructor(private readonly onChange: (shown: boolean) => void) {}

  /** The first row reported its size: recompute H, take fresh edges, evaluate. */
  firstRow(report: FirstRowReport, rowCount: number, edges: BackdropEdges): void {
    this.h = estimatedRowsHeight(report, rowCount);
    this.reported = true;
    this.take(edges);
    this.evaluate();
  }

  /** The list scrolled: the edges are read again with the offset. */
  scrolled(offset: number, edges: BackdropEdges = {}): void {
    this.offset = offset;
    this.take(edges);
    this.evaluate();
  }

  /**
   * Edges measured once both views are laid out (a row lays out before the panel below it);
   * nothing is decided before the first row has reported.
   */
  remeasured(edges: BackdropEdges): void {
    if (!this.reported) return;
    this.take(edges);
    this.evaluate();
  }

  private take(edges: BackdropEdges): void {
    if (typeof edges.listTop === 'number') this.t = edges.listTop;
    if (typeof edges.panelTop === 'number') this.b = edges.panelTop;
  }

  private evaluate(): void {
    this.onChange(backdropShown(this.t, this.h, this.offset, this.b));
  }
}

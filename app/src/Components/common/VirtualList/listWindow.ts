/**
 * Which rows of the web's list are mounted: those within one screen above and two below the part of the list
 * in sight (so that the next rows are there before the customer scrolls to them, as a list that renders ahead
 * would have them); spacers stand in for the others. A row's height is the one measured when it was last
 * mounted; a row never mounted is taken to be as high as the mean of those measured (the rows of a grid are
 * all alike, as the cards keep a fixed ratio; the lines of a list differ little).
 */

export type ListFrame = {
  /** The scroll position. */
  offset: number;
  /** The height of the scroll view's box. */
  viewport: number;
  /** Where the rows start: the bottom of everything above them; null until measured. */
  rowsTop: number | null;
};

export type ListWindow = {
  /** The first mounted row and the one after the last. */
  first: number;
  end: number;
  /** The space the rows above and below the mounted ones would take. */
  before: number;
  after: number;
};

/** Rows drawn before the list has been laid out, unless it says otherwise: about a screenful. */
export const ROWS_BEFORE_LAYOUT = 10;

/** The heights of the rows measured so far, by row. */
export class RowHeights {
  private readonly heights: (number | undefined)[] = [];
  private total = 0;
  private count = 0;

  /** Records a row's height; false when it was already known to be that. */
  set(row: number, height: number): boolean {
    const known = this.heights[row];
    if (known === height) return false;
    if (known === undefined) this.count++;
    this.total += height - (known ?? 0);
    this.heights[row] = height;
    return true;
  }

  /** The measured height, or the mean of the measured ones; null while none is. */
  of(row: number): number | null {
    return this.heights[row] ?? (this.count > 0 ? this.total / this.count : null);
  }

  get measured(): boolean {
    return this.count > 0;
  }
}

/**
 * `rowsBeforeLayout`: the rows drawn while the rows' place or their height is not known yet. The home feed
 * draws none (its rows are below the fold: the first frame stays small), and then one to learn the height.
 */
export function listWindow(rows: number, frame: ListFrame, heights: RowHeights, rowsBeforeLayout = ROWS_BEFORE_LAYOUT): ListWindow {
  const { offset, viewport, rowsTop } = frame;
  if (rowsTop === null || !heights.measured) {
    const drawn = rowsTop === null ? rowsBeforeLayout : Math.max(1, rowsBeforeLayout);
    return { first: 0, end: Math.min(rows, drawn), before: 0, after: 0 };
  }
  if (rows === 0) return { first: 0, end: 0, before: 0, after: 0 };
  const top = offset - rowsTop - viewport;
  const bottom = offset - rowsTop + 3 * viewport;
  let first = rows;
  let end = rows;
  let before = 0;
  let at = 0;
  for (let row = 0; row < rows; row++) {
    const height = heights.of(row) ?? 0;
    if (first === rows && at + height > top) {
      first = row;
      before = at;
    }
    if (at >= bottom && row >= first) {
      end = row;
      break;
    }
    at += height;
  }
  if (first === rows) before = at;
  let after = 0;
  for (let row = end; row < rows; row++) after += heights.of(row) ?? 0;
  return { first, end, before, after };
}

export const sameWindow = (a: ListWindow, b: ListWindow): boolean =>
  a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;

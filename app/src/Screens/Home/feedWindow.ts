/**
 * Which grid rows of the web's home feed are mounted: those within one screen above and two below the part
 * of the grid in sight (so that the first cards of the grid are there before the customer scrolls to them,
 * as a list that renders ahead would have them); spacers stand in for the others. It rests on the rule that every grid row has the same
 * height (the cards keep a fixed ratio, so a row's height follows from the screen's width alone); the feed
 * checks that rule on every row it draws (FeedList.web.tsx).
 */

export type FeedFrame = {
  /** The scroll position. */
  offset: number;
  /** The height of the scroll view's box. */
  viewport: number;
  /** Where the grid starts: the height of everything above it; null until measured. */
  gridTop: number | null;
  /** One row's height including the gap under it; null until a row has been measured. */
  rowStride: number | null;
};

export type FeedWindow = {
  /** The first mounted row and the one after the last. */
  first: number;
  end: number;
  /** The space the rows above and below the mounted ones would take. */
  before: number;
  after: number;
};

/** Rows drawn before one has been measured: one is enough to learn the height. */
export const ROWS_BEFORE_MEASURED = 1;

export function feedWindow(rows: number, frame: FeedFrame): FeedWindow {
  const { offset, viewport, gridTop, rowStride } = frame;
  // Nothing below the fold is drawn before the grid's place is known: the first frame stays small.
  if (gridTop === null || rows === 0) return { first: 0, end: 0, before: 0, after: 0 };
  if (rowStride === null || rowStride <= 0) {
    const end = Math.min(rows, ROWS_BEFORE_MEASURED);
    return { first: 0, end, before: 0, after: 0 };
  }
  const top = offset - gridTop - viewport;
  const bottom = offset - gridTop + 3 * viewport;
  const first = clamp(Math.floor(top / rowStride), 0, rows);
  const end = clamp(Math.ceil(bottom / rowStride), first, rows);
  return { first, end, before: first * rowStride, after: (rows - end) * rowStride };
}

export const sameWindow = (a: FeedWindow, b: FeedWindow): boolean =>
  a.first === b.first && a.end === b.end && a.before === b.before && a.after === b.after;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

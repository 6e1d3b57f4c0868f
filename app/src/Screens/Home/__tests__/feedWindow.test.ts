import { feedWindow, type FeedFrame } from '../feedWindow';

// A phone-sized feed: grid under 1,000 px of header, rows of 240 px (gap included), a screen of 800 px.
const measured: FeedFrame = { offset: 0, viewport: 800, gridTop: 1000, rowStride: 240 };

describe('the rows of the web feed mounted for a scroll position', () => {
  test.each<[string, number, Partial<FeedFrame>, { first: number; end: number }]>([
    ['nothing before the grid has been placed', 100, { gridTop: null }, { first: 0, end: 0 }],
    ['one row to measure before any row was', 100, { rowStride: null }, { first: 0, end: 1 }],
    ['no rows at all', 0, {}, { first: 0, end: 0 }],
    // 2 screens down from the top of the page reaches 600 px into the grid: rows 0 to 2.
    ['at the top, the rows within one screen below the fold', 100, {}, { first: 0, end: 3 }],
    // The grid's 2,000–2,800 px in sight, 1,200–3,600 px with a screen around: rows 5 to 14.
    ['scrolled into the grid, a screen above and below', 100, { offset: 3000 }, { first: 5, end: 15 }],
    ['near the end, up to the last row', 20, { offset: 5200 }, { first: 14, end: 20 }],
    ['scrolled past the end (a shrunk list), nothing', 5, { offset: 9000 }, { first: 5, end: 5 }],
  ])('%s', (_, rows, change, expected) => {
    const window = feedWindow(rows, { ...measured, ...change });
    expect({ first: window.first, end: window.end }).toEqual(expected);
  });

  test('the spacers stand for exactly the rows left out, so the grid keeps its full height', () => {
    for (const offset of [0, 1234, 3000, 5200, 9000]) {
      const window = feedWindow(20, { ...measured, offset });
      const drawn = (window.end - window.first) * measured.rowStride!;
      expect(window.before + drawn + window.after).toBe(20 * measured.rowStride!);
      expect(window.before).toBe(window.first * measured.rowStride!);
    }
  });
});

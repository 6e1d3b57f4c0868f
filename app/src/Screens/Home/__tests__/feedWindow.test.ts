import { feedWindow, type FeedFrame } from '../feedWindow';

// A phone-sized feed: grid under 1,000 px of header, rows of 240 px (gap included), a screen of 800 px.
const measured: FeedFrame = { offset: 0, viewport: 800, gridTop: 1000, rowStride: 240 };

describe('the rows of the web feed mounted for a scroll position', () => {
  test.each<[string, number, Partial<FeedFrame>, { first: number; end: number }]>([
    ['nothing before the grid has been placed', 100, { gridTop: null }, { first: 0, end: 0 }],
    ['one row to measure before any row was', 100, { rowStride: null }, { first: 0, end: 1 }],
    ['no rows at all', 0, {}, { first: 0, end: 0 }],
    // 3 screens down from the top of the page reach 1,400 px into the grid: rows 0 to 5.
    ['at the top, the rows within two screens below the fold', 100, {}, { first: 0, end: 6 }],
    // The grid's 2,000–2,800 px in sight, 1,200–4,400 px with a screen above and two below: rows 5 to 18.
    ['scrolled into the grid, a screen above and two below', 100, { offset: 3000 }, { first: 5, end: 19 }],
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

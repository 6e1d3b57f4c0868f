import { listWindow, RowHeights, type ListFrame } from '../listWindow';

// A phone-sized feed: rows under 1,000 px of header, a screen of 800 px.
const frame: ListFrame = { offset: 0, viewport: 800, rowsTop: 1000 };

/** Every row of `rows` measured at `height` (a grid: its rows are alike). */
function alike(rows: number, height: number): RowHeights {
  const heights = new RowHeights();
  for (let row = 0; row < rows; row++) heights.set(row, height);
  return heights;
}

describe('the rows of the web list mounted for a scroll position', () => {
  test.each<[string, number, Partial<ListFrame>, number | null, { first: number; end: number }, number | undefined]>([
    ['about a screenful before the list has been laid out', 100, { rowsTop: null }, null, { first: 0, end: 10 }, undefined],
    ['no more rows than there are', 3, { rowsTop: null }, null, { first: 0, end: 3 }, undefined],
    ['the home feed: nothing before its rows have been placed', 100, { rowsTop: null }, 240, { first: 0, end: 0 }, 0],
    ['the home feed: one row to measure before any row was', 100, {}, null, { first: 0, end: 1 }, 0],
    ['no rows at all', 0, {}, 240, { first: 0, end: 0 }, undefined],
    // 3 screens down from the top of the page reach 1,400 px into the rows of 240 px: rows 0 to 5.
    ['at the top, the rows within two screens below the fold', 100, {}, 240, { first: 0, end: 6 }, undefined],
    // The rows' 2,000–2,800 px in sight, 1,200–4,400 px with a screen above and two below: rows 5 to 18.
    ['scrolled into the rows, a screen above and two below', 100, { offset: 3000 }, 240, { first: 5, end: 19 }, undefined],
    ['near the end, up to the last row', 20, { offset: 5200 }, 240, { first: 14, end: 20 }, undefined],
    ['scrolled past the end (a shrunk list), nothing', 5, { offset: 9000 }, 240, { first: 5, end: 5 }, undefined],
  ])('%s', (_, rows, change, height, expected, rowsBeforeLayout) => {
    const heights = height === null ? new RowHeights() : alike(rows, height);
    const window = listWindow(rows, { ...frame, ...change }, heights, rowsBeforeLayout);
    expect({ first: window.first, end: window.end }).toEqual(expected);
  });

  test('the spacers stand for exactly the rows left out, so the list keeps its full height', () => {
    // Lines of a list differ: 100 px and 160 px in turn.
    const heights = new RowHeights();
    const of = (row: number) => (row % 2 ? 160 : 100);
    for (let row = 0; row < 40; row++) heights.set(row, of(row));
    const total = 20 * 100 + 20 * 160;
    for (const offset of [0, 1234, 3000, 5200, 9000]) {
      const window = listWindow(40, { ...frame, offset }, heights);
      let drawn = 0;
      let above = 0;
      for (let row = 0; row < 40; row++) {
        if (row < window.first) above += of(row);
        else if (row < window.end) drawn += of(row);
      }
      expect(window.before).toBe(above);
      expect(window.before + drawn + window.after).toBe(total);
    }
  });

  test('rows never measured count as high as the mean of those that were', () => {
    const heights = new RowHeights();
    heights.set(0, 100);
    heights.set(1, 300);
    expect(heights.of(7)).toBe(200);
    heights.set(1, 100); // measured again, e.g. after the screen's width changed
    expect(heights.of(7)).toBe(100);
    expect(heights.set(1, 100)).toBe(false);
    expect(listWindow(10, frame, heights).after).toBe(0);
    expect(listWindow(50, frame, heights)).toMatchObject({ first: 0, end: 14, before: 0, after: 36 * 100 });
  });
});

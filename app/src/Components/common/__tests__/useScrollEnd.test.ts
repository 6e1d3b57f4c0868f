import { act, renderHook } from '@testing-library/react-native';
import type { PagedLoad } from '../usePagedQuery';
import { useScrollEnd } from '../useScrollEnd';
import type { ScrollEvent } from '../VirtualList/types';

/** A scroll event of a list 2,000 px long in a screen of 800 px (the end is within 1,200–1,600 px). */
const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } }) as ScrollEvent;

const PAGE_1 = ['a', 'b'];
const PAGES_1_2 = ['a', 'b', 'c', 'd'];

type Step = Partial<PagedLoad<string>> | number;

/**
 * The hook over a list that goes through `steps`: a change of its load (its rows, what it is doing) or a scroll
 * to a position. Answers how many times it asked for the next page.
 */
function asksAfter(steps: Step[]): number {
  const loadMore = jest.fn(() => true);
  const base: PagedLoad<string> = {
    items: PAGE_1,
    lastPageFull: true,
    refreshing: false,
    refreshingBehind: false,
    loadingMore: false,
    failed: null,
    loaded: true,
    canRefresh: true,
    canLoadMore: true,
    refresh: () => undefined,
    loadMore,
    retry: () => undefined,
  };
  let load = base;
  const { result, rerender } = renderHook((props: PagedLoad<string>) => useScrollEnd(props), { initialProps: base });
  for (const step of steps) {
    if (typeof step === 'number') act(() => result.current(scrollTo(step)));
    else {
      load = { ...load, ...step };
      act(() => rerender(load));
    }
  }
  return loadMore.mock.calls.length;
}

describe('the end of a list reached while it is busy', () => {
  test.each<[string, Step[], number]>([
    ['a scroll to the end asks, once', [400, 1250, 1300], 1],
    // The list declines while a refresh runs behind its rows; the refresh brings the same rows back.
    ['during a refresh behind the rows: asked once it ends', [{ refreshingBehind: true }, 1250, { refreshingBehind: false }], 1],
    ['during a pull-down refresh: asked once it ends', [{ refreshing: true }, 1250, { refreshing: false }], 1],
    ['left before the refresh ended: not asked', [{ refreshingBehind: true }, 1250, 200, { refreshingBehind: false }], 0],
    // A page's rows and the end of its load come in either order.
    ['at a page whose rows are already drawn: asked once its load ends', [{ loadingMore: true }, { items: PAGES_1_2 }, 1250, { loadingMore: false }], 1],
    ['while the page is on its way: not asked again', [{ loadingMore: true }, 1250, { loadingMore: false }, { items: PAGES_1_2 }], 0],
    ['while a page that then fails is on its way: not asked again', [{ loadingMore: true }, 1250, { loadingMore: false, failed: 'loadMore' }], 0],
  ])('%s', (_, steps, asks) => {
    expect(asksAfter(steps)).toBe(asks);
  });
});

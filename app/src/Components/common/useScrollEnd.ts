/**
 * Asks a paged list for its next page when the customer's scroll comes near its end (within half a screen),
 * once until the scroll leaves the end or the rows change. The move is noted before the end is looked at: one
 * scroll event (a step of the wheel, a fling while the page is busy) can carry the customer from a page just
 * loaded to the new end, and a scroll view at its end sends no more scroll events, so an end not taken then
 * would never be asked for again. Moves of a pixel or less (the browser keeping the rows in sight while its
 * spacers change) are not the customer's scrolling and cannot ask for a page; nor can a layout, so a list
 * shorter than the screen loads no more until it is scrolled (or "Load more" is tapped).
 */
import { useCallback, useRef } from 'react';
import type { PagedLoad } from './usePagedQuery';
import type { ScrollEvent } from './VirtualList/types';

/** Scroll moves this small come from the browser adjusting, not from the customer. */
const NUDGE_PX = 1;
/** How near the end, in screens, counts as the end. */
const END_THRESHOLD = 0.5;

export function useScrollEnd(load: PagedLoad<unknown>): (event: ScrollEvent) => void {
  const nearEnd = useRef(false);
  const noted = useRef(0);
  const shownRows = useRef(load.items);
  if (shownRows.current !== load.items) {
    shownRows.current = load.items;
    nearEnd.current = false;
  }
  const latest = useRef(load);
  latest.current = load;

  return useCallback((event: ScrollEvent) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    if (Math.abs(y - noted.current) <= NUDGE_PX) return;
    noted.current = y;
    const viewport = layoutMeasurement.height;
    const near = contentSize.height - y - viewport < viewport * END_THRESHOLD;
    const { loadMore, canLoadMore, refreshing, loadingMore } = latest.current;
    if (near && !nearEnd.current && canLoadMore && !refreshing && !loadingMore) loadMore();
    nearEnd.current = near;
  }, []);
}

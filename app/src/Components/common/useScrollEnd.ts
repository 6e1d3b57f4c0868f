/**
 * Asks a paged list for its next page when the customer's scroll comes near its end (within half a screen),
 * once until the scroll leaves the end or the rows change. The move is noted before the end is looked at: one
 * scroll event (a step of the wheel, a fling while the page is busy) can carry the customer from a page just
 * loaded to the new end, and a scroll view at its end sends no more scroll events, so an end not taken then
 * would never be asked for again. For the same reason the end counts as asked only when the list took the
 * ask. An end reached while the list is busy is asked for once it is free, if the scroll has not left it:
 * - during a refresh (one behind the rows shown too), which may well bring the very same rows back;
 * - during a page's load whose rows are already drawn (the rows and the end of the load reach the screen in
 *   either order); while the rows are still the ones the load started from, the page on its way makes a new
 *   end (or fails, and offers "Tap to retry"), so that end is done.
 * Moves of a pixel or less (the browser keeping the rows in sight while its spacers change) are not the
 * customer's scrolling and cannot ask for a page; nor can a layout, so a list shorter than the screen loads no
 * more until it is scrolled (or "Load more" is tapped).
 */
import { useCallback, useEffect, useRef } from 'react';
import type { PagedLoad } from './usePagedQuery';
import type { ScrollEvent } from './VirtualList/types';

/** Scroll moves this small come from the browser adjusting, not from the customer. */
const NUDGE_PX = 1;
/** How near the end, in screens, counts as the end. */
const END_THRESHOLD = 0.5;

export function useScrollEnd(load: PagedLoad<unknown>): (event: ScrollEvent) => void {
  /** The end the scroll is at has been asked for. */
  const asked = useRef(false);
  /** The scroll reached the end while the list was busy, and has not left it since. */
  const waiting = useRef(false);
  const noted = useRef(0);
  const shownRows = useRef(load.items);
  if (shownRows.current !== load.items) {
    shownRows.current = load.items;
    asked.current = false;
  }
  /** The rows a page's load started from. */
  const rowsBeforeLoad = useRef<readonly unknown[] | null>(null);
  if (!load.loadingMore) rowsBeforeLoad.current = null;
  else if (rowsBeforeLoad.current === null) rowsBeforeLoad.current = load.items;
  const latest = useRef(load);
  latest.current = load;
  const busy = load.refreshing || load.refreshingBehind || load.loadingMore;

  const ask = useCallback(() => {
    const { items, loadMore, canLoadMore, refreshing, refreshingBehind, loadingMore } = latest.current;
    if (asked.current || !canLoadMore) return;
    if (loadingMore && items === rowsBeforeLoad.current) {
      asked.current = true;
      return;
    }
    asked.current = !refreshing && !refreshingBehind && !loadingMore && loadMore();
    waiting.current = !asked.current;
  }, []);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      if (Math.abs(y - noted.current) <= NUDGE_PX) return;
      noted.current = y;
      const viewport = layoutMeasurement.height;
      const near = contentSize.height - y - viewport < viewport * END_THRESHOLD;
      if (near) ask();
      else asked.current = waiting.current = false;
    },
    [ask],
  );

  useEffect(() => {
    if (!busy && waiting.current) ask();
  }, [busy, ask]);

  return onScroll;
}

/**
 * The home feed's list in the browser: a plain scroll view of the header, then the rows of the grid between
 * two spacers, of which only those near the screen are mounted (feedWindow.ts). FlashList would do the same,
 * but it is a large part of the first screen's scripts and measures its parent with a forced layout; here
 * every size comes from the layout events that the rows, the header and the view report after the browser
 * has laid them out, so drawing never waits on a measurement.
 *
 * Rows that appear because a layout event came (the header's height known, the first row measured) are drawn
 * as a transition, so React may yield to the browser between them; rows that scrolling brings into sight are
 * drawn at once, or the customer would see the spacer.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { cellPadding, PagedListFooter, useEndReached } from '@/Components/common/pagedLoads';
import type { PagedListProps } from '@/Components/common/PagedList';
import { debugLog } from '@/platform/log';
import { feedWindow, sameWindow } from './feedWindow';
import type { FeedFrame } from './feedWindow';

// The paged list's props that the feed uses (a type only: FlashList stays out of the build's first scripts).
type Props<T> = Pick<
  PagedListProps<T>,
  'load' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'gap' | 'header' | 'scrollController' | 'onScroll' | 'testID'
>;

/** A row taller or shorter than this (in px) breaks the rule the window rests on. */
const ROW_HEIGHT_TOLERANCE = 0.5;
/** Scroll moves this small come from the browser adjusting, not from the customer. */
const NUDGE_PX = 1;

export function FeedList<T>(props: Props<T>) {
  const { load, renderItem, keyExtractor, numColumns = 1, gap = 0 } = props;
  const { header, scrollController, testID, onScroll: onScrollProp } = props;
  const data = load.items;
  const { noteOffset, onEndReached } = useEndReached(load);
  const scrollRef = useRef<ScrollView>(null);
  const rows = Math.ceil(data.length / numColumns);

  const [frame, setFrame] = useState<FeedFrame>({ offset: 0, viewport: 0, gridTop: null, rowStride: null });
  // The latest sizes and position; `frame` changes only when they move the window.
  const latest = useRef(frame);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const update = useCallback((change: Partial<FeedFrame>, urgent: boolean) => {
    const before = latest.current;
    const next = { ...before, ...change };
    latest.current = next;
    // A scroll within the rows already mounted changes nothing drawn; every size is kept, as the rows may change.
    if (urgent && sameWindow(feedWindow(rowsRef.current, before), feedWindow(rowsRef.current, next))) return;
    if (urgent) setFrame(next);
    else startTransition(() => setFrame(latest.current));
  }, []);

  // The end counts when the scroll comes near it (within half a screen), once until it leaves or the rows
  // change. The customer's own move is noted before the end is looked at: one step of the wheel (or one scroll
  // event for a fling while the page is busy) can carry the customer from a page just loaded to the new end,
  // and a scroll view at its end sends no more scroll events, so an end not taken then would never be asked
  // for again. The browser's own nudges of a pixel, as it keeps the rows in sight while the spacers change,
  // are not the customer's scrolling: they are not noted, and cannot ask for a page.
  const nearEnd = useRef(false);
  const noted = useRef(0);
  const shownData = useRef(data);
  if (shownData.current !== data) {
    shownData.current = data;
    nearEnd.current = false;
  }

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const viewport = latest.current.viewport || layoutMeasurement.height;
      const near = contentSize.height - y - viewport < viewport / 2;
      if (Math.abs(y - noted.current) > NUDGE_PX) {
        noted.current = y;
        noteOffset(y);
      }
      if (near && !nearEnd.current) onEndReached();
      nearEnd.current = near;
      update({ offset: y }, true);
      scrollController?.onScroll(event);
      onScrollProp?.(event);
    },
    [noteOffset, onEndReached, update, scrollController, onScrollProp],
  );

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach((offset) => scrollRef.current?.scrollTo({ y: offset, animated: false }));
    return () => scrollController.attach(null);
  }, [scrollController]);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const stride = latest.current.rowStride;
      if (stride !== null && Math.abs(height - stride) <= ROW_HEIGHT_TOLERANCE) return;
      // All rows change together when the screen's width does; a row unlike the others breaks the window's rule.
      if (stride !== null) debugLog(`Home feed grid row of ${height} px where rows were ${stride} px`);
      update({ rowStride: height }, false);
    },
    [update],
  );

  const window = feedWindow(rows, frame);
  const rowViews: ReactElement[] = [];
  for (let row = window.first; row < window.end; row++) {
    const cells: ReactElement[] = [];
    for (let column = 0; column < numColumns; column++) {
      const index = row * numColumns + column;
      if (index >= data.length) break;
      cells.push(
        <View key={keyExtractor(data[index], index)} style={[styles.column, { width: `${100 / numColumns}%` }]}>
          <View style={cellPadding(column, numColumns, gap)}>{renderItem(data[index], index)}</View>
        </View>,
      );
    }
    rowViews.push(
      <View key={row} testID="feed-grid-row" style={styles.row} onLayout={onRowLayout}>
        {cells}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={noScrollAnchoring}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => update({ viewport: event.nativeEvent.layout.height }, false)}
    >
      <View onLayout={(event) => update({ gridTop: event.nativeEvent.layout.height }, false)}>{header}</View>
      <View style={{ height: window.before }} />
      {rowViews}
      <View style={{ height: window.after }} />
      {/* Drawn once the last rows are, as a list that renders ahead draws its footer; its place is kept. */}
      <View style={styles.footerPlace}>
        {window.end >= rows ? (
          <PagedListFooter load={load} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/** A CSS property of the web that React Native's style types do not list. */
type WebScrollStyle = ViewStyle & { overflowAnchor: 'none' };
// The browser's scroll anchoring would hold the footer in place as new rows go in above it, carrying the
// customer to the new end at once (and so on to the next page, without end); the spacers already keep the
// rows in sight where they were.
const noScrollAnchoring: WebScrollStyle = { overflowAnchor: 'none' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  footerPlace: { minHeight: 48 },
});

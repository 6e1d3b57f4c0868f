/**
 * The list in the browser (see types.ts): a plain scroll view of the header, then the rows between two
 * spacers, of which only those near the screen are mounted (listWindow.ts). FlashList would do the same, but
 * it is a large script and measures its parent with a forced layout; here every size comes from the layout
 * events that the rows, the header and the view report after the browser has laid them out, so drawing never
 * waits on a measurement. A row is one item, or one line of a grid's cells.
 *
 * Rows that appear because a layout event came (the header's height known, a row measured) are drawn as a
 * transition, so React may yield to the browser between them; rows that scrolling brings into sight are drawn
 * at once, or the customer would see the spacer.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';
import { cellPadding } from './cellPadding';
import { listWindow, RowHeights, sameWindow } from './listWindow';
import type { ListFrame, ListWindow } from './listWindow';
import type { ScrollEvent, VirtualListFace, VirtualListProps } from './types';

export type { ScrollEvent, VirtualListProps } from './types';

export const LIST_ROW_ID = 'list-row';
/** Heights this close are the same row height (the browser lays out in fractions of a pixel). */
const SAME_HEIGHT_PX = 0.5;

export function VirtualList<T>(props: VirtualListProps<T>) {
  const { data, renderItem, keyExtractor, numColumns = 1, gap = 0, header, footer, empty, separator } = props;
  const { onScroll: onScrollProp, scrollController, contentContainerStyle, testID, rowsBeforeLayout } = props;
  const scrollRef = useRef<ScrollView>(null);
  const rows = Math.ceil(data.length / numColumns);

  const [, setFrame] = useState<ListFrame>({ offset: 0, viewport: 0, rowsTop: null });
  // The latest sizes and position, which every render draws from; `frame` is set only when they move the
  // window, to draw it again.
  const latest = useRef<ListFrame>({ offset: 0, viewport: 0, rowsTop: null });
  // The rows the last render drew: a scroll is looked at against them, not against the scroll before it, as
  // new rows (a page that came) may have moved the window since that render.
  const drawn = useRef<ListWindow | null>(null);
  const [heights] = useState(() => new RowHeights());
  const shape = useRef({ rows, rowsBeforeLayout });
  shape.current = { rows, rowsBeforeLayout };
  const windowAt = useCallback(
    (at: ListFrame) => listWindow(shape.current.rows, at, heights, shape.current.rowsBeforeLayout),
    [heights],
  );

  const update = useCallback(
    (change: Partial<ListFrame>, urgent: boolean) => {
      const next = { ...latest.current, ...change };
      latest.current = next;
      // A scroll within the rows already mounted changes nothing drawn; every size is kept, as the rows may change.
      if (urgent && drawn.current && sameWindow(drawn.current, windowAt(next))) return;
      if (urgent) setFrame(next);
      else startTransition(() => setFrame({ ...latest.current }));
    },
    [windowAt],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      update({ offset: event.nativeEvent.contentOffset.y }, true);
      onScrollProp?.(event);
    },
    [update, onScrollProp],
  );

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach((offset) => scrollRef.current?.scrollTo({ y: offset, animated: false }));
    return () => scrollController.attach(null);
  }, [scrollController]);

  // A row as high as it was taken to be moves nothing: the grid's rows, all alike, draw nothing more.
  const onRowHeight = useCallback(
    (row: number, height: number) => {
      const assumed = heights.of(row);
      heights.set(row, height);
      if (assumed === null || Math.abs(assumed - height) > SAME_HEIGHT_PX) update({}, false);
    },
    [heights, update],
  );

  const window = windowAt(latest.current);
  drawn.current = window;
  const laidOut = latest.current.rowsTop !== null && heights.measured;
  const rowViews: ReactElement[] = [];
  for (let row = window.first; row < window.end; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < numColumns; column++) {
      const index = row * numColumns + column;
      if (index >= data.length) break;
      const item = renderItem(data[index], index);
      cells.push(
        numColumns > 1 ? (
          <View key={keyExtractor(data[index], index)} style={[styles.column, { width: `${100 / numColumns}%` }]}>
            <View style={cellPadding(column, numColumns, gap)}>{item}</View>
          </View>
        ) : (
          item
        ),
      );
    }
    rowViews.push(
      <ListRow
        // One item a row: the row goes with its item, so a line taken out does not redraw those under it.
        key={numColumns > 1 ? `row-${row}` : keyExtractor(data[row], row)}
        row={row}
        grid={numColumns > 1}
        onHeight={onRowHeight}
        separator={row < rows - 1 ? separator : undefined}
      >
        {cells}
      </ListRow>,
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      {...laidOutMark(laidOut ? data.length : null)}
      style={noScrollAnchoring}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event) => update({ viewport: event.nativeEvent.layout.height }, false)}
    >
      <View onLayout={(event) => update({ rowsTop: event.nativeEvent.layout.y + event.nativeEvent.layout.height }, false)}>
        {header}
      </View>
      {rows === 0 ? empty : null}
      <View style={{ height: window.before }} />
      {rowViews}
      <View style={{ height: window.after }} />
      {/* Drawn once the last rows are, as a list that renders ahead draws its footer; its place is kept. */}
      {footer ? <View style={styles.footerPlace}>{window.end >= rows ? footer : null}</View> : null}
    </ScrollView>
  );
}

VirtualList satisfies VirtualListFace;

type RowProps = {
  row: number;
  grid: boolean;
  onHeight: (row: number, height: number) => void;
  separator: ComponentType | undefined;
  children: ReactNode;
};

function ListRow({ row, grid, onHeight, separator: Separator, children }: RowProps) {
  const onLayout = useCallback((event: LayoutChangeEvent) => onHeight(row, event.nativeEvent.layout.height), [onHeight, row]);
  return (
    <View testID={LIST_ROW_ID} style={grid ? styles.gridRow : null} onLayout={onLayout}>
      {children}
      {Separator ? <Separator /> : null}
    </View>
  );
}

/**
 * `data-laid-out-items` on the scroll view: how many items it holds once its rows have a place and a height
 * (before, it draws a few rows, or one to measure, and its end is not where it will be). It lets the browser
 * tests act on the list's real end. React Native for Web writes `dataSet` as data-* attributes; React
 * Native's types do not know it.
 */
const laidOutMark = (items: number | null) => ({ dataSet: { laidOutItems: items === null ? undefined : String(items) } }) as object;

/** A CSS property of the web that React Native's style types do not list. */
type WebScrollStyle = ViewStyle & { overflowAnchor: 'none' };
// The browser's scroll anchoring would hold the footer in place as new rows go in above it, carrying the
// customer to the new end at once (and so on to the next page, without end); the spacers already keep the
// rows in sight where they were.
const noScrollAnchoring: WebScrollStyle = { overflowAnchor: 'none' };

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  footerPlace: { minHeight: 48 },
});

/** The list on phones: FlashList (see types.ts). */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { cellPadding } from './cellPadding';
import type { VirtualListFace, VirtualListProps } from './types';

export type { ScrollEvent, VirtualListProps } from './types';

export function VirtualList<T>(props: VirtualListProps<T>) {
  const { data, renderItem, keyExtractor, numColumns = 1, gap = 0, header, footer, empty, separator } = props;
  const { refreshing = false, onRefresh, onScroll, scrollController, spareCells, contentContainerStyle, testID } = props;
  const listRef = useRef<FlashListRef<T>>(null);

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach((offset) => listRef.current?.scrollToOffset({ offset, animated: false }));
    return () => scrollController.attach(null);
  }, [scrollController]);

  return (
    <FlashList
      ref={listRef}
      testID={testID}
      data={data}
      numColumns={numColumns}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) =>
        numColumns > 1 ? (
          <View style={cellPadding(index % numColumns, numColumns, gap)}>{renderItem(item, index)}</View>
        ) : (
          renderItem(item, index)
        )
      }
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={onRefresh}
      // The end of the list is looked for in `onScroll`, after the scroll is noted (useScrollEnd): FlashList
      // looks for it before it passes the scroll on, so its own end event cannot tell a customer's scroll.
      onScroll={onScroll}
      scrollEventThrottle={16}
      maxItemsInRecyclePool={spareCells}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

VirtualList satisfies VirtualListFace;

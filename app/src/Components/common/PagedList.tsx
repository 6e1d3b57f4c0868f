/**
 * The one refreshable, paged list of the app (collection pages, search results, offers, order history).
 *
 * - The loads, their indicators and the row that ends the list: pagedLoads.tsx. A refresh answered 404 (the
 *   list's collection is not there) shows the `notFound` line with the way back instead, and no retry. The
 *   end of the data is never detected; the "Load more" row at the end loads the next page on request.
 * - `empty` shows only once a refresh has succeeded with no rows (or, for a list that does not refresh on
 *   mount, while no refresh has failed): a failed load shows "Tap to retry", never an empty list.
 * - The "Load more" row shows only while `lastPageFull` says the last page came back full.
 * - On the web, where there is no pull gesture, a "Refresh" button heads the list.
 * - Virtualised over FlashList: a long list keeps only about a screenful of items mounted.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { colors, themedStyles } from '@/config/theme';
import { NotFound } from './NotFound';
import { cellPadding, type PagedLoad, PagedListFooter, useEndReached } from './pagedLoads';
import type { ScrollController } from './scrollController';
import { useTexts } from '@/i18n';

export type PagedListProps<T> = {
  load: PagedLoad<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  numColumns?: number;
  /** Space between columns and between rows of a grid. */
  gap?: number;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  /** The line shown when a refresh is answered 404, e.g. "This collection is no longer available". */
  notFound?: string;
  scrollController?: ScrollController;
  /** Told of every scroll position, e.g. to slide a floating top bar. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PagedList<T>(props: PagedListProps<T>) {
  const { load, renderItem, keyExtractor } = props;
  const { numColumns = 1, gap = 0, header, empty, notFound, scrollController, contentContainerStyle, testID } = props;
  const onScrollProp = props.onScroll;

  const { items: data, refreshing, failed, loaded, refresh, canRefresh, canLoadMore } = load;
  const { onEndReached, noteOffset } = useEndReached(load);
  const listRef = useRef<FlashListRef<T>>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      noteOffset(event.nativeEvent.contentOffset.y);
      scrollController?.onScroll(event);
      onScrollProp?.(event);
    },
    [noteOffset, scrollController, onScrollProp],
  );

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach((offset) => listRef.current?.scrollToOffset({ offset, animated: false }));
    return () => scrollController.attach(null);
  }, [scrollController]);

  const emptyFace =
    failed === 'notFound' && notFound ? <NotFound text={notFound} /> : loaded && !failed && !refreshing ? (empty ?? null) : null;

  const listHeader = (
    <>
      {Platform.OS === 'web' && canRefresh && (!failed || failed === 'notFound') ? (
        <WebRefreshBar refreshing={refreshing} onPress={refresh} />
      ) : null}
      {header}
    </>
  );

  const footer = <PagedListFooter load={load} />;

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
      ListHeaderComponent={listHeader}
      ListEmptyComponent={emptyFace}
      ListFooterComponent={footer}
      refreshing={refreshing}
      onRefresh={canRefresh ? refresh : undefined}
      onEndReached={canLoadMore ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

function WebRefreshBar({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const t = useTexts();
  return (
    <View style={styles.webRefresh}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: refreshing }}
        disabled={refreshing}
        onPress={onPress}
        style={styles.webRefreshButton}
      >
        {refreshing ? (
          <ActivityIndicator accessibilityLabel={t.common.refreshing} color={colors.primary} />
        ) : (
          <Text style={styles.refreshLabel}>{t.common.refresh}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = themedStyles(() => ({
  refreshLabel: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  webRefresh: { alignItems: 'center' },
  webRefreshButton: { minHeight: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * The one refreshable, paged list of the app (collection pages, search results, offers, order history).
 *
 * - `onRefresh` / `onLoadMore` return promises; the indicator ends when the promise settles. A rejected load
 *   ends the indicator too and leaves a "Tap to retry" row that runs the same load again; without a usable
 *   reply the shared no-connection notice says why. A refresh answered 404 (the list's collection is not
 *   there) shows the `notFound` line with the way back instead, and no retry.
 * - A load-more is not started while another load runs. The end of the data is never detected; the end of
 *   the list loads more only after the customer scrolled since the last load (a list shorter than the
 *   screen reports its end at every layout), and the "Load more" row at the end does it on request.
 * - `empty` shows only once a refresh has succeeded with no rows (or, for a list that does not refresh on
 *   mount, while no refresh has failed): a failed load shows "Tap to retry", never an empty list.
 * - The "Load more" row shows only while `lastPageFull` says the last page came back full.
 * - On the web, where there is no pull gesture, a "Refresh" button heads the list.
 * - Virtualised over FlashList: a long list keeps only about a screenful of items mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { FlashListRef } from '@shopify/flash-list';
import { colors } from '@/config/theme';
import { faceOfFailedLoad } from './loadFailure';
import { NotFound } from './NotFound';
import type { ScrollController } from './scrollController';
import { TextButton } from './TextButton';
import { useMountedRef } from './useMountedRef';
import { useTexts } from '@/i18n';

type Load = () => Promise<unknown>;
type Failed = null | 'refresh' | 'loadMore' | 'notFound';

export type PagedListProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  onRefresh?: Load;
  onLoadMore?: Load;
  /** Starts a refresh (with its indicator) as soon as the list is first shown. */
  refreshOnMount?: boolean;
  /** False when the last page that arrived held fewer rows than a page can: then no "Load more" row. */
  lastPageFull?: boolean;
  numColumns?: number;
  /** Space between columns and between rows of a grid. */
  gap?: number;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  /** The line shown when a refresh is answered 404, e.g. "This collection is no longer available". */
  notFound?: string;
  /** Names the list's loads in the debug log. */
  what?: string;
  scrollController?: ScrollController;
  /** Told of every scroll position, e.g. to slide a floating top bar. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function PagedList<T>(props: PagedListProps<T>) {
  const { data, renderItem, keyExtractor, onRefresh, onLoadMore, refreshOnMount = false, lastPageFull = true } = props;
  const { numColumns = 1, gap = 0, header, empty, notFound, scrollController, contentContainerStyle, testID } = props;
  const what = props.what ?? 'List page request';
  const t = useTexts();
  const onScrollProp = props.onScroll;

  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState<Failed>(null);
  // Whether the rows shown are what a load brought: a list that refreshes on mount has nothing to say yet.
  const [loaded, setLoaded] = useState(!refreshOnMount);
  const running = useRef({ refresh: false, loadMore: false });
  const mounted = useMountedRef();
  const scrolledSinceLoad = useRef(false);
  const lastOffset = useRef(0);
  const listRef = useRef<FlashListRef<T>>(null);

  const run = useCallback(async (kind: 'refresh' | 'loadMore', load: Load) => {
    running.current[kind] = true;
    const setBusy = kind === 'refresh' ? setRefreshing : setLoadingMore;
    setBusy(true);
    setFailed(null);
    if (kind === 'refresh') setLoaded(false);
    try {
      await load();
      if (mounted.current && kind === 'refresh') setLoaded(true);
    } catch (error) {
      if (!mounted.current) return;
      const face = faceOfFailedLoad(error, what);
      setFailed(face === 'notFound' && kind === 'refresh' && notFound ? 'notFound' : kind);
    } finally {
      // Scrolling while a page loads does not ask for the page after it.
      scrolledSinceLoad.current = false;
      running.current[kind] = false;
      if (mounted.current) setBusy(false);
    }
  }, [mounted, what, notFound]);

  const refresh = useCallback(() => {
    if (!onRefresh || running.current.refresh) return;
    scrolledSinceLoad.current = false;
    void run('refresh', onRefresh);
  }, [onRefresh, run]);

  const loadMore = useCallback(() => {
    if (!onLoadMore || running.current.loadMore || running.current.refresh) return;
    scrolledSinceLoad.current = false;
    void run('loadMore', onLoadMore);
  }, [onLoadMore, run]);

  const onEndReached = useCallback(() => {
    if (scrolledSinceLoad.current) loadMore();
  }, [loadMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (y !== lastOffset.current) scrolledSinceLoad.current = true;
      lastOffset.current = y;
      scrollController?.onScroll(event);
      onScrollProp?.(event);
    },
    [scrollController, onScrollProp],
  );

  useEffect(() => {
    if (!scrollController) return;
    scrollController.attach((offset) => listRef.current?.scrollToOffset({ offset, animated: false }));
    return () => scrollController.attach(null);
  }, [scrollController]);

  const startedOnMount = useRef(false);
  useEffect(() => {
    if (refreshOnMount && !startedOnMount.current) {
      startedOnMount.current = true;
      refresh();
    }
  }, [refreshOnMount, refresh]);

  const retry = () => (failed === 'refresh' ? refresh() : loadMore());
  const emptyFace =
    failed === 'notFound' && notFound ? <NotFound text={notFound} /> : loaded && !failed && !refreshing ? (empty ?? null) : null;

  const listHeader = (
    <>
      {Platform.OS === 'web' && onRefresh ? <WebRefreshBar refreshing={refreshing} onPress={refresh} /> : null}
      {header}
    </>
  );

  const footer = (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator accessibilityLabel={t.common.loadingMore} color={colors.primary} /> : null}
      {failed && failed !== 'notFound' && !refreshing && !loadingMore ? <TextButton label={t.common.tapToRetry} onPress={retry} /> : null}
      {!failed && !refreshing && !loadingMore && onLoadMore && lastPageFull && data.length > 0 ? (
        <TextButton label={t.common.loadMore} onPress={loadMore} />
      ) : null}
    </View>
  );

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
      onRefresh={onRefresh ? refresh : undefined}
      onEndReached={onLoadMore ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

/** Splits the gap between neighbouring columns so every column is equally wide. */
function cellPadding(column: number, columns: number, gap: number): ViewStyle {
  const side = gap / columns;
  return {
    flex: 1,
    paddingLeft: column * side,
    paddingRight: (columns - 1 - column) * side,
    paddingBottom: gap,
  };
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

const styles = StyleSheet.create({
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  refreshLabel: { color: colors.primary, fontSize: 16, fontWeight: '600' },
  webRefresh: { alignItems: 'center' },
  webRefreshButton: { minHeight: 40, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});

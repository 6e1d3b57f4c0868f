/**
 * What a refreshable, paged list shows of its loads, shared by the list over FlashList (PagedList) and the
 * web's home feed, which scrolls a plain view: what a customer sees of a load (indicators, "Tap to retry",
 * "Load more") must not depend on which list draws the rows. The loads themselves are the list's `PagedLoad`
 * (usePagedQuery), read from the query cache.
 *
 * The end of the list loads more only after the customer scrolled since the last load (a list shorter than the
 * screen reports its end at every layout); scrolling while a page loads does not ask for the page after it.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { useTexts } from '@/i18n';
import { TextButton } from './TextButton';
import type { PagedLoad } from './usePagedQuery';

export type { PagedLoad } from './usePagedQuery';

/** The end-of-list rule of a list's scroll: `noteOffset` hears every scroll position, `onEndReached` the end. */
export function useEndReached(load: PagedLoad<unknown>) {
  const scrolledSinceLoad = useRef(false);
  const lastOffset = useRef(0);
  const busy = load.refreshing || load.loadingMore;
  useEffect(() => {
    if (!busy) scrolledSinceLoad.current = false;
  }, [busy]);

  const { loadMore, canLoadMore } = load;
  const onEndReached = useCallback(() => {
    if (!canLoadMore || !scrolledSinceLoad.current) return;
    scrolledSinceLoad.current = false;
    loadMore();
  }, [loadMore, canLoadMore]);

  const noteOffset = useCallback((y: number) => {
    if (y !== lastOffset.current) scrolledSinceLoad.current = true;
    lastOffset.current = y;
  }, []);

  return { onEndReached, noteOffset };
}

/** The row under the list: the load-more indicator, "Tap to retry" after a failure, or "Load more" on request. */
export function PagedListFooter({ load }: { load: PagedLoad<unknown> }) {
  const t = useTexts();
  const { loadingMore, failed, refreshing } = load;
  const idle = !failed && !refreshing && !loadingMore;
  return (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator accessibilityLabel={t.common.loadingMore} color={colors.primary} /> : null}
      {failed && failed !== 'notFound' && !refreshing && !loadingMore ? <TextButton label={t.common.tapToRetry} onPress={load.retry} /> : null}
      {idle && load.canLoadMore && load.lastPageFull && load.items.length > 0 ? (
        <TextButton label={t.common.loadMore} onPress={load.loadMore} />
      ) : null}
    </View>
  );
}

/** Splits the gap between neighbouring columns so every column is equally wide. */
export function cellPadding(column: number, columns: number, gap: number): ViewStyle {
  const side = gap / columns;
  return {
    flex: 1,
    paddingLeft: column * side,
    paddingRight: (columns - 1 - column) * side,
    paddingBottom: gap,
  };
}

const styles = StyleSheet.create({
  footer: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

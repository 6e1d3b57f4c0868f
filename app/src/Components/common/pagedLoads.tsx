/**
 * The loads of a refreshable, paged list and the row that ends it, shared by the list over FlashList
 * (PagedList) and the web's home feed, which scrolls a plain view: what a customer sees of a load
 * (indicators, "Tap to retry", "Load more") must not depend on which list draws the rows.
 *
 * - `onRefresh` / `onLoadMore` return promises; the indicator ends when the promise settles. A rejected load
 *   ends the indicator too and leaves a "Tap to retry" row that runs the same load again; without a usable
 *   reply the shared no-connection notice says why. A refresh answered 404 (the list's collection is not
 *   there) fails as `notFound` when the list has a line for that, with no retry.
 * - A load-more is not started while another load runs. The end of the list loads more only after the
 *   customer scrolled since the last load (a list shorter than the screen reports its end at every layout).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/config/theme';
import { useTexts } from '@/i18n';
import { faceOfFailedLoad } from './loadFailure';
import { TextButton } from './TextButton';
import { useMountedRef } from './useMountedRef';

export type Load = () => Promise<unknown>;
type Failed = null | 'refresh' | 'loadMore' | 'notFound';

type Options = {
  onRefresh?: Load;
  onLoadMore?: Load;
  refreshOnMount?: boolean;
  /** Names the list's loads in the debug log. */
  what: string;
  /** Whether a refresh answered 404 has a line of its own (then it fails as `notFound`). */
  hasNotFound: boolean;
};

export type PagedLoads = {
  refreshing: boolean;
  loadingMore: boolean;
  failed: Failed;
  /** Whether the rows shown are what a load brought: a list that refreshes on mount has nothing to say yet. */
  loaded: boolean;
  refresh: () => void;
  loadMore: () => void;
  /** The list's end came in sight. */
  onEndReached: () => void;
  /** Told of every vertical scroll position. */
  noteOffset: (y: number) => void;
  retry: () => void;
};

export function usePagedLoads({ onRefresh, onLoadMore, refreshOnMount = false, what, hasNotFound }: Options): PagedLoads {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState<Failed>(null);
  const [loaded, setLoaded] = useState(!refreshOnMount);
  const running = useRef({ refresh: false, loadMore: false });
  const mounted = useMountedRef();
  const scrolledSinceLoad = useRef(false);
  const lastOffset = useRef(0);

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
      setFailed(face === 'notFound' && kind === 'refresh' && hasNotFound ? 'notFound' : kind);
    } finally {
      // Scrolling while a page loads does not ask for the page after it.
      scrolledSinceLoad.current = false;
      running.current[kind] = false;
      if (mounted.current) setBusy(false);
    }
  }, [mounted, what, hasNotFound]);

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

  const noteOffset = useCallback((y: number) => {
    if (y !== lastOffset.current) scrolledSinceLoad.current = true;
    lastOffset.current = y;
  }, []);

  const startedOnMount = useRef(false);
  useEffect(() => {
    if (refreshOnMount && !startedOnMount.current) {
      startedOnMount.current = true;
      refresh();
    }
  }, [refreshOnMount, refresh]);

  const retry = () => (failed === 'refresh' ? refresh() : loadMore());

  return { refreshing, loadingMore, failed, loaded, refresh, loadMore, onEndReached, noteOffset, retry };
}

type FooterProps = {
  loads: PagedLoads;
  /** Whether the list offers load-more at all. */
  pages: boolean;
  /** False when the last page that arrived held fewer rows than a page can: then no "Load more" row. */
  lastPageFull: boolean;
  hasRows: boolean;
};

/** The row under the list: the load-more indicator, "Tap to retry" after a failure, or "Load more" on request. */
export function PagedListFooter({ loads, pages, lastPageFull, hasRows }: FooterProps) {
  const t = useTexts();
  const { loadingMore, failed, refreshing } = loads;
  const idle = !failed && !refreshing && !loadingMore;
  return (
    <View style={styles.footer}>
      {loadingMore ? <ActivityIndicator accessibilityLabel={t.common.loadingMore} color={colors.primary} /> : null}
      {failed && failed !== 'notFound' && !refreshing && !loadingMore ? <TextButton label={t.common.tapToRetry} onPress={loads.retry} /> : null}
      {idle && pages && lastPageFull && hasRows ? <TextButton label={t.common.loadMore} onPress={loads.loadMore} /> : null}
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

/**
 * A paged list read from its query in the cache: what the list components draw (`PagedLoad`), whichever list
 * draws the rows.
 *
 * - `refresh` loads page 1 anew and then holds only it (a list held several pages: they go at once). While a
 *   refresh runs its indicator shows, unless the list already shows rows from the cache: a page seen before is
 *   drawn at once and refreshed quietly behind.
 * - `loadMore` asks for the page after the last one; it is not started while another load runs. A failed page
 *   follows the list's policy (askAgain or skip, see Backend/pagedQuery); either way the list shows "Tap to
 *   retry", which runs the failed load again, and so does the connection coming back.
 * - A refresh answered 404 (the list's collection is not there) fails as `notFound`. A list refused for the
 *   session (401) shows as empty: the session's end is the caches' business (see States/queryClient).
 * - `seed`: rows another reply brought before the list's own first load (the home data's first page of the
 *   popular products and of the offers). The list shows them until it has pages of its own, and its first
 *   load-more goes on from their page.
 * - `refreshOnFocus`: the list refreshes quietly when the app comes back to the foreground.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { focusManager, onlineManager, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import type { QueryKey } from '@tanstack/react-query';
import { OutcomeError } from '@/Backend/outcome';
import type { FeedPage } from '@/Backend/catalogue';
import { failedPagePolicy, type PagedData, type pagedQuery } from '@/Backend/pagedQuery';
import { faceOfFailedLoad } from './loadFailure';
import { useMountedRef } from './useMountedRef';

export type FailedLoad = null | 'refresh' | 'loadMore' | 'notFound';

/** What a paged list component needs of its data. */
export type PagedLoad<T> = {
  items: readonly T[];
  /** False when the last page that arrived held fewer rows than a page can: then no "Load more" row. */
  lastPageFull: boolean;
  /** A refresh whose indicator shows. */
  refreshing: boolean;
  /** A refresh behind the rows already shown, without an indicator (a page seen before, the app's return). */
  refreshingBehind: boolean;
  loadingMore: boolean;
  failed: FailedLoad;
  /** Whether the rows shown are what a load brought (or the cache kept): only then may an empty list say so. */
  loaded: boolean;
  /** Whether the list offers a refresh (pull down, the web's "Refresh") and a load-more at all. */
  canRefresh: boolean;
  canLoadMore: boolean;
  refresh: () => void;
  /** False when the load was not started: another load runs (a refresh behind the rows among them). */
  loadMore: () => boolean;
  retry: () => void;
};

type Options<T> = {
  refreshOnMount?: boolean;
  refreshOnFocus?: boolean;
  /** Whether the list has a refresh of its own (the feed's popular products have none). */
  canRefresh?: boolean;
  /** Whether a refresh answered 404 has a line of its own (then it fails as `notFound`). */
  hasNotFound?: boolean;
  seed?: FeedPage<T>;
  /** Names the list's loads in the debug log. */
  what: string;
};

export function usePagedQuery<T, K extends QueryKey>(query: ReturnType<typeof pagedQuery<T, K>>, options: Options<T>): PagedLoad<T> {
  const { refreshOnMount = false, refreshOnFocus = false, canRefresh = true, hasNotFound = false, seed, what } = options;
  const client = useQueryClient();
  const result = useInfiniteQuery(query);
  const { refetch, fetchNextPage } = result;
  const data = result.data as PagedData<T> | undefined;
  const [refreshing, setRefreshing] = useState(false);
  const [refreshingBehind, setRefreshingBehind] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState<FailedLoad>(null);
  const [loaded, setLoaded] = useState(!refreshOnMount || data !== undefined);
  const running = useRef({ refresh: false, loadMore: false });
  const mounted = useMountedRef();
  const latest = useRef({ data, seed });
  latest.current = { data, seed };

  /** The face of a load that came back failed, or null when it succeeded. */
  const faceOf = useCallback(
    (error: Error | null, kind: 'refresh' | 'loadMore'): FailedLoad => {
      if (!error) return null;
      if (error instanceof OutcomeError && error.failure.kind === 'unauthorized') return null;
      const face = faceOfFailedLoad(error, what);
      return face === 'notFound' && kind === 'refresh' && hasNotFound ? 'notFound' : kind;
    },
    [what, hasNotFound],
  );

  const runRefresh = useCallback(
    async (quiet: boolean) => {
      if (running.current.refresh) return;
      running.current.refresh = true;
      const showing = latest.current.data !== undefined || latest.current.seed !== undefined;
      if (quiet && showing) setRefreshingBehind(true);
      else setRefreshing(true);
      setFailed(null);
      const key = query.queryKey;
      // Page 1 alone is loaded anew; the pages after it belonged to the old list.
      client.setQueryData<PagedData<T>>(key, (old) =>
        old && old.pages.length > 1 ? { pages: old.pages.slice(0, 1), pageParams: [query.initialPageParam] } : old,
      );
      // A load-more still on its way is dropped: its page would land after the new page 1.
      const outcome = await refetch({ cancelRefetch: running.current.loadMore });
      running.current.refresh = false;
      if (!mounted.current) return;
      setRefreshing(false);
      setRefreshingBehind(false);
      const face = faceOf(outcome.isError ? outcome.error : null, 'refresh');
      setFailed(face);
      if (!face) setLoaded(true);
    },
    [client, faceOf, mounted, query.initialPageParam, query.queryKey, refetch],
  );

  const refresh = useCallback(() => void runRefresh(false), [runRefresh]);

  const loadMore = useCallback(() => {
    if (running.current.loadMore || running.current.refresh) return false;
    running.current.loadMore = true;
    setLoadingMore(true);
    setFailed(null);
    void (async () => {
      const key = query.queryKey;
      const { data: held, seed: first } = latest.current;
      if (!held && first) client.setQueryData<PagedData<T>>(key, { pages: [first], pageParams: [first.page] });
      const outcome = await fetchNextPage({ cancelRefetch: false });
      running.current.loadMore = false;
      const face = faceOf(outcome.isFetchNextPageError ? outcome.error : null, 'loadMore');
      if (face && failedPagePolicy(query.meta) === 'skip') {
        // The failed page counts as asked for: the next load asks for the one after it.
        client.setQueryData<PagedData<T>>(key, (old) => {
          const last = old?.pageParams.at(-1);
          if (!old || last === undefined) return old;
          return { pages: [...old.pages, { records: [], full: true }], pageParams: [...old.pageParams, last + 1] };
        });
      }
      if (!mounted.current) return;
      setLoadingMore(false);
      setFailed(face);
    })();
    return true;
  }, [client, faceOf, mounted, query.meta, query.queryKey, fetchNextPage]);

  const retry = useCallback(() => (failed === 'refresh' ? refresh() : loadMore()), [failed, refresh, loadMore]);

  const startedOnMount = useRef(false);
  useEffect(() => {
    if (!refreshOnMount || startedOnMount.current) return;
    startedOnMount.current = true;
    void runRefresh(true);
  }, [refreshOnMount, runRefresh]);

  // A load that failed is tried again once the connection is back.
  const retryRef = useRef(retry);
  retryRef.current = retry;
  const failedRef = useRef(failed);
  failedRef.current = failed;
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online && (failedRef.current === 'refresh' || failedRef.current === 'loadMore')) retryRef.current();
      }),
    [],
  );

  useEffect(() => {
    if (!refreshOnFocus) return;
    return focusManager.subscribe((focused) => {
      if (focused) void runRefresh(true);
    });
  }, [refreshOnFocus, runRefresh]);

  // The same array while the pages stay the same: the lists compare their rows by reference.
  const { items, lastPageFull } = useMemo(() => {
    const pages = data?.pages ?? (seed ? [seed] : []);
    return { items: pages.flatMap((page) => page.records), lastPageFull: pages.at(-1)?.full ?? true };
  }, [data, seed]);

  return {
    items,
    lastPageFull,
    refreshing,
    refreshingBehind,
    loadingMore,
    failed,
    loaded: loaded || data !== undefined,
    canRefresh,
    canLoadMore: true,
    refresh,
    loadMore,
    retry,
  };
}

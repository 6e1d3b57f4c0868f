/**
 * The loads of a refreshable, paged list, as the list screens run them (see pagedListLoads.ts for what the
 * list makes of them).
 *
 * - `onRefresh` / `onLoadMore` return promises; the indicator ends when the promise settles. A rejected load
 *   ends the indicator too and leaves a "Tap to retry" row that runs the same load again; without a usable
 *   reply the shared no-connection notice says why. A refresh answered 404 (the list's collection is not
 *   there) fails as `notFound` when the list has a line for that, with no retry.
 * - A load-more is not started while another load runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { faceOfFailedLoad } from './loadFailure';
import type { FailedLoad, PagedLoads } from './pagedListLoads';
import { useMountedRef } from './useMountedRef';

export type { PagedLoads } from './pagedListLoads';
export type Load = () => Promise<unknown>;

type Options = {
  onRefresh?: Load;
  onLoadMore?: Load;
  refreshOnMount?: boolean;
  /** Names the list's loads in the debug log. */
  what: string;
  /** Whether a refresh answered 404 has a line of its own (then it fails as `notFound`). */
  hasNotFound?: boolean;
  /** False when the last page that arrived held fewer rows than a page can. */
  lastPageFull?: boolean;
};

export function usePagedLoads(options: Options): PagedLoads {
  const { onRefresh, onLoadMore, refreshOnMount = false, what, hasNotFound = false, lastPageFull = true } = options;
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState<FailedLoad>(null);
  const [loaded, setLoaded] = useState(!refreshOnMount);
  const running = useRef({ refresh: false, loadMore: false });
  const mounted = useMountedRef();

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
      running.current[kind] = false;
      if (mounted.current) setBusy(false);
    }
  }, [mounted, what, hasNotFound]);

  const refresh = useCallback(() => {
    if (!onRefresh || running.current.refresh) return;
    void run('refresh', onRefresh);
  }, [onRefresh, run]);

  const loadMore = useCallback(() => {
    if (!onLoadMore || running.current.loadMore || running.current.refresh) return;
    void run('loadMore', onLoadMore);
  }, [onLoadMore, run]);

  const startedOnMount = useRef(false);
  useEffect(() => {
    if (refreshOnMount && !startedOnMount.current) {
      startedOnMount.current = true;
      refresh();
    }
  }, [refreshOnMount, refresh]);

  const retry = () => (failed === 'refresh' ? refresh() : loadMore());

  return {
    refreshing,
    loadingMore,
    failed,
    loaded,
    lastPageFull,
    refresh: onRefresh ? refresh : undefined,
    loadMore: onLoadMore ? loadMore : undefined,
    retry,
  };
}

/**
 * What a paged list shows of its loads and what it may ask of them. The list draws the faces (the refresh
 * and load-more indicators, "Tap to retry", "Load more", the not-found line, the empty face) and asks for the
 * next page when the customer's scroll reaches the end; whoever loads the pages makes this (usePagedLoads).
 */
export type FailedLoad = null | 'refresh' | 'loadMore' | 'notFound';

export type PagedLoads = {
  refreshing: boolean;
  loadingMore: boolean;
  /** Which load failed last, until the next one starts; `notFound`: the list's record is not there (no retry). */
  failed: FailedLoad;
  /** Whether the rows shown are what a load brought: a list that refreshes on mount has nothing to say yet. */
  loaded: boolean;
  /** False when the last page that arrived held fewer rows than a page can: then no "Load more" row. */
  lastPageFull: boolean;
  /** Absent for a list that is never refreshed from its own screen (the home feed). */
  refresh?: () => void;
  /** Asks for the next page; ignored while a load runs. Absent for a list of one page. */
  loadMore?: () => void;
  /** Runs the failed load again. */
  retry: () => void;
};

/**
 * The one shape of a paged list in the query cache: pages numbered from `firstPage` (1 unless the list goes
 * on from another reply's page), each load asking for the page after the last one that arrived. The end of the
 * data is never detected: after any page, even an empty one, the next may be asked for; a page that came back
 * short only takes away the "Load more" row. What a failed page means for the next load is the list's policy,
 * stated here once per list:
 *
 * - `askAgain` (collection pages, search results, the order history): the next load asks for the failed page
 *   once more, so its records are not skipped;
 * - `skip` (the popular products and the offers): the number stays advanced, so after a failed page 3 the next
 *   load asks for page 4.
 *
 * The cache never loads a list by itself (`enabled: false`): the list's screen decides when page 1 is loaded
 * anew (see the paged-load adapter in Components), so no refetch of every page it holds goes out unasked.
 */
import { type InfiniteData, infiniteQueryOptions, type QueryKey } from '@tanstack/react-query';
import type { Page } from './outcome';

export type FailedPagePolicy = 'askAgain' | 'skip';

export type PagedData<T> = InfiniteData<Page<T>, number>;

export type PagedQueryMeta = { failedPage: FailedPagePolicy };

export function pagedQuery<T, K extends QueryKey>(list: {
  queryKey: K;
  fetchPage: (page: number) => Promise<Page<T>>;
  firstPage?: number;
  failedPage?: FailedPagePolicy;
}) {
  const meta: PagedQueryMeta = { failedPage: list.failedPage ?? 'askAgain' };
  return infiniteQueryOptions({
    queryKey: list.queryKey,
    queryFn: ({ pageParam }) => list.fetchPage(pageParam),
    initialPageParam: list.firstPage ?? 1,
    getNextPageParam: (_last: Page<T>, _all: Page<T>[], lastPageParam: number) => lastPageParam + 1,
    meta,
    enabled: false,
  });
}

/** The failed-page policy of a paged query's options. */
export function failedPagePolicy(meta: Record<string, unknown> | undefined): FailedPagePolicy {
  return meta?.failedPage === 'skip' ? 'skip' : 'askAgain';
}

/**
 * A screen's own paged list (a collection's products, a search's results, the order history), counted by the
 * one page cursor: a refresh empties the list and loads page 1, a load-more asks for the page after the last
 * one that arrived, or for a failed page once more. A page whose request started before a refresh belongs to
 * the old list and is dropped. `fetchPage` rejects to fail (the list shows the failure's face) and resolves
 * `undefined` for a page that adds nothing. Hand `onRefresh` and `onLoadMore` to `PagedList`.
 */
import { useCallback, useState } from 'react';
import type { Page } from '@/Backend/outcome';
import { PageCursor } from '@/States/pageCursor';

export type FetchPage<T> = (page: number) => Promise<Page<T> | undefined>;

export function usePages<T>(fetchPage: FetchPage<T>) {
  const [records, setRecords] = useState<readonly T[]>([]);
  const [lastPageFull, setLastPageFull] = useState(true);
  const [cursor] = useState(() => new PageCursor('askAgain'));

  const loadNext = useCallback(
    () =>
      cursor.loadNext(async (page, isCurrent) => {
        const fetched = await fetchPage(page);
        if (!fetched || !isCurrent()) return;
        setLastPageFull(fetched.full);
        setRecords((loaded) => [...loaded, ...fetched.records]);
      }),
    [cursor, fetchPage],
  );

  const onRefresh = useCallback(async () => {
    cursor.restart();
    setRecords([]);
    await loadNext();
  }, [cursor, loadNext]);

  return { records, lastPageFull, onRefresh, onLoadMore: loadNext };
}

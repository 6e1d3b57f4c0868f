/**
 * A screen's own list of product pages ("product?page=N", narrowed to a category or a search text): a refresh
 * empties it and loads page 1, a load-more asks for the page after the last one that arrived. A page that
 * failed is asked for again by the next load (the "Tap to retry" row), so its products are not skipped.
 * A page whose request started before a refresh belongs to the old list and is dropped, instead of landing
 * after the new page 1; its failure does not count either.
 */
import { useCallback, useState } from 'react';
import { getProductPage } from '@/Backend/catalogue';
import { valueOf } from '@/Backend/outcome';
import { PageCursor } from '@/States/pageCursor';
import type { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';

export const PRODUCT_PAGE_FAILURE = 'Product cannot be loaded for search page';

export type ProductFilter = { category?: number; q?: string };

export function useProductPages({ category, q }: ProductFilter) {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const [lastPageFull, setLastPageFull] = useState(true);
  const [cursor] = useState(() => new PageCursor());

  const fetchProducts = useCallback(
    () =>
      cursor.load(async (page, isCurrent) => {
        try {
          const { records, full } = valueOf(await getProductPage(page, { category, q }), PRODUCT_PAGE_FAILURE);
          if (!isCurrent()) return;
          setLastPageFull(full);
          setProducts((loaded) => [...loaded, ...records]);
        } catch (error) {
          debugLog('Product page not loaded', error);
          throw error;
        }
      }),
    [cursor, category, q],
  );

  const onRefresh = useCallback(async () => {
    cursor.restart();
    setProducts([]);
    await fetchProducts();
  }, [cursor, fetchProducts]);

  const onLoadMore = useCallback(async () => {
    cursor.advance();
    await fetchProducts();
  }, [cursor, fetchProducts]);

  return { products, lastPageFull, onRefresh, onLoadMore };
}

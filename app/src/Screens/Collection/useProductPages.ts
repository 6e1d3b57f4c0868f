/**
 * A screen's own list of product pages ("product?page=N", narrowed to a category or a search text): a refresh
 * empties it and loads page 1, a load-more asks for the page after the last one that arrived. A page that
 * failed is asked for again by the next load (the "Tap to retry" row), so its products are not skipped.
 * A page whose request started before a refresh belongs to the old list and is dropped, instead of landing
 * after the new page 1; its failure does not count either.
 */
import { useCallback, useRef, useState } from 'react';
import { getProductPage } from '@/Backend/catalogue';
import { pageItems } from '@/Backend/reply';
import { Product } from '@/Models/Product';
import { debugLog } from '@/platform/log';

export const PRODUCT_PAGE_FAILURE = 'Product cannot be loaded for search page';

export type ProductFilter = { category?: number; q?: string };

export function useProductPages({ category, q }: ProductFilter) {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const page = useRef(1);
  const pageFailed = useRef(false);
  // A refresh starts a new generation; a page that arrives for an older one is dropped.
  const generation = useRef(0);

  const fetchProducts = useCallback(async () => {
    const startedIn = generation.current;
    try {
      const reply = await getProductPage(page.current, { category, q });
      const items = pageItems(reply, Product.fromJson, PRODUCT_PAGE_FAILURE);
      if (startedIn !== generation.current) return;
      pageFailed.current = false;
      setProducts((loaded) => [...loaded, ...items]);
    } catch (error) {
      debugLog('Product page not loaded', error);
      if (startedIn === generation.current) pageFailed.current = true;
      throw error;
    }
  }, [category, q]);

  const onRefresh = useCallback(async () => {
    generation.current += 1;
    pageFailed.current = false;
    setProducts([]);
    page.current = 1;
    await fetchProducts();
  }, [fetchProducts]);

  const onLoadMore = useCallback(async () => {
    if (!pageFailed.current) page.current += 1;
    await fetchProducts();
  }, [fetchProducts]);

  return { products, onRefresh, onLoadMore };
}

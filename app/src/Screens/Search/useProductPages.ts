/**
 * A screen's own list of product pages ("product?page=N", narrowed to a category or a search text): a refresh
 * empties it and loads page 1, a load-more asks for the page after the last one asked for. The page number is
 * raised before the request and not lowered when it fails. A page whose request started before a refresh
 * belongs to the old list and is dropped, instead of landing after the new page 1.
 */
import { useCallback, useRef, useState } from 'react';
import { getProductPage } from '@/Backend/catalogue';
import { pageItems } from '@/Backend/reply';
import { Product } from '@/Models/Product';

export const PRODUCT_PAGE_FAILURE = 'Product cannot be loaded for search page';

export type ProductFilter = { category?: number; q?: string };

export function useProductPages({ category, q }: ProductFilter) {
  const [products, setProducts] = useState<readonly Product[]>([]);
  const page = useRef(1);
  const generation = useRef(0);

  const fetchProducts = useCallback(async () => {
    const startedIn = generation.current;
    const reply = await getProductPage(page.current, { category, q });
    const items = pageItems(reply, Product.fromJson, PRODUCT_PAGE_FAILURE);
    if (startedIn === generation.current) setProducts((loaded) => [...loaded, ...items]);
  }, [category, q]);

  const onRefresh = useCallback(async () => {
    generation.current += 1;
    setProducts([]);
    page.current = 1;
    await fetchProducts();
  }, [fetchProducts]);

  const onLoadMore = useCallback(async () => {
    page.current += 1;
    await fetchProducts();
  }, [fetchProducts]);

  return { products, onRefresh, onLoadMore };
}

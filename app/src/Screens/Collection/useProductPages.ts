/** The product pages of a collection page or of a search ("product?page=N", narrowed to a category or a text). */
import { useCallback } from 'react';
import { getProductPage } from '@/Backend/catalogue';
import { valueOf } from '@/Backend/outcome';
import { usePages } from '@/Components/common/usePages';

export const PRODUCT_PAGE_FAILURE = 'Product cannot be loaded for search page';

export type ProductFilter = { category?: number; q?: string };

export function useProductPages({ category, q }: ProductFilter) {
  const fetchProducts = useCallback(
    async (page: number) => valueOf(await getProductPage(page, { category, q }), PRODUCT_PAGE_FAILURE),
    [category, q],
  );
  const { records, ...pages } = usePages(fetchProducts);
  return { products: records, ...pages };
}

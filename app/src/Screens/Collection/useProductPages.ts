/** The product pages of a collection page or of a search ("product?page=N", narrowed to a category or a text). */
import { useMemo } from 'react';
import { type ProductFilter, productPagesQuery } from '@/Backend/catalogue';
import { usePagedQuery } from '@/Components/common/usePagedQuery';

export { PRODUCT_PAGE_FAILURE, type ProductFilter } from '@/Backend/catalogue';

/** Refreshed as soon as the list is shown; a list seen before is drawn from the cache meanwhile. */
export function useProductPages({ category, q }: ProductFilter, options: { hasNotFound?: boolean } = {}) {
  const query = useMemo(() => productPagesQuery({ category, q }), [category, q]);
  return usePagedQuery(query, { refreshOnMount: true, hasNotFound: options.hasNotFound, what: 'Product page request' });
}

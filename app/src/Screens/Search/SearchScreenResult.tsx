/**
 * The results of one search text: product cards two to a row, page by page. The list refreshes as soon as it
 * is shown; pull down starts again at page 1, pull up asks for the next page (also after an empty one), or
 * for a page that failed once more.
 */
import { CollectionGrid } from '@/Screens/Collection/CollectionGrid';
import { useProductPages } from '@/Screens/Collection/useProductPages';

export const SEARCH_RESULTS_ID = 'search-results';

export function SearchScreenResult({ text }: { text: string }) {
  const { products, onRefresh, onLoadMore } = useProductPages({ q: text });
  return (
    <CollectionGrid
      testID={SEARCH_RESULTS_ID}
      products={products}
      refreshOnMount
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
}

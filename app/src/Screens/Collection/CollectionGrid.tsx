/**
 * The two-column grid of product cards, 6 apart both ways, as a refreshable, paged, virtualised list:
 * the list is the grid, so a long collection keeps only about a screenful of cards mounted.
 * `CollectionGrid` has no space above and below (search results); `CollectionProductGrid` leaves 8.
 */
import type { ReactElement } from 'react';
import { PagedList } from '@/Components/common/PagedList';
import type { PagedLoad } from '@/Components/common/usePagedQuery';
import type { Product } from '@/Models/Product';
import { ProductGridTile } from '@/Components/product/ProductGridTile';

export type ProductGridProps = {
  products: PagedLoad<Product>;
  /** Shown in place of the grid after a load that succeeded with no products. */
  empty?: ReactElement | null;
  /** Shown in place of the grid when the products' collection is not there (a 404). */
  notFound?: string;
  header?: ReactElement | null;
  testID?: string;
};

const GAP = 6;

function ProductGrid({ products, verticalSpace, ...list }: ProductGridProps & { verticalSpace: number }) {
  return (
    <PagedList
      {...list}
      load={products}
      numColumns={2}
      gap={GAP}
      // A product can come twice when pages shift at the backend; the position keeps keys apart.
      keyExtractor={(product, index) => `${product.id ?? 'none'}-${index}`}
      renderItem={(product) => <ProductGridTile product={product} />}
      contentContainerStyle={{ paddingHorizontal: GAP, paddingVertical: verticalSpace }}
    />
  );
}

export function CollectionGrid(props: ProductGridProps) {
  return <ProductGrid {...props} verticalSpace={0} />;
}

export function CollectionProductGrid(props: ProductGridProps) {
  return <ProductGrid {...props} verticalSpace={8} />;
}

/** The product page for a product the caller holds; its picture bears the hero tag of the tapped card. */
import type { Product } from '@/Models/Product';
import { ProductDetails, ProductPageFrame } from './ProductPage';

export function ProductScreen({ product, heroTag }: { product: Product; heroTag: string }) {
  return (
    <ProductPageFrame>
      <ProductDetails product={product} heroTag={heroTag} />
    </ProductPageFrame>
  );
}

/**
 * The product page for a product id: the record a tapped card put into the query cache (drawn at once, its
 * picture bearing the card's hero tag), or else the product loaded by id. Until it arrives only the top bar
 * shows (with a spinner); a product the shop no longer has says so with the way back; any other failure
 * offers another try.
 */
import { useQuery } from '@tanstack/react-query';
import { productQuery } from '@/Backend/catalogue';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useQueryLoad } from '@/Components/common/useQueryLoad';
import { useTexts } from '@/i18n';
import { ProductDetails, ProductPageFrame } from './ProductPage';

export function ProductScreenNetwork({ id, heroTag }: { id: number; heroTag?: string }) {
  const product = useQueryLoad(useQuery(productQuery(id)), 'Product request');
  const t = useTexts();

  return (
    <ProductPageFrame>
      {product.value ? <ProductDetails product={product.value} heroTag={heroTag} /> : null}
      <LoadStatus load={product} notFound={t.loads.productGone} busyLabel={t.product.loading} />
    </ProductPageFrame>
  );
}

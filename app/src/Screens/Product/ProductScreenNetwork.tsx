/**
 * The product page for a product known only by its id: loads it first. Until it arrives only the top bar
 * shows (with a spinner); a product the shop no longer has says so with the way back; any other failure
 * offers another try. A reply after the page closed is dropped.
 */
import { useCallback } from 'react';
import { getProduct } from '@/Backend/catalogue';
import { valueOf } from '@/Backend/outcome';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useLoad } from '@/Components/common/useLoad';
import { useTexts } from '@/i18n';
import { ProductDetails, ProductPageFrame } from './ProductPage';

export function ProductScreenNetwork({ id }: { id: number }) {
  const _fetchProduct = useCallback(async () => valueOf(await getProduct(id), 'not getting 200 status'), [id]);
  const product = useLoad(_fetchProduct, 'Product request');
  const t = useTexts();

  return (
    <ProductPageFrame>
      {product.value ? <ProductDetails product={product.value} /> : null}
      <LoadStatus load={product} notFound={t.loads.productGone} busyLabel={t.product.loading} />
    </ProductPageFrame>
  );
}

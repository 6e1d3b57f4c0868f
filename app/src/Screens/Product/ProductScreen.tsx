import { PlaceholderPage } from '@/Components/common/PlaceholderPage';
import type { Product } from '@/Models/Product';

export function ProductScreen(_props: { product: Product; heroTag: string }) {
  return <PlaceholderPage text="A product page." />;
}

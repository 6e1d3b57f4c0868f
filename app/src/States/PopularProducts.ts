import type { Product } from '@/Models/Product';
import { PagedList, type SendPageRequest } from './PagedList';

/** The home feed's popular products: the home data brings page 1, the feed's load-more the rest. */
export class PopularProducts extends PagedList<Product> {
  constructor(sendPageRequest: SendPageRequest<Product>) {
    super(sendPageRequest, 'Product cannot be loaded for search page');
  }

  get products(): Product[] {
    return this.records;
  }

  set products(list: Product[]) {
    this.setRecords(list);
  }

  fetchProducts(): Promise<void> {
    return this.fetchNextPage();
  }
}

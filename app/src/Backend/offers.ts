import { Offer } from '@/Models/Offer';
import { decimal, get } from './http';
import { type Outcome, type Page, pageOf, requestOutcome, valueOf } from './outcome';
import { pagedQuery } from './pagedQuery';
import { CATALOGUE } from './queryKeys';

/** A page of offers; no headers. */
export async function getOfferPage(page: number): Promise<Outcome<Page<Offer>>> {
  // A non-integer `page` rejects with a RangeError before anything is sent.
  return requestOutcome(get(`offer?page=${decimal(page)}`), pageOf(Offer.fromJson));
}

/**
 * The Offers tab's pages. The home data brings the first; the tab's pull-down loads page 1 anew and its
 * load-more the next. A new home reply starts them again.
 */
export const offerPagesQuery = pagedQuery({
  queryKey: [CATALOGUE, 'feed', 'offers'] as const,
  fetchPage: async (page) => valueOf(await getOfferPage(page), 'Fail to load offers'),
  failedPage: 'skip',
});

import type { Offer } from '@/Models/Offer';
import { PagedList, type SendPageRequest } from './PagedList';

/** The Offers tab's list: filled by the home data, refreshed and extended by the tab. */
export class Offers extends PagedList<Offer> {
  constructor(sendPageRequest: SendPageRequest<Offer>) {
    super(sendPageRequest, 'Fail to load offers');
  }

  get offers(): Offer[] {
    return this.records;
  }

  set offers(list: Offer[]) {
    this.setRecords(list);
  }

  fetchOffers(): Promise<void> {
    return this.fetchNextPage();
  }

  /**
   * Empties the list without notifying (subscribers see it when page 1 arrives) and loads page 1.
   * A load-more still waiting for its reply is dropped when it arrives: its page belonged to the old list.
   */
  onRefresh(): Promise<void> {
    this.offers = [];
    this.currentPage = 0;
    return this.fetchOffers();
  }

  onLoading(): Promise<void> {
    return this.fetchOffers();
  }
}

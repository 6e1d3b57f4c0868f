import { Offer } from '@/Models/Offer';
import { decimal, get } from './http';
import { dataOf, type Outcome, requestOutcome } from './outcome';

/** A page of offers; no headers. */
export async function getOfferPage(page: number): Promise<Outcome<Offer[]>> {
  return requestOutcome(get(`offer?page=${decimal(page)}`), dataOf(Offer.fromJson));
}

/*
 * Loads offers one page at a time, with `requestOutcome` judging each reply.
 */
import { Offer } from '@/Models/Offer';
import { decimal, get } from './http';
import { type Outcome, type Page, pageOf, requestOutcome } from './outcome';

/** A page of offers; no headers. */
export async function getOfferPage(page: number): Promise<Outcome<Page<Offer>>> {
  // A non-integer `page` rejects with a RangeError before anything is sent.
  return requestOutcome(get(`offer?page=${decimal(page)}`), pageOf(Offer.fromJson));
}

import { decimal, get, type Reply } from './http';

/** A page of offers; no headers. */
export async function getOfferPage(page: number): Promise<Reply> {
  return get(`offer?page=${decimal(page)}`);
}

import { getProductPage } from '@/Backend/catalogue';
import type { Reply } from '@/Backend/http';
import { getOfferPage } from '@/Backend/offers';
import type { SendPageRequest } from './PagedList';

export type FetchFunction = typeof fetch;

/**
 * The request functions read the global `fetch` synchronously when they are called (before their
 * first await). A registry given a fetch of its own puts it in place for exactly that call, so two
 * registries in one test process never see each other's backend and nothing global is left changed.
 */
function usingFetch(fetchImpl: FetchFunction | undefined, send: () => Promise<Reply>): Promise<Reply> {
  if (!fetchImpl) return send();
  const global = globalThis.fetch;
  globalThis.fetch = fetchImpl;
  try {
    return send();
  } finally {
    globalThis.fetch = global;
  }
}

export const productPageSender =
  (fetchImpl?: FetchFunction): SendPageRequest =>
  (page) =>
    usingFetch(fetchImpl, () => getProductPage(page));

export const offerPageSender =
  (fetchImpl?: FetchFunction): SendPageRequest =>
  (page) =>
    usingFetch(fetchImpl, () => getOfferPage(page));

/*
 * Calls the home data request directly, without a screen, and reads from a fresh registry whether
 * each paged list took its first page for a full one. The answer decides whether a list offers to
 * load more.
 */
import type { JsonObject } from '@/Models/json';
import { Offers } from '@/States/Offers';
import { PopularProducts } from '@/States/PopularProducts';
import { createRegistry } from '@/States/registry';
import { anOffer, aProduct, createFakeBackend, homeReply, reply } from '../../../../test/kit';
import { fetchHomeData } from '../homeData';

describe('the home data', () => {
  it.each([
    ['a full first page', 10, true],
    ['a short first page', 3, false],
  ])('tells the popular products and the offers whether their first page came back full: %s', async (_case, count, full) => {
    const backend = createFakeBackend();
    const page = Array.from({ length: count }, (_, i) => i + 1);
    const home = homeReply({ popularProducts: page.map((id) => aProduct({ id })), offers: page.map((id) => anOffer({ id })) });
    // The page size sits under `meta` for the products but on the offers object itself. Against
    // 10, ten items make a full page and three do not.
    (home.popular_products as { meta: JsonObject }).meta.per_page = 10;
    (home.offers as JsonObject).per_page = 10;
    backend.on('GET', '', () => reply(200, home));
    globalThis.fetch = backend.fetch;
    const registry = createRegistry();
    await fetchHomeData(registry, () => true);
    expect([registry.get(PopularProducts).lastPageFull, registry.get(Offers).lastPageFull]).toEqual([full, full]);
  });
});

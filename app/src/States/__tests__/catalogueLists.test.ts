/*
 * Drives the Offers and PopularProducts lists against a fake backend installed as the global
 * `fetch`, and checks which pages they ask for and what they hold after success, failure, overlap
 * and refresh. `world` builds a new backend and registry, so lists and page counters start from
 * nothing in each test. Record ids encode their page, and held replies let a test decide the order
 * in which pages arrive.
 */
import { Offers } from '@/States/Offers';
import { PopularProducts } from '@/States/PopularProducts';
import { createRegistry } from '@/States/registry';
import { recordNotifications } from '../../../test/fakes/notifications';
import { createFakeBackend, type FakeBackend, type FakeReply, reply } from '../../../test/kit/fakeBackend';
import { anOffer, aProduct, pageOf } from '../../../test/kit/fixtures';

/** Each page n holds two records with ids n*10+1 and n*10+2, so ids tell which pages a list holds. */
const idsOf = (page: number) => [page * 10 + 1, page * 10 + 2];
const productPage = (page: number) => reply(200, pageOf(idsOf(page).map((id) => aProduct({ id }))));
const offerPage = (page: number) => reply(200, pageOf(idsOf(page).map((id) => anOffer({ id }))));

/**
 * `answer` runs for each request, so a test can vary the reply by page or by a flag it flips
 * midway.
 */
function world(answer: (resource: 'product' | 'offer', page: number) => FakeReply) {
  const backend = createFakeBackend();
  for (const resource of ['product', 'offer'] as const) {
    backend.on('GET', resource, (request) => answer(resource, Number(request.query.get('page'))));
  }
  globalThis.fetch = backend.fetch;
  const registry = createRegistry();
  return { backend, products: registry.get(PopularProducts), offers: registry.get(Offers) };
}
const servingPages = () => world((resource, page) => (resource === 'product' ? productPage(page) : offerPage(page)));
/**
 * Page numbers come back as the query's text, hence '1' and not 1 in the expectations.
 */
const pagesAsked = (backend: FakeBackend, resource: string) => backend.sent('GET', resource).map((r) => r.query.get('page'));

describe('catalogue page requests', () => {
  it('ask for page 1 first, and for the page after the one the home data reported', async () => {
    const { backend, products, offers } = servingPages();
    await offers.fetchOffers();
    products.replaceAll([aProduct({ id: 1 })]);
    // Replacing the records leaves the page number as it was, so it is set separately; the next
    // request then asks for 1 + 1 = 2.
    products.currentPage = 1;
    await products.fetchProducts();
    expect(pagesAsked(backend, 'offer')).toEqual(['1']);
    expect(pagesAsked(backend, 'product')).toEqual(['2']);
    expect(products.products.map((p) => p.id)).toEqual([1, ...idsOf(2)]);
    // No headers at all on page requests, not even Accept.
    expect(backend.requests.map((r) => r.headers)).toEqual([{}, {}]);
  });

  // The three failures arise at different steps: the status, the JSON parsing and the decoding. In
  // the last, record 31 is valid but is not kept, because a page is appended whole or not at all.
  it.each([
    ['status 500', () => reply(500, { message: 'down' }), 'Product cannot be loaded for search page'],
    ['a body that is not JSON', () => reply(200, { raw: '<html>' }), 'The reply is not JSON'],
    ['a record that does not decode', () => reply(200, { data: [{ id: 31 }, { id: '32' }] }), '"data[1].id" must be an integer'],
  ])('keep the list and the advanced page on %s, and ask for the next page after it', async (_case, failure, message) => {
    const { backend, products } = world((_resource, page) => (page === 3 ? failure() : productPage(page)));
    products.currentPage = 2;
    const notes = recordNotifications(products);
    await expect(products.fetchProducts()).rejects.toThrow(message);
    // The counter moved to 3 before the request went out and stays there. The next load therefore
    // asks for 4, and page 3 is not asked for again.
    expect([products.products, products.currentPage, notes.count]).toEqual([[], 3, 0]);
    await products.fetchProducts();
    expect(pagesAsked(backend, 'product')).toEqual(['3', '4']);
    expect(products.products.map((p) => p.id)).toEqual(idsOf(4));
  });

  it('notify once for an empty page and keep counting pages', async () => {
    const { backend, offers } = world(() => reply(200, { data: [] }));
    const notes = recordNotifications(offers);
    await offers.fetchOffers();
    await offers.fetchOffers();
    // `addAll` notifies for an empty page too, so two empty pages give two notifications.
    expect([offers.offers, offers.currentPage, notes.count]).toEqual([[], 2, 2]);
    expect(pagesAsked(backend, 'offer')).toEqual(['1', '2']);
  });

  it('append overlapping pages in the order their replies arrive', async () => {
    const { backend, products } = servingPages();
    // Holds only the first request. Both loads take their numbers before sending, so page 1 waits
    // while page 2 goes through and is appended first.
    const first = backend.hold('GET', 'product');
    const loading = [products.fetchProducts(), products.fetchProducts()];
    await first.sent;
    await loading[1];
    first.release(productPage(1));
    await loading[0];
    // Nothing replaced the list meanwhile, so the late page 1 is still current and lands at the
    // end; pages are not sorted.
    expect(products.products.map((p) => p.id)).toEqual([...idsOf(2), ...idsOf(1)]);
  });
});

describe('whether the last page came back full', () => {
  it('follows each page that arrives: full, then short', async () => {
    // With `per_page` 2, the two records of page 1 fill it and the single record of page 2 does
    // not.
    const { offers } = world((_resource, page) =>
      reply(200, pageOf((page === 1 ? idsOf(page) : [31]).map((id) => anOffer({ id })), { per_page: 2 })),
    );
    await offers.fetchOffers();
    expect(offers.lastPageFull).toBe(true);
    await offers.fetchOffers();
    expect(offers.lastPageFull).toBe(false);
  });
});

describe('Offers refresh', () => {
  it('holds exactly page 1 after a refresh of three pages', async () => {
    const { backend, offers } = servingPages();
    for (let i = 0; i < 3; i++) await offers.onLoading();
    await offers.onRefresh();
    expect(offers.offers.map((o) => o.id)).toEqual(idsOf(1));
    expect(offers.currentPage).toBe(1);
    // The refresh sets the counter back to 0, so the fourth request asks for page 1 again.
    expect(pagesAsked(backend, 'offer')).toEqual(['1', '2', '3', '1']);
  });

  it('leaves the list empty at page 1 when the refreshed page fails', async () => {
    let backendDown = false;
    const { offers } = world((_resource, page) => (backendDown ? reply(404) : offerPage(page)));
    await offers.onLoading();
    await offers.onLoading();
    backendDown = true;
    await expect(offers.onRefresh()).rejects.toThrow('Fail to load offers');
    // The list was emptied before the request and the counter had already advanced from 0 to 1, so
    // neither is undone by the failure.
    expect([offers.offers, offers.currentPage]).toEqual([[], 1]);
  });

  it.each([
    ['after', ['refresh', 'late']],
    ['before', ['late', 'refresh']],
  ])('drops a load-more page that arrives %s the refreshed page', async (_when, order) => {
    const { backend, offers } = servingPages();
    await offers.onLoading();
    const late = backend.hold('GET', 'offer');
    const loadingMore = offers.onLoading();
    await late.sent;
    // Registered only after the load-more was sent, so each hold catches its own request.
    const refreshed = backend.hold('GET', 'offer');
    const refreshing = offers.onRefresh();
    await refreshed.sent;
    for (const which of order) {
      if (which === 'late') {
        late.release(offerPage(2));
        // The dropped load still resolves; it returns before appending.
        await loadingMore;
      } else {
        refreshed.release(offerPage(1));
        await refreshing;
      }
    }
    // Had page 2 been kept, its ids 21 and 22 would stand before or after 11 and 12, depending on
    // the order.
    expect(offers.offers.map((o) => o.id)).toEqual(idsOf(1));
    expect(offers.currentPage).toBe(1);
  });
});

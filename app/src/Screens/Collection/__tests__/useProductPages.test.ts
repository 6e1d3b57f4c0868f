/*
 * Exercises the paging hook without a screen: a fake backend replaces the global fetch, and the
 * cases compare the titles gathered with the addresses requested. Together they pin that the page
 * number moves on only after a success, and that a refresh makes an older load still under way
 * count for nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { aProduct, createFakeBackend, networkError, pageOf, reply, type FakeReply } from '../../../../test/kit';
import { type ProductFilter, useProductPages } from '../useProductPages';

/** Page N holds one product titled "P<N>", so titles tell which pages a list holds. */
const pageAnswer = (page: string | null): FakeReply => reply(200, pageOf([aProduct({ title: `P${page}` })]));

/**
 * Runs a load inside `act`, so the state it sets is rendered before the caller reads the hook
 * again. A rejection is returned rather than thrown; undefined means the load succeeded.
 */
async function settled(load: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    await load().catch((error: unknown) => (failure = error));
  });
  return failure;
}

function productPages(filter: ProductFilter) {
  const backend = createFakeBackend().on('GET', 'product', (req) => pageAnswer(req.query.get('page')));
  globalThis.fetch = backend.fetch;
  const { result } = renderHook(() => useProductPages(filter));
  return {
    backend,
    titles: () => result.current.products.map((p) => p.title),
    asked: () => backend.sent('GET', 'product').map((r) => r.url.replace(/^.*\/api\//, '')),
    /** Runs a load to its end; resolves with its failure, if any. */
    refresh: () => settled(() => result.current.onRefresh()),
    loadMore: () => settled(() => result.current.onLoadMore()),
    // Hands back the promise without waiting, so a refresh can run in between; the catch keeps a
    // late failure from becoming an unhandled rejection.
    startLoadMore: () => result.current.onLoadMore().catch((error: unknown) => error),
  };
}

// The search text holds an ampersand, which must be sent as %26 or it would end the `q` parameter.
describe.each([
  ['a category', { category: 115 }, 'category=115'],
  ['a search text', { q: 'dal & rice' }, 'q=dal%20%26%20rice'],
] as const)('product pages of %s', (_name, filter, query) => {
  const urls = (...pages: number[]) => pages.map((page) => `product?page=${page}&${query}`);

  test('a failed page is asked for again by the next load, and the pages after it follow', async () => {
    const list = productPages(filter);
    await list.refresh();
    list.backend.on('GET', 'product', () => networkError());
    expect(await list.loadMore()).toBeInstanceOf(Error);
    list.backend.on('GET', 'product', (req) => pageAnswer(req.query.get('page')));
    await list.loadMore();
    await list.loadMore();
    expect(list.titles()).toEqual(['P1', 'P2', 'P3']);
    expect(list.asked()).toEqual(urls(1, 2, 2, 3));
  });

  test.each([
    ['arrives', pageAnswer('2')],
    ['fails', networkError()],
  ])('a page asked for before a refresh that %s late is dropped, and paging goes on from page 1', async (_how, late) => {
    const list = productPages(filter);
    await list.refresh();
    const held = list.backend.hold('GET', 'product');
    const lateLoad = list.startLoadMore();
    await held.sent;
    await list.refresh();
    await settled(async () => {
      held.release(late);
      await lateLoad;
    });
    // Had the late page 2 counted, this load would ask for page 3; it asks for 2 again, and the
    // list holds P2 once.
    await list.loadMore();
    expect(list.titles()).toEqual(['P1', 'P2']);
    expect(list.asked()).toEqual(urls(1, 2, 1, 2));
  });
});

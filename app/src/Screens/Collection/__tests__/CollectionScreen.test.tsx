/*
 * Drives the whole collection page inside the app's navigation against a fake backend, and checks
 * both what the screen shows and which requests were sent. Most cases start from the shared shop
 * backend and lay a different answer over one of its routes, before rendering for a first load or
 * between two steps for a retry. Answers arrive asynchronously, so a test waits for a text or for
 * `settle` before it asserts an absence; checked earlier, the absence would prove nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import {
  aCategory,
  aProduct,
  createFakeBackend,
  listOf,
  networkError,
  pageOf,
  pullDown,
  pullUp,
  renderApp,
  reply,
  settle,
  type FakeBackend,
  type RouteSpec,
} from '../../../../test/kit';
import { COLLECTION_LIST_ID } from '../CollectionScreen';

/**
 * The route carries the name, so tests that start here need no name lookup; the id 115 comes back
 * in the product query and in the path of the children request.
 */
const groceries = { name: 'Collection' as const, params: { id: 115, name: 'Groceries' } };

/** Page N holds products "P<N>-1" and "P<N>-2"; the category has two children. */
function shopBackend(): FakeBackend {
  // Setting a route again with `on` replaces its answer, which is how the tests below change one
  // route and keep the other. The `category/:id` route gives the same two children whatever id is
  // asked for, so the page of a child such as 202 has a panel as well.
  return createFakeBackend()
    .on('GET', 'product', (req) => {
      const page = Number(req.query.get('page'));
      return reply(200, pageOf([aProduct({ title: `P${page}-1` }), aProduct({ title: `P${page}-2` })]));
    })
    .on('GET', 'category/:id', () =>
      reply(200, listOf([aCategory({ id: 201, name: 'Rice', parentId: 115 }), aCategory({ id: 202, name: 'Dal', parentId: 115 })])),
    );
}

const pagesAsked = (backend: FakeBackend) => backend.sent('GET', 'product').map((r) => r.query.get('page'));

describe('collection page', () => {
  test('asks for page 1 of its category at once, then the next pages, and page 1 alone after a pull down', async () => {
    const backend = shopBackend();
    await renderApp({ routes: [groceries], backend });
    expect(await screen.findByText('P1-1 - 1 kg')).toBeTruthy();
    expect(backend.sent('GET', 'product')[0].url).toMatch(/\/api\/product\?page=1&category=115$/);

    for (const page of [2, 3]) {
      await pullUp(COLLECTION_LIST_ID);
      expect(await screen.findByText(`P${page}-1 - 1 kg`)).toBeTruthy();
    }
    await pullDown(COLLECTION_LIST_ID);
    await settle();
    // Pulling down starts over: the answer for page 1 replaces the list instead of being added to
    // it, so the cards of pages 2 and 3 must be gone.
    expect(pagesAsked(backend)).toEqual(['1', '2', '3', '1']);
    expect(screen.getByText('P1-1 - 1 kg')).toBeTruthy();
    expect(screen.queryByText('P2-1 - 1 kg')).toBeNull();
    expect(screen.queryByText('P3-1 - 1 kg')).toBeNull();
    // The child panel is made once per page: refresh and load-more never ask for the children again.
    expect(backend.sent('GET', 'category/115')).toHaveLength(1);
  });

  test('a failed page ends the indicator; "Tap to retry" asks for the same page again', async () => {
    const backend = shopBackend();
    await renderApp({ routes: [groceries], backend });
    await screen.findByText('P1-1 - 1 kg');
    // This changes the answer to later requests only; page 1 is already on the screen and must
    // stay there when page 2 fails.
    backend.on('GET', 'product', () => networkError());
    await pullUp(COLLECTION_LIST_ID);
    await settle();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(screen.getByText('P1-1 - 1 kg')).toBeTruthy();

    backend.on('GET', 'product', (req) => reply(200, pageOf([aProduct({ title: `again P${req.query.get('page')}` })])));
    fireEvent.press(screen.getByText('Tap to retry'));
    expect(await screen.findByText('again P2 - 1 kg')).toBeTruthy();
    // The failed request did not move the paging on: page 2 is asked for twice, and page 3 not at
    // all.
    expect(pagesAsked(backend)).toEqual(['1', '2', '2']);
  });

  test.each([
    ['a full page', 2, true],
    ['a shorter page', 1, false],
    ['an empty page', 0, false],
  ])('"Load more" shows after %s only when it came back full', async (_case, count, shown) => {
    // With `per_page` at 2, two products fill the page, while one or none means there is nothing
    // further to load.
    const products = [aProduct({ title: 'A' }), aProduct({ title: 'B' })].slice(0, count);
    const backend = shopBackend().on('GET', 'product', () => reply(200, pageOf(products, { meta: { per_page: 2 } })));
    await renderApp({ routes: [groceries], backend });
    await settle();
    expect(screen.queryByText('Load more') !== null).toBe(shown);
  });

  test('a first page that failed shows "Tap to retry" and no grid; an empty one shows neither', async () => {
    const backend = shopBackend().on('GET', 'product', () => reply(500, { message: 'Server Error' }));
    await renderApp({ routes: [groceries], backend });
    await settle();
    expect(screen.getByText('Tap to retry')).toBeTruthy();
    // The new answer has to be in place before the press, since the press sends the request. An
    // empty success then clears the retry without offering more.
    backend.on('GET', 'product', () => reply(200, pageOf([])));
    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    expect(screen.queryByText('Load more')).toBeNull();
  });

  test('a collection that is not there says so with the way back, and offers no retry', async () => {
    const backend = shopBackend()
      .on('GET', 'product', () => reply(404, { message: 'Not Found' }))
      .on('GET', 'category/:id', () => reply(404, { message: 'Not Found' }));
    const app = await renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 1 } }, { name: 'Collection', params: { id: 99999, name: '' } }],
      backend,
    });
    expect(await screen.findByText('This collection is no longer available')).toBeTruthy();
    expect(screen.queryByText('Tap to retry')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
  });

  test('a page that cannot reach the shop raises the no-connection notice over "Tap to retry"', async () => {
    const backend = shopBackend().on('GET', 'product', () => networkError());
    await renderApp({ routes: [groceries], backend });
    expect(await screen.findByText(NO_CONNECTION_NOTICE)).toBeTruthy();
    expect(within(screen.getByTestId(COLLECTION_LIST_ID)).getByText('Tap to retry')).toBeTruthy();
  });

  test('a child opened from the panel gets its own page with its own panel', async () => {
    const backend = shopBackend();
    const app = await renderApp({ routes: [groceries], backend });
    expect(await screen.findByText('Products in Groceries:')).toBeTruthy();
    fireEvent.press(screen.getByText('Dal'));
    expect(app.currentRoute()).toMatchObject({ name: 'Collection', params: { id: 202, name: 'Dal' } });
    expect(await screen.findByText('Products in Dal:')).toBeTruthy();
    expect(backend.sent('GET', 'category/202')).toHaveLength(1);
    // The tapped child passes its name along in the route, so the list of all categories is not
    // requested.
    expect(backend.sent('GET', 'category')).toHaveLength(0);
  });

  test.each([
    ['an empty list', reply(200, [])],
    ['status 404', reply(404, { message: 'Not found' })],
    ['no connection', networkError()],
  ])('with %s for the children there is no panel and no heading', async (_name, answer) => {
    const backend = shopBackend().on('GET', 'category/:id', () => answer);
    await renderApp({ routes: [groceries], backend });
    await screen.findByText('P1-1 - 1 kg');
    expect(screen.queryByText(/^Products in /)).toBeNull();
  });

  test.each([
    ['all categories', reply(200, listOf([aCategory({ id: 115, name: 'Groceries' })])), 'Groceries'],
    ['a failed request', networkError(), ''],
  ])('opened without a name, the page takes it from %s', async (_source, answer, title) => {
    const backend = shopBackend().on('GET', 'category', () => answer);
    // As a bare address arrives: the typed params promise a name the link does not carry.
    const bareAddress = { name: 'Collection', params: { id: 115 } } as RouteSpec;
    await renderApp({ routes: [bareAddress], backend });
    await screen.findByText('P1-1 - 1 kg');
    await settle();
    expect(screen.getByRole('header').props.children).toBe(title);
    // A missing heading and an expected empty title both come out as null here, so one line covers
    // both cases: "Products in Groceries:" when the name was found, no heading when the lookup
    // failed.
    expect(screen.queryByText(/^Products in /)?.props.children ?? null).toBe(title ? `Products in ${title}:` : null);
    expect(screen.getByText('Rice')).toBeTruthy();
    expect(backend.sent('GET', 'category')).toHaveLength(1);
    // The name can arrive after the panel is mounted; a remount at that moment would send a second
    // request for the children.
    expect(backend.sent('GET', 'category/115')).toHaveLength(1);
  });

  test('the cart icon counts lines and opens a new shell on its Cart tab; the search icon opens search', async () => {
    const backend = shopBackend();
    const app = await renderApp({ routes: [groceries], backend });
    await screen.findByText('P1-1 - 1 kg');
    fireEvent.press(screen.getAllByText('Add to cart')[0]);
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    // One product was added and its quantity raised twice, yet the badge reads 1: it counts lines,
    // not pieces.
    expect(within(screen.getByLabelText('Cart')).getByText('1')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Search'));
    expect(app.currentRoute()?.name).toBe('Search');
    // Going back takes the search page off the stack, so the new shell later sits directly on the
    // collection page.
    await act(async () => app.navigation.goBack());
    fireEvent.press(screen.getByLabelText('Cart'));
    // Index 3 is the Cart tab: home, search and offers take 0 to 2.
    expect(app.currentRoute()).toMatchObject({ name: 'Home', params: { selectedIndex: 3 } });
    expect(app.stack()).toEqual(['Collection', 'Home']);
    await settle();
    expect(backend.sent('GET', '')).toHaveLength(1);
  });
});

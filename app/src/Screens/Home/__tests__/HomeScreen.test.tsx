/*
 * Draws the home feed inside the whole app and checks what a customer sees and can reach from it.
 * A fake backend supplies the home data and, where needed, further product pages. The tests follow
 * the feed from its state before the reply, through the filled collections and grid, to the pages
 * opened from its tiles and the loading of more products. Presses are checked by the route they
 * lead to, pulls by the requests they send.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  aCategory,
  aProduct,
  createFakeBackend,
  homeReply,
  pageOf,
  pullDown,
  pullUp,
  renderApp,
  reply,
  settle,
} from '../../../../test/kit';
import { HOME_FEED_ID } from '../HomeScreen';

/**
 * Looked up anew on each call, and limited to the feed so that the same words elsewhere in the
 * shell do not count.
 */
const feed = () => within(screen.getByTestId(HOME_FEED_ID));

/** A backend whose home data brings two collections and page 1 of the popular products. */
function shopWithHomeData() {
  // One product placed in both collections, so the feed draws two tiles for the same id. The test
  // of the tags relies on this.
  const rice = aProduct({ title: 'Chinigura Rice' });
  return createFakeBackend().on('GET', '', () =>
    reply(
      200,
      homeReply({
        collections: [
          aCategory({ name: 'Rice', products: [rice, aProduct({ title: 'Nazirshail Rice' })] }),
          aCategory({ name: 'Tea', products: [aProduct({ title: 'Ispahani Tea' }), rice] }),
        ],
        popularProducts: [aProduct({ title: 'Teer Atta' }), aProduct({ title: 'Radhuni Dal' })],
        popularPage: 1,
      }),
    ),
  );
}

describe('home feed', () => {
  test('before the home data: the bars, the banner, the categories and an empty popular grid', async () => {
    const backend = createFakeBackend();
    // Keeps the reply pending, so the feed stays as it is before any home data.
    backend.hold('GET', '');
    await renderApp({ backend });

    expect(screen.getByText('Lakecity Concord')).toBeTruthy();
    expect(feed().getByLabelText('Search product')).toBeTruthy();
    expect(feed().getByTestId('carousel')).toBeTruthy();
    expect(feed().getByText('Browse by category')).toBeTruthy();
    expect(feed().getAllByRole('button', { name: /Groceries|Snacks|Personal Care|Stationery/ })).toHaveLength(4);
    expect(feed().getByText('Popular products')).toBeTruthy();
    expect(feed().queryByText('see more')).toBeNull();
    expect(feed().queryAllByText('Add to cart')).toHaveLength(0);
  });

  test('the home data fills the collections and the popular grid; tiles of one product get their own tags', async () => {
    await renderApp({ backend: shopWithHomeData() });
    await settle();

    expect(feed().getByText('Rice')).toBeTruthy();
    expect(feed().getByText('Tea')).toBeTruthy();
    expect(feed().getAllByText('see more')).toHaveLength(2);
    expect(feed().getByText('Ispahani Tea')).toBeTruthy();
    expect(feed().getByText(/Teer Atta/)).toBeTruthy();
    expect(feed().getByText(/Radhuni Dal/)).toBeTruthy();

    const riceTiles = feed().getAllByRole('button', { name: 'Chinigura Rice' });
    expect(riceTiles).toHaveLength(2);
    // Collects the tags of the whole feed, not just of the two rice tiles. A tag made from the
    // product id alone would appear twice here, and the set would be smaller than the list.
    const tags = feed()
      .getAllByTestId(/^hero-tag-product-/)
      .map((picture) => picture.props.testID as string);
    expect(new Set(tags).size).toBe(tags.length);
  });

  test('the fourth category opens the collection page of 118 "Personal Care"', async () => {
    const app = await renderApp();
    // The pattern is anchored at both ends, so a tile whose name merely contains one of these
    // words is not counted. That keeps index 3 on the fourth category.
    const cells = feed().getAllByRole('button', {
      name: /^(Groceries|Snacks|Beverages|Personal Care|Cleaning|Baby Care|Electrical|Stationery)$/,
    });
    fireEvent.press(cells[3]);
    await settle();
    expect(app.currentRoute()).toMatchObject({ name: 'Collection', params: { id: 118, name: 'Personal Care' } });
  });

  test('a home collection\'s "see more" opens its collection page, a strip tile its product page', async () => {
    const app = await renderApp({ backend: shopWithHomeData() });
    await settle();

    // Collections keep the order of the reply, so the second "see more" belongs to Tea.
    fireEvent.press(feed().getAllByText('see more')[1]);
    await settle();
    expect(app.currentRoute()).toMatchObject({ name: 'Collection', params: { name: 'Tea' } });
    act(() => app.navigation.goBack());
    await settle();

    fireEvent.press(feed().getByRole('button', { name: 'Ispahani Tea' }));
    const route = app.currentRoute();
    expect(route?.name).toBe('Product');
    // The product id is followed by a dash and a further part, which tells apart the tiles of one
    // product.
    expect((route?.params as { heroTag: string }).heroTag).toMatch(/^hero-tag-product-\d+-/);
  });

  test('pull up after the home data asks for page 2 and appends it; a failed page offers a retry of the next', async () => {
    const backend = shopWithHomeData();
    // Page 2 fails, page 3 brings one product, and any other page gets a 404.
    const pages: Record<string, ReturnType<typeof reply>> = {
      '2': reply(500, {}),
      '3': reply(200, pageOf([aProduct({ title: 'Fresh Sugar' })])),
    };
    backend.on('GET', 'product', (request) => pages[request.query.get('page') ?? ''] ?? reply(404));
    await renderApp({ backend });
    await settle();

    await pullDown(HOME_FEED_ID);
    await settle();
    // A pull down must not ask for a product page; only the pull up below does.
    expect(backend.sent('GET', 'product')).toHaveLength(0);

    await pullUp(HOME_FEED_ID);
    await settle();
    // The home data set the current page to 1, so the first page asked for is 2. The request
    // carries no search term.
    expect(backend.sent('GET', 'product').map((r) => r.query.get('page'))).toEqual(['2']);
    expect(backend.sent('GET', 'product')[0].query.has('q')).toBe(false);

    fireEvent.press(screen.getByText('Tap to retry'));
    await settle();
    // The retry moves on to page 3 instead of asking for 2 again, and its product joins those of
    // page 1, which stay in the grid.
    expect(backend.sent('GET', 'product').map((r) => r.query.get('page'))).toEqual(['2', '3']);
    expect(feed().getByText(/Fresh Sugar/)).toBeTruthy();
    expect(feed().getByText(/Teer Atta/)).toBeTruthy();
  });

  test('2,000 popular products stay virtualised: only a screenful of cards is mounted', async () => {
    const many = Array.from({ length: 2000 }, (_, i) => aProduct({ title: `Product ${i}` }));
    const backend = createFakeBackend().on('GET', '', () => reply(200, homeReply({ popularProducts: many })));
    await renderApp({ backend });
    await settle();

    // Counts the cards by their title, "Product 0" to "Product 1999". The lower bound keeps an
    // empty feed from passing, the upper one fails if the grid mounts its whole list.
    const mounted = feed().getAllByText(/^Product \d+ - /).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

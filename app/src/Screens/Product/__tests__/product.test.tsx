/*
 * Tests the product card and the product page through the rendered app: prices, the cart control,
 * hero tags and loading by id. Cards are reached through a collection page answered by a fake
 * backend. The product page is opened either with its record already in the query cache or by id,
 * so that it has to ask the backend. Results are read from the visible texts, the cart's lines and
 * the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { productQuery } from '@/Backend/catalogue';
import { chooseLanguage } from '@/i18n';
import { Product } from '@/Models/Product';
import {
  aProduct,
  createFakeBackend,
  networkError,
  pageOf,
  pullDown,
  renderApp,
  reply,
  settle,
  type FakeBackend,
} from '../../../../test/kit';

/** A collection page whose only page holds `products`. */
async function cardsOf(products: Product[], backend: FakeBackend = createFakeBackend()) {
  // The collection page is given an answer for its category as well as for its products; the empty
  // list serves as that answer.
  backend.on('GET', 'product', () => reply(200, pageOf(products))).on('GET', 'category/:id', () => reply(200, []));
  const app = await renderApp({ routes: [{ name: 'Collection', params: { id: 115, name: 'Groceries' } }], backend });
  // Waits for the loaded cards, so callers can use the immediate getBy queries. At least one
  // product must therefore offer the button, and the language must be English.
  await screen.findAllByText('Add to cart');
  return app;
}

/**
 * The route and the cache key must carry the same id, or the page would miss the record and ask
 * the backend. A product without an id uses 0 for both.
 */
async function pageOfProduct(product: Product) {
  const id = product.id ?? 0;
  return renderApp({ routes: [{ name: 'Product', params: { id, heroTag: 'tag' } }], cached: [[productQuery(id).queryKey, product]] });
}

describe('prices', () => {
  // The discounted price counts only when it is a number above zero: "0", "-3" and "n/a" all fall
  // back to the mrp, while a missing mrp leaves 80 standing alone. With 9.999 the price rounds to
  // 10 on screen, equal to the mrp, so nothing is struck, yet the cart keeps 9.999.
  test.each([
    // mrp, discounted price, product page, product card, price stored in the cart (null: cannot be added).
    // A price with paise shows them, a whole one stays whole; the page writes a regular mrp as sent.
    ['120.50', '0', 'BDT 120.50', 'Tk. 120.50', 120.5],
    ['95.00', '87.50', 'BDT 95 87.50', 'Tk. 95 87.50', 87.5],
    ['120', '99.5', 'BDT 120 99.50', 'Tk. 120 99.50', 99.5],
    ['120.50', '99.5', 'BDT 120.50 99.50', 'Tk. 120.50 99.50', 99.5],
    ['12.5', '-3', 'BDT 12.5', 'Tk. 12.50', 12.5],
    ['120.00', '0', 'BDT 120.00', 'Tk. 120', 120],
    ['120', 'n/a', 'BDT 120', 'Tk. 120', 120],
    // No struck old price that reads as the price: no saving to show.
    ['10.00', '10.00', 'BDT 10', 'Tk. 10', 10],
    ['10', '9.999', 'BDT 10', 'Tk. 10', 9.999],
    [undefined, '80', 'BDT 80', 'Tk. 80', 80],
    ['abc', '0', 'BDT —', 'Tk. —', null],
    [undefined, undefined, 'BDT —', 'Tk. —', null],
  ])('mrp %p, discounted %p: page "%s", card "%s", cart %p', async (mrp, discountedPrice, pageText, cardText, stored) => {
    const product = aProduct({ id: 7, mrp, discountedPrice });
    const app = await cardsOf([product]);
    expect(screen.getByText(cardText)).toBeTruthy();
    fireEvent.press(screen.getByText('Add to cart'));
    // A product with no readable price still shows the button, but the press must leave the cart
    // empty.
    expect(app.cart.cartItems.map((line) => line.price)).toEqual(stored === null ? [] : [stored]);

    await pageOfProduct(product);
    expect(screen.getByText(pageText)).toBeTruthy();
  });

  // The text match is on the whole string, so "10" finds only the separate struck text and not
  // "BDT 10". That is what lets the last check prove that nothing is struck.
  test('the struck part of a discounted price is the mrp with its paise, and only when it differs from the price', async () => {
    await pageOfProduct(aProduct({ mrp: '10.00', discountedPrice: '9.50' }));
    expect(screen.getByText('10').props.style).toMatchObject({ textDecorationLine: 'line-through' });
    expect(screen.getByText('BDT 10 9.50')).toBeTruthy();

    await pageOfProduct(aProduct({ id: 8, mrp: '10.00', discountedPrice: '10' }));
    expect(screen.getByText('BDT 10')).toBeTruthy();
    expect(screen.queryAllByText('10')).toEqual([]);
  });

  // The language changes after the cards are drawn, because cardsOf waits for the English button.
  // This also shows that mounted cards follow the change.
  test('in Bangla the price keeps its paise, in Bengali digits after ৳', async () => {
    await cardsOf([aProduct({ id: 7, mrp: '95.00', discountedPrice: '87.50' })]);
    await act(() => chooseLanguage('bn'));
    expect(screen.getByText('৳৯৫ ৮৭.৫০')).toBeTruthy();
  });
});

describe('product card', () => {
  // One product can appear twice on a page, so its id alone cannot tell which picture was tapped;
  // each card needs a tag of its own.
  test('two cards of one product get different hero tags, new ones at each rendering, and the tap hands its own on', async () => {
    const rice = aProduct({ id: 7 });
    const app = await cardsOf([rice, rice]);
    // A function, so that each call reads the tags on screen at that moment, before and after the
    // refresh.
    const tags = () => screen.getAllByTestId(/^hero-tag-product-7-/).map((image) => image.props.testID as string);
    const before = tags();
    expect(before).toHaveLength(2);
    expect(new Set(before).size).toBe(2);

    await pullDown('collection-products'); // the cards are built again
    const after = tags();
    expect(after).toHaveLength(2);
    expect(after.some((tag) => before.includes(tag))).toBe(false);

    // The second card is tapped on purpose: a page that took the first card's tag would fail here.
    fireEvent.press(screen.getAllByLabelText('Open Miniket Rice 7')[1]);
    const route = app.currentRoute();
    expect(route).toMatchObject({ name: 'Product', params: { id: 7, heroTag: after[1] } });
    expect(screen.getByTestId(after[1])).toBeTruthy();
  });

  // The press lands on a text inside the card and must reach the card's own handler. The tag is
  // read before the tap, to compare with the one the route receives.
  test.each([['name', 'Miniket Rice 7 - 5 kg'], ['price', 'Tk. 95 87.50']])('a tap on the card\'s %s opens its page with the card\'s hero tag', async (_part, text) => {
    const app = await cardsOf([aProduct({ id: 7, unitQty: '5 kg', mrp: '95', discountedPrice: '87.50' })]);
    const tag = screen.getByTestId(/^hero-tag-product-7-/).props.testID as string;
    fireEvent.press(screen.getByText(text));
    expect(app.currentRoute()).toMatchObject({ name: 'Product', params: { id: 7, heroTag: tag } });
  });

  // Both cards show the same cart line, so the presses alternate between them: add on the first
  // gives 1, plus on the second gives 2, and two minuses on the first give 1 and then no line at
  // all.
  test('add, plus, minus down to removal; both cards of the product follow, and no notice is shown', async () => {
    const rice = aProduct({ id: 7 });
    const app = await cardsOf([rice, rice]);
    fireEvent.press(screen.getAllByText('Add to cart')[0]);
    expect(screen.getAllByLabelText('Decrease quantity')).toHaveLength(2);
    expect(screen.queryByText('Add to cart')).toBeNull();
    expect(screen.queryByText('Added to cart!')).toBeNull();

    fireEvent.press(screen.getAllByLabelText('Increase quantity')[1]);
    expect(screen.getAllByText('2')).toHaveLength(2);
    expect(app.cart.cartItems.map((line) => [line.id, line.qty])).toEqual([[7, 2]]);

    fireEvent.press(screen.getAllByLabelText('Decrease quantity')[0]);
    fireEvent.press(screen.getAllByLabelText('Decrease quantity')[0]);
    expect(app.cart.cartItems).toEqual([]);
    expect(screen.getAllByText('Add to cart')).toHaveLength(2);
    expect(screen.queryByLabelText('Decrease quantity')).toBeNull();
  });

  test('the card\'s plus stops at 99, shown disabled on both cards', async () => {
    const rice = aProduct({ id: 7 });
    const app = await cardsOf([rice, rice]);
    fireEvent.press(screen.getAllByText('Add to cart')[0]);
    // Adding gives 1, and the loop presses plus 99 times. The first 98 presses reach 99; the last
    // must change nothing.
    for (let qty = 1; qty < 100; qty++) fireEvent.press(screen.getAllByLabelText('Increase quantity')[0]);
    expect(app.cart.cartItems.map((line) => line.qty)).toEqual([99]);
    expect(screen.getAllByLabelText('Increase quantity').map((plus) => plus.props.accessibilityState?.disabled)).toEqual([true, true]);
  });

  // The mrp of 50 is there so that the product can be added at all; everything else is left out to
  // show what the cart line falls back to.
  test('a product without id, title or picture makes a line with id 0 and empty texts', async () => {
    const bare = new Product({ mrp: '50', discountedPrice: '0' });
    const app = await cardsOf([bare]);
    expect(screen.getByLabelText('Product picture (picture not available)')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to cart'));
    expect(app.cart.cartItems.map((l) => [l.id, l.title, l.unitQty, l.image])).toEqual([[0, '', '', undefined]]);
  });
});

describe('product page', () => {
  // The notice comes from the onAdded callback that the page passes to its cart control; the cards
  // show none, as tested above.
  test('"Add to cart" shows "Added to cart!" and turns into the quantity row', async () => {
    const app = await pageOfProduct(aProduct({ id: 9, title: 'Mustard Oil', unitQty: '1 ltr' }));
    expect(screen.getByText('Mustard Oil')).toBeTruthy();
    expect(screen.getByText('1 ltr')).toBeTruthy();
    fireEvent.press(screen.getByText('Add to cart'));
    expect(screen.getByText('Added to cart!')).toBeTruthy();
    expect(screen.getByLabelText('Increase quantity')).toBeTruthy();
    expect(app.cart.cartItems.map((line) => line.qty)).toEqual([1]);
  });

  // Nothing is cached for this id, so the "Product" route has to fetch it too. The reply takes its
  // id from the request path and uses the backend's JSON form.
  test('opened from a bare address, it loads the product by id', async () => {
    const backend = createFakeBackend().on('GET', 'product/:id', (req) =>
      reply(200, aProduct({ id: Number(req.params.id), title: 'Loaded by id' }).toJson()),
    );
    await renderApp({ routes: [{ name: 'Product', params: { id: 424242, heroTag: '' } }], backend });
    expect(await screen.findByText('Loaded by id')).toBeTruthy();
  });

  // Only a 404 counts as gone. An "errors" body and a 500 offer a retry without the connection
  // notice, while a body that is not JSON is treated like a lost connection and shows it.
  test.each([
    ['status 404', reply(404, { message: 'No query results' }), 'This product is no longer available', undefined],
    ['an "errors" reply', reply(200, { errors: {}, message: 'Not available' }), 'Tap to retry', undefined],
    ['a 500', reply(500, { message: 'Server Error' }), 'Tap to retry', undefined],
    ['a body that is not JSON', reply(200, { raw: '<html>' }), 'Tap to retry', NO_CONNECTION_NOTICE],
    ['no connection', networkError(), 'Tap to retry', NO_CONNECTION_NOTICE],
  ])('loaded by id, %s shows "%s" below the top bar', async (_name, answer, face, notice) => {
    const backend = createFakeBackend().on('GET', 'product/:id', () => answer);
    const app = await renderApp({ routes: [{ name: 'ProductNetwork', params: { id: 5 } }], backend });
    await settle();
    const sent = backend.sent('GET', 'product/5');
    // Exactly one request, even after everything has settled: a failure is not repeated by itself,
    // only by the customer's tap.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toEqual({ accept: 'application/json' });
    expect(screen.queryByText('Add to cart')).toBeNull();
    expect(screen.queryByLabelText('Loading product')).toBeNull();
    expect(screen.getByText(face)).toBeTruthy();
    // A product that is gone stays gone: no retry; anything else can be tried again.
    expect(!!screen.queryByText('Tap to retry')).toBe(face === 'Tap to retry');
    expect(!!screen.queryByText(NO_CONNECTION_NOTICE)).toBe(notice !== undefined);
    expect(app.cart.cartItems).toEqual([]);
    // The frame draws the top bar whatever the load's outcome, so there is a way back from every
    // failure.
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  test('a product that is gone leads back to the page it was opened from', async () => {
    const backend = createFakeBackend().on('GET', 'product/:id', () => reply(404, { message: 'Not Found' }));
    // Home lies under the product page, so going back has a page to return to.
    const app = await renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 2 } }, { name: 'ProductNetwork', params: { id: 99999 } }],
      backend,
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
  });

  // The order matters: the request must be on its way before the page closes, and the answer is
  // released only afterwards.
  test('a reply that arrives after the page closed is dropped', async () => {
    const backend = createFakeBackend();
    const held = backend.hold('GET', 'product/:id');
    const app = await renderApp({
      routes: [{ name: 'Home', params: { selectedIndex: 0 } }, { name: 'ProductNetwork', params: { id: 5 } }],
      backend,
    });
    await held.sent;
    fireEvent.press(screen.getByLabelText('Back'));
    await act(async () => held.release(reply(200, aProduct({ id: 5, title: 'Too late' }).toJson())));
    await settle();
    expect(app.stack()).toEqual(['Home']);
    expect(screen.queryByText('Too late')).toBeNull();
  });
});

/*
 * Presses "Buy again" on an order page in the running app and checks the outcome in the cart, the
 * database, the notice and the current route. The catalogue helper plays today's shop, and
 * openOrder adds the order itself to the same backend before rendering, with an optional cart to
 * start from. Together the tests pin one rule: the products are all looked up first, and the cart
 * changes only if every lookup gave a clear answer, where a 404 is clear and means no longer sold.
 * The Bangla group calls buyAgainNotice directly and needs no page.
 */
import { DBHelper } from '@/DB/dbhelper';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NO_CONNECTION_NOTICE } from '@/Backend/noConnection';
import { chooseLanguage } from '@/i18n';
import type { CartItem } from '@/Models/CartItem';
import { Products } from '@/Models/Order';
import {
  aCartLine,
  anOrder,
  aProduct,
  aUser,
  createFakeBackend,
  type FakeBackend,
  type FakeReply,
  networkError,
  reply,
  renderApp,
  settle,
} from '../../../../test/kit';
import { buyAgainNotice } from '../BuyAgainButton';

/**
 * The line's id is its productId plus 500, so looking up by the wrong one would ask for product
 * 507 instead of 7. The price of 10 is the one paid then and differs from the catalogue prices,
 * which makes a stale price visible.
 */
const line = (productId: number, qty: number) =>
  new Products({ id: productId + 500, productId, qty, price: '10', productDetails: '{}', subtotal: 10 * qty });

/** Today's catalogue: products by id at their price; any other id is not known (404). */
function catalogue(prices: Record<number, string>, backend = createFakeBackend()): FakeBackend {
  return backend.on('GET', 'product/:id', (request) => {
    const id = Number(request.params.id);
    const mrp = prices[id];
    return mrp === undefined ? reply(404, { message: 'Not Found' }) : reply(200, aProduct({ id, mrp, title: `Product ${id}` }).toJson());
  });
}

/**
 * Starts on Home with the Profile tab, index 4, so that ending on the Cart tab, index 3, is a
 * visible change.
 */
async function openOrder(products: Products[], backend: FakeBackend, cart: CartItem[] = []) {
  const order = anOrder({ id: 61, products });
  backend.on('GET', 'order/:id', () => reply(200, order.toJson()));
  const app = await renderApp({
    routes: [{ name: 'Home', params: { selectedIndex: 4 } }, { name: 'OrderDetails', params: { orderId: 61 } }],
    backend,
    cart,
    session: { token: 'tok-6', user: aUser() },
  });
  await settle();
  return app;
}

/**
 * Presses without waiting, so a test can tap again before the lookups have answered.
 */
const buyAgain = () => fireEvent.press(screen.getByRole('button', { name: 'Buy again' }));
const lines = (cart: { cartItems: CartItem[] }) => cart.cartItems.map((l) => [l.id, l.qty, l.price]);

describe('Buy again', () => {
  test('adds what is still sold at today\'s price, raises a line already in the cart, and ends on the Cart tab', async () => {
    const backend = catalogue({ 7: '120.00', 9: '45.50' });
    // Product 7 is in the cart once at 100 and rises by 2 to 3, product 8 is not in the catalogue,
    // and product 9 is new with 3 at 45.50.
    const app = await openOrder([line(7, 2), line(8, 1), line(9, 3)], backend, [aCartLine({ id: 7, qty: 1, price: 100 })]);
    buyAgain();
    await settle();

    expect(backend.sent('GET', 'product/:id').map((r) => r.path)).toEqual(['product/7', 'product/8', 'product/9']);
    // The line that was there keeps its price; the new one takes today's.
    expect(lines(app.cart)).toEqual([
      [7, 3, 100],
      [9, 3, 45.5],
    ]);
    // A new DBHelper reads the stored cart, which checks the saved lines apart from those in
    // memory.
    expect((await new DBHelper().getCartItems()).map((l) => [l.id, l.qty])).toEqual([
      [7, 3],
      [9, 3],
    ]);
    // The count is of products, not pieces: five pieces went in, but the notice says 2.
    expect(screen.getByText('2 added, 1 no longer available')).toBeTruthy();
    expect(app.currentRoute()).toMatchObject({ name: 'Home', params: { selectedIndex: 3 } });
  });

  test('never takes a line above 99, and says so', async () => {
    // Both ways to pass the limit: 97 in the cart plus 5 would be 102, and a new line of 120 is
    // too long by itself.
    const app = await openOrder([line(7, 5), line(9, 120)], catalogue({ 7: '20', 9: '30' }), [aCartLine({ id: 7, qty: 97 })]);
    buyAgain();
    await settle();
    expect(lines(app.cart).map(([id, qty]) => [id, qty])).toEqual([
      [7, 99],
      [9, 99],
    ]);
    expect(screen.getByText('2 products added to cart (at most 99 of each)')).toBeTruthy();
  });

  test('with nothing still sold it stays on the order and says so', async () => {
    // With an empty catalogue both lookups get a 404, so the products count as gone and not as
    // unchecked.
    const app = await openOrder([line(8, 1), line(5, 2)], catalogue({}));
    buyAgain();
    await settle();
    expect(app.cart.cartItems).toEqual([]);
    expect(screen.getByText('None of these products is available any more')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('OrderDetails');
  });

  test.each<[string, FakeReply, string]>([
    ['no connection', networkError(), NO_CONNECTION_NOTICE],
    ['a server failure', reply(500, {}), 'The products could not be checked. Please try again.'],
    ['a throttled lookup', reply(429, {}, { 'Retry-After': '20' }), 'The products could not be checked. Please try again in 20 seconds.'],
  ])('after %s on one lookup the cart is as it was, and the page stays', async (_case, failure, notice) => {
    const backend = catalogue({ 7: '120.00', 9: '45.50' });
    // Takes the place of the catalogue's handler for the same route: product 7 is found and only
    // product 9 fails.
    backend.on('GET', 'product/:id', (request) =>
      request.params.id === '9' ? failure : reply(200, aProduct({ id: Number(request.params.id), mrp: '120.00' }).toJson()),
    );
    const app = await openOrder([line(7, 2), line(9, 1)], backend, [aCartLine({ id: 7, qty: 1 })]);
    buyAgain();
    await settle();
    // Product 7 could have been raised to 3, but one failed lookup leaves the whole cart alone, in
    // memory and in the database.
    expect(lines(app.cart)).toEqual([[7, 1, 100]]);
    expect((await new DBHelper().getCartItems()).map((l) => [l.id, l.qty])).toEqual([[7, 1]]);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('OrderDetails');
    // The button works again.
    expect(screen.getByRole('button', { name: 'Buy again' })).not.toBeDisabled();
  });

  test('a second tap while the lookups run is ignored; at most 4 lookups are in flight at once', async () => {
    let inFlight = 0;
    let most = 0;
    const release: (() => void)[] = [];
    // Each lookup waits until the test releases it, and most keeps the highest number that were
    // open together.
    const backend = createFakeBackend().on('GET', 'product/:id', async (request) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise<void>((resolve) => release.push(resolve));
      inFlight -= 1;
      return reply(200, aProduct({ id: Number(request.params.id), mrp: '10' }).toJson());
    });
    const ids = [1, 2, 3, 4, 5, 6];
    const app = await openOrder(
      ids.map((id) => line(id, 1)),
      backend,
    );
    buyAgain();
    buyAgain();
    await settle();
    expect(screen.getByTestId('progress-spinner')).toBeTruthy();
    // The first two taps come one right after the other; this third one comes while the spinner is
    // showing.
    buyAgain();
    // Nothing goes in before every lookup has answered.
    while (release.length > 0) {
      expect(app.cart.cartItems).toEqual([]);
      // splice(0) empties the list before the replies go out, so lookups that start in answer wait
      // for the next round: four are released first, then the remaining two.
      await act(async () => release.splice(0).forEach((go) => go()));
      await settle();
    }
    expect(most).toBe(4);
    // Six requests for three taps show that the later taps started nothing; a second run would
    // also have raised the quantities to 2.
    expect(backend.sent('GET', 'product/:id')).toHaveLength(6);
    expect(lines(app.cart).map(([id, qty]) => [id, qty])).toEqual(ids.map((id) => [id, 1]));
    expect(screen.getByText('6 products added to cart')).toBeTruthy();
  });
});

describe('Buy again in Bangla', () => {
  // With nothing added, the count of gone products chooses between the singular and plural
  // sentence. In the third case cut is 1, yet the notice says 99, because cut only decides whether
  // the limit is mentioned.
  test.each([
    [{ added: 1, gone: 0, cut: 0 }, '১টি পণ্য কার্টে দেওয়া হয়েছে'],
    [{ added: 12, gone: 0, cut: 0 }, '১২টি পণ্য কার্টে দেওয়া হয়েছে'],
    [{ added: 2, gone: 3, cut: 1 }, '২টি কার্টে দেওয়া হয়েছে, ৩টি আর পাওয়া যাচ্ছে না (প্রতিটি সর্বোচ্চ ৯৯টি)'],
    [{ added: 0, gone: 1, cut: 0 }, 'এই পণ্যটি আর পাওয়া যাচ্ছে না'],
    [{ added: 0, gone: 2, cut: 0 }, 'এই পণ্যগুলোর কোনোটিই আর পাওয়া যাচ্ছে না'],
  ])('%j reads "%s", its counts in Bengali digits', async (result, notice) => {
    await chooseLanguage('bn');
    expect(buyAgainNotice(result)).toBe(notice);
  });
});

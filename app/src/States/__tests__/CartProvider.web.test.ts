/**
 * The cart in the browser: two CartProviders over one profile's storage stand for two tabs of one browser. The
 * store is the browser one (IndexedDB, here fake-indexeddb, with Node's BroadcastChannel between the tabs).
 */
import { cartRecords } from '@/DB/cartRecords';
import { CartItem, CartProvider } from '@/States/CartProvider';
import * as log from '@/platform/log';
import { indexedDbBackend, type BrowserStorage } from '@/platform/sharedRecords/indexedDb';
import { createRecordsView } from '@/platform/sharedRecords/view';
import { blockedProfile, freshProfile } from '../../../test/fakes/browserStorage';

const line = (id: number, price = 100) =>
  new CartItem({ id, title: `Product ${id}`, unitQty: '500 gm', price, qty: 1, image: `https://shop.test/p/${id}.jpg` });

const carts: CartProvider[] = [];
beforeEach(() => jest.spyOn(log, 'debugLog').mockImplementation(() => {}));
afterEach(() => {
  // `splice(0)` empties the list as it hands the carts over, so the next test does not close them
  // again.
  carts.splice(0).forEach((cart) => cart.store.close());
  jest.restoreAllMocks();
});

/** A tab of the profile with its stored cart read. */
async function tab(profile: BrowserStorage): Promise<CartProvider> {
  // Each tab gets its own view and backend; the profile is the only thing passed to both, so what
  // one tab shows of the other has come through the browser's storage or channel.
  const cart = new CartProvider(createRecordsView(cartRecords, indexedDbBackend(cartRecords, profile)));
  carts.push(cart);
  await cart.ready;
  return cart;
}

const lines = (cart: CartProvider) => cart.cartItems.map(({ id, qty }) => [id, qty]);

/** Resolves once the tab shows `expected` lines (at once when it already does). */
function shows(cart: CartProvider, expected: number[][]): Promise<void> {
  const matches = () => JSON.stringify(lines(cart)) === JSON.stringify(expected);
  // Without this check the promise could hang: a state already reached may bring no further
  // notification.
  if (matches()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = cart.subscribe(() => {
      // Passes over states on the way, such as one of two changes having arrived; a state never
      // reached leaves the promise pending until the test times out.
      if (!matches()) return;
      stop();
      resolve();
    });
  });
}

describe('one cart in every tab', () => {
  it('shows a tab opened beside another the cart of the first, and each change of one in the other', async () => {
    const profile = freshProfile();
    const a = await tab(profile);
    a.add(line(7));
    a.add(line(3));
    a.incrementItemToCart(0);
    // Lets the writes of `a` finish, so that `b` finds all three changes when it reads.
    await a.kept;
    const b = await tab(profile);
    expect(lines(b)).toEqual([[3, 1], [7, 2]]);
    // Positions are each tab's own: 0 is product 3 here, listed by id, but product 7 in `a`, which
    // keeps the order of adding.
    b.incrementItemToCart(0);
    b.add(line(9));
    await shows(a, [[7, 2], [3, 2], [9, 1]]);
    a.decrementItemFromCart(0);
    a.remove(1);
    await shows(b, [[7, 1], [9, 1]]);
  });

  it('makes +2 of a +1 in each tab on the same line, and joins a line added where the product was not yet seen', async () => {
    const profile = freshProfile();
    const [a, b] = [await tab(profile), await tab(profile)];
    // Neither tab has heard of the other's line yet.
    a.add(line(5));
    b.add(line(5));
    await Promise.all([shows(a, [[5, 2]]), shows(b, [[5, 2]])]);
    a.incrementItemToCart(0);
    b.incrementItemToCart(0);
    // Both steps count: 2 + 1 + 1 = 4, where storing each tab's own result would leave 3.
    await Promise.all([shows(a, [[5, 4]]), shows(b, [[5, 4]])]);
    expect(lines(await tab(profile))).toEqual([[5, 4]]);
  });

  it('empties the cart in every tab after an order in one', async () => {
    const profile = freshProfile();
    const [a, b] = [await tab(profile), await tab(profile)];
    a.add(line(1));
    a.add(line(2));
    // `b` has to show the lines first; it starts empty, so waiting for an empty cart would
    // otherwise succeed at once.
    await shows(b, [[1, 1], [2, 1]]);
    a.removeAll();
    await shows(b, []);
    expect(lines(await tab(profile))).toEqual([]);
  });

  it('keeps the lines of other tabs after its own, in the order they came', async () => {
    const profile = freshProfile();
    const [a, b] = [await tab(profile), await tab(profile)];
    a.add(line(8));
    await shows(b, [[8, 1]]);
    b.add(line(2));
    a.add(line(4));
    await Promise.all([shows(a, [[8, 1], [4, 1], [2, 1]]), shows(b, [[8, 1], [2, 1], [4, 1]])]);
    // A tab opened now, like a restarted phone, shows them by product id.
    expect(lines(await tab(profile))).toEqual([[2, 1], [4, 1], [8, 1]]);
  });

  it('keeps the cart for this visit only, and says so once, when the browser will not store it', async () => {
    const cart = await tab(blockedProfile());
    expect(cart.storageNotice).toEqual({ kind: 'visitOnly', serial: 1 });
    cart.add(line(1));
    cart.add(line(1));
    cart.add(line(2));
    expect(lines(cart)).toEqual([[1, 2], [2, 1]]);
    // Still 1 after three more changes: no second notice was raised.
    expect(cart.storageNotice?.serial).toBe(1);
  });

  it('takes back a change the full storage refused, and says so', async () => {
    const profile = freshProfile();
    const cart = await tab(profile);
    cart.add(line(1));
    await cart.kept;
    // Replaced on the prototype, the method also fails for the database this cart already has
    // open.
    const transaction = jest.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    cart.add(line(2));
    // The change shows at once, before the store has answered; the refusal then takes it back.
    expect(lines(cart)).toEqual([[1, 1], [2, 1]]);
    await shows(cart, [[1, 1]]);
    expect(cart.storageNotice).toEqual({ kind: 'refused', serial: 1 });
    // Restored before the next tab opens, as reading needs a transaction too.
    transaction.mockRestore();
    expect(lines(await tab(profile))).toEqual([[1, 1]]);
  });
});

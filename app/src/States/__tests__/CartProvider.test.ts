/*
 * Drives the cart through additions, steps and removals and compares the list in memory with what
 * a new CartProvider reads back from SQLite. `restarted` lets pending writes finish and then loads
 * a second cart, so a value seen there has been through the database. The changes are not awaited,
 * but `ready` usually is, because a position such as 0 means nothing until the stored lines are in
 * place. The later groups cover changes made during that load and the rounding of the totals.
 */
import { DBHelper } from '@/DB/dbhelper';
import { CartItem, CartProvider } from '@/States/CartProvider';
import * as log from '@/platform/log';
import { freshCartDatabase, restartCartDatabase } from '../../../test/fakes/cartDatabase';
import { recordNotifications } from '../../../test/fakes/notifications';

const line = (id: number, price = 100, title = `Product ${id}`) =>
  new CartItem({ id, title, unitQty: '500 gm', price, qty: 1, image: `https://shop.test/p/${id}.jpg` });

/** A cart whose stored lines have been loaded. */
async function loadedCart(): Promise<CartProvider> {
  const cart = new CartProvider();
  await cart.ready;
  return cart;
}

/** Quits (letting the started writes finish) and starts again with the stored cart. */
async function restarted(): Promise<CartProvider> {
  await restartCartDatabase();
  return loadedCart();
}

/**
 * Leaves out `itemCartIndex`, a cached position that is -1 after a restart, so carts from before
 * and after one can compare equal.
 */
const stored = (cart: CartProvider) => cart.cartItems.map(({ id, title, qty, price, image }) => ({ id, title, qty, price, image }));

beforeEach(async () => {
  await freshCartDatabase();
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CartProvider on real SQLite', () => {
  it('shows stored lines by product id after a restart', async () => {
    const cart = await loadedCart();
    for (const id of [7, 3, 5]) cart.add(line(id));
    expect(cart.cartItems.map((item) => item.id)).toEqual([7, 3, 5]);
    expect((await restarted()).cartItems.map((item) => item.id)).toEqual([3, 5, 7]);
  });

  it('keeps quantities and titles with apostrophes across a restart', async () => {
    const cart = await loadedCart();
    // An apostrophe ends a string in SQL, so this title only comes back whole if the write binds
    // or escapes it.
    cart.add(line(1, 55, "Children's Horlicks 'Classic'"));
    for (let i = 0; i < 3; i++) cart.incrementItemToCart(0);
    const again = await restarted();
    expect(stored(again)).toEqual([
      { id: 1, title: "Children's Horlicks 'Classic'", qty: 4, price: 55, image: 'https://shop.test/p/1.jpg' },
    ]);
    expect(again.cartItems[0].itemCartIndex).toBe(-1);
  });

  it('counts up the existing line when the same product is added again', async () => {
    const cart = await loadedCart();
    cart.add(line(4));
    cart.add(line(9));
    const returned = cart.add(line(4));
    expect(returned).toBe(cart.cartItems[0]);
    expect(stored(cart).map(({ id, qty }) => [id, qty])).toEqual([[4, 2], [9, 1]]);
    expect(stored(await restarted()).map(({ id, qty }) => [id, qty])).toEqual([[4, 2], [9, 1]]);
  });

  it('removes a line at quantity 1 on decrement and lowers it otherwise', async () => {
    const cart = await loadedCart();
    cart.add(line(1));
    cart.add(line(2));
    cart.incrementItemToCart(1);
    // Product 1 is at quantity 1, so this call removes it and product 2 moves to position 0; the
    // next call then lowers product 2 from 2 to 1.
    cart.decrementItemFromCart(0);
    cart.decrementItemFromCart(0);
    expect(stored(cart).map(({ id, qty }) => [id, qty])).toEqual([[2, 1]]);
    expect(stored(await restarted()).map(({ id, qty }) => [id, qty])).toEqual([[2, 1]]);
  });

  it('stops a line at 99, by plus or by adding again, and stores 99', async () => {
    const cart = await loadedCart();
    cart.add(line(1));
    for (let i = 0; i < 120; i++) cart.incrementItemToCart(0);
    cart.add(line(1));
    expect(stored(cart).map(({ id, qty }) => [id, qty])).toEqual([[1, 99]]);
    // Had the presses past 99 been counted, one step down would not show 98.
    cart.decrementItemFromCart(0);
    expect(cart.cartItems[0].qty).toBe(98);
    cart.incrementItemToCart(0);
    expect(stored(await restarted()).map(({ id, qty }) => [id, qty])).toEqual([[1, 99]]);
  });

  it('empties the list and the table on removeAll', async () => {
    const cart = await loadedCart();
    cart.add(line(1));
    cart.add(line(2));
    cart.removeAll();
    expect(cart.cartItems).toEqual([]);
    expect((await restarted()).cartItems).toEqual([]);
  });

  it('leaves cached positions alone when looking up a product that is not in the cart', async () => {
    const cart = await loadedCart();
    cart.add(line(1));
    cart.add(line(2));
    cart.remove(0);
    expect(cart.getItemFromCart(99)).toBeUndefined();
    // Removing position 0 moved product 2 there, but its cached position is still 1. This has to
    // be checked before the next lookup, which finds product 2 and sets the position to 0.
    expect(cart.cartItems[0].itemCartIndex).toBe(1);
    expect(cart.getItemFromCart(2)?.itemCartIndex).toBe(0);
  });

  it('notifies once per change and once for the load', async () => {
    const cart = new CartProvider();
    // Subscribed before `ready` is awaited, so the load's notification is counted: 1 for it and 6
    // for the changes make 7, the last being `removeAll` on a list already empty.
    const notes = recordNotifications(cart);
    await cart.ready;
    cart.add(line(1));
    cart.add(line(1));
    cart.incrementItemToCart(0);
    cart.decrementItemFromCart(0);
    cart.remove(0);
    cart.removeAll();
    expect(notes.count).toBe(7);
  });

  it('writes 1,000 rapid changes to the file in the order they were made', async () => {
    const cart = await loadedCart();
    let seed = 20261220;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < 1000; i++) {
      const size = cart.cartItems.length;
      const roll = random(100);
      // An empty cart takes this branch whatever the roll, since `random(0)` would give NaN as a
      // position. With only 25 ids, many additions meet a line already there; prices run from 10
      // to 54.5 in halves.
      if (roll < 40 || size === 0) cart.add(line(1 + random(25), 10 + random(90) / 2));
      else if (roll < 65) cart.incrementItemToCart(random(size));
      else if (roll < 85) cart.decrementItemFromCart(random(size));
      else if (roll < 99) cart.remove(random(size));
      else cart.removeAll();
    }
    // A restart lists by product id, so the expected lines are sorted the same way; `stored` made
    // a new array, so the cart keeps its own order.
    const expected = stored(cart).sort((a, b) => a.id - b.id);
    expect(expected.length).toBeGreaterThan(3);
    expect(stored(await restarted())).toEqual(expected);
  });
});

describe('CartProvider before the stored cart has loaded', () => {
  it('adds a line put in while loading to the stored one, and the file agrees', async () => {
    const first = await loadedCart();
    first.add(line(3));
    first.add(line(8));
    // Position 1 is product 8, now stored at 2; the one added during the next load makes 3.
    first.incrementItemToCart(1);
    await restartCartDatabase();

    const cart = new CartProvider();
    cart.add(line(5));
    cart.add(line(8));
    await cart.ready;
    // 8 was not on screen yet: the new line joins the stored one, as one made in another browser tab does.
    const expected = [[3, 1], [5, 1], [8, 3]];
    const byId = (c: CartProvider) => stored(c).map(({ id, qty }) => [id, qty]).sort((a, b) => a[0] - b[0]);
    expect(byId(cart)).toEqual(expected);
    expect(byId(await restarted())).toEqual(expected);
  });

  it('stays empty after removeAll while loading', async () => {
    (await loadedCart()).add(line(3));
    await restartCartDatabase();
    const cart = new CartProvider();
    cart.removeAll();
    await cart.ready;
    expect(cart.cartItems).toEqual([]);
    expect((await restarted()).cartItems).toEqual([]);
  });

  it('stays as it was, without a notification, when the stored cart cannot be read', async () => {
    await loadedCart();
    await (await new DBHelper().db).execute("INSERT INTO Cart (id, unit_qty, price, qty) VALUES (1, '1 kg', 5, 1)");
    await restartCartDatabase();
    const broken = new CartProvider();
    const notes = recordNotifications(broken);
    // `ready` resolves even when the read fails, so code waiting on it is not rejected.
    await broken.ready;
    expect(notes.count).toBe(0);
    expect(broken.cartItems).toEqual([]);
    expect(log.debugLog).toHaveBeenCalledWith('Records of "cart" could not be read', expect.any(Error));
  });
});

// Each line is rounded before the sum: two lines of 0.5 give 1 + 1 = 2, not 1. The charge of 9
// falls away once the rounded subtotal reaches 300, so 99.99 × 3 = 299.97 counts as 300 and is
// delivered free, while 299 pays 9.
describe('CartProvider totals', () => {
  // [price, qty] per line → subtotal, delivery charge, total
  it.each([
    [[], 0, 9, 9],
    [[[149.5, 2]], 299, 9, 308],
    [[[149.5, 3]], 449, 0, 449],
    [[[0.5, 1], [0.5, 1]], 2, 9, 11],
    [[[12.5, 1]], 13, 9, 22],
    [[[299, 1]], 299, 9, 308],
    [[[300, 1]], 300, 0, 300],
    [[[99.99, 3]], 300, 0, 300],
  ] as [number[][], number, number, number][])('%j gives %d + %d = %d', async (lines, subTotal, deliveryCharge, totalAmount) => {
    const cart = await loadedCart();
    lines.forEach(([price, qty], index) => {
      cart.add(line(index + 1, price));
      for (let q = 1; q < qty; q++) cart.incrementItemToCart(index);
    });
    expect([cart.subTotal, cart.deliveryCharge, cart.totalAmount]).toEqual([subTotal, deliveryCharge, totalAmount]);
  });
});

/**
 * The favourites over the store of the platform the preset stands for: a table in the cart's real SQLite file
 * under the phone presets, the shared records in the browser's database (in memory) under the web preset. A restart is a new `Favourites`
 * over the same storage, as after quitting the app or reloading the page.
 */
import { IDBFactory } from 'fake-indexeddb';
import { Platform } from 'react-native';
import { DBHelper } from '@/DB/dbhelper';
import { openFavouriteStore } from '@/DB/favourites';
import { CartItem } from '@/Models/CartItem';
import { Product } from '@/Models/Product';
import * as log from '@/platform/log';
import { Favourites } from '@/States/Favourites';
import { freshCartDatabase, restartCartDatabase } from '../../../test/fakes/cartDatabase';
// The web's store is the browser's database: an in-memory one stands in for it.
import '../../../test/fakes/browserStorage';

const product = (id: number, fields: Partial<Product> = {}) =>
  new Product({ id, title: `Product ${id}`, unitQty: '500 gm', mrp: '120', discountedPrice: '0', image: `https://shop.test/p/${id}.jpg`, ...fields });

let clock = 1_000;
const now = () => clock;

/** Every run of a test, let go of at its end (the web's store holds its database open). */
const runs: Favourites[] = [];
const run = () => {
  const favourites = new Favourites(openFavouriteStore(new DBHelper()), now);
  runs.push(favourites);
  return favourites;
};

async function started(): Promise<Favourites> {
  const favourites = run();
  await favourites.ready;
  return favourites;
}

/** Quits (letting the started writes finish) and starts again from what was stored. */
async function restarted(): Promise<Favourites> {
  await Promise.all(runs.map((favourites) => favourites.written));
  await restartCartDatabase();
  return started();
}

const ids = (favourites: Favourites) => favourites.favourites.map((favourite) => favourite.product.id);

beforeEach(async () => {
  await freshCartDatabase();
  // A new browser profile, as a new installation is on a phone.
  if (Platform.OS === 'web') window.indexedDB = new IDBFactory();
  clock = 1_000;
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => {
  runs.splice(0).forEach((favourites) => favourites.dispose());
  jest.restoreAllMocks();
});

describe(`favourites kept on the device (${Platform.OS})`, () => {
  it('lists the newest first, also within one millisecond, and keeps them across a restart', async () => {
    const favourites = await started();
    favourites.add(product(7));
    favourites.add(product(3));
    clock = 5_000;
    favourites.add(product(5));
    expect(ids(favourites)).toEqual([5, 3, 7]);
    expect(ids(await restarted())).toEqual([5, 3, 7]);
  });

  it('toggles: a second tap drops it, here and after a restart; a product without an id is never kept', async () => {
    const favourites = await started();
    favourites.toggle(product(1));
    favourites.toggle(product(2));
    favourites.toggle(product(1));
    favourites.toggle(new Product({ title: 'No id' }));
    expect(ids(favourites)).toEqual([2]);
    expect(favourites.has(1)).toBe(false);
    expect(ids(await restarted())).toEqual([2]);
  });

  it('keeps what the card needs, with apostrophes and absent fields as they were', async () => {
    const favourites = await started();
    favourites.add(product(4, { title: "Children's Horlicks 'Classic'", image: undefined, discountedPrice: '99.50' }));
    const [kept] = (await restarted()).favourites;
    expect(kept.product.toJson()).toEqual({
      id: 4,
      title: "Children's Horlicks 'Classic'",
      discounted_price: '99.50',
      mrp: '120',
      unit_qty: '500 gm',
      image: null,
    });
  });

  it("refreshes a kept product from the shop's reply in its place, and writes nothing for an unchanged one", async () => {
    const favourites = await started();
    favourites.add(product(1));
    favourites.add(product(2));
    const listed = favourites.favourites;
    favourites.refresh(product(1));
    expect(favourites.favourites).toBe(listed);
    favourites.refresh(product(1, { mrp: '150', title: 'Product 1, new pack' }));
    favourites.refresh(product(9, { mrp: '1' }));
    const after = await restarted();
    expect(ids(after)).toEqual([2, 1]);
    expect(after.favourites[1].product).toMatchObject({ mrp: '150', title: 'Product 1, new pack' });
    expect(after.has(9)).toBe(false);
  });

  it('keeps what the customer did before the stored list arrived', async () => {
    const first = await started();
    first.add(product(1));
    first.add(product(2));
    await first.written;
    await restartCartDatabase();
    const favourites = run();
    clock = 5_000;
    // Before the load: a new product kept, and a stored one kept again (its heart not yet filled).
    favourites.toggle(product(3));
    favourites.toggle(product(2, { mrp: '99' }));
    await favourites.ready;
    expect(ids(favourites)).toEqual([2, 3, 1]);
    expect(favourites.favourites[0].product.mrp).toBe('99');
    expect(ids(await restarted())).toEqual([2, 3, 1]);
  });

  it('lives beside the cart without touching it', async () => {
    const cartFile = new DBHelper();
    await cartFile.addCartItem(new CartItem({ id: 1, title: 'Rice', unitQty: '5 kg', price: 420, qty: 2 }));
    const favourites = await started();
    favourites.add(product(1));
    await restartCartDatabase();
    expect((await new DBHelper().getCartItems()).map((line) => [line.id, line.qty])).toEqual([[1, 2]]);
    expect(ids(await started())).toEqual([1]);
  });
});

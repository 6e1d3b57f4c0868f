/** The phones' favourites table in the cart's real SQLite file. */
import { DBHelper } from '@/DB/dbhelper';
import { Product } from '@/Models/Product';
import * as log from '@/platform/log';
import { sqlite } from '@/platform/sqlite';
import { freshCartDatabase, restartCartDatabase } from '../../../../test/fakes/cartDatabase';
import { openFavouriteStore } from '../index';

/**
 * Has no discounted price or picture, so `put` binds null for both columns.
 */
const product = (id: number) => new Product({ id, title: `Product ${id}`, mrp: '120', unitQty: '1 kg' });

beforeEach(async () => {
  await freshCartDatabase();
  // Silences the log and records its calls, which the failed write below is checked against.
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the favourites table', () => {
  it("is added to a cart file made before favourites existed, leaving the cart's table and version as they were", async () => {
    // Opened directly rather than through `DBHelper`, so the file holds only the Cart table; the
    // name and version match the helper's, which therefore opens this same file below.
    const old = await sqlite.openDatabase('cart.db', 1, (db) =>
      db.execute('CREATE TABLE Cart(id INTEGER PRIMARY KEY, title TEXT, unit_qty TEXT, price REAL, qty INTEGER, image TEXT )'),
    );
    await old.run('INSERT INTO Cart (id, title, unit_qty, price, qty, image) VALUES (?, ?, ?, ?, ?, ?)', [3, 'Salt', '1 kg', 38, 2, null]);
    await old.close();

    const store = openFavouriteStore(new DBHelper());
    expect(await store.load()).toEqual([]);
    await store.put({ product: product(3), addedAt: 10 });
    // The restart gives a new handle that `withTable` has not seen, so the create statement runs
    // again, now on a table that already holds product 3.
    await restartCartDatabase();
    const cartFile = new DBHelper();
    expect((await openFavouriteStore(cartFile).load()).map((favourite) => favourite.product.id)).toEqual([3]);
    expect((await cartFile.getCartItems()).map((line) => [line.id, line.qty])).toEqual([[3, 2]]);
    const [version] = await (await cartFile.db).queryAll('PRAGMA user_version');
    expect(version.user_version).toBe(1);
  });

  it('leaves out a row it cannot read and loads the others; a failed write is logged, never thrown', async () => {
    const cartFile = new DBHelper();
    const store = openFavouriteStore(cartFile);
    await store.put({ product: product(1), addedAt: 10 });
    // SQLite keeps text that is no number as text even in an INTEGER column, so 'soon' passes NOT
    // NULL and only fails the integer check in `favouriteFromRow`.
    await cartFile.useFile((db) => db.run("INSERT INTO Favourite (id, title, added_at) VALUES (2, 'Bad time', 'soon')", []));
    expect((await store.load()).map((favourite) => favourite.product.id)).toEqual([1]);

    // This handle is already in `withTable`, so the table is not created again and the upsert
    // meets one without its columns.
    await cartFile.useFile((db) => db.execute('DROP TABLE Favourite; CREATE TABLE Favourite(id INTEGER PRIMARY KEY)'));
    await expect(store.put({ product: product(4), addedAt: 11 })).resolves.toBeUndefined();
    expect(log.debugLog).toHaveBeenCalledWith('Favourite save failed', expect.objectContaining({ message: expect.any(String) }));
  });
});

/*
 * Runs the cart's database helper against a database made anew before each test, with `debugLog`
 * replaced by a silent spy. The spy also serves as evidence: table creation and a failed write are
 * checked through the messages it records. Some tests use the helper's `db` promise to run raw
 * SQL, then check the outcome through the helper's own methods.
 */
import { DBHelper } from '@/DB/dbhelper';
import { CartItem } from '@/Models/CartItem';
import * as log from '@/platform/log';
import { freshCartDatabase, restartCartDatabase } from '../../../test/fakes/cartDatabase';

const line = (id: number, qty: number, title = `Product ${id}`) =>
  new CartItem({ id, title, unitQty: '1 kg', price: 10.5, qty });

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  await freshCartDatabase();
  logSpy = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('DBHelper on a real SQLite file', () => {
  it('creates the table once per installation, even when the first uses overlap', async () => {
    // Both openings start before either is awaited, and must still end in the same connection
    // object.
    const [first, second] = await Promise.all([new DBHelper().db, new DBHelper().db]);
    expect(first).toBe(second);
    const [version] = await first.queryAll('PRAGMA user_version');
    expect(version.user_version).toBe(1);
    await restartCartDatabase();
    await new DBHelper().getCartItems();
    // The spy has recorded since before the first opening, so one message in total means the
    // reopening created nothing.
    expect(logSpy.mock.calls.filter(([message]) => message === 'Created tables')).toHaveLength(1);
  });

  it('overwrites a row that is already stored instead of failing the insert', async () => {
    const db = new DBHelper();
    await db.addCartItem(line(7, 5, 'Stale row'));
    // Same id with quantity 5, then 1: reading back 1 shows the row was replaced, not summed to 6.
    await db.addCartItem(line(7, 1, "Rupchanda soybean oil 'Fortified'"));
    expect((await db.getCartItems()).map((item) => item.toJson())).toEqual([
      { id: 7, title: "Rupchanda soybean oil 'Fortified'", unit_qty: '1 kg', price: 10.5, qty: 1, image: null },
    ]);
  });

  it.each([
    ['without a title', "INSERT INTO Cart (id, unit_qty, price, qty) VALUES (1, '1 kg', 5, 1)"],
    ['without a unit quantity', "INSERT INTO Cart (id, title, price, qty) VALUES (1, 'Salt', 5, 1)"],
  ])('refuses to load a row %s', async (_case, insert) => {
    const db = new DBHelper();
    // The omitted column is stored as NULL, so the insert succeeds and the error comes from
    // reading.
    await (await db.db).execute(insert);
    await expect(db.getCartItems()).rejects.toThrow(/Cart row 1/);
  });

  it('keeps the queue going after a failed write', async () => {
    const db = new DBHelper();
    await (await db.db).execute('DROP TABLE Cart');
    // Must resolve although the table is gone; a rejection would end the test here.
    await db.removeAll();
    expect(logSpy).toHaveBeenCalledWith('Cart database remove all failed', expect.objectContaining({ message: expect.any(String) }));
    await (await db.db).execute(
      'CREATE TABLE Cart(id INTEGER PRIMARY KEY, title TEXT, unit_qty TEXT, price REAL, qty INTEGER, image TEXT )',
    );
    await db.addCartItem(line(3, 2));
    expect((await db.getCartItems()).map((item) => item.qty)).toEqual([2]);
  });
});

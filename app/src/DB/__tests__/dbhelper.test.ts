/*
 * Runs DBHelper against an SQLite cart file and a journal store, then checks the stored rows, the
 * writes still kept and the logged messages. The handle, queue and journal are static, so a second
 * `new DBHelper()` in a test continues the same run; `restartCartDatabase` begins the next one
 * with the rows still in place. Reads join the same queue as writes, so `getCartItems` sees every
 * write queued before it. Opening the file is also what triggers a replay, so kept records must be
 * in place before the first use.
 */
import { DBHelper, cartJournalKey } from '@/DB/dbhelper';
import { CartItem } from '@/Models/CartItem';
import * as log from '@/platform/log';
import { sqlite } from '@/platform/sqlite';
import { freshCartDatabase, restartCartDatabase } from '../../../test/fakes/cartDatabase';
import { journalStorage } from '../../../test/fakes/writeJournal';

const line = (id: number, qty: number, title = `Product ${id}`) =>
  new CartItem({ id, title, unitQty: '1 kg', price: 10.5, qty });

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // Comes before the spy, so nothing logged while the database is prepared counts in a test.
  await freshCartDatabase();
  logSpy = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('DBHelper on a real SQLite file', () => {
  it('creates the table once per installation, even when the first uses overlap', async () => {
    const [first, second] = await Promise.all([new DBHelper().db, new DBHelper().db]);
    // The first getter stores its promise before anything is awaited, so the second one finds it
    // and opens nothing.
    expect(first).toBe(second);
    const [version] = await first.queryAll('PRAGMA user_version');
    expect(version.user_version).toBe(1);
    await restartCartDatabase();
    await new DBHelper().getCartItems();
    // The spy's calls span both runs: a second creation after the restart would make this 2.
    expect(logSpy.mock.calls.filter(([message]) => message === 'Created tables')).toHaveLength(1);
  });

  it('overwrites a row that is already stored instead of failing the insert', async () => {
    const db = new DBHelper();
    await db.addCartItem(line(7, 5, 'Stale row'));
    await db.addCartItem(line(7, 1, "Rupchanda soybean oil 'Fortified'"));
    expect((await db.getCartItems()).map((item) => item.toJson())).toEqual([
      { id: 7, title: "Rupchanda soybean oil 'Fortified'", unit_qty: '1 kg', price: 10.5, qty: 1, image: null },
    ]);
  });

  // The table has no NOT NULL, so a column left out of the insert is stored as null and fails only
  // when the row is read.
  it.each([
    ['without a title', "INSERT INTO Cart (id, unit_qty, price, qty) VALUES (1, '1 kg', 5, 1)"],
    ['without a unit quantity', "INSERT INTO Cart (id, title, price, qty) VALUES (1, 'Salt', 5, 1)"],
  ])('refuses to load a row %s', async (_case, insert) => {
    const db = new DBHelper();
    await (await db.db).execute(insert);
    await expect(db.getCartItems()).rejects.toThrow(/Cart row 1/);
  });

  it('keeps the queue going after a failed write', async () => {
    const db = new DBHelper();
    await (await db.db).execute('DROP TABLE Cart');
    // Resolves although the table is gone, because `write` turns the failure into a log call.
    await db.removeAll();
    expect(logSpy).toHaveBeenCalledWith('Cart database remove all failed', expect.objectContaining({ message: expect.any(String) }));
    await (await db.db).execute(
      'CREATE TABLE Cart(id INTEGER PRIMARY KEY, title TEXT, unit_qty TEXT, price REAL, qty INTEGER, image TEXT )',
    );
    await db.addCartItem(line(3, 2));
    expect((await db.getCartItems()).map((item) => item.qty)).toEqual([2]);
  });
});

describe('writes kept until they land', () => {
  const keptWrites = () => journalStorage.getItem(cartJournalKey);

  it('replays at the next start, in order, the writes of a run whose file never opened', async () => {
    // Rejects every open, so each of the four writes tries again, fails and stays in the journal.
    const failingOpen = jest.spyOn(sqlite, 'openDatabase').mockRejectedValue(new Error('no storage yet'));
    const db = new DBHelper();
    await db.addCartItem(line(1, 1));
    await db.addCartItem(line(2, 1));
    await db.updateCartItemQty(1, 3);
    await db.removeCartItem(2);
    failingOpen.mockRestore();
    await restartCartDatabase();

    expect((await new DBHelper().getCartItems()).map((item) => [item.id, item.qty])).toEqual([[1, 3]]);
    expect(keptWrites()).toBeNull();
    expect(logSpy).toHaveBeenCalledWith('Cart database replayed 4 kept writes');
  });

  it('writes the changes made while the file would not open once it opens later in the same run', async () => {
    const failingOpen = jest.spyOn(sqlite, 'openDatabase').mockRejectedValueOnce(new Error('wasm not loaded'));
    const db = new DBHelper();
    await db.addCartItem(line(1, 1));
    failingOpen.mockRestore();
    await db.addCartItem(line(2, 1));
    await db.updateCartItemQty(1, 2);
    expect((await db.getCartItems()).map((item) => [item.id, item.qty])).toEqual([[1, 2], [2, 1]]);
    await restartCartDatabase();
    expect((await new DBHelper().getCartItems()).map((item) => [item.id, item.qty])).toEqual([[1, 2], [2, 1]]);
  });

  it('keeps nothing once the writes have landed, and replays nothing at the next start', async () => {
    const db = new DBHelper();
    await db.addCartItem(line(5, 2));
    await db.removeAll();
    await db.addCartItem(line(6, 1));
    // A write settles its journal entry before its promise resolves, so no further wait is needed.
    expect(keptWrites()).toBeNull();
    await restartCartDatabase();
    expect((await new DBHelper().getCartItems()).map((item) => item.id)).toEqual([6]);
    expect(logSpy.mock.calls.some(([message]) => String(message).startsWith('Cart database replayed'))).toBe(false);
  });

  it('drops kept records it did not write and replays the rest', async () => {
    const add = { kind: 'add', values: [9, 'Salt', '1 kg', 40, 2, null] };
    // Record 2 has an unknown kind, 3 has one value where two are needed, and 4 binds an object.
    // Records 1 and 5 remain: quantity 2, then 4.
    journalStorage.setItem(
      cartJournalKey,
      JSON.stringify([
        { seq: 1, write: add },
        { seq: 2, write: { kind: 'DROP TABLE Cart', values: [] } },
        { seq: 3, write: { kind: 'quantity', values: [5] } },
        { seq: 4, write: { kind: 'remove', values: [{ id: 9 }] } },
        { seq: 5, write: { kind: 'quantity', values: [4, 9] } },
      ]),
    );
    expect((await new DBHelper().getCartItems()).map((item) => [item.id, item.title, item.qty])).toEqual([[9, 'Salt', 4]]);
    // Settling the last sequence number, 5, clears the dropped records too.
    expect(keptWrites()).toBeNull();
  });

  it('starts with an empty journal when the kept text is not a list', async () => {
    journalStorage.setItem(cartJournalKey, '{"seq":');
    const db = new DBHelper();
    await db.addCartItem(line(3, 1));
    expect(await db.getCartItems()).toHaveLength(1);
    expect(keptWrites()).toBeNull();
  });
});

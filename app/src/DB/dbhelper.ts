/**
 * The cart's SQLite file on phones. Screens never wait for it: the in-memory cart is what they show, this
 * file is what the next start loads. So every write goes through one queue and reaches the file in
 * the order the cart changed, and a failed write is logged without holding up the ones behind it.
 */
import { debugLog } from '@/platform/log';
import { type SqlDatabase, type SqlRow, sqlite } from '@/platform/sqlite';
import { CartItem } from '@/Models/CartItem';
import { type CartWrite, runCartWrite } from './cartWrites';

export const cartDatabaseName = 'cart.db';
export const cartSchemaVersion = 1;
export const createCartTable =
  'CREATE TABLE Cart(id INTEGER PRIMARY KEY, title TEXT, unit_qty TEXT, price REAL, qty INTEGER, image TEXT )';

function column<T>(row: SqlRow, name: string, isValid: (value: unknown) => value is T): T {
  const value = row[name];
  if (!isValid(value)) throw new Error(`Cart row ${String(row.id)} has no valid "${name}"`);
  return value;
}
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function cartItemFromRow(row: SqlRow): CartItem {
  return new CartItem({
    id: column(row, 'id', isInteger),
    title: column(row, 'title', isText),
    unitQty: column(row, 'unit_qty', isText),
    price: column(row, 'price', isNumber),
    qty: column(row, 'qty', isInteger),
    image: column(row, 'image', isTextOrNull) ?? undefined,
  });
}

export class DBHelper {
  /** The one open handle of the run, shared by every DBHelper; uses that come while it opens share the promise. */
  private static _db: Promise<SqlDatabase> | null = null;
  /** Tail of the queue that every read and write of the cart file joins. */
  private static queue: Promise<unknown> = Promise.resolve();

  get db(): Promise<SqlDatabase> {
    if (!DBHelper._db) {
      const opening = this.initDb();
      DBHelper._db = opening;
      // A file that could not be opened is tried again by the next use instead of failing forever.
      opening.catch(() => {
        if (DBHelper._db === opening) DBHelper._db = null;
      });
    }
    return DBHelper._db;
  }

  initDb(): Promise<SqlDatabase> {
    return sqlite.openDatabase(cartDatabaseName, cartSchemaVersion, (db, version) => this._onCreate(db, version));
  }

  async _onCreate(database: SqlDatabase, _version: number): Promise<void> {
    await database.execute(createCartTable);
    debugLog('Created tables');
  }

  /** Rows in row-key order, that is by ascending product id. Rejects when the file or a row is unusable. */
  getCartItems(): Promise<CartItem[]> {
    return this.queued(async (db) => (await db.queryAll('SELECT * FROM Cart')).map(cartItemFromRow));
  }

  addCartItem(item: CartItem): Promise<void> {
    // Bind the values now: the line may change before the queue reaches this write.
    return this.write('add', { kind: 'add', values: [item.id, item.title, item.unitQty, item.price, item.qty, item.image ?? null] });
  }

  updateCartItemQty(id: number, qty: number): Promise<void> {
    return this.write('quantity update', { kind: 'quantity', values: [qty, id] });
  }

  removeCartItem(id: number): Promise<void> {
    return this.write('remove', { kind: 'remove', values: [id] });
  }

  removeAll(): Promise<void> {
    return this.write('remove all', { kind: 'removeAll', values: [] });
  }

  /**
   * Runs `task` on the open file in the same queue as the cart's own reads and writes: other tables of the file
   * (the favourites) are read and written through it, so no two tasks ever share the connection at once.
   * Rejects when the file cannot be opened or the task fails.
   */
  useFile<T>(task: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.queued(task);
  }

  /**
   * Waits for the queued work, then closes the file; the next use opens it again. The app never
   * calls it (the file stays open for the run): tests use it to restart, or to move to a fresh file.
   */
  static async closeDatabase(): Promise<void> {
    const closing = DBHelper.queue.then(async () => {
      const open = DBHelper._db;
      DBHelper._db = null;
      if (open) await (await open).close();
    });
    DBHelper.queue = closing.catch(() => undefined);
    await closing;
  }

  private queued<T>(task: (db: SqlDatabase) => Promise<T>): Promise<T> {
    const result = DBHelper.queue.then(async () => task(await this.db));
    DBHelper.queue = result.catch(() => undefined);
    return result;
  }

  /** Never rejects: a failed write is only logged, and the in-memory cart stays as it is. */
  private write(what: string, write: CartWrite): Promise<void> {
    return this.queued((db) => runCartWrite(db, write)).catch((error: unknown) => debugLog(`Cart database ${what} failed`, error));
  }
}

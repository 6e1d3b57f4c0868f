/**
 * Phones keep the favourites in a table of their own in the cart's SQLite file, through the cart's queue. The
 * table is created when a file first meets this code, so a file made before favourites existed gets it too,
 * without touching the cart's table or its schema version.
 */
import type { DBHelper } from '@/DB/dbhelper';
import { debugLog } from '@/platform/log';
import type { SqlDatabase, SqlRow } from '@/platform/sqlite';
import type { Favourite } from '@/Models/Favourite';
import { Product } from '@/Models/Product';
import type { FavouriteStore, OpenFavouriteStore } from './types';

export type { FavouriteStore, OpenFavouriteStore } from './types';

export const createFavouriteTable =
  'CREATE TABLE IF NOT EXISTS Favourite(id INTEGER PRIMARY KEY, title TEXT, unit_qty TEXT, mrp TEXT, ' +
  'discounted_price TEXT, image TEXT, added_at INTEGER NOT NULL)';

const upsertFavourite =
  'INSERT INTO Favourite (id, title, unit_qty, mrp, discounted_price, image, added_at) VALUES (?, ?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT(id) DO UPDATE SET title = excluded.title, unit_qty = excluded.unit_qty, mrp = excluded.mrp, ' +
  'discounted_price = excluded.discounted_price, image = excluded.image, added_at = excluded.added_at';

/** The handles whose file is known to have the table (a test's restart opens a new handle on the same file). */
const withTable = new WeakSet<SqlDatabase>();

async function ensureTable(db: SqlDatabase): Promise<void> {
  if (withTable.has(db)) return;
  await db.execute(createFavouriteTable);
  withTable.add(db);
}

const textOrAbsent = (row: SqlRow, column: string): string | undefined => {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new Error(`Favourite row ${String(row.id)} has no valid "${column}"`);
  return value;
};

/** A row that does not decode is left out (and logged) rather than costing the customer every other favourite. */
function favouriteFromRow(row: SqlRow): Favourite[] {
  try {
    const { id, added_at: addedAt } = row;
    if (!Number.isInteger(id) || !Number.isInteger(addedAt)) throw new Error(`Favourite row ${String(id)} has no valid id or time`);
    const product = new Product({
      id: id as number,
      title: textOrAbsent(row, 'title'),
      unitQty: textOrAbsent(row, 'unit_qty'),
      mrp: textOrAbsent(row, 'mrp'),
      discountedPrice: textOrAbsent(row, 'discounted_price'),
      image: textOrAbsent(row, 'image'),
    });
    return [{ product, addedAt: addedAt as number }];
  } catch (error) {
    debugLog('Favourite row skipped', error);
    return [];
  }
}

export const openFavouriteStore = ((cartFile: DBHelper): FavouriteStore => {
  const write = (what: string, task: (db: SqlDatabase) => Promise<void>): Promise<void> =>
    cartFile
      .useFile(async (db) => {
        await ensureTable(db);
        await task(db);
      })
      .catch((error: unknown) => debugLog(`Favourite ${what} failed`, error));

  return {
    load: () =>
      cartFile.useFile(async (db) => {
        await ensureTable(db);
        const rows = await db.queryAll('SELECT * FROM Favourite ORDER BY added_at DESC, id DESC');
        return rows.flatMap(favouriteFromRow);
      }),
    put: ({ product, addedAt }) =>
      write('save', (db) =>
        db.run(upsertFavourite, [
          product.id ?? 0,
          product.title ?? null,
          product.unitQty ?? null,
          product.mrp ?? null,
          product.discountedPrice ?? null,
          product.image ?? null,
          addedAt,
        ]),
      ),
    remove: (id) => write('remove', (db) => db.run('DELETE FROM Favourite WHERE id = ?', [id])),
    watchOthers: () => () => undefined,
    // The file is the cart's, which stays open for the run.
    close: () => undefined,
  };
}) satisfies OpenFavouriteStore;

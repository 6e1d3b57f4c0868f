import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrate } from './migrations.ts';
import { seedCatalogue } from './seed.ts';

export type ShopDatabase = Database.Database;

/**
 * Opens (or creates) the shop database, brings its schema up to date and seeds the catalogue the first time.
 * ":memory:" gives a private in-memory database, as the tests use.
 */
export function openDatabase(path: string): ShopDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM categories').get() as { n: number };
  if (seeded.n === 0) seedCatalogue(db);
  return db;
}

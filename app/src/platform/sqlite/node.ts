/**
 * SQLite for Node (jest): the same interface over better-sqlite3, so the cart's real SQL runs in
 * tests. Files go to a temporary directory of this process unless the name is ":memory:".
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SqlDatabase, SqliteLayer } from './types';
import { applySchemaVersion } from './versioned';

export type { SqlDatabase, SqlRow, SqlValue, CreateStep, SqliteLayer } from './types';

const createdDirectories: string[] = [];
let directory: string | null = null;

/** Points later opens at a new, empty directory (a fresh installation) and returns it. */
export function freshDatabaseDirectory(): string {
  directory = mkdtempSync(join(tmpdir(), 'cart-db-'));
  createdDirectories.push(directory);
  return directory;
}

/** Deletes every directory this process created; the jest setup calls it after each test file. */
export function removeTemporaryDatabases(): void {
  for (const dir of createdDirectories.splice(0)) rmSync(dir, { recursive: true, force: true });
  directory = null;
}

function wrap(db: Database.Database): SqlDatabase {
  return {
    execute: async (sql) => {
      db.exec(sql);
    },
    queryAll: async (sql, params = []) => db.prepare(sql).all(...params) as Record<string, unknown>[],
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    transaction: async (task) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    close: async () => {
      db.close();
    },
  };
}

export const sqlite = {
  async openDatabase(name, version, onCreate) {
    const path = name === ':memory:' ? name : join(directory ?? freshDatabaseDirectory(), name);
    return applySchemaVersion(wrap(new Database(path)), version, onCreate);
  },
} satisfies SqliteLayer;

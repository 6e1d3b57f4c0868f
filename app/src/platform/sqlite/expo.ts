/*
 * Adapts an expo-sqlite connection to the `SqlDatabase` interface. Opening wraps the connection
 * first, because the schema step works through that interface, and hands it out only once the
 * schema is in place.
 */
import * as ExpoSqlite from 'expo-sqlite';
import type { SqlDatabase, SqliteLayer } from './types';
import { applySchemaVersion } from './versioned';

function wrap(db: ExpoSqlite.SQLiteDatabase): SqlDatabase {
  return {
    execute: (sql) => db.execAsync(sql),
    // The spread gives the driver a mutable array of its own, as `params` is readonly.
    queryAll: (sql, params = []) => db.getAllAsync<Record<string, unknown>>(sql, [...params]),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    transaction: (task) => db.withTransactionAsync(task),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite keeps its files in the app's documents directory (its default database directory). */
export const expoSqlite: SqliteLayer = {
  async openDatabase(name, version, onCreate) {
    const db = wrap(await ExpoSqlite.openDatabaseAsync(name));
    return applySchemaVersion(db, version, onCreate);
  },
};

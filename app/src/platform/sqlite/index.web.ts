import type { SqliteLayer } from './types';

export type { SqlDatabase, SqlRow, SqlValue, CreateStep, SqliteLayer } from './types';

/**
 * No SQL engine runs in a browser tab: the web build keeps its device data in stores that every tab opens at
 * once (see platform/sharedRecords). This face only keeps expo-sqlite and its wasm out of the web bundle,
 * should anything on the web ever reach for SQLite.
 */
export const sqlite = {
  openDatabase: () => Promise.reject(new Error('SQLite is not used in the browser')),
} satisfies SqliteLayer;

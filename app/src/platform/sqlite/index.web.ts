import type { SqliteLayer } from './types';
import { expoSqlite } from './expo';

export type { SqlDatabase, SqlRow, SqlValue, CreateStep, SqliteLayer } from './types';

/**
 * On the web expo-sqlite runs SQLite as wasm and keeps the file in the origin's private storage.
 * It needs shared memory, so the page must be served with COOP "same-origin" and COEP "require-corp".
 */
export const sqlite = expoSqlite satisfies SqliteLayer;

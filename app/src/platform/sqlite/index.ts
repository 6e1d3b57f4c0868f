/*
 * Selects the expo-sqlite layer directly, with no wait for the storage.
 */
import type { SqliteLayer } from './types';
import { expoSqlite } from './expo';

export type { SqlDatabase, SqlRow, SqlValue, CreateStep, SqliteLayer } from './types';

export const sqlite = expoSqlite satisfies SqliteLayer;

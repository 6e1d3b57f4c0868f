import type { SqliteLayer } from './types';
import { patientOpen } from './patientOpen';
import { storageIsFree } from './storageFree';

export type { SqlDatabase, SqlRow, SqlValue, CreateStep, SqliteLayer } from './types';

/**
 * On the web expo-sqlite runs SQLite as wasm and keeps the file in the origin's private storage.
 * It needs shared memory, so the page must be served with COOP "same-origin" and COEP "require-corp".
 * Its code is a chunk of its own, fetched when the cart is first opened rather than before the first paint.
 * The origin's storage can still be held by the page being left, so the open waits until it is free.
 */
export const sqlite = patientOpen(
  {
    async openDatabase(name, version, onCreate) {
      const { expoSqlite } = await import('./expo');
      return expoSqlite.openDatabase(name, version, onCreate);
    },
  },
  () => storageIsFree(),
) satisfies SqliteLayer;

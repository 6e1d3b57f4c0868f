import { debugLog } from '@/platform/log';
import type { SqliteLayer } from './types';

/**
 * The waits before each further look at the storage: doubling from the first up to 4 s, then every 4 s, about a
 * minute in all. The page being left usually lets go within a second, but on a busy machine it has been seen
 * to hold the files past 8 s of looks, and a cart that gave up by then stayed empty on screen until the
 * customer changed it.
 */
export const OPEN_RETRY_WAITS_MS: readonly number[] = [250, 500, 1000, 2000, ...Array<number>(14).fill(4000)];

/**
 * A layer that opens only once `isFree` says that no other page holds the storage, looking again a few times,
 * a little later each time. In the browser the page being left can still hold the database files for a moment
 * after a reload. The open itself is never tried while they are held: expo-sqlite's web worker, once its first
 * open has failed, fails every later one of the same page (it keeps its SQLite set up without the storage), so
 * trying the open again would show the customer an empty cart for the rest of the visit. Uses that come
 * meanwhile wait for the same open; when the storage stays held the open fails untried and a later use may
 * try again.
 */
export function patientOpen(
  layer: SqliteLayer,
  isFree: () => Promise<boolean>,
  waitsMs: readonly number[] = OPEN_RETRY_WAITS_MS,
): SqliteLayer {
  return {
    async openDatabase(name, version, onCreate) {
      for (let attempt = 0; !(await isFree()); attempt++) {
        if (attempt >= waitsMs.length) throw new Error(`Database ${name} is held by another page`);
        debugLog(`Database ${name} is still held by another page`);
        await new Promise((resolve) => setTimeout(resolve, waitsMs[attempt]));
      }
      return layer.openDatabase(name, version, onCreate);
    },
  };
}

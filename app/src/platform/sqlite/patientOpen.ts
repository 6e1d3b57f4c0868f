import { debugLog } from '@/platform/log';
import type { SqliteLayer } from './types';

/** The waits before each further try, doubling from the first: about 8 s in all. */
export const OPEN_RETRY_WAITS_MS: readonly number[] = [250, 500, 1000, 2000, 4000];

/**
 * A layer whose open tries again a few times, a little later each time, before it fails. In the browser the
 * page being left can still hold the database file for a moment after a reload; failing at once would show the
 * customer an empty cart for the rest of the visit. Uses that come meanwhile wait for the same open.
 */
export function patientOpen(layer: SqliteLayer, waitsMs: readonly number[] = OPEN_RETRY_WAITS_MS): SqliteLayer {
  return {
    async openDatabase(name, version, onCreate) {
      for (let attempt = 0; ; attempt++) {
        try {
          return await layer.openDatabase(name, version, onCreate);
        } catch (error) {
          if (attempt >= waitsMs.length) throw error;
          debugLog(`Database ${name} did not open yet`, error);
          await new Promise((resolve) => setTimeout(resolve, waitsMs[attempt]));
        }
      }
    },
  };
}

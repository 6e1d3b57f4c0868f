/**
 * The web keeps the favourites in the shared records (platform/sharedRecords): a browser database that every tab
 * of the shop opens at once, where each change is kept as what the customer did (this product kept, that one
 * dropped), so two tabs never undo each other's change, and the other tabs hear of it and read again.
 */
import type { DBHelper } from '@/DB/dbhelper';
import { debugLog } from '@/platform/log';
import { openSharedRecords, type RecordsSpec, type SharedRecords } from '@/platform/sharedRecords';
import { type Favourite, favouriteFromJson, favouriteToJson } from '@/Models/Favourite';
import { isJsonObject, type JsonObject, type JsonValue } from '@/Models/json';
import type { FavouriteStore, OpenFavouriteStore } from './types';

export type { FavouriteStore, OpenFavouriteStore } from './types';

/** A kept favourite as stored: plain JSON, as `favouriteToJson` writes it. */
type StoredFavourite = JsonObject;
export type FavouriteChange = { readonly keep: StoredFavourite } | { readonly drop: number };

const keyOf = (stored: StoredFavourite): number => favouriteFromJson(stored).product.id ?? 0;

export const favouriteRecords: RecordsSpec<StoredFavourite, FavouriteChange> = {
  name: 'favourites',
  keyOf,
  // Read back through the decoder, and stored again in the form it writes.
  decodeRecord: (json) => favouriteToJson(favouriteFromJson(json as JsonValue)),
  decodeChange(json) {
    if (isJsonObject(json as JsonValue)) {
      const { keep, drop } = json as { keep?: JsonValue; drop?: JsonValue };
      if (keep !== undefined) return { keep: favouriteToJson(favouriteFromJson(keep)) };
      if (Number.isInteger(drop)) return { drop: drop as number };
    }
    throw new Error('A kept favourites change is not one this app wrote');
  },
  apply(records, change) {
    if ('keep' in change) records.set(keyOf(change.keep), change.keep);
    else records.delete(change.drop);
  },
};

/** Newest first; one that no longer decodes is left out. */
function favouritesOf(records: ReadonlyMap<number, StoredFavourite>): Favourite[] {
  return [...records.values()]
    .flatMap((stored) => {
      try {
        return [favouriteFromJson(stored)];
      } catch (error) {
        debugLog('Stored favourite skipped', error);
        return [];
      }
    })
    .sort((a, b) => b.addedAt - a.addedAt || (b.product.id ?? 0) - (a.product.id ?? 0));
}

export function favouriteStoreOver(records: SharedRecords<StoredFavourite, FavouriteChange>): FavouriteStore {
  const change = async (what: string, next: FavouriteChange) => {
    const outcome = await records.change(next);
    if (outcome === 'refused') debugLog(`Favourite ${what} refused by the browser's storage`);
  };
  return {
    async load() {
      await records.ready;
      // The browser would not open its storage: what this page keeps goes with it, and the list says so.
      if (records.state === 'visitOnly') throw new Error("The browser's storage cannot be opened");
      return favouritesOf(records.records);
    },
    put: (favourite) => change('save', { keep: favouriteToJson(favourite) }),
    remove: (id) => change('remove', { drop: id }),
    // Another tab's change read, or one of this page's taken back by a full storage.
    watchOthers: (changed) =>
      records.subscribe((event) => {
        if (event !== 'local') changed();
      }),
    close: () => records.close(),
  };
}

export const openFavouriteStore = ((_cartFile: DBHelper) => favouriteStoreOver(openSharedRecords(favouriteRecords))) satisfies OpenFavouriteStore;

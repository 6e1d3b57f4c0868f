/**
 * The web keeps each favourite under a key of its own in localStorage, which every tab of the shop opens at
 * once: a tab that keeps one product never overwrites another tab's change to another, and the browser tells
 * the other tabs of each change (the `storage` event), so their hearts and lists follow. localStorage is
 * written synchronously, so a favourite kept just before the page goes is not lost.
 */
import type { DBHelper } from '@/DB/dbhelper';
import { debugLog } from '@/platform/log';
import { type Favourite, favouriteFromJson, favouriteToJson } from '@/Models/Favourite';
import { parseJson } from '@/Models/json';
import type { FavouriteStore, OpenFavouriteStore } from './types';

export type { FavouriteStore, OpenFavouriteStore } from './types';

export const FAVOURITE_KEY_PREFIX = 'favourite:';

/** The part of the browser's Storage the favourites need. */
export type FavouriteStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function browserStorage(): FavouriteStorage {
  // Storage switched off for this site: reading the property throws, and so does every use below.
  return window.localStorage;
}

function storedFavourites(storage: FavouriteStorage): Favourite[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key?.startsWith(FAVOURITE_KEY_PREFIX)) keys.push(key);
  }
  const favourites = keys.flatMap((key) => {
    try {
      return [favouriteFromJson(parseJson(storage.getItem(key) ?? 'null'))];
    } catch (error) {
      // One unreadable entry costs only itself.
      debugLog(`Stored favourite ${key} skipped`, error);
      return [];
    }
  });
  return favourites.sort((a, b) => b.addedAt - a.addedAt || (b.product.id ?? 0) - (a.product.id ?? 0));
}

/** The store over `storage` (localStorage unless a test gives its own). */
export function favouriteStoreOver(storage: () => FavouriteStorage, target: Pick<Window, 'addEventListener' | 'removeEventListener'> | null): FavouriteStore {
  const write = (what: string, change: (store: FavouriteStorage) => void): Promise<void> => {
    try {
      change(storage());
    } catch (error) {
      debugLog(`Favourite ${what} failed`, error);
    }
    return Promise.resolve();
  };
  return {
    load: async () => storedFavourites(storage()),
    put: (favourite) =>
      write('save', (store) => store.setItem(`${FAVOURITE_KEY_PREFIX}${favourite.product.id ?? 0}`, JSON.stringify(favouriteToJson(favourite)))),
    remove: (id) => write('remove', (store) => store.removeItem(`${FAVOURITE_KEY_PREFIX}${id}`)),
    watchOthers(changed) {
      if (!target) return () => undefined;
      // A key of null: another tab cleared the whole storage.
      const listener = (event: Event) => {
        const { key } = event as StorageEvent;
        if (key === null || key.startsWith(FAVOURITE_KEY_PREFIX)) changed();
      };
      target.addEventListener('storage', listener);
      return () => target.removeEventListener('storage', listener);
    },
  };
}

export const openFavouriteStore = ((_cartFile: DBHelper) =>
  favouriteStoreOver(browserStorage, typeof window === 'undefined' ? null : window)) satisfies OpenFavouriteStore;

import { type BrowserStorage, indexedDbBackend } from './indexedDb';
import type { OpenSharedRecords } from './types';
import { createRecordsView } from './view';

export type { ChangeOutcome, OpenSharedRecords, RecordsEvent, RecordsSpec, SharedRecords, StorageState } from './types';

/** The page's own database factory and channel; reading `indexedDB` throws where storage is blocked for the site. */
function pageStorage(): BrowserStorage {
  return { indexedDB: window.indexedDB, BroadcastChannel: window.BroadcastChannel };
}

/** Unavailable storage: every open fails, so the store keeps its records for this visit only. */
const noStorage = (error: unknown): BrowserStorage => ({
  indexedDB: {
    open: () => {
      throw error;
    },
  } as unknown as IDBFactory,
});

/**
 * In the browser the records live in IndexedDB, which every tab of the profile opens at once; a change kept in
 * one tab is announced on a BroadcastChannel, and the other tabs read the records again.
 */
export const openSharedRecords = ((spec) => {
  let storage: BrowserStorage;
  try {
    storage = pageStorage();
    if (!storage.indexedDB) throw new Error('This browser has no IndexedDB');
  } catch (error) {
    storage = noStorage(error);
  }
  return createRecordsView(spec, indexedDbBackend(spec, storage));
}) satisfies OpenSharedRecords;

/**
 * Where the device keeps the customer's favourites: a table of its own in the cart's file on phones, the
 * browser's storage on the web, which every tab of the shop reads and writes at once. Nothing is ever sent.
 */
import type { Favourite } from '@/Models/Favourite';
import type { DBHelper } from '@/DB/dbhelper';

export interface FavouriteStore {
  /** Every kept favourite, newest first. Rejects when the store cannot be read at all. */
  load(): Promise<Favourite[]>;
  /** Keeps the favourite, or replaces the kept one of the same product. Never rejects: a failure is logged. */
  put(favourite: Favourite): Promise<void>;
  /** Forgets the product's favourite. Never rejects: a failure is logged. */
  remove(id: number): Promise<void>;
  /**
   * Calls `changed` whenever another tab of the same shop changed the kept favourites (the web); a phone has
   * only the one app and never calls it. Returns the unsubscribe.
   */
  watchOthers(changed: () => void): () => void;
  /** Lets go of the storage (the end of a run, a test's restart); no change is taken after it. */
  close(): void;
}

/** Opens the store; phones keep the favourites in the cart's file, so they go through its helper. */
export type OpenFavouriteStore = (cartFile: DBHelper) => FavouriteStore;

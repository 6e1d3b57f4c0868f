import type { SharedRecords } from '@/platform/sharedRecords';
import type { CartChange, CartRow } from '../cartRecords';
import type { DBHelper } from '../dbhelper';

/**
 * The stored cart as the cart state sees it, the same on phones and in the browser: the lines with every change
 * applied (this page's at once), a change kept with each call, and a word whenever the lines changed.
 */
export type CartStore = SharedRecords<CartRow, CartChange>;

/** Opens the stored cart: on phones in the Cart table of `database` (the app's one cart file), in the browser without it. */
export type OpenCartStore = (database?: DBHelper) => CartStore;

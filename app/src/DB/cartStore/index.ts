import { createRecordsView } from '@/platform/sharedRecords/view';
import { DBHelper } from '../dbhelper';
import { cartRecords } from '../cartRecords';
import { cartTable } from './cartTable';
import type { OpenCartStore } from './types';

export type { CartStore, OpenCartStore } from './types';

/** On phones the cart is the Cart table of "cart.db", written through `DBHelper`'s statements. */
export const openCartStore = ((database: DBHelper = new DBHelper()) =>
  createRecordsView(cartRecords, cartTable(database))) satisfies OpenCartStore;

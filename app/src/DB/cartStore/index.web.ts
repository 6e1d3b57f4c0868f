import { openSharedRecords } from '@/platform/sharedRecords';
import { type CartChange, cartRecords } from '../cartRecords';
import { earlierCartMayBeStored } from './earlierCartSigns';
import type { OpenCartStore } from './types';

export type { CartStore, OpenCartStore } from './types';

/** Names the one-off carry-over of the cart that the SQLite-based browser build kept. */
export const CARRY_OVER_STEP = 'carry over the SQLite cart';

/**
 * In the browser the cart is shared records (platform/sharedRecords), which every tab opens at once. The cart
 * that the browser build before them kept is carried over once per browser profile, and its storage left as it was.
 */
export const openCartStore = (() => {
  const store = openSharedRecords(cartRecords);
  void store.runOnce(CARRY_OVER_STEP, findEarlierCart);
  return store;
}) satisfies OpenCartStore;

/** The earlier cart's lines; none when nothing of it is stored. Its reader is fetched only when something is. */
export async function findEarlierCart(): Promise<CartChange[] | null> {
  if (!(await earlierCartMayBeStored())) return null;
  // Expo sets up its chunk loader when 'expo' is first evaluated, which the bundle's inline requires put off
  // until the root is registered; the cart is opened before that.
  await import('expo');
  return (await import('./earlierCart')).readEarlierCart();
}

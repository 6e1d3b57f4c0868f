/**
 * Records handed from one screen to the next without putting them in the address bar.
 * A handoff lives in memory only: after a page reload it is empty, and the receiving screen must cope
 * (load by id, or close itself).
 */
import type { Product } from '@/Models/Product';
import type { RootNavigation } from './types';

export type Handoff<T> = {
  /** Keeps `value` and returns the key to pass as a route param. */
  put(value: T): string;
  get(key: string): T | undefined;
  drop(key: string): void;
};

let lastKey = 0;

export function createHandoff<T>(prefix: string): Handoff<T> {
  const values = new Map<string, T>();
  return {
    put(value) {
      lastKey += 1;
      const key = `${prefix}-${lastKey}`;
      values.set(key, value);
      return key;
    },
    get: (key) => values.get(key),
    drop: (key) => void values.delete(key),
  };
}

/** The products that were tapped, by id, so that the product page shows the very record of the card. */
const tappedProducts = new Map<number, Product>();
const KEEP_TAPPED_PRODUCTS = 100;

export const productLookup = {
  remember(product: Product): number {
    const id = product.id ?? 0;
    tappedProducts.delete(id);
    tappedProducts.set(id, product);
    if (tappedProducts.size > KEEP_TAPPED_PRODUCTS) {
      const oldest = tappedProducts.keys().next().value;
      if (oldest !== undefined) tappedProducts.delete(oldest);
    }
    return id;
  },
  recall: (id: number): Product | undefined => tappedProducts.get(id),
};

/** Pushes the product page for the very record of a card, with the card's hero tag (kept in memory, never in the address). */
export function openProductPage(navigation: RootNavigation, product: Product, heroTag: string): void {
  const id = productLookup.remember(product);
  navigation.push('Product', { id, heroTag });
}

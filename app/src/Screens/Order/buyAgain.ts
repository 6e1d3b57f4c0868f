/**
 * "Buy again": the products of a past order back into the cart, each at today's catalogue price. Every product
 * is looked up by id first (a few at a time); the cart changes only once all the lookups have answered, and
 * not at all when one of them could not be answered, so a second try never adds a product twice.
 */
import { getProduct } from '@/Backend/catalogue';
import { eachAtMost } from '@/Backend/eachAtMost';
import type { Failure, Outcome } from '@/Backend/outcome';
import { cartLineFor } from '@/Components/product/CartControl';
import type { Order } from '@/Models/Order';
import type { Product } from '@/Models/Product';
import type { CartItem, CartProvider } from '@/States/CartProvider';

/** Lookups in flight at once: enough to be quick, few enough not to crowd out the rest of the app. */
export const LOOKUPS_AT_ONCE = 4;

export type Reorder = { productId: number; qty: number };

export type BuyAgainResult =
  | { kind: 'added'; added: number; gone: number; cut: number }
  /** A lookup came back without an answer about its product; the cart is as it was. */
  | { kind: 'notChecked'; failure: Failure };

/** Each ordered product once, with the quantity of all its lines; a line that names no product is skipped. */
export function reorderOf(order: Order): Reorder[] {
  const quantities = new Map<number, number>();
  for (const line of order.products ?? []) {
    if (line.productId === undefined) continue;
    const qty = line.qty !== undefined && line.qty > 0 ? line.qty : 1;
    quantities.set(line.productId, (quantities.get(line.productId) ?? 0) + qty);
  }
  return [...quantities].map(([productId, qty]) => ({ productId, qty }));
}

type Lookup = { kind: 'sold'; line: CartItem } | { kind: 'gone' } | { kind: 'unknown'; failure: Failure };

/**
 * What the catalogue says of one product today. Gone: the shop refuses or does not know the id (404), or the
 * product has no price any more. Anything else that is not the product leaves it unknown.
 */
function lookupOf(reorder: Reorder, outcome: Outcome<Product>): Lookup {
  if (outcome.kind === 'ok') {
    const line = cartLineFor(outcome.value);
    if (!line) return { kind: 'gone' };
    line.id = reorder.productId;
    line.qty = reorder.qty;
    return { kind: 'sold', line };
  }
  if (outcome.kind === 'refused' || outcome.kind === 'notFound') return { kind: 'gone' };
  return { kind: 'unknown', failure: outcome };
}

/** The worse of two failures for the customer's notice: no connection wins, as it says what to do. */
function worse(a: Failure | undefined, b: Failure): Failure {
  return a?.kind === 'unreachable' ? a : b;
}

export async function buyAgain(order: Order, cart: CartProvider): Promise<BuyAgainResult> {
  const reorders = reorderOf(order);
  const lookups = await eachAtMost(reorders, LOOKUPS_AT_ONCE, async (reorder) =>
    lookupOf(reorder, await getProduct(reorder.productId)),
  );
  let failure: Failure | undefined;
  for (const lookup of lookups) if (lookup.kind === 'unknown') failure = worse(failure, lookup.failure);
  if (failure) return { kind: 'notChecked', failure };

  // Lines go on top of the stored cart, never beside a stored line that has not been read yet.
  await cart.ready;
  const lines = lookups.flatMap((lookup) => (lookup.kind === 'sold' ? [lookup.line] : []));
  const cut = cart.addLines(lines);
  return { kind: 'added', added: lines.length, gone: lookups.length - lines.length, cut };
}

/**
 * The discount rule and the price texts of the product views. Prices arrive as decimal texts; a text that is
 * absent or not a number gives no price at all (shown as "—", and the product cannot be added to the cart)
 * rather than a NaN in the cart.
 */
import { roundHalfAwayFromZero } from '@/config/round';
import type { Product } from '@/Models/Product';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a price text holds, or NaN. */
export function parsePrice(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

export const NO_PRICE = '—';

export type PriceParts =
  | { kind: 'regular'; mrp: number; mrpText: string }
  | { kind: 'discounted'; mrp: number; discounted: number }
  | { kind: 'none' };

/** Discounted when the discounted price is above zero; a NaN or absent mrp leaves only what is known. */
export function priceParts(product: Product): PriceParts {
  const discounted = parsePrice(product.discountedPrice);
  const mrp = parsePrice(product.mrp);
  if (discounted > 0) return { kind: 'discounted', mrp, discounted };
  if (Number.isFinite(mrp)) return { kind: 'regular', mrp, mrpText: product.mrp?.trim() ?? '' };
  return { kind: 'none' };
}

/** The unit price a cart line takes, unrounded; undefined when the product has no usable price. */
export function cartPrice(product: Product): number | undefined {
  const parts = priceParts(product);
  if (parts.kind === 'discounted') return parts.discounted;
  if (parts.kind === 'regular') return parts.mrp;
  return undefined;
}

export const wholeTaka = (value: number): string => String(roundHalfAwayFromZero(value));

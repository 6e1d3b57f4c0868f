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

/**
 * A price as the customer reads it where it is not written as sent: a whole amount without decimals (120), one
 * with paise with both of them (87.50, never rounded to 88). Paise are rounded half away from zero; the
 * twelve significant digits first drop the binary noise of the multiplication (1.005 × 100 is 100.49999…).
 */
export function shownPrice(value: number): string {
  const paise = roundHalfAwayFromZero(Number((value * 100).toPrecision(12)));
  if (paise % 100 === 0) return String(paise / 100);
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

import { deliveryChargeFor, freeDeliveryAbove } from '@/States/CartProvider';

export type FreeDeliveryProgress =
  | { free: true }
  /** `missing` taka more make delivery free; `fraction` (0..1) is how far the subtotal has come. */
  | { free: false; missing: number; fraction: number };

/**
 * How far a subtotal is from free delivery. Delivery is free only *above* the threshold, and line totals are
 * rounded to whole taka, so the subtotal moves in whole steps: the customer needs the least whole amount that
 * takes it past the threshold (Tk. 1.0 at 299.0, Tk. 50.0 at 250.0), not the difference to the threshold, which
 * would leave them at exactly 299 and still paying.
 */
export function freeDeliveryProgress(subTotal: number): FreeDeliveryProgress {
  if (deliveryChargeFor(subTotal) === 0) return { free: true };
  const missing = Math.floor(freeDeliveryAbove - subTotal) + 1;
  const target = subTotal + missing;
  return { free: false, missing, fraction: target > 0 ? Math.max(0, subTotal) / target : 0 };
}

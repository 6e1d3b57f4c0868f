/** Money is held in paisa (1/100 taka) so that no price ever passes through binary fractions. */

export function priceText(paisa: number): string {
  return (paisa / 100).toFixed(2);
}

/** The price a customer pays: the discounted one when there is a discount, else the marked price. */
export function sellingPaisa(mrpPaisa: number, discountedPaisa: number): number {
  return discountedPaisa > 0 ? discountedPaisa : mrpPaisa;
}

/** Line total in whole taka, halves rounded away from zero (prices and quantities are never negative). */
export function lineSubtotal(pricePaisa: number, qty: number): number {
  return Math.floor((pricePaisa * qty + 50) / 100);
}

/** Delivery is free above 299 taka; up to and including 299 it costs 9. */
export function deliveryCharge(subtotal: number): number {
  return subtotal > 299 ? 0 : 9;
}

/**
 * The longest texts and the largest quantity the shop's backend accepts. The app's fields stop typing at these
 * lengths and the cart's plus at the quantity; the reference server validates with the same numbers. This file
 * imports nothing, so both can read it.
 */
export const limits = {
  name: 100,
  title: 50,
  address: 500,
  email: 255,
  /** The most of one product a cart line (and an order line) may hold. */
  lineQuantity: 99,
} as const;

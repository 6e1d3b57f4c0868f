/** The cart tab, its totals and the checkout sheet. */
export const cart = {
  removeTitle: 'Remove from cart?',
  emptyTitle: 'No item found!',
  emptyHint: 'Add product to your shopping cart',
  subtotal: 'Subtotal',
  deliveryCharge: 'Delivery Charge',
  /** A cart line's clear button. */
  remove: 'Remove',
  loginToCheckout: 'Login to checkout',
  checkout: 'Checkout',
  /** The checkout button's amount. */
  totalOnButton: (amount: string) => `Total : ${amount}`,
  total: 'Total',
  paymentMethod: 'Payment Method',
  cashOnDelivery: 'Cash on delivery',
  deliveryAddress: 'Delivery Address',
  addAddress: 'Add address',
  terms: 'By placing an order you agree to our Terms & Conditions',
  placeOrder: 'Place Order',
  selectAddressFirst: 'Please select a address first',
  orderNotPlaced: 'Order not placed. Please try again.',
  tooManyOrders: (wait: string) => `Too many orders for now. ${wait}`,
  freeDelivery: 'You get free delivery',
  freeDeliveryMissing: (amount: string) => `Add ${amount} more for free delivery`,
  /** Told once when the browser will not let the site store anything: the cart lives in the open page alone. */
  keptForThisVisit: 'Cart kept for this visit only',
  /** The browser's storage is full: the change just made is undone. */
  changeNotKept: 'Storage full: the cart change was not kept',
} as const;

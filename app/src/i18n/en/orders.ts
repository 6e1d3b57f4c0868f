/** The order history and the details of one order, with "Buy again". */
export const orders = {
  history: 'Order History',
  details: 'Order Details',
  emptyTitle: 'No order found!',
  emptyHint: 'Place your first order',
  orderNumber: (id: string) => `Order # ${id}`,
  /** `amount` comes with its currency. */
  totalAmount: (amount: string) => `Total amount ${amount}`,
  customerDetails: 'Customer Details',
  productDetails: 'Product Details',
  deliveryCharge: 'Delivery charge',
  paymentDetails: 'Payment Details',
  paymentMethod: 'Payment method',
  cashOnDelivery: 'Cash On Delivery',
  /** A line's picture without a product title. */
  product: 'Product',
  quantity: (qty: string) => `Qty : ${qty}`,
  buyAgain: 'Buy again',
  productGone: 'This product is no longer available',
  noneAvailable: 'None of these products is available any more',
  /** Each language writes the counts itself: the words around them depend on them. */
  atMostOfEach: (most: number) => ` (at most ${most} of each)`,
  addedToCart: (added: number, most: string) => `${added} ${added === 1 ? 'product' : 'products'} added to cart${most}`,
  addedAndGone: (added: number, gone: number, most: string) => `${added} added, ${gone} no longer available${most}`,
  /** `next` says what to do now ("Please try again."). */
  notChecked: (next: string) => `The products could not be checked. ${next}`,
} as const;

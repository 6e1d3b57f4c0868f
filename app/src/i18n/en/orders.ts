/** The order history, one order's details, and "Buy again". */
export const orders = {
  orderHistory: 'Order History',
  orderDetails: 'Order Details',
  noOrders: 'No order found!',
  noOrdersHint: 'Place your first order',
  /** `number` arrives in the language's digits. */
  orderNumber: (number: string) => `Order # ${number}`,
  /** An order's status as the shop sends it ("Pending", …); English shows it as sent. */
  status: (sent: string) => sent,
  /** `amount` arrives written, "Tk. 165". */
  totalAmount: (amount: string) => `Total amount ${amount}`,
  customerDetails: 'Customer Details',
  productDetails: 'Product Details',
  /** A line's price and quantity, both written; the product's own unit goes before it, as sent. */
  lineSummary: (price: string, qty: string) => `${price} | Qty : ${qty} `,
  /** Names the picture of a line whose product has no title. */
  product: 'Product',
  deliveryCharge: 'Delivery charge',
  deliveryAddress: 'Delivery Address',
  paymentDetails: 'Payment Details',
  paymentMethod: 'Payment method',
  cashOnDelivery: 'Cash On Delivery',
  buyAgain: 'Buy again',
  notChecked: 'The products could not be checked. Please try again.',
  /** `wait` says when to ask again. */
  notCheckedWait: (wait: string) => `The products could not be checked. ${wait}`,
  productGone: 'This product is no longer available',
  noneAvailable: 'None of these products is available any more',
  /** Each language writes the counts itself: the words after them depend on them. */
  added: (count: number) => `${count} ${count === 1 ? 'product' : 'products'} added to cart`,
  addedSomeGone: (added: number, gone: number) => `${added} added, ${gone} no longer available`,
  /** The quantity of some line was cut to the most one line may hold. */
  atMostEach: (notice: string, most: number) => `${notice} (at most ${most} of each)`,
} as const;

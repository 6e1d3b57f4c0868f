/*
 * Bangla texts of the order list, an order's details and buying again. Numeric counts are turned
 * into Bengali digits here through `count`, while prices, order numbers and waits are inserted as
 * they come. The status text is looked up from the backend's English word.
 */
import { bengaliDigits } from '../digits';
import type { orders as en } from '../en/orders';
import type { Widen } from '../types';

/**
 * Takes 12 to "১২". `String` also lets text through, as when the glossary test passes Bengali
 * digits in place of numbers.
 */
const count = (value: number) => bengaliDigits(String(value));

/**
 * The statuses a shop's orders go through, by the English word the backend sends (any case, spaces or
 * hyphens between words). A status not listed here is shown as sent: a guess would be worse than English.
 */
const STATUSES: Readonly<Record<string, string>> = {
  pending: 'অপেক্ষমাণ',
  confirmed: 'নিশ্চিত হয়েছে',
  accepted: 'গ্রহণ করা হয়েছে',
  processing: 'প্রস্তুত হচ্ছে',
  packed: 'প্যাক করা হয়েছে',
  shipped: 'পাঠানো হয়েছে',
  'on the way': 'পথে আছে',
  'out for delivery': 'ডেলিভারির পথে',
  delivered: 'ডেলিভারি হয়েছে',
  completed: 'সম্পন্ন',
  cancelled: 'বাতিল',
  canceled: 'বাতিল',
  rejected: 'নেওয়া হয়নি',
  returned: 'ফেরত এসেছে',
  failed: 'ব্যর্থ',
};

export function statusInBangla(sent: string): string {
  // Runs of spaces, underscores and hyphens become one space, so " Out_for-Delivery" is looked up
  // as "out for delivery". Keys of `STATUSES` must be written in that form to be found.
  const key = sent.trim().toLowerCase().replace(/[\s_-]+/g, ' ');
  // The own-property check keeps a word like "constructor" from matching what every object
  // inherits. An unknown status returns `sent` itself, not the normalised key.
  return Object.prototype.hasOwnProperty.call(STATUSES, key) ? STATUSES[key] : sent;
}

export const orders: Widen<typeof en> = {
  orderHistory: 'অর্ডারের তালিকা',
  orderDetails: 'অর্ডারের বিবরণ',
  noOrders: 'কোনো অর্ডার নেই!',
  noOrdersHint: 'আপনার প্রথম অর্ডার করুন',
  orderNumber: (number) => `অর্ডার # ${number}`,
  status: statusInBangla,
  totalAmount: (amount) => `মোট ${amount}`,
  customerDetails: 'ক্রেতার তথ্য',
  productDetails: 'পণ্যের বিবরণ',
  lineSummary: (price, qty) => `${price} | পরিমাণ : ${qty} `,
  product: 'পণ্য',
  deliveryCharge: 'ডেলিভারি চার্জ',
  deliveryAddress: 'ডেলিভারি ঠিকানা',
  paymentDetails: 'পেমেন্টের বিবরণ',
  paymentMethod: 'পেমেন্ট পদ্ধতি',
  cashOnDelivery: 'ক্যাশ অন ডেলিভারি',
  buyAgain: 'আবার কিনুন',
  notChecked: 'পণ্যগুলো যাচাই করা যায়নি। আবার চেষ্টা করুন।',
  notCheckedWait: (wait) => `পণ্যগুলো যাচাই করা যায়নি। ${wait}`,
  productGone: 'এই পণ্যটি আর পাওয়া যাচ্ছে না',
  noneAvailable: 'এই পণ্যগুলোর কোনোটিই আর পাওয়া যাচ্ছে না',
  added: (added) => `${count(added)}টি পণ্য কার্টে দেওয়া হয়েছে`,
  addedSomeGone: (added, gone) => `${count(added)}টি কার্টে দেওয়া হয়েছে, ${count(gone)}টি আর পাওয়া যাচ্ছে না`,
  // Wraps a finished notice, such as the one from `added`, and appends the limit: a `most` of 10
  // adds "(প্রতিটি সর্বোচ্চ ১০টি)".
  atMostEach: (notice, most) => `${notice} (প্রতিটি সর্বোচ্চ ${count(most)}টি)`,
};

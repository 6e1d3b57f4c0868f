/*
 * Bangla texts of the cart and checkout, keyed like the English section. That section is imported
 * as a type only, so loading this module does not load the English texts with it. The functions
 * here insert what they are given unchanged.
 */
import type { cart as en } from '../en/cart';
import type { Widen } from '../types';

export const cart: Widen<typeof en> = {
  removeTitle: 'কার্ট থেকে সরাবেন?',
  emptyTitle: 'কোনো পণ্য নেই!',
  emptyHint: 'আপনার কার্টে পণ্য দিন',
  subtotal: 'সাবটোটাল',
  deliveryCharge: 'ডেলিভারি চার্জ',
  remove: 'সরান',
  // Short enough to stand beside the total on one line of a 320 px screen.
  loginToCheckout: 'লগইন করে চেকআউট',
  checkout: 'চেকআউট',
  // The amount must arrive already written in Bangla, currency included: `format.tk('165')` gives
  // ৳১৬৫, and this gives "মোট : ৳১৬৫".
  totalOnButton: (amount) => `মোট : ${amount}`,
  total: 'মোট',
  paymentMethod: 'পেমেন্ট পদ্ধতি',
  cashOnDelivery: 'ক্যাশ অন ডেলিভারি',
  deliveryAddress: 'ডেলিভারি ঠিকানা',
  addAddress: 'ঠিকানা যোগ করুন',
  terms: 'অর্ডার করলে আপনি আমাদের শর্তাবলিতে সম্মত হচ্ছেন',
  placeOrder: 'অর্ডার করুন',
  selectAddressFirst: 'আগে একটি ঠিকানা বাছাই করুন',
  orderNotPlaced: 'অর্ডার করা যায়নি। আবার চেষ্টা করুন।',
  // `wait` follows a full stop, so it has to be a whole sentence of its own.
  tooManyOrders: (wait) => `এখন অনেক অর্ডার হয়ে গেছে। ${wait}`,
  freeDelivery: 'আপনি ফ্রি ডেলিভারি পাচ্ছেন',
  freeDeliveryMissing: (amount) => `আরও ${amount}-এর পণ্য নিলে ফ্রি ডেলিভারি`,
  keptForThisVisit: 'কার্ট শুধু এইবারের জন্য রাখা হলো',
  changeNotKept: 'জায়গা ভরে গেছে: কার্টের পরিবর্তন রাখা যায়নি',
};

import { bengaliDigits } from '../digits';
import type { orders as en } from '../en/orders';
import type { Widen } from '../types';

export const orders: Widen<typeof en> = {
  history: 'অর্ডারের তালিকা',
  details: 'অর্ডারের বিবরণ',
  emptyTitle: 'কোনো অর্ডার নেই!',
  emptyHint: 'আপনার প্রথম অর্ডার করুন',
  orderNumber: (id) => `অর্ডার # ${id}`,
  totalAmount: (amount) => `মোট ${amount}`,
  customerDetails: 'গ্রাহকের তথ্য',
  productDetails: 'পণ্যের বিবরণ',
  deliveryCharge: 'ডেলিভারি চার্জ',
  paymentDetails: 'পেমেন্টের তথ্য',
  paymentMethod: 'পেমেন্ট পদ্ধতি',
  cashOnDelivery: 'ক্যাশ অন ডেলিভারি',
  product: 'পণ্য',
  quantity: (qty) => `পরিমাণ : ${qty}`,
  buyAgain: 'আবার কিনুন',
  productGone: 'এই পণ্যটি আর পাওয়া যাচ্ছে না',
  noneAvailable: 'এই পণ্যগুলোর কোনোটিই আর পাওয়া যাচ্ছে না',
  atMostOfEach: (most) => ` (প্রতিটি সর্বোচ্চ ${bengaliDigits(String(most))}টি)`,
  addedToCart: (added, most) => `${bengaliDigits(String(added))}টি পণ্য কার্টে দেওয়া হয়েছে${most}`,
  addedAndGone: (added, gone, most) =>
    `${bengaliDigits(String(added))}টি দেওয়া হয়েছে, ${bengaliDigits(String(gone))}টি আর পাওয়া যাচ্ছে না${most}`,
  notChecked: (next) => `পণ্যগুলো যাচাই করা যায়নি। ${next}`,
};

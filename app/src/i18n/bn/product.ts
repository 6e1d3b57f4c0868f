/*
 * Bangla texts of the product cards and page, keyed like the English section; a product's title is
 * inserted as it comes, in whatever language it has.
 */
import type { product as en } from '../en/product';
import type { Widen } from '../types';

export const product: Widen<typeof en> = {
  addToCart: 'কার্টে দিন',
  decreaseQuantity: 'পরিমাণ কমান',
  increaseQuantity: 'পরিমাণ বাড়ান',
  open: (title) => `${title} খুলুন`,
  aProduct: 'পণ্য',
  picture: 'পণ্যের ছবি',
  added: 'কার্টে দেওয়া হয়েছে!',
  loading: 'পণ্য লোড হচ্ছে',
  share: (title) => `${title} শেয়ার করুন`,
  linkCopied: 'লিংক ক্লিপবোর্ডে কপি হয়েছে',
  shareFailed: 'লিংক শেয়ার করা যায়নি',
};

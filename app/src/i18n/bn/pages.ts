/*
 * Bangla page titles, under the same keys as the English ones.
 */
import type { pages as en } from '../en/pages';
import type { Widen } from '../types';

export const pages: Widen<typeof en> = {
  product: 'পণ্য',
  collection: 'কালেকশন',
  searchProducts: 'পণ্য খুঁজুন',
  login: 'লগইন',
  confirm: 'নিশ্চিত করুন',
};

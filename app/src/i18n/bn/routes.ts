/*
 * Bangla page titles, keyed like the English `routes` object.
 */
import type { routes as en } from '../en/routes';
import type { Widen } from '../types';

export const routes: Widen<typeof en> = {
  collection: 'কালেকশন',
  product: 'পণ্য',
  myDetails: 'আমার তথ্য',
  confirm: 'নিশ্চিত করুন',
};

/*
 * Bangla tab labels, with the same keys as in English.
 */
import type { tabs as en } from '../en/tabs';
import type { Widen } from '../types';

export const tabs: Widen<typeof en> = {
  home: 'হোম',
  search: 'খুঁজুন',
  offers: 'অফার',
  cart: 'কার্ট',
  profile: 'প্রোফাইল',
};

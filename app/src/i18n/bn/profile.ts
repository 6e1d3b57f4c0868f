/*
 * Bangla texts for the profile menu; `pictureOf` joins the ending -এর to the customer's name.
 */
import type { profile as en } from '../en/profile';
import type { Widen } from '../types';

export const profile: Widen<typeof en> = {
  orders: 'অর্ডার',
  myDetails: 'আমার তথ্য',
  addresses: 'ঠিকানা',
  notification: 'নোটিফিকেশন',
  about: 'আমাদের সম্পর্কে',
  help: 'সাহায্য',
  pictureOf: (name) => `${name}-এর ছবি`,
  picture: 'প্রোফাইল ছবি',
};

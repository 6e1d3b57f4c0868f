/*
 * Bangla texts of the side drawer and the top bar's place lines, keyed like the English section;
 * `otherLanguage` stays in Latin script, and the glossary test exempts that key by its path.
 */
import type { drawer as en } from '../en/drawer';
import type { Widen } from '../types';

export const drawer: Widen<typeof en> = {
  guest: 'অতিথি',
  pleaseLogin: 'লগইন করুন',
  profilePicture: 'প্রোফাইল ছবি',
  bestDeals: 'সেরা অফার',
  productRequest: 'পণ্যের অনুরোধ',
  coupons: 'কুপন',
  // The number goes in as passed; no digits are converted here.
  callHotline: (number: string) => `${number} নম্বরে কল করুন`,
  callUs: 'কল করুন',
  login: 'লগইন',
  logout: 'লগআউট',
  logoutTitle: 'লগআউট করবেন?',
  loggedOut: 'লগআউট হয়েছে!',
  openMenu: 'মেনু খুলুন',
  closeMenu: 'মেনু বন্ধ করুন',
  shopPlace: 'লেকসিটি কনকর্ড',
  shopArea: 'খিলক্ষেত, ঢাকা',
  addressesHint: 'আপনার ডেলিভারি ঠিকানাগুলো খোলে',
  otherLanguage: 'English',
};

/*
 * Bangla texts for the address list and form. English is imported as a type only, for its keys.
 */
import type { address as en } from '../en/address';
import type { Widen } from '../types';

export const address: Widen<typeof en> = {
  addresses: 'ঠিকানা',
  addNew: 'নতুন ঠিকানা যোগ করুন',
  phone: 'ফোন',
  title: 'শিরোনাম (যে নামে ঠিকানা সেভ হবে)',
  titleRequired: 'যেমন বাসা বা অফিস',
  save: 'ঠিকানা সেভ করুন',
  notSaved: 'ঠিকানা সেভ হয়নি। আবার চেষ্টা করুন।',
};

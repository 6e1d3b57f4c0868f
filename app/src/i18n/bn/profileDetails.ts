/*
 * Bangla texts for the customer's details form, including the notices for a saved and a failed
 * update.
 */
import type { profileDetails as en } from '../en/profileDetails';
import type { Widen } from '../types';

export const profileDetails: Widen<typeof en> = {
  title: 'আমার তথ্য',
  phoneNumber: 'ফোন নম্বর',
  email: 'ইমেইল ঠিকানা',
  update: 'প্রোফাইল আপডেট করুন',
  updated: 'আপনার তথ্য আপডেট হয়েছে!',
  notUpdated: 'প্রোফাইল আপডেট হয়নি। আবার চেষ্টা করুন।',
};

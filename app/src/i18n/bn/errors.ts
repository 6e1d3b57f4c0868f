/*
 * Bangla texts for a broken page and an unknown address, all of them plain strings.
 */
import type { errors as en } from '../en/errors';
import type { Widen } from '../types';

export const errors: Widen<typeof en> = {
  brokenTitle: 'কিছু একটা সমস্যা হয়েছে',
  brokenText: 'এই পাতাটি দেখানো যায়নি। আপনার কার্ট ঠিক আছে।',
  reload: 'আবার লোড করুন',
  goHome: 'হোমে যান',
  noSuchPage: 'এই পাতাটি নেই',
};

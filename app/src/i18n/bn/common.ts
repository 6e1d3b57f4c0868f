/*
 * Bangla texts shared across the app. The retry notices take plain numbers and write the Bengali
 * digits themselves; the other texts need no conversion.
 */
import { bengaliDigits } from '../digits';
import type { common as en } from '../en/common';
import type { Widen } from '../types';

export const common: Widen<typeof en> = {
  cancel: 'বাতিল',
  continue: 'চালিয়ে যান',
  ok: 'ঠিক আছে',
  close: 'বন্ধ করুন',
  save: 'সেভ করুন',
  noConnection: 'দোকানের সাথে যোগাযোগ করা যায়নি। আবার চেষ্টা করুন।',
  back: 'পেছনে',
  loading: 'লোড হচ্ছে',
  loadingMore: 'আরও লোড হচ্ছে',
  refreshing: 'রিফ্রেশ হচ্ছে',
  refresh: 'রিফ্রেশ',
  tapToRetry: 'আবার চেষ্টা করুন',
  loadMore: 'আরও দেখুন',
  pictureMissing: (label) => `${label} (ছবি নেই)`,
  tryAgainLater: 'পরে আবার চেষ্টা করুন।',
  refusedWithoutMessage: 'দোকান অনুরোধটি নিতে পারেনি',
  // 30 becomes ৩০. The wording is the same for 1 and for more, so the singular case English needs
  // has no counterpart here.
  tryAgainInSeconds: (count) => `${bengaliDigits(String(count))} সেকেন্ড পরে আবার চেষ্টা করুন।`,
  tryAgainInMinutes: (count) => `${bengaliDigits(String(count))} মিনিট পরে আবার চেষ্টা করুন।`,
};

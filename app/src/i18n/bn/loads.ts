/*
 * Bangla notices for records that are gone or could not be loaded, plus the way back.
 */
import type { loads as en } from '../en/loads';
import type { Widen } from '../types';

export const loads: Widen<typeof en> = {
  goBack: 'ফিরে যান',
  productGone: 'এই পণ্যটি আর পাওয়া যাচ্ছে না',
  collectionGone: 'এই কালেকশনটি আর পাওয়া যাচ্ছে না',
  orderNotFound: 'এই অর্ডারটি খুঁজে পাওয়া যায়নি',
  addressesNotLoaded: 'ঠিকানাগুলো আনা যায়নি। আবার চেষ্টা করুন।',
};

import type { common as en } from '../en/common';
import type { Widen } from '../types';

export const common: Widen<typeof en> = {
  cancel: 'বাতিল',
  back: 'পিছনে',
  noConnection: 'দোকানের সাথে যোগাযোগ করা যায়নি। আবার চেষ্টা করুন।',
};

/*
 * Bangla texts of the search, keyed like the English section; the searched text is quoted back
 * exactly as passed, with its digits and letters left alone.
 */
import type { search as en } from '../en/search';
import type { Widen } from '../types';

export const search: Widen<typeof en> = {
  hint: 'পণ্য খুঁজুন',
  opensSearch: 'খোঁজার পেজ খোলে',
  field: 'পণ্য খুঁজুন',
  clear: 'লেখা মুছুন',
  noMatches: (text) => `"${text}" নামে কোনো পণ্য পাওয়া যায়নি।`,
  recent: 'সাম্প্রতিক খোঁজ',
  clearRecent: 'সব মুছুন',
  clearRecentLabel: 'সব সাম্প্রতিক খোঁজ মুছুন',
  runRecent: (text) => `"${text}" আবার খুঁজুন`,
  removeRecent: (text) => `"${text}" সাম্প্রতিক খোঁজ থেকে সরান`,
};

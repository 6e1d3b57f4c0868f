/*
 * Bangla texts of the home page; numbers and names are inserted as given, so digits must already
 * be Bengali.
 */
import type { Widen } from '../types';
import type { home as en } from '../en/home';

export const home: Widen<typeof en> = {
  // The total is written before the page, the reverse of the parameters: page ২ of ৫ reads
  // "ব্যানার ৫টির মধ্যে ২ নম্বর".
  bannerPage: (page: string, pages: string) => `ব্যানার ${pages}টির মধ্যে ${page} নম্বর`,
  banner: 'ব্যানার',
  bannerPosition: (page, pages) => `${pages}টির মধ্যে ${page}`,
  browseByCategory: 'ক্যাটাগরি দেখুন',
  popularProducts: 'জনপ্রিয় পণ্য',
  seeMore: 'আরও দেখুন',
  seeMoreOf: (collection) => `${collection}: আরও দেখুন`,
  skipToTabs: 'সরাসরি ট্যাব বারে যান',
};

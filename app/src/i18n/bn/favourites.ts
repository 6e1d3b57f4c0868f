/*
 * Bangla texts of the favourites, keyed like the English section; the product's title is inserted
 * unchanged.
 */
import type { favourites as en } from '../en/favourites';
import type { Widen } from '../types';

export const favourites: Widen<typeof en> = {
  title: 'পছন্দের তালিকা',
  // The title opens the sentence, where English puts it after the verb.
  keep: (title) => `${title} পছন্দের তালিকায় রাখুন`,
  remove: (title) => `${title} পছন্দের তালিকা থেকে সরান`,
  emptyTitle: 'পছন্দের তালিকা খালি',
  emptyHint: 'কোনো পণ্যের হার্টে ট্যাপ করুন, পণ্যটি এখানে থাকবে।',
  notLoaded: 'আপনার পছন্দের তালিকা পড়া যায়নি।',
};

/*
 * Bangla texts for offers; the picture's label includes the offer's name.
 */
import type { offers as en } from '../en/offers';
import type { Widen } from '../types';

export const offers: Widen<typeof en> = {
  thumbnail: (offer) => `${offer}-এর ছোট ছবি`,
  view: 'দেখুন',
};

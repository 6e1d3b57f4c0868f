/*
 * Bangla heading for a collection's products, with the name inserted as given.
 */
import type { collection as en } from '../en/collection';
import type { Widen } from '../types';

export const collection: Widen<typeof en> = {
  productsIn: (collection) => `${collection}-এর পণ্য:`,
};

/**
 * Tells the customer, in a brief notice, what the cart store reports about where the cart is kept: once, that
 * this browser keeps it for this visit only; and each time the storage was full and a change was undone.
 */
import { useEffect } from 'react';
import { CartProvider } from '@/States/CartProvider';
import { useWatchedValue } from '@/States/hooks';
import { texts } from '@/i18n';
import { showNotice } from './notice';

export function CartStorageNotice() {
  const notice = useWatchedValue(CartProvider, (cart) => cart.storageNotice);
  useEffect(() => {
    if (notice) showNotice(notice.kind === 'visitOnly' ? texts().cart.keptForThisVisit : texts().cart.changeNotKept);
  }, [notice]);
  return null;
}

/**
 * The checkout button: a signed-out customer goes to the login page; a signed-in one has the addresses fetched
 * and gets the Checkout sheet with them. While that request runs a second tap does nothing, so one tap can
 * never open two sheets.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { getAddresses } from '@/Backend/addresses';
import type { Reply } from '@/Backend/http';
import { objectWithoutErrors } from '@/Backend/reply';
import { usableReply } from '@/Backend/usableReply';
import { useRootNavigation } from '@/main/navigation/stack';
import { Address } from '@/Models/Address';
import { decodeList } from '@/Models/json';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { checkoutAddresses } from './checkoutAddresses';
import { isPlacingOrder } from './usePlaceOrder';

/** The addresses of a 200 reply; throws with the reply's "message" on an "errors" reply. */
function addressesOf(reply: Reply): Address[] {
  return decodeList(objectWithoutErrors(reply).data, Address.fromJson, 'data');
}

export function useCheckoutTap(): { isLoading: boolean; onCheckout: () => void } {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const [isLoading, setIsLoading] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const _fetchAddress = useCallback(async (): Promise<Reply | undefined> => {
    running.current = true;
    setIsLoading(true);
    try {
      return await usableReply(getAddresses(auth.token), 'Addresses request');
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  }, [auth]);

  const checkout = useCallback(async () => {
    if (auth.token === undefined) {
      navigation.push('Login');
      return;
    }
    // An order from a dismissed sheet is still being sent; it empties the cart and opens itself when taken.
    if (running.current || isPlacingOrder()) return;
    const reply = await _fetchAddress();
    if (!reply || !mounted.current) return;
    if (reply.status === 401) {
      void auth.logout();
      navigation.push('Login');
      return;
    }
    if (reply.status !== 200) {
      debugLog(`Addresses request answered ${reply.status}`);
      return;
    }
    let addresses: Address[];
    try {
      addresses = addressesOf(reply);
    } catch (error) {
      debugLog('Addresses could not be read', error);
      return;
    }
    navigation.push('Checkout', { addressesKey: checkoutAddresses.put(addresses) });
  }, [auth, navigation, _fetchAddress]);

  return { isLoading, onCheckout: () => void checkout() };
}

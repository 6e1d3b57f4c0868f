/**
 * The checkout button: a signed-out customer goes to the login page; a signed-in one has the addresses fetched
 * and gets the Checkout sheet with them. While that request runs a second tap does nothing, so one tap can
 * never open two sheets.
 */
import { useCallback } from 'react';
import { describeFailure } from '@/Backend/outcome';
import { tellUnreachable } from '@/Components/common/unreachable';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useRootNavigation } from '@/navigation/stack';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { fetchAddresses } from '@/States/sessionRequests';
import { checkoutAddresses } from './checkoutAddresses';
import { checkoutOpener } from './checkoutOpener';
import { isPlacingOrder } from './usePlaceOrder';

/** `button` is the checkout button's view, for the sheet to give the focus back to. */
export function useCheckoutTap(button: { readonly current: unknown }): { isLoading: boolean; onCheckout: () => void } {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const fetching = useBusyAction();
  const mounted = useMountedRef();
  const { run } = fetching;

  const checkout = useCallback(async () => {
    if (auth.token === undefined) {
      navigation.push('Login');
      return;
    }
    // An order from a dismissed sheet is still being sent; it empties the cart and opens itself when taken.
    if (isPlacingOrder()) return;
    await run(async () => {
      const outcome = await fetchAddresses(auth);
      if (outcome.kind === 'unreachable') return tellUnreachable('Addresses request', outcome);
      if (!mounted.current) return;
      switch (outcome.kind) {
        case 'ok':
          checkoutOpener.button = button;
          navigation.push('Checkout', { addressesKey: checkoutAddresses.put(outcome.value) });
          return;
        case 'unauthorized':
          // The session has ended; the customer signs in again to check out.
          navigation.push('Login');
          return;
        default:
          debugLog('Addresses request', describeFailure(outcome));
      }
    });
  }, [auth, navigation, mounted, run, button]);

  return { isLoading: fetching.busy, onCheckout: () => void checkout() };
}

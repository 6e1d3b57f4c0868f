/**
 * The checkout button: a signed-out customer goes to the login page, whose sign-in ends on the Cart tab again; a
 * signed-in one has the addresses fetched
 * and gets the Checkout sheet with them. While that request runs a second tap does nothing, so one tap can
 * never open two sheets.
 */
import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { addressesQuery } from '@/Backend/addresses';
import { settled } from '@/Backend/outcome';
import { tellFailedAction } from '@/Components/common/failedAction';
import { texts } from '@/i18n';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { checkoutOpener } from './checkoutOpener';
import { isPlacingOrder } from './usePlaceOrder';

/** `button` is the checkout button's view, for the sheet to give the focus back to. */
export function useCheckoutTap(button: { readonly current: unknown }): { isLoading: boolean; onCheckout: () => void } {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const fetching = useBusyAction();
  const mounted = useMountedRef();
  const client = useQueryClient();
  const { run } = fetching;

  const checkout = useCallback(async () => {
    if (auth.token === undefined) {
      navigation.push('Login', { returnTab: Tab.Cart });
      return;
    }
    // An order from a dismissed sheet is still being sent; it empties the cart and opens itself when taken.
    if (isPlacingOrder()) return;
    await run(async () => {
      // Always asked anew: the sheet shows the list as the shop has it now.
      const outcome = await settled(client.fetchQuery({ ...addressesQuery(auth), staleTime: 0 }));
      if (outcome.kind === 'ok') {
        if (!mounted.current) return;
        checkoutOpener.button = button;
        navigation.push('Checkout');
      } else if (outcome.kind === 'unauthorized') {
        // The session has ended; the customer signs in again to check out.
        if (mounted.current) navigation.push('Login', { returnTab: Tab.Cart });
      } else {
        tellFailedAction(outcome, 'Addresses request', texts().loads.addressesNotLoaded);
      }
    });
  }, [auth, client, navigation, mounted, run, button]);

  return { isLoading: fetching.busy, onCheckout: () => void checkout() };
}

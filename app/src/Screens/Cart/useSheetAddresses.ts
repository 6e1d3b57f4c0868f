/**
 * The checkout sheet's addresses: those the checkout tap fetched, and each address the customer saves from the
 * form that the sheet's "Add address" opened over it, so that coming back the sheet lists it (and chooses it)
 * without being opened again. A save whose record could not be read has the addresses asked for anew.
 */
import { useEffect, useState } from 'react';
import { tellFailedAction } from '@/Components/common/failedAction';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { texts } from '@/i18n';
import type { Address } from '@/Models/Address';
import { onSavedAddress } from '@/Screens/Address/savedAddresses';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { fetchAddresses } from '@/States/sessionRequests';

export type Addressable = Address & { id: number };
export const hasId = (address: Address): address is Addressable => address.id !== undefined;

/** `onAdded` gets the address the customer has just saved, once it is in the list. */
export function useSheetAddresses(fetched: readonly Addressable[], onAdded: (address: Addressable) => void) {
  const auth = useShared(AuthProvider);
  const mounted = useMountedRef();
  const [addresses, setAddresses] = useState(fetched);

  useEffect(
    () =>
      onSavedAddress((saved) => {
        if (saved && hasId(saved)) {
          setAddresses((list) => [...list.filter((address) => address.id !== saved.id), saved]);
          onAdded(saved);
          return;
        }
        void fetchAddresses(auth).then((outcome) => {
          if (outcome.kind === 'ok') {
            if (mounted.current) setAddresses(outcome.value.filter(hasId));
          } else if (outcome.kind !== 'unauthorized') {
            tellFailedAction(outcome, 'Addresses request after a save', texts().loads.addressesNotLoaded);
          }
        });
      }),
    [auth, mounted, onAdded],
  );

  return addresses;
}

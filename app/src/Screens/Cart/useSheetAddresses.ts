/**
 * The checkout sheet's addresses: the addresses query as the checkout tap has just read it, and each address
 * the customer then saves from the form that the sheet's "Add address" opened over it (the save puts it into
 * the query), so that coming back the sheet lists it and chooses it without being opened again. A save whose
 * record could not be read has the addresses asked for anew. Opened without them (a reloaded page), the sheet
 * has none: `undefined`.
 */
import { useEffect, useRef, useState } from 'react';
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { addressesQuery } from '@/Backend/addresses';
import type { Session } from '@/Backend/session';
import { OutcomeError } from '@/Backend/outcome';
import { tellFailedAction } from '@/Components/common/failedAction';
import { texts } from '@/i18n';
import type { Address } from '@/Models/Address';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';

export type Addressable = Address & { id: number };
export const hasId = (address: Address): address is Addressable => address.id !== undefined;

/** The addresses as the checkout tap has just read them into the cache (none after a reload). */
export function addressesReadForSheet(client: QueryClient, session: Session): readonly Addressable[] {
  return client.getQueryData(addressesQuery(session).queryKey)?.filter(hasId) ?? [];
}

/** `onAdded` gets the address the customer has just saved, once it is in the list. */
export function useSheetAddresses(onAdded: (address: Addressable) => void): readonly Addressable[] | undefined {
  const auth = useShared(AuthProvider);
  const client = useQueryClient();
  const options = addressesQuery(auth);
  // Read by the tap that opened the sheet; the sheet itself only follows the query.
  const [opened] = useState(() => client.getQueryData(options.queryKey) !== undefined);
  const query = useQuery({ ...options, enabled: opened, refetchOnMount: false });
  const addresses = query.data?.filter(hasId);

  const known = useRef<Set<number> | null>(null);
  useEffect(() => {
    if (!addresses) return;
    const before = known.current;
    known.current = new Set(addresses.map((address) => address.id));
    const added = before ? addresses.filter((address) => !before.has(address.id)) : [];
    const last = added.at(-1);
    if (last) onAdded(last);
  }, [addresses, onAdded]);

  const { error } = query;
  useEffect(() => {
    if (!(error instanceof OutcomeError) || error.failure.kind === 'unauthorized') return;
    tellFailedAction(error.failure, 'Addresses request after a save', texts().loads.addressesNotLoaded);
  }, [error]);

  return opened ? (addresses ?? []) : undefined;
}

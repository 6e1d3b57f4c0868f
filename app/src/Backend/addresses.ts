import { mutationOptions, queryOptions } from '@tanstack/react-query';
import { Address } from '@/Models/Address';
import { get, post } from './http';
import { asObject, type JsonValue } from '@/Models/json';
import { dataOf, type Outcome, requestOutcome } from './outcome';
import { CUSTOMER } from './queryKeys';
import { type Session, withSession } from './session';

/** The customer's delivery addresses. Also sent without a session: the backend's 401 then signs out. */
export async function getAddresses(token: string | undefined): Promise<Outcome<Address[]>> {
  return requestOutcome(get('address', { accept: true, bearer: { token } }), dataOf(Address.fromJson));
}

export interface NewAddress {
  title: string;
  area: string;
  address: string;
  name: string;
  phoneNumber: string;
}

/**
 * The saved address a success carries. The backend has saved it whether or not that record reads, so an
 * unreadable one is only absent: the list then asks for the addresses again.
 */
function savedAddress(body: JsonValue): Address | undefined {
  try {
    return Address.fromJson(asObject(body, 'body'));
  } catch {
    return undefined;
  }
}

/** Adds an address; a success is the saved address itself. */
export async function postAddress(token: string | undefined, address: NewAddress): Promise<Outcome<Address | undefined>> {
  const request = post(
    'address',
    [
      ['title', address.title],
      ['area', address.area],
      ['address', address.address],
      ['name', address.name],
      ['phone_number', address.phoneNumber],
    ],
    { accept: true, bearer: { token } },
  );
  return requestOutcome(request, savedAddress);
}

/**
 * The customer's addresses: the addresses screen, the checkout tap and the checkout sheet read this one query.
 * The checkout tap always asks the shop anew; a list read within the last half minute serves the others.
 */
export const addressesQuery = (session: Session) =>
  queryOptions({
    queryKey: [CUSTOMER, 'addresses'] as const,
    queryFn: () => withSession(session, getAddresses, 'Addresses not loaded'),
    staleTime: 30_000,
  });

/**
 * Saves an address; the list then has it at once (and counts as old: the next screen to show it asks anew).
 * A saved address whose record could not be read, or has no id, has the list asked for at once.
 */
export const addAddressMutation = (session: Session) =>
  mutationOptions({
    mutationKey: [CUSTOMER, 'addAddress'] as const,
    mutationFn: (address: NewAddress) => withSession(session, (token) => postAddress(token, address), 'Saving the address'),
    onSuccess: (saved, _address, _result, { client }) => {
      const key = addressesQuery(session).queryKey;
      // A record without its id cannot be chosen or told apart: the list is asked for instead.
      if (saved?.id !== undefined && client.getQueryData(key)) {
        client.setQueryData(key, (list) => [...(list ?? []).filter((known) => known.id !== saved.id), saved]);
        void client.invalidateQueries({ queryKey: key, refetchType: 'none' });
      } else {
        void client.invalidateQueries({ queryKey: key });
      }
    },
  });

import { Address } from '@/Models/Address';
import { get, post } from './http';
import { asObject, type JsonValue } from '@/Models/json';
import { dataOf, type Outcome, requestOutcome } from './outcome';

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

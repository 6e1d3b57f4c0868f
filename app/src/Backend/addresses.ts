import { Address } from '@/Models/Address';
import { get, post } from './http';
import { dataOf, type Outcome, recordOf, requestOutcome } from './outcome';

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

/** Adds an address; a success is the saved address itself. */
export async function postAddress(token: string | undefined, address: NewAddress): Promise<Outcome<Address>> {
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
  return requestOutcome(request, recordOf(Address.fromJson));
}

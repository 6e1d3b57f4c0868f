import { get, post, type Reply } from './http';

/** The customer's delivery addresses. Also sent without a session: the backend's 401 then signs out. */
export async function getAddresses(token: string | undefined): Promise<Reply> {
  return get('address', { accept: true, bearer: { token } });
}

export interface NewAddress {
  title: string;
  area: string;
  address: string;
  name: string;
  phoneNumber: string;
}

export async function postAddress(token: string | undefined, address: NewAddress): Promise<Reply> {
  return post(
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
}

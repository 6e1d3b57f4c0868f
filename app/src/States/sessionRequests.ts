/**
 * The requests whose 401 signs the customer out: the addresses and the order-history pages. A 401 there means
 * the token is no good whatever screen asked, so the session ends here, once, and the caller only hears the
 * outcome. Each waits for the stored session first: a screen opened from its address at start-up must not
 * ask without the token, or the 401 would sign out a customer who is signed in.
 */
import { getAddresses } from '@/Backend/addresses';
import { getOrderPage } from '@/Backend/orders';
import type { Outcome, Page } from '@/Backend/outcome';
import type { Address } from '@/Models/Address';
import type { Order } from '@/Models/Order';
import type { AuthProvider } from './AuthProvider';

async function signingOut<T>(auth: AuthProvider, send: (token: string | undefined) => Promise<Outcome<T>>) {
  await auth.ready;
  const outcome = await send(auth.token);
  if (outcome.kind === 'unauthorized') void auth.logout();
  return outcome;
}

export function fetchAddresses(auth: AuthProvider): Promise<Outcome<Address[]>> {
  return signingOut(auth, getAddresses);
}

export function fetchOrderPage(auth: AuthProvider, page: number): Promise<Outcome<Page<Order>>> {
  return signingOut(auth, (token) => getOrderPage(token, page));
}

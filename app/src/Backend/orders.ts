import { mutationOptions, queryOptions } from '@tanstack/react-query';
import { asObject, type JsonValue, readInt } from '@/Models/json';
import { Order } from '@/Models/Order';
import { decimal, get, post } from './http';
import { type Outcome, type Page, pageOf, recordOf, requestOutcome } from './outcome';
import { pagedQuery } from './pagedQuery';
import { CUSTOMER } from './queryKeys';
import { type Session, withSession } from './session';

export interface OrderLine {
  id: number;
  qty: number;
}

/** The new order's id; a 201 without an integer "id" is not a placed order. */
function placedOrderId(body: JsonValue): number {
  const id = readInt(asObject(body, 'body'), 'id');
  if (id === undefined) throw new TypeError('The placed order has no id');
  return id;
}

/**
 * Places a cash-on-delivery order; the lines go as compact JSON text, each with only "id" and "qty".
 * It succeeds with 201 and the new order's id. With `idempotencyKey` the request also carries that header
 * and is otherwise the same.
 */
export async function postOrder(
  token: string | undefined,
  addressId: number,
  lines: readonly OrderLine[],
  idempotencyKey?: string,
): Promise<Outcome<number>> {
  const products = JSON.stringify(lines.map(({ id, qty }) => ({ id, qty })));
  const request = post(
    'order',
    [
      ['address_id', decimal(addressId)],
      ['products', products],
    ],
    { accept: true, bearer: { token }, idempotencyKey },
  );
  return requestOutcome(request, placedOrderId, 201);
}

export async function getOrderPage(token: string | undefined, page: number): Promise<Outcome<Page<Order>>> {
  return requestOutcome(get(`order?page=${decimal(page)}`, { accept: true, bearer: { token } }), pageOf(Order.fromJson));
}

export async function getOrder(token: string | undefined, id: number): Promise<Outcome<Order>> {
  return requestOutcome(get(`order/${decimal(id)}`, { accept: true, bearer: { token } }), recordOf(Order.fromJson));
}

// The customer's orders: refreshed when the app comes back to the foreground and when the connection returns,
// so a status the shop changed meanwhile shows without opening the page anew.

export const orderPagesQuery = (session: Session) =>
  pagedQuery({
    queryKey: [CUSTOMER, 'orders'] as const,
    fetchPage: (page) => withSession(session, (token) => getOrderPage(token, page), 'Order page not loaded'),
  });

export const orderQuery = (session: Session, id: number) =>
  queryOptions({
    queryKey: [CUSTOMER, 'order', id] as const,
    queryFn: () => withSession(session, (token) => getOrder(token, id), 'not getting 200 status'),
    refetchOnWindowFocus: true,
    refetchOnReconnect: true,
  });

/** One attempt to order: the same `idempotencyKey` on every try of one attempt, so a retry is the same order. */
export type OrderAttempt = { addressId: number; lines: readonly OrderLine[]; idempotencyKey: string };

export const placeOrderMutation = (session: Session) =>
  mutationOptions({
    mutationKey: [CUSTOMER, 'placeOrder'] as const,
    mutationFn: ({ addressId, lines, idempotencyKey }: OrderAttempt) =>
      withSession(session, (token) => postOrder(token, addressId, lines, idempotencyKey), 'Order not placed'),
  });

import { readInt } from '@/Models/json';
import { decimal, get, post, type Reply } from './http';
import { objectWithoutErrors } from './reply';

export interface OrderLine {
  id: number;
  qty: number;
}

/**
 * Places a cash-on-delivery order; the lines go as compact JSON text, each with only "id" and "qty". With
 * `idempotencyKey` the request also carries that header and is otherwise the same.
 */
export async function postOrder(
  token: string | undefined,
  addressId: number,
  lines: readonly OrderLine[],
  idempotencyKey?: string,
): Promise<Reply> {
  const products = JSON.stringify(lines.map(({ id, qty }) => ({ id, qty })));
  return post(
    'order',
    [
      ['address_id', decimal(addressId)],
      ['products', products],
    ],
    { accept: true, bearer: { token }, idempotencyKey },
  );
}

/**
 * The new order's id from a 201 reply. Any other status, or a reply without an integer "id", is not a placed
 * order (undefined); an "errors" reply fails with its "message".
 */
export function placedOrderId(reply: Reply): number | undefined {
  if (reply.status !== 201) return undefined;
  return readInt(objectWithoutErrors(reply), 'id');
}

export async function getOrderPage(token: string | undefined, page: number): Promise<Reply> {
  return get(`order?page=${decimal(page)}`, { accept: true, bearer: { token } });
}

export async function getOrder(token: string | undefined, id: number): Promise<Reply> {
  return get(`order/${decimal(id)}`, { accept: true, bearer: { token } });
}

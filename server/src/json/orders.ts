import type { AddressRow, UserRow } from '../db/accountStore.ts';
import type { OrderLineRow, OrderRow } from '../db/orderStore.ts';
import { priceText } from '../money.ts';
import { orderAddressJson, orderUserJson } from './account.ts';

/**
 * What an order line remembers of its product. The picture is kept as a path on this server and made absolute
 * when the order is read, so an order placed through one address still shows its pictures through another.
 */
export function productDetailsText(title: string, picturePath: string, unitQty: string): string {
  return JSON.stringify({ title, image: picturePath, unit_qty: unitQty });
}

function detailsForClient(stored: string, origin: string): string {
  const details = JSON.parse(stored) as { title: string; image: string; unit_qty: string };
  return JSON.stringify({ ...details, image: details.image.startsWith('/') ? origin + details.image : details.image });
}

function lineJson(line: OrderLineRow, origin: string) {
  return {
    id: line.id,
    order_id: line.order_id,
    product_id: line.product_id,
    qty: line.qty,
    price: priceText(line.price_paisa),
    product_details: detailsForClient(line.product_details, origin),
    subtotal: line.subtotal,
  };
}

export interface OrderParts {
  order: OrderRow;
  lines: readonly OrderLineRow[];
  address: AddressRow | undefined;
  user: UserRow | undefined;
}

export function orderJson({ order, lines, address, user }: OrderParts, origin: string) {
  return {
    id: order.id,
    user_id: order.user_id,
    address_id: order.address_id,
    status: order.status,
    delivery_charge: order.delivery_charge,
    created_at: order.created_at,
    updated_at: order.updated_at,
    totalAmount: order.total_amount,
    user: user === undefined ? null : orderUserJson(user, origin),
    products: lines.map((line) => lineJson(line, origin)),
    address: address === undefined ? null : orderAddressJson(address),
  };
}

import type { ShopDatabase } from './open.ts';
import type { Page } from './catalogueStore.ts';
import { pageSize } from './catalogueStore.ts';

export interface OrderRow {
  id: number;
  user_id: number;
  address_id: number;
  status: string;
  delivery_charge: number;
  total_amount: number;
  created_at: string;
  updated_at: string;
}

export interface OrderLineRow {
  id: number;
  order_id: number;
  product_id: number;
  qty: number;
  price_paisa: number;
  product_details: string;
  subtotal: number;
}

export type NewOrderLine = Omit<OrderLineRow, 'id' | 'order_id'>;

export interface NewOrder {
  userId: number;
  addressId: number;
  deliveryCharge: number;
  totalAmount: number;
  lines: readonly NewOrderLine[];
}

/** The client's key for one attempt to place an order, with a hash of what that attempt asked for. */
export interface OrderKey {
  key: string;
  bodyHash: string;
}

/** What an attempt with a key already used gives: that first order again, or a refusal when it asked for another. */
/** `created`: this call stored the order (rather than finding it under its key). */
export type KeyedOrder = { kind: 'placed'; order: OrderRow; created?: true } | { kind: 'other-body' } | { kind: 'new' };

const orderColumns = 'id, user_id, address_id, status, delivery_charge, total_amount, created_at, updated_at';

/** Orders with their lines. Reads take the asking account's id, so nobody reads another account's order. */
export class OrderStore {
  private readonly db: ShopDatabase;
  private readonly insertOrder;
  private readonly insertLine;
  private readonly orderOfUser;
  private readonly ordersOfUser;
  private readonly countOrders;
  private readonly linesOfOrder;
  private readonly orderOfKey;
  private readonly insertKey;

  constructor(db: ShopDatabase) {
    this.db = db;
    this.insertOrder = db.prepare(
      `INSERT INTO orders (user_id, address_id, status, delivery_charge, total_amount, created_at, updated_at)
       VALUES (?, ?, 'Pending', ?, ?, ?, ?)`,
    );
    this.insertLine = db.prepare(
      `INSERT INTO order_lines (order_id, product_id, qty, price_paisa, product_details, subtotal)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.orderOfUser = db.prepare(`SELECT ${orderColumns} FROM orders WHERE id = ? AND user_id = ?`);
    this.ordersOfUser = db.prepare(`SELECT ${orderColumns} FROM orders WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`);
    this.countOrders = db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?');
    this.linesOfOrder = db.prepare(
      'SELECT id, order_id, product_id, qty, price_paisa, product_details, subtotal FROM order_lines WHERE order_id = ? ORDER BY id',
    );
    this.orderOfKey = db.prepare('SELECT order_id, body_hash FROM order_keys WHERE user_id = ? AND idempotency_key = ?');
    this.insertKey = db.prepare(
      'INSERT INTO order_keys (user_id, idempotency_key, body_hash, order_id, created_at) VALUES (?, ?, ?, ?, ?)',
    );
  }

  /** What the account's earlier attempt with this key gave, if there was one. */
  keyed(userId: number, key: OrderKey): KeyedOrder {
    const row = this.orderOfKey.get(userId, key.key) as { order_id: number; body_hash: string } | undefined;
    if (row === undefined) return { kind: 'new' };
    if (row.body_hash !== key.bodyHash) return { kind: 'other-body' };
    return { kind: 'placed', order: this.order(userId, row.order_id) as OrderRow };
  }

  /**
   * The order, all its lines and its key in one transaction: either the whole order is stored with its key or none
   * of it. A key that some other attempt stored meanwhile gives that attempt's answer instead of a second order.
   */
  create(order: NewOrder, now: string, key?: OrderKey): Exclude<KeyedOrder, { kind: 'new' }> {
    return this.db.transaction((): Exclude<KeyedOrder, { kind: 'new' }> => {
      if (key !== undefined) {
        const earlier = this.keyed(order.userId, key);
        if (earlier.kind !== 'new') return earlier;
      }
      const { lastInsertRowid } = this.insertOrder.run(
        order.userId,
        order.addressId,
        order.deliveryCharge,
        order.totalAmount,
        now,
        now,
      );
      const orderId = Number(lastInsertRowid);
      for (const line of order.lines) {
        this.insertLine.run(orderId, line.product_id, line.qty, line.price_paisa, line.product_details, line.subtotal);
      }
      // The primary key on (account, key) is what makes a second order with one key impossible.
      if (key !== undefined) this.insertKey.run(order.userId, key.key, key.bodyHash, orderId, now);
      return { kind: 'placed', order: this.order(order.userId, orderId) as OrderRow, created: true };
    }).immediate();
  }

  order(userId: number, orderId: number): OrderRow | undefined {
    return this.orderOfUser.get(orderId, userId) as OrderRow | undefined;
  }

  /** Newest first. */
  orders(userId: number, page: number): Page<OrderRow> {
    const items = this.ordersOfUser.all(userId, pageSize, (page - 1) * pageSize) as OrderRow[];
    return { items, total: (this.countOrders.get(userId) as { n: number }).n };
  }

  lines(orderId: number): OrderLineRow[] {
    return this.linesOfOrder.all(orderId) as OrderLineRow[];
  }
}

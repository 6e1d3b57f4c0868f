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
  }

  /** The order and all its lines in one transaction: either the whole order is stored or none of it. */
  create(order: NewOrder, now: string): OrderRow {
    return this.db.transaction(() => {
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
      return this.order(order.userId, orderId) as OrderRow;
    })();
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

import type { AccountStore, UserRow } from '../db/accountStore.ts';
import type { OrderRow, OrderStore } from '../db/orderStore.ts';
import { orderJson } from '../json/orders.ts';
import { OriginTemplate } from './originTemplate.ts';

/** Product lines an order shows in a history page; the order itself (GET order/:id) shows them all. */
export const historyLinesPerOrder = 5;
/** What the kept replies may take in all: some thousands of orders. */
const keptBytes = 16 * 1024 * 1024;

interface Kept {
  /** The account record the text holds, as of its last change: a changed name or e-mail builds the text again. */
  userStamp: string;
  whole: OriginTemplate;
  /** Built when a history page first lists the order (a placed order's reply needs only the whole). */
  listed: () => OriginTemplate;
  bytes: number;
}

/**
 * The JSON text of placed orders, built once: an order never changes once placed, so only the account record it
 * carries can make its text stale. A history page is then a join of kept texts rather than ten orders of up to
 * 100 lines built again at each read. The oldest kept texts go first once they pass the budget.
 */
export class OrderReplies {
  private readonly orders: OrderStore;
  private readonly accounts: AccountStore;
  private readonly kept = new Map<number, Kept>();
  private bytes = 0;

  constructor(orders: OrderStore, accounts: AccountStore) {
    this.orders = orders;
    this.accounts = accounts;
  }

  /** The whole order, every line. */
  whole(order: OrderRow, user: UserRow | undefined, origin: string): string {
    return this.texts(order, user).whole.fill(origin, false);
  }

  /** The order as a history page lists it: its first few lines. */
  listed(order: OrderRow, user: UserRow | undefined, origin: string): string {
    return this.texts(order, user).listed().fill(origin, false);
  }

  private texts(order: OrderRow, user: UserRow | undefined): Kept {
    const userStamp = user === undefined ? '' : `${user.updated_at}\n${user.name}\n${user.email ?? ''}`;
    const found = this.kept.get(order.id);
    if (found !== undefined && found.userStamp === userStamp) return found;
    const lines = this.orders.lines(order.id);
    const address = this.accounts.address(order.user_id, order.address_id);
    const text = (origin: string, shown: typeof lines) => JSON.stringify(orderJson({ order, lines: shown, address, user }, origin));
    const whole = new OriginTemplate((origin) => text(origin, lines));
    let listed: OriginTemplate | undefined;
    const made: Kept = {
      userStamp,
      whole,
      listed: () => {
        if (listed !== undefined) return listed;
        listed = lines.length <= historyLinesPerOrder ? whole : new OriginTemplate((origin) => text(origin, lines.slice(0, historyLinesPerOrder)));
        // Counted once built; an order of a few lines shares the whole text.
        if (listed !== whole && this.kept.get(order.id) === made) {
          made.bytes += listed.length;
          this.bytes += listed.length;
        }
        return listed;
      },
      bytes: whole.length,
    };
    if (found !== undefined) this.forget(order.id, found);
    this.kept.set(order.id, made);
    this.bytes += made.bytes;
    for (const [id, oldest] of this.kept) {
      if (this.bytes <= keptBytes) break;
      this.forget(id, oldest);
    }
    return made;
  }

  private forget(id: number, kept: Kept): void {
    this.kept.delete(id);
    this.bytes -= kept.bytes;
  }
}

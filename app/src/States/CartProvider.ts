import { DBHelper } from '@/DB/dbhelper';
import { limits } from '@/config/limits';
import { roundHalfAwayFromZero } from '@/config/round';
import { debugLog } from '@/platform/log';
import { CartItem } from '@/Models/CartItem';
import { Observable } from './Observable';

export { CartItem } from '@/Models/CartItem';
export type { CartItemFields } from '@/Models/CartItem';

/** Orders above this subtotal (in taka) are delivered free. */
export const freeDeliveryAbove = 299.0;
const deliveryFee = 9.0;

/** The delivery charge for a subtotal: the one place the rule is written. */
export function deliveryChargeFor(subTotal: number): number {
  return subTotal > freeDeliveryAbove ? 0.0 : deliveryFee;
}

/**
 * The cart. Every operation changes `cartItems` at once, starts its database write without waiting
 * and notifies; `cartItems` is a new array after each change so that list views see the change.
 */
export class CartProvider extends Observable {
  cartItems: CartItem[] = [];
  readonly dbHelper: DBHelper;
  /** Settles when the stored cart has been loaded, or its load has failed. Nothing in the app waits for it. */
  readonly ready: Promise<void>;

  private loaded = false;
  /** The stored cart could not be read; the next change of the cart tries again (see `touch`). */
  private loadFailed = false;
  private reloading = false;
  /** Products the customer touched before the stored cart arrived; their in-memory line wins. */
  private readonly touchedBeforeLoad = new Set<number>();
  private clearedBeforeLoad = false;
  private indexed?: { items: CartItem[]; positions: Map<number, number> };

  constructor(dbHelper: DBHelper = new DBHelper()) {
    super();
    this.dbHelper = dbHelper;
    this.ready = this._init();
  }

  async _init(): Promise<void> {
    try {
      const stored = await this.dbHelper.getCartItems();
      this.cartItems = this.withChangesBeforeLoad(stored);
      this.loaded = true;
      this.notifyListeners();
    } catch (error) {
      this.loadFailed = true;
      debugLog('Cart could not be loaded', error);
    }
  }

  /**
   * A stored cart that could not be read at start-up (its file still held by a page being left, a row that
   * would not decode) is read again at the next change, one read at a time, until it comes. Until then the
   * lines stored on an earlier day are neither shown nor lost: the file keeps them, and an order emptying the
   * cart would otherwise clear lines the customer never saw. The read may reach the file before or after the
   * change's own write; either way the lines changed in memory win, as at start-up.
   */
  private loadAgain(): void {
    if (this.loaded || !this.loadFailed || this.reloading) return;
    this.reloading = true;
    this.dbHelper
      .getCartItems()
      .then((stored) => {
        this.cartItems = this.withChangesBeforeLoad(stored);
        this.loaded = true;
        this.notifyListeners();
      })
      .catch((error: unknown) => debugLog('Cart could not be loaded', error))
      .finally(() => {
        this.reloading = false;
      });
  }

  /**
   * The load was queued before any write, so the rows it read predate what the customer did while
   * it ran. Those writes reach the file after it; applying the same outcome here keeps the screen
   * and the file in agreement instead of dropping a line the customer just added.
   */
  private withChangesBeforeLoad(stored: CartItem[]): CartItem[] {
    if (this.clearedBeforeLoad) return this.cartItems;
    return [...stored.filter((line) => !this.touchedBeforeLoad.has(line.id)), ...this.cartItems];
  }

  private touch(id: number): void {
    if (this.loaded) return;
    this.touchedBeforeLoad.add(id);
    this.loadAgain();
  }

  /** Puts a new line in the cart, or counts up the line of the same product. Returns the product's line. */
  add(item: CartItem): CartItem {
    item.itemCartIndex = this.cartItems.length;
    const position = this.cartItems.findIndex((line) => line.id === item.id);
    if (position >= 0) {
      this.raiseQty(position, 1);
    } else {
      this.append(item);
    }
    this.notifyListeners();
    return position >= 0 ? this.cartItems[position] : item;
  }

  /**
   * Puts several lines in at once, with one notification: a product that already has a line gets the new
   * line's quantity on top of its own. No quantity goes above `limits.lineQuantity` (the most the shop takes on
   * one order line), and a line already above it is left as it is. Returns how many of `items` were cut down.
   */
  addLines(items: readonly CartItem[]): number {
    const most = limits.lineQuantity;
    let cut = 0;
    for (const item of items) {
      if (!Number.isInteger(item.qty) || item.qty < 1) continue;
      const position = this.positionsById().get(item.id);
      const line = position === undefined ? undefined : this.cartItems[position];
      const wanted = (line?.qty ?? 0) + item.qty;
      const qty = Math.min(wanted, Math.max(most, line?.qty ?? 0));
      if (qty < wanted) cut += 1;
      if (position === undefined) {
        item.qty = qty;
        item.itemCartIndex = this.cartItems.length;
        this.append(item);
      } else if (line && qty > line.qty) {
        this.raiseQty(position, qty - line.qty);
      }
    }
    this.notifyListeners();
    return cut;
  }

  private append(item: CartItem): void {
    this.touch(item.id);
    void this.dbHelper.addCartItem(item);
    this.cartItems = [...this.cartItems, item];
  }

  remove(position: number): void {
    const line = this.lineAt(position);
    if (!line) return;
    this.touch(line.id);
    this.cartItems = this.cartItems.filter((_, index) => index !== position);
    void this.dbHelper.removeCartItem(line.id);
    this.notifyListeners();
  }

  incrementItemToCart(position: number): void {
    if (!this.raiseQty(position, 1)) return;
    this.notifyListeners();
  }

  /** A line at quantity 1 is removed instead of going to 0. */
  decrementItemFromCart(position: number): void {
    const line = this.lineAt(position);
    if (!line) return;
    if (line.qty < 2) {
      this.remove(position);
      return;
    }
    this.raiseQty(position, -1);
    this.notifyListeners();
  }

  /** The line of that product, with its current position left in its `itemCartIndex`. */
  getItemFromCart(id: number): CartItem | undefined {
    const position = this.positionsById().get(id);
    if (position === undefined) return undefined;
    const line = this.cartItems[position];
    line.itemCartIndex = position;
    return line;
  }

  /**
   * Every product card asks for its line at each change of the cart, so a scan per card would cost cards ×
   * lines. The index is built once for each `cartItems` array, which every change replaces.
   */
  private positionsById(): Map<number, number> {
    if (this.indexed?.items !== this.cartItems) {
      const positions = new Map<number, number>();
      this.cartItems.forEach((line, position) => {
        // The first line of a product wins, as a scan from the start would find it.
        if (!positions.has(line.id)) positions.set(line.id, position);
      });
      this.indexed = { items: this.cartItems, positions };
    }
    return this.indexed.positions;
  }

  removeAll(): void {
    if (!this.loaded) this.clearedBeforeLoad = true;
    this.cartItems = [];
    void this.dbHelper.removeAll();
    this.notifyListeners();
  }

  /** Each line total is rounded (halves away from zero) before it is added, so this is always whole. */
  get subTotal(): number {
    return this.cartItems.reduce((sum, line) => sum + roundHalfAwayFromZero(line.price * line.qty), 0.0);
  }

  get deliveryCharge(): number {
    return deliveryChargeFor(this.subTotal);
  }

  get totalAmount(): number {
    return this.subTotal + this.deliveryCharge;
  }

  /** A line never goes past the most the backend takes in one order line. */
  private raiseQty(position: number, by: number): boolean {
    const line = this.lineAt(position);
    if (!line || (by > 0 && line.qty + by > limits.lineQuantity)) return false;
    line.qty += by;
    this.cartItems = [...this.cartItems];
    void this.dbHelper.updateCartItemQty(line.id, line.qty);
    return true;
  }

  /** Positions come from the screens; one that no longer points at a line changes nothing. */
  private lineAt(position: number): CartItem | undefined {
    const line = Number.isInteger(position) ? this.cartItems[position] : undefined;
    if (!line) debugLog(`Cart has no line at position ${position}`);
    return line;
  }
}

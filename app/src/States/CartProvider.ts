import { type CartStore, openCartStore } from '@/DB/cartStore';
import { type CartChange, type CartRow, cartItemOf, cartRowOf } from '@/DB/cartRecords';
import { limits } from '@/config/limits';
import { roundHalfAwayFromZero } from '@/config/round';
import { debugLog } from '@/platform/log';
import type { RecordsEvent } from '@/platform/sharedRecords';
import { CartItem } from '@/Models/CartItem';
import { Observable } from './Observable';

export { CartItem } from '@/Models/CartItem';
export type { CartItemFields } from '@/Models/CartItem';

/**
 * What the customer is to be told about where the cart is kept: that this browser keeps it for this visit only
 * (told once), or that a change was refused because the storage is full. Each has a serial of its own.
 */
export type CartStorageNotice = { readonly kind: 'visitOnly' | 'refused'; readonly serial: number };

/** Orders above this subtotal (in taka) are delivered free. */
export const freeDeliveryAbove = 299.0;
const deliveryFee = 9.0;

/** The delivery charge for a subtotal: the one place the rule is written. */
export function deliveryChargeFor(subTotal: number): number {
  return subTotal > freeDeliveryAbove ? 0.0 : deliveryFee;
}

/**
 * The cart. Every operation hands its change to the cart store, which applies it at once and keeps it; the lines
 * follow the store, this page's changes at once and those of other tabs once read. `cartItems` is a new array
 * after each change so that list views see it; a line keeps its place, and lines new to this page come last.
 */
export class CartProvider extends Observable {
  cartItems: CartItem[] = [];
  readonly store: CartStore;
  /** Settles when the stored cart has been read, or found unreadable. Only the web's first render waits for it. */
  readonly ready: Promise<void>;
  storageNotice: CartStorageNotice | null = null;

  private loaded = false;
  private lastKept: Promise<void> = Promise.resolve();
  /** The line `add` is putting in: it becomes the line itself, so the caller's object is the cart's. */
  private adding: CartItem | null = null;
  /** Operations that make several changes notify once, at their end. */
  private batching = false;
  private indexed?: { items: CartItem[]; positions: Map<number, number> };

  constructor(store: CartStore = openCartStore()) {
    super();
    this.store = store;
    store.subscribe((event) => this.follow(event));
    this.ready = store.ready;
  }

  /** Takes the store's lines into `cartItems` and notifies, when they differ or the stored cart has come. */
  private follow(event: RecordsEvent): void {
    const firstLoad = event === 'stored' && !this.loaded;
    if (firstLoad) this.loaded = true;
    if (this.store.state === 'visitOnly' && this.storageNotice === null) this.tell('visitOnly');
    if (event === 'refused') this.tell('refused');
    const changed = this.takeLines(this.store.records, firstLoad);
    if ((changed || firstLoad || event !== 'stored') && !this.batching) this.notifyListeners();
  }

  private tell(kind: CartStorageNotice['kind']): void {
    this.storageNotice = { kind, serial: (this.storageNotice?.serial ?? 0) + 1 };
  }

  /**
   * The lines the store holds, in this page's order: a line already shown keeps its place and its object (with
   * the stored quantity and details), lines new to the page come after, by product id. The stored cart read at
   * start is shown by product id, as a restarted phone shows it. Returns whether anything changed.
   */
  private takeLines(rows: ReadonlyMap<number, CartRow>, byId: boolean): boolean {
    let changed = false;
    const next: CartItem[] = [];
    const shown = new Set<number>();
    for (const line of this.cartItems) {
      const row = rows.get(line.id);
      if (!row || shown.has(line.id)) {
        changed = true;
        continue;
      }
      shown.add(line.id);
      changed = followRow(line, row) || changed;
      next.push(line);
    }
    const added = [...rows.values()].filter((row) => !shown.has(row.id)).sort((a, b) => a.id - b.id);
    for (const row of added) {
      // Only a line `add` puts in has its position recorded; a line read from the store has none yet.
      const line = this.adding?.id === row.id ? this.adding : cartItemOf(row);
      followRow(line, row);
      next.push(line);
      changed = true;
    }
    if (byId) next.sort((a, b) => a.id - b.id);
    if (changed || byId) this.cartItems = next;
    return changed;
  }

  private change(change: CartChange): void {
    this.lastKept = this.store.change(change).then(() => undefined);
  }

  /** Settles once every change made so far has been kept or refused: the store takes them in order. */
  get kept(): Promise<void> {
    return this.lastKept;
  }

  /** Puts a new line in the cart, or counts up the line of the same product. Returns the product's line. */
  add(item: CartItem): CartItem {
    item.itemCartIndex = this.cartItems.length;
    const position = this.positionsById().get(item.id);
    if (position !== undefined && this.cartItems[position].qty >= limits.lineQuantity) {
      this.notifyListeners();
      return this.cartItems[position];
    }
    this.adding = position === undefined ? item : null;
    try {
      // A line this page shows counts up by one; a new one goes in as it is (and joins a line stored meanwhile).
      this.change({ kind: 'add', row: { ...cartRowOf(item), qty: position === undefined ? item.qty : 1 } });
    } finally {
      this.adding = null;
    }
    return this.getItemFromCart(item.id) ?? item;
  }

  /**
   * Puts several lines in at once, with one notification: a product that already has a line gets the new
   * line's quantity on top of its own. No quantity goes above `limits.lineQuantity` (the most the shop takes on
   * one order line), and a line already above it is left as it is. Returns how many of `items` were cut down.
   */
  addLines(items: readonly CartItem[]): number {
    const most = limits.lineQuantity;
    let cut = 0;
    this.batching = true;
    try {
      for (const item of items) {
        if (!Number.isInteger(item.qty) || item.qty < 1) continue;
        const position = this.positionsById().get(item.id);
        const line = position === undefined ? undefined : this.cartItems[position];
        const wanted = (line?.qty ?? 0) + item.qty;
        if (Math.min(wanted, Math.max(most, line?.qty ?? 0)) < wanted) cut += 1;
        this.adding = line ? null : item;
        this.change({ kind: 'add', row: cartRowOf(item) });
      }
    } finally {
      this.adding = null;
      this.batching = false;
    }
    this.notifyListeners();
    return cut;
  }

  remove(position: number): void {
    const line = this.lineAt(position);
    if (line) this.change({ kind: 'remove', id: line.id });
  }

  incrementItemToCart(position: number): void {
    const line = this.lineAt(position);
    // A line never goes past the most the backend takes in one order line.
    if (line && line.qty < limits.lineQuantity) this.change({ kind: 'quantity', id: line.id, by: 1 });
  }

  /** A line at quantity 1 is removed instead of going to 0. */
  decrementItemFromCart(position: number): void {
    const line = this.lineAt(position);
    if (!line) return;
    if (line.qty < 2) this.remove(position);
    else this.change({ kind: 'quantity', id: line.id, by: -1 });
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
    this.change({ kind: 'removeAll' });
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

  /** Positions come from the screens; one that no longer points at a line changes nothing. */
  private lineAt(position: number): CartItem | undefined {
    const line = Number.isInteger(position) ? this.cartItems[position] : undefined;
    if (!line) debugLog(`Cart has no line at position ${position}`);
    return line;
  }
}

/** Gives a shown line the stored row's quantity and details; returns whether any of them differed. */
function followRow(line: CartItem, row: CartRow): boolean {
  const image = row.image ?? undefined;
  if (line.qty === row.qty && line.title === row.title && line.unitQty === row.unit_qty && line.price === row.price && line.image === image) {
    return false;
  }
  Object.assign(line, { qty: row.qty, title: row.title, unitQty: row.unit_qty, price: row.price, image });
  return true;
}

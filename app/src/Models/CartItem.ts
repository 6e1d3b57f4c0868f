/** One cart line: a product id with its title, unit, unit price and quantity. */
export class CartItem {
  /** The product's id; the cart holds at most one line per product. */
  id!: number;
  title!: string;
  unitQty!: string;
  /** Unit price in taka, not rounded. */
  price!: number;
  qty!: number;
  image?: string;
  /** The line's position in the cart as last recorded; -1 when never recorded. A cache, not a key. */
  itemCartIndex: number;

  constructor(fields: CartItemFields) {
    Object.assign(this, fields);
    this.itemCartIndex = fields.itemCartIndex ?? -1;
  }

  toJson(): { id: number; title: string; unit_qty: string; price: number; qty: number; image: string | null } {
    return { id: this.id, title: this.title, unit_qty: this.unitQty, price: this.price, qty: this.qty, image: this.image ?? null };
  }
}

export type CartItemFields = Pick<CartItem, 'id' | 'title' | 'unitQty' | 'price' | 'qty' | 'image'> &
  Partial<Pick<CartItem, 'itemCartIndex'>>;

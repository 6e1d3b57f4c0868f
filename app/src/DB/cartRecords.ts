/**
 * The cart as shared records: one row per product, with the Cart table's columns, and the changes a customer
 * makes to it. A change says what was done ("one more of product 7"), not what the line became, so a change
 * made in one tab lands on the line as the store has it, whatever another tab did to it meanwhile.
 */
import { limits } from '@/config/limits';
import type { RecordsSpec } from '@/platform/sharedRecords';
import { CartItem } from '@/Models/CartItem';

/** One stored line: the Cart table's columns. */
export type CartRow = Readonly<ReturnType<CartItem['toJson']>>;

export type CartChange =
  /** A line put in: joins the stored line of the product (its quantity on top), or becomes one. */
  | { readonly kind: 'add'; readonly row: CartRow }
  /** The line's quantity moved by `by`; below 1 the line goes. Nothing happens to a line no longer stored. */
  | { readonly kind: 'quantity'; readonly id: number; readonly by: number }
  | { readonly kind: 'remove'; readonly id: number }
  | { readonly kind: 'removeAll' };

const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** A stored row as it was read back; throws when a column is missing or of the wrong kind. */
export function cartRowFromJson(json: unknown): CartRow {
  const row = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  const { id, title, unit_qty, price, qty, image } = row;
  if (!isInteger(id) || !isText(title) || !isText(unit_qty) || !isNumber(price) || !isInteger(qty) || qty < 1) {
    throw new Error(`Cart row ${String(id)} is not a usable line`);
  }
  if (image !== null && image !== undefined && !isText(image)) throw new Error(`Cart row ${id} has an unusable image`);
  return { id, title, unit_qty, price, qty, image: image ?? null };
}

export function cartChangeFromJson(json: unknown): CartChange {
  const change = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  switch (change.kind) {
    case 'add':
      return { kind: 'add', row: cartRowFromJson(change.row) };
    case 'quantity':
      if (isInteger(change.id) && isInteger(change.by)) return { kind: 'quantity', id: change.id, by: change.by };
      break;
    case 'remove':
      if (isInteger(change.id)) return { kind: 'remove', id: change.id };
      break;
    case 'removeAll':
      return { kind: 'removeAll' };
  }
  throw new Error(`Not a cart change: ${JSON.stringify(json)}`);
}

export const cartRowOf = (line: CartItem): CartRow => line.toJson();

export const cartItemOf = (row: CartRow): CartItem =>
  new CartItem({ id: row.id, title: row.title, unitQty: row.unit_qty, price: row.price, qty: row.qty, image: row.image ?? undefined });

/**
 * A quantity raised by `by`, never past the most one order line may hold (a line already past it stays as it
 * is), and lowered freely.
 */
function moved(qty: number, by: number): number {
  if (by <= 0) return qty + by;
  return Math.min(qty + by, Math.max(limits.lineQuantity, qty));
}

/** Applies one change to the rows: the same in every tab, so every tab makes the same cart of the same changes. */
export function applyCartChange(rows: Map<number, CartRow>, change: CartChange): void {
  switch (change.kind) {
    case 'add': {
      const stored = rows.get(change.row.id);
      const qty = stored ? moved(stored.qty, change.row.qty) : Math.min(change.row.qty, limits.lineQuantity);
      rows.set(change.row.id, { ...(stored ?? change.row), qty });
      return;
    }
    case 'quantity': {
      const stored = rows.get(change.id);
      if (!stored) return;
      const qty = moved(stored.qty, change.by);
      if (qty < 1) rows.delete(change.id);
      else rows.set(change.id, { ...stored, qty });
      return;
    }
    case 'remove':
      rows.delete(change.id);
      return;
    case 'removeAll':
      rows.clear();
  }
}

export const cartRecords: RecordsSpec<CartRow, CartChange> = {
  name: 'cart',
  keyOf: (row) => row.id,
  decodeRecord: cartRowFromJson,
  decodeChange: cartChangeFromJson,
  apply: applyCartChange,
};

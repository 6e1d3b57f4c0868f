/**
 * Every change to the cart file as a plain record: one of a fixed set of statements and the values
 * bound to it. The browser build before the shared cart also kept these records in a journal of writes
 * on their way (the carry-over of its cart reads them), so a kept record never carries SQL of its own:
 * a stored name picks one of these statements.
 */
import type { SqlDatabase, SqlValue } from '@/platform/sqlite';

/**
 * The row follows the line: a row left behind by an earlier failed delete is overwritten instead of
 * making the insert fail, which would lose the line at the next start.
 */
const upsertCartRow =
  'INSERT INTO Cart (id, title, unit_qty, price, qty, image) VALUES (?, ?, ?, ?, ?, ?) ' +
  'ON CONFLICT(id) DO UPDATE SET title = excluded.title, unit_qty = excluded.unit_qty, ' +
  'price = excluded.price, qty = excluded.qty, image = excluded.image';

const statements = {
  add: { sql: upsertCartRow, arity: 6 },
  quantity: { sql: 'UPDATE Cart SET qty = ? WHERE id = ?', arity: 2 },
  remove: { sql: 'DELETE FROM Cart WHERE id = ?', arity: 1 },
  removeAll: { sql: 'DELETE FROM Cart', arity: 0 },
} as const;

export type CartWriteKind = keyof typeof statements;

export interface CartWrite {
  readonly kind: CartWriteKind;
  readonly values: readonly SqlValue[];
}

export function runCartWrite(db: SqlDatabase, write: CartWrite): Promise<void> {
  return db.run(statements[write.kind].sql, write.values);
}

const isKind = (value: unknown): value is CartWriteKind =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(statements, value);
const isSqlValue = (value: unknown): value is SqlValue =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A kept record as it was stored; throws when it is not one this code (or the earlier browser build) wrote. */
export function cartWriteFromJson(json: unknown): CartWrite {
  if (typeof json !== 'object' || json === null) throw new Error('A kept cart write is not a record');
  const { kind, values } = json as { kind?: unknown; values?: unknown };
  if (!isKind(kind)) throw new Error(`A kept cart write has an unknown kind: ${String(kind)}`);
  if (!Array.isArray(values) || values.length !== statements[kind].arity || !values.every(isSqlValue)) {
    throw new Error(`A kept cart write of kind "${kind}" has unusable values`);
  }
  return { kind, values };
}

import type { RecordsBackend } from '@/platform/sharedRecords/view';
import type { DBHelper } from '../dbhelper';
import { applyCartChange, type CartChange, type CartRow, cartItemOf, cartRowOf } from '../cartRecords';

/**
 * The Cart table as the store of the cart's changes: the app is alone with its file, so the rows it last read
 * or wrote are the stored ones, and each change becomes the one statement of `DBHelper` that makes its line's
 * row follow: a new line an insert, a new quantity an update, a line gone a delete, an emptied cart a delete
 * of every row. Every change waits for the first read, so that it applies to the stored rows.
 */
export function cartTable(database: DBHelper): RecordsBackend<CartRow, CartChange> {
  let rows = new Map<number, CartRow>();
  const read = () =>
    database.getCartItems().then((items) => {
      rows = new Map(items.map((item) => [item.id, Object.freeze(cartRowOf(item))]));
      return new Map(rows);
    });
  const firstRead = read();
  const afterFirstRead = firstRead.then(
    () => undefined,
    () => undefined,
  );
  let first = true;

  const statementFor = (change: CartChange): Promise<void> => {
    const before = rows;
    rows = new Map(before);
    applyCartChange(rows, change);
    if (change.kind === 'removeAll') return database.removeAll();
    const id = change.kind === 'add' ? change.row.id : change.id;
    const [was, now] = [before.get(id), rows.get(id)];
    // A delete even of a row that was never read: one left by a read that failed is gone after it too.
    if (!now) return was || change.kind === 'remove' ? database.removeCartItem(id) : Promise.resolve();
    if (!was) return database.addCartItem(cartItemOf(now));
    return now.qty === was.qty ? Promise.resolve() : database.updateCartItemQty(id, now.qty);
  };

  return {
    opened: database.db.then(() => undefined),
    read() {
      if (!first) return read();
      first = false;
      return firstRead;
    },
    write: (change) => afterFirstRead.then(() => statementFor(change)),
    // Nothing was ever kept anywhere else on a phone.
    runOnce: async () => undefined,
    onChangeElsewhere: () => undefined,
    close: () => undefined,
  };
}

/*
 * Puts a store of counts through closes and reopenings of its file, so what is expected after a
 * restart rests on stored rows, not memory. Changes are deltas that `apply` sums per key; `shown`
 * flattens the result for comparison.
 */
import { freshDatabaseDirectory } from '@/platform/sqlite/node';
import { openSharedRecords } from '../index';
import type { RecordsSpec, SharedRecords } from '../types';

type Count = { key: number; n: number };
type Step = { key: number; by: number };

const counts: RecordsSpec<Count, Step> = {
  name: 'counts',
  keyOf: (record) => record.key,
  decodeRecord: (json) => json as Count,
  decodeChange: (json) => json as Step,
  apply(records, { key, by }) {
    const n = (records.get(key)?.n ?? 0) + by;
    // Records are frozen, so a new object replaces the old one; a sum of 0 or less removes the
    // key.
    if (n > 0) records.set(key, { key, n });
    else records.delete(key);
  },
};

const shown = (store: SharedRecords<Count, Step>) => Object.fromEntries([...store.records].map(([key, { n }]) => [key, n]));

/** Closes the store and opens it again on the same file, as the next start of the app does. */
async function restart(store: SharedRecords<Count, Step>): Promise<SharedRecords<Count, Step>> {
  store.close();
  const next = openSharedRecords(counts);
  await next.ready;
  return next;
}

describe('shared records on a phone (a table of an SQLite file)', () => {
  // Both tests use the same store name, so a shared directory would carry key 7 into the second.
  beforeEach(() => freshDatabaseDirectory());

  it('keeps every change for the next start, a change made while the file opens on top of the stored rows', async () => {
    let store = openSharedRecords(counts);
    await store.change({ key: 7, by: 3 });
    await store.change({ key: 9, by: 1 });
    store = await restart(store);
    expect(shown(store)).toEqual({ 7: 3, 9: 1 });
    store.close();
    store = openSharedRecords(counts);
    // Not awaited: the first read began earlier, so both stay pending on top of its {7: 3, 9: 1};
    // 9 reaches 0 and goes.
    const kept = [store.change({ key: 7, by: 1 }), store.change({ key: 9, by: -1 })];
    await store.ready;
    expect(shown(store)).toEqual({ 7: 4 });
    expect(await Promise.all(kept)).toEqual(['kept', 'kept']);
    store = await restart(store);
    expect(shown(store)).toEqual({ 7: 4 });
    store.close();
  });

  it('makes a one-off step once', async () => {
    let store = openSharedRecords(counts);
    await store.runOnce('carry', async () => [{ key: 1, by: 2 }]);
    store = await restart(store);
    // The stored mark skips `prepare`; running it again would give 4.
    await store.runOnce('carry', async () => [{ key: 1, by: 2 }]);
    expect(shown(store)).toEqual({ 1: 2 });
    store.close();
  });
});

/*
 * Runs several stores over one browser profile, as tabs do, and checks that their records come to
 * agree. The count store supplies the rules for keys, decoding and applying steps; `tab` builds a
 * view over the IndexedDB backend, and `until` waits for a change to arrive from elsewhere. Some
 * tests reach past the stores through `rawDatabase`, to plant unreadable entries or count the
 * waiting changes, which needs a store to have made the database first. Opened stores are gathered
 * in `opened` and closed after each test.
 */
import { createRecordsView } from '../view';
import { databaseName, indexedDbBackend, type BrowserStorage } from '../indexedDb';
import type { RecordsSpec, SharedRecords } from '../types';
import { blockedProfile, freshProfile } from '../../../../test/fakes/browserStorage';

/** A small store: a count per key, changed by steps. The cart and the favourites are stores of this kind. */
type Count = { key: number; n: number };
/**
 * A change says how much to add, not the new total, so steps from two tabs add up: two +1 steps
 * from 3 give 5, where two written totals would leave 4.
 */
type Step = { key: number; by: number } | { clear: true };

const counts: RecordsSpec<Count, Step> = {
  name: 'counts',
  keyOf: (record) => record.key,
  decodeRecord(json) {
    const { key, n } = json as Partial<Count>;
    if (!Number.isInteger(key) || !Number.isInteger(n)) throw new Error('not a count');
    return { key: key as number, n: n as number };
  },
  decodeChange: (json) => json as Step,
  // Changes the map in place. A missing record counts as 0, and one that falls to 0 or below is
  // removed, so the order of steps matters: from 2, -5 and then +1 ends at 1, not at -2.
  apply(records, change) {
    if ('clear' in change) return records.clear();
    const n = (records.get(change.key)?.n ?? 0) + change.by;
    if (n > 0) records.set(change.key, { key: change.key, n });
    else records.delete(change.key);
  },
};

const opened: SharedRecords<Count, Step>[] = [];
// `splice(0)` empties the list as it hands the stores over, so no store is closed again after the
// next test.
afterEach(() => opened.splice(0).forEach((store) => store.close()));

/** A tab of the profile: a store of its own over the profile's storage. */
function tab(profile: BrowserStorage, spec: RecordsSpec<Count, Step> = counts): SharedRecords<Count, Step> {
  // View and backend are new for each tab, so two tabs have only the profile in common.
  const store = createRecordsView(spec, indexedDbBackend(spec, profile));
  opened.push(store);
  return store;
}

const shown = (store: SharedRecords<Count, Step>) => Object.fromEntries([...store.records].map(([key, { n }]) => [key, n]));

/** Resolves once `store` shows `expected` (at once when it already does). */
function until(store: SharedRecords<Count, Step>, expected: Record<number, number>): Promise<void> {
  // Comparing the JSON text works because an object lists whole-number keys in ascending order,
  // whatever order the records came in. A state that never comes leaves the promise pending until
  // Jest's timeout.
  const matches = () => JSON.stringify(shown(store)) === JSON.stringify(expected);
  if (matches()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      if (!matches()) return;
      stop();
      resolve();
    });
  });
}

describe('shared records in the browser (two tabs over one profile)', () => {
  it('shows a change at once in its own tab and, once kept, in the other tab and in a tab opened later', async () => {
    const profile = freshProfile();
    const [a, b] = [tab(profile), tab(profile)];
    await Promise.all([a.ready, b.ready]);
    expect(a.state).toBe('kept');
    const kept = a.change({ key: 7, by: 1 });
    // Checked before `kept` is awaited: the change must show without waiting for the storage.
    expect(shown(a)).toEqual({ 7: 1 });
    await expect(kept).resolves.toBe('kept');
    await until(b, { 7: 1 });
    const c = tab(profile);
    await c.ready;
    expect(shown(c)).toEqual({ 7: 1 });
  });

  it('loses no step when two tabs change the same record at the same moment, each from what it last saw', async () => {
    const profile = freshProfile();
    const [a, b] = [tab(profile), tab(profile)];
    await Promise.all([a.ready, b.ready]);
    await a.change({ key: 7, by: 3 });
    await until(b, { 7: 3 });
    // Both saw 3; each adds one before it hears of the other's.
    await Promise.all([a.change({ key: 7, by: 1 }), b.change({ key: 7, by: 1 })]);
    await Promise.all([until(a, { 7: 5 }), until(b, { 7: 5 })]);
    // A tab opened now has to read the 5 from the storage, so the total is proved stored and not
    // merely shown.
    const fresh = tab(profile);
    await fresh.ready;
    expect(shown(fresh)).toEqual({ 7: 5 });
  });

  it('puts a change made while the storage opens on top of what was stored, not in its place', async () => {
    const profile = freshProfile();
    const first = tab(profile);
    await first.change({ key: 7, by: 3 });
    const early = tab(profile);
    // Not awaited, so both steps are made before the storage is open. The stored 3 for key 7 must
    // then become 4.
    void early.change({ key: 7, by: 1 });
    void early.change({ key: 9, by: 1 });
    await early.ready;
    expect(shown(early)).toEqual({ 7: 4, 9: 1 });
    await until(first, { 7: 4, 9: 1 });
  });

  it('folds many changes into the records without changing them', async () => {
    const profile = freshProfile();
    const a = tab(profile);
    // Sixty steps over three keys give 20 each; the -20 then brings key 1 to 0, which removes it.
    for (let i = 0; i < 60; i++) await a.change({ key: i % 3, by: 1 });
    await a.change({ key: 1, by: -20 });
    // A tab that reads more than a few dozen changes folds them for good; a later one reads the folded records.
    const reader = tab(profile);
    await reader.ready;
    expect(shown(reader)).toEqual({ 0: 20, 2: 20 });
    const stillThere = async (): Promise<number> => {
      const db = await rawDatabase(profile);
      const count = await new Promise<number>((resolve) => {
        const request = db.transaction('changes').objectStore('changes').count();
        request.onsuccess = () => resolve(request.result);
      });
      db.close();
      return count;
    };
    // Folding may still be going on once the reader is ready, so this polls until no change is
    // left; only then must the later tab rely on the folded records.
    while ((await stillThere()) > 0) await new Promise((resolve) => setImmediate(resolve));
    const later = tab(profile);
    await later.ready;
    expect(shown(later)).toEqual({ 0: 20, 2: 20 });
  });

  it('makes a one-off step once when two tabs start together, and not again', async () => {
    const profile = freshProfile();
    const [a, b] = [tab(profile), tab(profile)];
    // The step adds 2, so a second run would show as 4. The test judges by the records, not by how
    // often `prepare` was called.
    const prepare = jest.fn(async () => [{ key: 1, by: 2 }]);
    await Promise.all([a.runOnce('carry', prepare), b.runOnce('carry', prepare)]);
    await Promise.all([until(a, { 1: 2 }), until(b, { 1: 2 })]);
    await tab(profile).runOnce('carry', prepare);
    const fresh = tab(profile);
    await fresh.ready;
    expect(shown(fresh)).toEqual({ 1: 2 });
  });

  it('leaves a one-off step undone when finding its changes failed, for the next start', async () => {
    const profile = freshProfile();
    // Awaited without a catch: runOnce must resolve even though finding the changes failed.
    await tab(profile).runOnce('carry', async () => Promise.reject(new Error('held by another page')));
    const next = tab(profile);
    await next.runOnce('carry', async () => [{ key: 4, by: 1 }]);
    expect(shown(next)).toEqual({ 4: 1 });
  });

  it('leaves out a stored record or change it cannot read and keeps the others', async () => {
    const profile = freshProfile();
    const a = tab(profile);
    await a.change({ key: 1, by: 1 });
    const db = await rawDatabase(profile);
    const tx = db.transaction(['records', 'changes'], 'readwrite');
    tx.objectStore('records').put({ key: 2, n: 'many' }, 2);
    tx.objectStore('changes').add({ key: 3 });
    tx.objectStore('changes').add({ key: 4, by: 1 });
    // Waits for the commit, so the planted entries are stored before the reader opens.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    // The usual decodeChange accepts anything, so this one borrows decodeRecord's check with `by`
    // as `n`: `{ key: 3 }` has no `by` and throws, `{ key: 4, by: 1 }` passes and is returned as
    // it is.
    const reader = tab(profile, { ...counts, decodeChange: (json) => counts.decodeRecord({ key: (json as Step & { key: number }).key, n: (json as { by?: number }).by }) && (json as Step) });
    await reader.ready;
    expect(shown(reader)).toEqual({ 1: 1, 4: 1 });
  });

  it('keeps the records for this visit only when the storage cannot be opened', async () => {
    const store = tab(blockedProfile());
    // Made before the opening has failed, this step must survive the failure: 2 and the later 1
    // give 3.
    const outcome = store.change({ key: 5, by: 2 });
    await store.ready;
    expect(store.state).toBe('visitOnly');
    await expect(outcome).resolves.toBe('visitOnly');
    await expect(store.change({ key: 5, by: 1 })).resolves.toBe('visitOnly');
    expect(shown(store)).toEqual({ 5: 3 });
  });

  it('takes a change that the storage refused back out, and says so', async () => {
    const profile = freshProfile();
    const a = tab(profile);
    await a.change({ key: 1, by: 1 });
    const events: string[] = [];
    a.subscribe((event) => events.push(event));
    // The store's own object store is out of reach, so `add` is replaced on the prototype they
    // share, until it is restored.
    const add = jest.spyOn(Object.getPrototypeOf(await storeOf(profile)), 'add').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(a.change({ key: 2, by: 1 })).resolves.toBe('refused');
    add.mockRestore();
    expect(shown(a)).toEqual({ 1: 1 });
    // The listener joined after the first change, so it hears only the second: shown at first,
    // then taken back.
    expect(events).toEqual(['local', 'refused']);
  });
});

/** The profile's database of the counts, opened beside the stores (after one of them has made it). */
function rawDatabase(profile: BrowserStorage): Promise<IDBDatabase> {
  return new Promise((resolve) => {
    // Opened without a version, which takes the database as it stands; if none existed, this would
    // create an empty one without object stores.
    const request = profile.indexedDB.open(databaseName('counts'));
    request.onsuccess = () => resolve(request.result);
  });
}

/** An object store of the fake database, to reach its prototype. */
async function storeOf(profile: BrowserStorage): Promise<IDBObjectStore> {
  const db = await rawDatabase(profile);
  const store = db.transaction('changes').objectStore('changes');
  db.close();
  return store;
}

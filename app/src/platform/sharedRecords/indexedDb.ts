import { type DBSchema, type IDBPDatabase, wrap } from 'idb';
import { debugLog } from '@/platform/log';
import type { RecordsSpec } from './types';
import type { RecordsBackend } from './view';

/**
 * One browser database per store, every tab of the profile at once. "records" holds the records as of the last
 * compaction, "changes" every change kept since, under keys the database hands out in the order it took them:
 * a change is one add, sent within the call that makes it (no read first), which the browser keeps even when the
 * page goes right after. Reading folds the changes over the records; now and then a reader folds them for good.
 * "marks" names the one-off steps already done.
 */
interface RecordsSchema extends DBSchema {
  records: { key: number; value: unknown };
  changes: { key: number; value: unknown };
  marks: { key: string; value: true };
}

const SCHEMA_VERSION = 1;
/** Past this many kept changes a read folds them into the records. */
const COMPACT_AFTER = 50;

/** What the backend needs of the browser; tests pass an in-memory database and Node's channel. */
export interface BrowserStorage {
  indexedDB: IDBFactory;
  /** Absent in old browsers: each tab then sees the others' changes at its next start only. */
  BroadcastChannel?: new (name: string) => BroadcastChannel;
}

type Db = IDBPDatabase<RecordsSchema>;

export const databaseName = (storeName: string) => `jorvane-${storeName}`;

function decodeEach<T>(values: readonly unknown[], decode: (json: unknown) => T, what: string): T[] {
  return values.flatMap((value) => {
    try {
      return [Object.freeze(decode(value))];
    } catch (error) {
      debugLog(`A stored ${what} could not be read and is left out`, error);
      return [];
    }
  });
}

export function indexedDbBackend<R, C>(spec: RecordsSpec<R, C>, browser: BrowserStorage): RecordsBackend<R, C> {
  let db: Db | null = null;
  let channel: BroadcastChannel | null = null;
  let compacting = false;
  const elsewhere: Array<() => void> = [];

  const opened = (async () => {
    // Opened through the factory handed in (not idb's openDB, which takes the page's own), so tests choose it.
    const request = browser.indexedDB.open(databaseName(spec.name), SCHEMA_VERSION);
    request.onupgradeneeded = () => {
      const database = request.result;
      database.createObjectStore('records');
      database.createObjectStore('changes', { autoIncrement: true });
      database.createObjectStore('marks');
    };
    const open = (await wrap(request)) as Db | undefined;
    if (!open) throw new Error(`The storage of "${spec.name}" did not open`);
    // A later build that needs another schema waits for every open tab: this one lets go, and its later
    // changes are refused rather than kept in a database it no longer understands.
    open.addEventListener('versionchange', () => {
      open.close();
      db = null;
    });
    db = open;
    if (browser.BroadcastChannel) {
      channel = new browser.BroadcastChannel(databaseName(spec.name));
      channel.onmessage = () => elsewhere.forEach((listener) => listener());
    }
  })();

  const told = () => {
    try {
      channel?.postMessage('changed');
    } catch (error) {
      debugLog('Other tabs could not be told of a change', error);
    }
  };

  const fold = (records: readonly R[], changes: readonly C[]) => {
    const map = new Map<number, R>();
    for (const record of [...records].sort((a, b) => spec.keyOf(a) - spec.keyOf(b))) map.set(spec.keyOf(record), record);
    for (const change of changes) spec.apply(map, change);
    return new Map([...map].sort(([a], [b]) => a - b));
  };

  /** Folds the kept changes into the records for good, in one step that no other tab's change can split. */
  const compact = async (database: Db) => {
    const tx = database.transaction(['records', 'changes'], 'readwrite');
    const records = fold(
      decodeEach(await tx.objectStore('records').getAll(), spec.decodeRecord, 'record'),
      decodeEach(await tx.objectStore('changes').getAll(), spec.decodeChange, 'change'),
    );
    await tx.objectStore('records').clear();
    for (const [key, record] of records) await tx.objectStore('records').put(record, key);
    // The transaction holds both stores: no other tab added a change since they were read.
    await tx.objectStore('changes').clear();
    await tx.done;
  };

  /**
   * Runs `task` on the open database: at once when it is open, else when it opens, in the order of the calls
   * either way (each waits on the same promise), so reads and writes reach the database in the order called.
   */
  const ordered = <T>(task: (database: Db) => T | Promise<T>): Promise<T> => {
    const run = (): T | Promise<T> => {
      if (!db) throw new Error(`The storage of "${spec.name}" was closed for a newer build`);
      return task(db);
    };
    return db ? new Promise<T>((resolve) => resolve(run())) : opened.then(run);
  };

  return {
    opened,
    read: () =>
      ordered(async (database) => {
        const tx = database.transaction(['records', 'changes'], 'readonly');
        const [records, changes] = await Promise.all([tx.objectStore('records').getAll(), tx.objectStore('changes').getAll()]);
        await tx.done;
        if (changes.length > COMPACT_AFTER && !compacting) {
          compacting = true;
          compact(database)
            .catch((error: unknown) => debugLog(`Changes of "${spec.name}" could not be folded`, error))
            .finally(() => (compacting = false));
        }
        return fold(decodeEach(records, spec.decodeRecord, 'record'), decodeEach(changes, spec.decodeChange, 'change'));
      }),
    write: (change) =>
      ordered((database) => {
        // Sent now, within the caller's task, and committed at once rather than when the page is next idle:
        // a page closed right after the tap still keeps the change.
        const tx = database.transaction('changes', 'readwrite');
        void tx.store.add(change).catch(() => undefined);
        tx.commit();
        return tx.done.then(told);
      }),
    async runOnce(step, prepare) {
      const database = await ordered((open) => open);
      if (await database.get('marks', step)) return;
      const changes = (await prepare()) ?? [];
      const tx = database.transaction(['changes', 'marks'], 'readwrite');
      if (await tx.objectStore('marks').get(step)) return void (await tx.done);
      for (const change of changes) await tx.objectStore('changes').add(change);
      await tx.objectStore('marks').put(true, step);
      await tx.done;
      if (changes.length > 0) told();
    },
    onChangeElsewhere(listener) {
      elsewhere.push(listener);
    },
    close() {
      void opened.then(
        () => {
          channel?.close();
          db?.close();
          db = null;
        },
        () => undefined,
      );
    },
  };
}

import { debugLog } from '@/platform/log';
import type { SqlDatabase, SqliteLayer } from '@/platform/sqlite/types';
import type { RecordsSpec } from './types';
import type { RecordsBackend } from './view';

const createTables = [
  'CREATE TABLE records(key INTEGER PRIMARY KEY, value TEXT NOT NULL)',
  'CREATE TABLE marks(step TEXT PRIMARY KEY)',
].join(';\n');

/**
 * The records as rows of one table, each the record's JSON under its key. The app is alone with its file, so
 * the rows it last wrote are the stored records: a change is applied to those and the rows it altered are
 * written, in the order of the changes, one transaction each.
 */
export function sqliteBackend<R, C>(spec: RecordsSpec<R, C>, layer: SqliteLayer): RecordsBackend<R, C> {
  let queue: Promise<unknown> = Promise.resolve();
  let rows = new Map<number, R>();
  const loadRows = async (db: SqlDatabase) => {
    const read = new Map<number, R>();
    for (const row of await db.queryAll('SELECT key, value FROM records ORDER BY key')) {
      try {
        const record = Object.freeze(spec.decodeRecord(JSON.parse(String(row.value))));
        read.set(spec.keyOf(record), record);
      } catch (error) {
        debugLog(`A stored record of "${spec.name}" could not be read and is left out`, error);
      }
    }
    rows = read;
    return new Map(read);
  };
  // Every change applies to the stored rows, so they are read before anything else runs.
  const opening = layer.openDatabase(`${spec.name}.db`, 1, (db) => db.execute(createTables)).then(async (db) => {
    await loadRows(db);
    return db;
  });
  const opened = opening.then(() => undefined);
  const queued = <T>(task: (db: SqlDatabase) => Promise<T>): Promise<T> => {
    const result = queue.then(() => opening).then(task);
    queue = result.catch(() => undefined);
    return result;
  };
  const writeRows = async (db: SqlDatabase, next: Map<number, R>, alongside?: () => Promise<void>) => {
    await db.transaction(async () => {
      for (const key of rows.keys()) if (!next.has(key)) await db.run('DELETE FROM records WHERE key = ?', [key]);
      for (const [key, record] of next) {
        if (rows.get(key) === record) continue;
        await db.run('INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)', [key, JSON.stringify(record)]);
      }
      await alongside?.();
    });
    rows = next;
  };

  return {
    opened,
    read: () => queued(loadRows),
    write: (change) =>
      queued(async (db) => {
        const next = new Map(rows);
        spec.apply(next, change);
        await writeRows(db, next);
      }),
    runOnce: (step, prepare) =>
      queued(async (db) => {
        if ((await db.queryAll('SELECT step FROM marks WHERE step = ?', [step])).length > 0) return;
        const changes = (await prepare()) ?? [];
        const next = new Map(rows);
        for (const change of changes) spec.apply(next, change);
        await writeRows(db, next, () => db.run('INSERT INTO marks (step) VALUES (?)', [step]));
      }),
    onChangeElsewhere: () => undefined,
    close: () => void queued((db) => db.close()).catch(() => undefined),
  };
}

/**
 * The cart as the browser build before the shared cart left it, read once to carry it over: its SQLite file
 * "cart.db" in expo-sqlite's pool of files in the origin's private file system, and the writes it had kept in
 * localStorage until the file confirmed them, replayed on top as that build's next start would have. Loaded
 * as a chunk of its own, only when one of the two is there (see earlierCartSigns.ts).
 */
import { debugLog } from '@/platform/log';
import { type CartChange, type CartRow, cartRowFromJson } from '../../cartRecords';
import { type CartWrite, cartWriteFromJson } from '../../cartWrites';
import { EARLIER_JOURNAL_KEY, EARLIER_POOL_DIRECTORY } from '../earlierCartSigns';
import { readTable } from './sqliteFile';

/** Each file of expo-sqlite's pool starts with a header of this size; the SQLite file's bytes follow it. */
const POOL_HEADER_SIZE = 4096;
/** The header's first bytes: the SQLite file's path that the pool file holds, ended by a zero byte. */
const POOL_PATH_SIZE = 512;
const CART_PATH = '/cart.db';

interface PoolFile {
  readonly kind: string;
  getFile(): Promise<Blob>;
}
interface PoolDirectory {
  values(): AsyncIterable<PoolFile>;
}

/** The pool's files by the SQLite path each holds: the cart's file and, after a cut-off write, its journal. */
async function poolFiles(): Promise<Map<string, Uint8Array>> {
  const root = await navigator.storage.getDirectory();
  // The file system handles iterate in every browser that has them; the DOM types here lack the iteration.
  const directory = (await root.getDirectoryHandle(EARLIER_POOL_DIRECTORY)) as unknown as PoolDirectory;
  const files = new Map<string, Uint8Array>();
  for await (const entry of directory.values()) {
    if (entry.kind !== 'file') continue;
    const held = poolEntry(new Uint8Array(await (await entry.getFile()).arrayBuffer()));
    if (held) files.set(...held);
  }
  return files;
}

/** The SQLite path a file of the pool holds and that file's bytes; null for a file the pool keeps spare. */
export function poolEntry(bytes: Uint8Array): [string, Uint8Array] | null {
  if (bytes.length < POOL_HEADER_SIZE) return null;
  const end = bytes.subarray(0, POOL_PATH_SIZE).indexOf(0);
  const path = new TextDecoder().decode(bytes.subarray(0, end < 0 ? POOL_PATH_SIZE : end));
  return path ? [path, bytes.subarray(POOL_HEADER_SIZE)] : null;
}

/** The rows of the earlier cart file; none when it was never made or cannot be read. */
export function earlierFileRows(files: ReadonlyMap<string, Uint8Array>): Map<number, CartRow> {
  const rows = new Map<number, CartRow>();
  const file = files.get(CART_PATH);
  if (!file || file.length === 0) return rows;
  try {
    for (const row of readTable(file, files.get(`${CART_PATH}-journal`) ?? null, 'Cart')) {
      try {
        const line = cartRowFromJson(row);
        rows.set(line.id, line);
      } catch (error) {
        debugLog('A line of the earlier cart could not be read and is left out', error);
      }
    }
  } catch (error) {
    // A file that is not what it should be cannot be read at a later start either: what the journal holds is kept.
    debugLog('The earlier cart file could not be read', error);
  }
  return rows;
}

/** The writes that the earlier build kept until its file confirmed them, oldest first; unreadable ones left out. */
export function earlierJournal(stored: string | null): CartWrite[] {
  if (stored === null) return [];
  let entries: unknown;
  try {
    entries = JSON.parse(stored);
  } catch (error) {
    debugLog('The earlier cart journal could not be read', error);
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry): entry is { seq: number; write: unknown } => Number.isInteger((entry as { seq?: unknown } | null)?.seq))
    .sort((a, b) => a.seq - b.seq)
    .flatMap((entry) => {
      try {
        return [cartWriteFromJson(entry.write)];
      } catch (error) {
        debugLog('A kept write of the earlier cart could not be read and is left out', error);
        return [];
      }
    });
}

/** A kept write applied to the rows as its statement would have applied it to the file. */
export function replay(rows: Map<number, CartRow>, write: CartWrite): void {
  const [first, second] = write.values;
  switch (write.kind) {
    case 'add': {
      const [id, title, unit_qty, price, qty, image] = write.values;
      try {
        rows.set(Number(id), cartRowFromJson({ id, title, unit_qty, price, qty, image }));
      } catch (error) {
        debugLog('A kept line of the earlier cart could not be read and is left out', error);
      }
      return;
    }
    case 'quantity': {
      const row = rows.get(Number(second));
      if (row && Number.isInteger(first) && Number(first) >= 1) rows.set(row.id, { ...row, qty: Number(first) });
      return;
    }
    case 'remove':
      rows.delete(Number(first));
      return;
    case 'removeAll':
      rows.clear();
  }
}

/** The earlier cart's lines, as changes that put each one in (and join a line the shared cart already has). */
export async function readEarlierCart(): Promise<CartChange[]> {
  let files = new Map<string, Uint8Array>();
  try {
    files = await poolFiles();
  } catch (error) {
    // No pool at all: only the journal may hold something. Anything else is tried again at the next start.
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
  const rows = earlierFileRows(files);
  let journal: string | null = null;
  try {
    journal = window.localStorage.getItem(EARLIER_JOURNAL_KEY);
  } catch {
    // Storage switched off for the site: the earlier build could not keep a journal either.
  }
  for (const write of earlierJournal(journal)) replay(rows, write);
  debugLog(`Carried ${rows.size} lines over from the earlier cart`);
  return [...rows.values()].map((row) => ({ kind: 'add', row }));
}

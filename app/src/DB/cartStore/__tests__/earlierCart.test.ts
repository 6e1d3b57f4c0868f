/*
 * Checks the reader of the earlier cart against SQLite itself: better-sqlite3 writes real files
 * into a temporary folder, and the rows parsed from their raw bytes must equal what SQL returns. A
 * captured pool file covers the layer around the database, where a header naming the path precedes
 * the file's bytes. The later tests feed in damaged or unusable input and expect the bad part
 * alone to be dropped. The journal tests need no file, as they replay parsed writes over a map of
 * rows.
 */
import Database from 'better-sqlite3';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCartTable } from '@/DB/dbhelper';
import * as log from '@/platform/log';
import { earlierFileRows, earlierJournal, poolEntry, replay } from '../earlierCart';
import { readTable } from '../earlierCart/sqliteFile';

/** The pool file that today's browser build (expo-sqlite on the web) left after two products were put in and one raised. */
const capturedPoolFile = new Uint8Array(readFileSync(join(__dirname, '../../../../test/fixtures/earlierWebCartPool.bin')));

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'earlier-cart-'));
  // Skipped lines and unreadable files are reported through `debugLog`, so the cases that provoke
  // them would otherwise fill the test output.
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  jest.restoreAllMocks();
});

/** A cart file made by SQLite itself, with `lines` rows of long titles and picture addresses (many pages). */
function cartFile(lines: number, titleLength = 40): Database.Database {
  const db = new Database(join(dir, 'cart.db'));
  db.exec(createCartTable);
  const insert = db.prepare('INSERT INTO Cart (id, title, unit_qty, price, qty, image) VALUES (?, ?, ?, ?, ?, ?)');
  for (let i = 1; i <= lines; i++) {
    const image = i % 7 === 0 ? null : `https://shop.test/${'p/'.repeat(i % 5 === 0 ? 2500 : 1)}${i}.jpg`;
    // Ids run 3, 6, 9, so a row's key differs from its position. Odd lines have prices such as
    // 12.5 and 37.5, even ones whole numbers, and the Bengali text makes byte lengths differ from
    // character counts.
    insert.run(i * 3, `${"Children's Horlicks ".repeat(titleLength / 20)}${i} — বাংলা`, `${i} kg`, i % 2 ? i * 12.5 : i, 1 + (i % 99), image);
  }
  // The connection is handed over open; the caller closes it.
  return db;
}

const all = (db: Database.Database) => db.prepare('SELECT * FROM Cart').all();

describe('the earlier browser build’s cart file, read without SQL', () => {
  it('reads the file today’s browser build left in its pool of files', () => {
    const entry = poolEntry(capturedPoolFile);
    expect(entry?.[0]).toBe('/cart.db');
    expect([...earlierFileRows(new Map([entry!])).values()]).toEqual([
      { id: 73, title: 'Olympic Energy Plus Biscuit', unit_qty: '75 gm', price: 15, qty: 1, image: expect.stringMatching(/\/images\/p\/73\.svg$/) },
      { id: 214, title: 'Ariel Washing Powder', unit_qty: '1 kg', price: 270, qty: 2, image: expect.stringMatching(/\/images\/p\/214\.svg$/) },
    ]);
    // A spare file of the pool holds no path.
    expect(poolEntry(new Uint8Array(4096))).toBeNull();
  });

  it.each([
    ['one page', 3, 40],
    ['interior pages and overflow pages', 100, 400],
  ])('gives the same rows as SQLite for a file of %s', (_case, lines, titleLength) => {
    const db = cartFile(lines, titleLength);
    const expected = all(db);
    db.close();
    expect(readTable(new Uint8Array(readFileSync(join(dir, 'cart.db'))), null, 'Cart')).toEqual(expected);
  });

  it('rolls a write cut off half-way back, as SQLite does at its next open', () => {
    const db = cartFile(100, 400);
    const before = all(db);
    // With so small a cache SQLite has to spill changed pages into the file before the commit.
    // Otherwise the update could stay in memory and the file would show no half-done write.
    db.pragma('cache_size = 2');
    db.exec('BEGIN');
    db.exec("UPDATE Cart SET qty = qty + 1, title = 'changed'");
    // The page is gone with the transaction open: its journal is hot and the file half written.
    const file = new Uint8Array(readFileSync(join(dir, 'cart.db')));
    const journal = new Uint8Array(readFileSync(join(dir, 'cart.db-journal')));
    // Both copies are taken before the ROLLBACK, which restores the file and ends the journal.
    // SQLite finds a journal by the database's name plus "-journal", so the two copies share a
    // name.
    copyFileSync(join(dir, 'cart.db'), join(dir, 'copy.db'));
    copyFileSync(join(dir, 'cart.db-journal'), join(dir, 'copy.db-journal'));
    db.exec('ROLLBACK');
    db.close();
    // Confirms the premise: without the journal the half-written file really reads differently.
    expect(readTable(file, null, 'Cart')).not.toEqual(before);
    expect(readTable(file, journal, 'Cart')).toEqual(before);
    const reopened = new Database(join(dir, 'copy.db'));
    expect(all(reopened)).toEqual(before);
    reopened.close();
  });

  it('carries nothing of a file that is not a database, and no line it cannot use', () => {
    // The text is longer than the 16-byte signature, so it is refused for its content, not its
    // length.
    expect(earlierFileRows(new Map([['/cart.db', new TextEncoder().encode('not a database at all, not at all')]])).size).toBe(0);
    const db = cartFile(0);
    db.exec("INSERT INTO Cart (id, title, unit_qty, price, qty) VALUES (1, 'Salt', '1 kg', 40, 2), (2, NULL, '1 kg', 5, 1)");
    db.close();
    const rows = earlierFileRows(new Map([['/cart.db', new Uint8Array(readFileSync(join(dir, 'cart.db')))]]));
    expect([...rows.values()]).toEqual([{ id: 1, title: 'Salt', unit_qty: '1 kg', price: 40, qty: 2, image: null }]);
  });
});

describe('the earlier build’s journal of writes on their way', () => {
  it('replays the kept writes in order over the file’s rows, and leaves out those it did not write', () => {
    const rows = new Map([[9, { id: 9, title: 'Salt', unit_qty: '1 kg', price: 40, qty: 2, image: null }]]);
    const journal = JSON.stringify([
      { seq: 5, write: { kind: 'quantity', values: [4, 9] } },
      { seq: 1, write: { kind: 'add', values: [3, 'Rice', '5 kg', 450, 1, 'https://shop.test/p/3.jpg'] } },
      { seq: 2, write: { kind: 'DROP TABLE Cart', values: [] } },
      { seq: 3, write: { kind: 'quantity', values: [5] } },
      { seq: 4, write: { kind: 'remove', values: [{ id: 9 }] } },
      { seq: 6, write: { kind: 'quantity', values: [2, 3] } },
      { seq: 7, write: { kind: 'remove', values: [77] } },
    ]);
    // Seq 2 has an unknown kind, 3 one value instead of two, and 4 an object as its value, so all
    // three are dropped. What remains adds product 3, sets 9 to 4 and 3 to 2, and removes 77,
    // which is not there. Product 9 stays first because updating a map entry keeps its place.
    for (const write of earlierJournal(journal)) replay(rows, write);
    expect([...rows.values()].map(({ id, qty }) => [id, qty])).toEqual([[9, 4], [3, 2]]);
    const emptied = new Map(rows);
    for (const write of earlierJournal(JSON.stringify([{ seq: 1, write: { kind: 'removeAll', values: [] } }]))) replay(emptied, write);
    expect(emptied.size).toBe(0);
  });

  it.each([['not JSON', '{"seq":'], ['not a list', '{"seq":1}'], ['absent', null]])('keeps nothing of a journal that is %s', (_case, text) => {
    expect(earlierJournal(text)).toEqual([]);
  });
});

/*
 * Runs `patientOpen` over real SQLite files with a fake lock in front, counting the looks at the
 * storage and the opens tried. The tests pin that an open is tried only after a look finds the
 * storage free, because the fake, once an open has failed, refuses every later one. Each test
 * starts with an empty database directory.
 */
import * as log from '@/platform/log';
import { freshDatabaseDirectory, sqlite as nodeSqlite } from '../node';
import { patientOpen } from '../patientOpen';
import type { SqliteLayer } from '../types';

const createTable = async (db: { execute(sql: string): Promise<void> }) => db.execute('CREATE TABLE Cart(id INTEGER PRIMARY KEY)');

/**
 * The real SQLite layer behind storage that another page holds for its first `heldLooks` looks. Like
 * expo-sqlite's web worker, an open tried while the storage is held fails, and so does every open after it.
 */
function storageHeldFor(heldLooks: number) {
  let looks = 0;
  let opens = 0;
  let spoiled = false;
  const layer: SqliteLayer = {
    async openDatabase(name, version, onCreate) {
      opens += 1;
      // Even with `heldLooks` 0 an open before the first look fails, as 0 <= 0, so skipping the
      // look cannot pass unnoticed.
      if (spoiled || looks <= heldLooks) {
        const cause = spoiled ? 'Invalid VFS state' : 'file held by the page being left';
        spoiled = true;
        throw new Error(cause);
      }
      return nodeSqlite.openDatabase(name, version, onCreate);
    },
  };
  const isFree = async () => {
    looks += 1;
    // With `heldLooks` 2, looks 1 and 2 answer false and look 3 answers true.
    return looks > heldLooks;
  };
  return { layer, isFree, looks: () => looks, opens: () => opens };
}

beforeEach(() => {
  freshDatabaseDirectory();
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});

describe('an open that waits for the storage', () => {
  it.each([
    { heldLooks: 0, looks: 1 },
    { heldLooks: 2, looks: 3 },
    { heldLooks: 3, looks: 4 },
  ])('opens once, with the stored rows, after the storage was held for $heldLooks looks', async ({ heldLooks, looks }) => {
    // The row is written through the plain layer and the connection closed, so finding it later
    // proves the patient open reached the same file.
    const first = await nodeSqlite.openDatabase('cart.db', 1, createTable);
    await first.run('INSERT INTO Cart (id) VALUES (?)', [4]);
    await first.close();

    const storage = storageHeldFor(heldLooks);
    // Three waits allow four looks, so the case held for 3 looks succeeds on the very last one.
    const db = await patientOpen(storage.layer, storage.isFree, [1, 1, 1]).openDatabase('cart.db', 1, createTable);
    expect(await db.queryAll('SELECT id FROM Cart')).toEqual([{ id: 4 }]);
    expect({ looks: storage.looks(), opens: storage.opens() }).toEqual({ looks, opens: 1 });
    await db.close();
  });

  it('fails untried once every wait is used up, so that a later use can still open the file', async () => {
    const storage = storageHeldFor(3);
    const layer = patientOpen(storage.layer, storage.isFree, [1, 1]);
    // Looks 1 and 2 are each followed by a wait; look 3 finds no wait left and throws before any
    // open.
    await expect(layer.openDatabase('cart.db', 1, createTable)).rejects.toThrow('held by another page');
    expect({ looks: storage.looks(), opens: storage.opens() }).toEqual({ looks: 3, opens: 0 });

    // The fourth look finds the storage free. Had the failed call tried an open, the fake would be
    // spoiled and this one would fail too.
    const db = await layer.openDatabase('cart.db', 1, createTable);
    expect(await db.queryAll('SELECT id FROM Cart')).toEqual([]);
    expect(storage.opens()).toBe(1);
    await db.close();
  });
});

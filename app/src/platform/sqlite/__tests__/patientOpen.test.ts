import * as log from '@/platform/log';
import { freshDatabaseDirectory, sqlite as nodeSqlite } from '../node';
import { patientOpen } from '../patientOpen';
import type { SqliteLayer } from '../types';

const createTable = async (db: { execute(sql: string): Promise<void> }) => db.execute('CREATE TABLE Cart(id INTEGER PRIMARY KEY)');

/** The real SQLite layer, except that the first `held` opens fail as a file still held by the page being left. */
function heldFor(held: number): SqliteLayer & { tries: () => number } {
  let tries = 0;
  return {
    tries: () => tries,
    async openDatabase(name, version, onCreate) {
      tries += 1;
      if (tries <= held) throw new Error('file held by the page being left');
      return nodeSqlite.openDatabase(name, version, onCreate);
    },
  };
}

beforeEach(() => {
  freshDatabaseDirectory();
  jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});

describe('an open that tries again', () => {
  it('opens a file held at first, with the rows stored in it', async () => {
    const first = await nodeSqlite.openDatabase('cart.db', 1, createTable);
    await first.run('INSERT INTO Cart (id) VALUES (?)', [4]);
    await first.close();

    const layer = heldFor(2);
    const db = await patientOpen(layer, [1, 1, 1]).openDatabase('cart.db', 1, createTable);
    expect(await db.queryAll('SELECT id FROM Cart')).toEqual([{ id: 4 }]);
    expect(layer.tries()).toBe(3);
    await db.close();
  });

  it('fails with the last error once every wait is used up', async () => {
    const layer = heldFor(10);
    await expect(patientOpen(layer, [1, 1]).openDatabase('cart.db', 1, createTable)).rejects.toThrow('held by the page');
    expect(layer.tries()).toBe(3);
  });
});

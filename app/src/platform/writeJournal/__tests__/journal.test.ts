/*
 * Exercises the write journal against a storage in memory and one where every call throws. A
 * journal reads its leftovers when created, hands out a sequence number for each append, and drops
 * entries by that number when they settle.
 */
import { MemoryStorage } from '../../../../test/fakes/writeJournal';
import { createWriteJournal, type JournalStorage } from '../journal';

jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

describe('the write journal', () => {
  it('numbers new writes after the leftovers and forgets everything up to a settled one', () => {
    const storage = new MemoryStorage();
    // Stored out of order on purpose: the leftovers must come back sorted by `seq`, 4 before 7,
    // and numbering must go on from the highest, giving 8 and 9.
    storage.setItem('k', JSON.stringify([{ seq: 7, write: 'b' }, { seq: 4, write: 'a' }]));
    const journal = createWriteJournal(storage, 'k');
    expect(journal.leftovers.map((entry) => entry.write)).toEqual(['a', 'b']);
    const [c, d] = [journal.append('c'), journal.append('d')];
    expect([c, d]).toEqual([8, 9]);
    // Settling 8 also clears the leftovers 4 and 7, so only 9 stays stored.
    journal.settle(c);
    expect(JSON.parse(storage.getItem('k') ?? 'null')).toEqual([{ seq: 9, write: 'd' }]);
    journal.settle(d);
    // An emptied journal removes its key rather than storing an empty list.
    expect(storage.getItem('k')).toBeNull();
  });

  it('goes on without protection when the storage fails', () => {
    const broken: JournalStorage = {
      getItem: () => {
        throw new Error('storage switched off');
      },
      setItem: () => {
        throw new Error('quota exceeded');
      },
      removeItem: () => {
        throw new Error('storage switched off');
      },
    };
    const journal = createWriteJournal(broken, 'k');
    expect(journal.leftovers).toEqual([]);
    expect(() => journal.settle(journal.append('a'))).not.toThrow();
  });
});

import { createWriteJournal, type JournalStorage } from '../journal';

jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));

function memory(initial?: string): JournalStorage & { text: () => string | null } {
  let text: string | null = initial ?? null;
  return {
    getItem: () => text,
    setItem: (_key, value) => void (text = value),
    removeItem: () => void (text = null),
    text: () => text,
  };
}

describe('the write journal', () => {
  it('numbers new writes after the leftovers and forgets everything up to a settled one', () => {
    const storage = memory(JSON.stringify([{ seq: 7, write: 'b' }, { seq: 4, write: 'a' }]));
    const journal = createWriteJournal(storage, 'k');
    expect(journal.leftovers.map((entry) => entry.write)).toEqual(['a', 'b']);
    const [c, d] = [journal.append('c'), journal.append('d')];
    expect([c, d]).toEqual([8, 9]);
    journal.settle(c);
    expect(JSON.parse(storage.text() ?? 'null')).toEqual([{ seq: 9, write: 'd' }]);
    journal.settle(d);
    expect(storage.text()).toBeNull();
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

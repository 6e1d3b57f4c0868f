import { debugLog } from '@/platform/log';
import type { JournalEntry, WriteJournal } from './types';

/** The part of the browser's Storage that a journal needs; null where the platform has no such storage. */
export interface JournalStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function isEntry(value: unknown): value is JournalEntry {
  return typeof value === 'object' && value !== null && Number.isInteger((value as { seq?: unknown }).seq) && 'write' in value;
}

/** Stored entries, oldest first; a stored text that is not a list of entries counts as none. */
function readEntries(storage: JournalStorage, key: string): JournalEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(key) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry).sort((a, b) => a.seq - b.seq) : [];
  } catch (error) {
    debugLog('Write journal unreadable', error);
    return [];
  }
}

/**
 * The journal keeps its entries in memory and writes the whole list through on every change: it
 * holds only the writes still on their way, a handful at a time. A storage that fails (quota, storage
 * switched off) costs only the protection; the writes themselves still go to the database.
 */
export function createWriteJournal(storage: JournalStorage | null, key: string): WriteJournal {
  const entries = storage ? readEntries(storage, key) : [];
  const leftovers = [...entries];
  let nextSeq = (entries.at(-1)?.seq ?? 0) + 1;

  const save = () => {
    if (!storage) return;
    try {
      if (entries.length === 0) storage.removeItem(key);
      else storage.setItem(key, JSON.stringify(entries));
    } catch (error) {
      debugLog('Write journal not saved', error);
    }
  };

  return {
    leftovers,
    append(write) {
      const seq = nextSeq++;
      if (storage) {
        entries.push({ seq, write });
        save();
      }
      return seq;
    },
    settle(seq) {
      const kept = entries.findIndex((entry) => entry.seq > seq);
      const settled = kept === -1 ? entries.length : kept;
      if (settled === 0) return;
      entries.splice(0, settled);
      save();
    },
  };
}

/**
 * The write journal as the web build has it, over an in-memory storage that outlives a restart of the
 * cart database (like localStorage outlives a reload). `freshCartDatabase` empties it.
 */
import { createWriteJournal, type JournalStorage } from '@/platform/writeJournal/journal';
import type { OpenWriteJournal } from '@/platform/writeJournal/types';

export type { JournalEntry, OpenWriteJournal, WriteJournal } from '@/platform/writeJournal/types';

export class MemoryStorage implements JournalStorage {
  readonly items = new Map<string, string>();
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, value);
  removeItem = (key: string) => void this.items.delete(key);
}

export const journalStorage = new MemoryStorage();

export const openWriteJournal = ((key) => createWriteJournal(journalStorage, key)) satisfies OpenWriteJournal;

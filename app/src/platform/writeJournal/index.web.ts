import { createWriteJournal, type JournalStorage } from './journal';
import type { OpenWriteJournal } from './types';

export type { JournalEntry, OpenWriteJournal, WriteJournal } from './types';

/** localStorage is written synchronously, so an entry is kept even when the page goes right after the tap. */
function browserStorage(): JournalStorage | null {
  try {
    return window.localStorage;
  } catch {
    // Storage switched off for this site: reading the property throws.
    return null;
  }
}

/**
 * On the web the first cart write waits for SQLite's wasm and worker to load, and every write crosses
 * to that worker: a reload within that time would otherwise lose the change.
 */
export const openWriteJournal = ((key) => createWriteJournal(browserStorage(), key)) satisfies OpenWriteJournal;

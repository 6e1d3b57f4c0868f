import { createWriteJournal } from './journal';
import type { OpenWriteJournal } from './types';

export type { JournalEntry, OpenWriteJournal, WriteJournal } from './types';

/**
 * On phones expo-sqlite hands each write to its own native thread at once, where it lands within
 * milliseconds of the tap, so nothing is kept twice.
 */
export const openWriteJournal = ((key) => createWriteJournal(null, key)) satisfies OpenWriteJournal;

/**
 * A small synchronous store for writes that a database has not confirmed yet. The cart's SQLite
 * writes are asynchronous; a page that is reloaded or closed right after a tap can go before its
 * write lands. Each write is kept here first, at once, and the next start replays what is left.
 */

/** One write as it was kept: its place in the order of writes and its JSON form. */
export interface JournalEntry {
  readonly seq: number;
  readonly write: unknown;
}

export interface WriteJournal {
  /** What an earlier run left unconfirmed, oldest first, as read when the journal was opened. */
  readonly leftovers: readonly JournalEntry[];
  /** Keeps `write` (a JSON value) before it is sent; returns its sequence number. Never throws. */
  append(write: unknown): number;
  /** The database has every write up to and including `seq`: forgets them. Never throws. */
  settle(seq: number): void;
}

/** Opens the journal kept under `key`. */
export type OpenWriteJournal = (key: string) => WriteJournal;

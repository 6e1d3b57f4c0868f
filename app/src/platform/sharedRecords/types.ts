/**
 * A small store of records under whole-number keys (a product id) that every tab of the browser shares, and
 * that a phone keeps in a table of its own. Nothing is ever written as "the record is now this": each change is
 * kept as what the customer did ("one more of product 7"), and the records are what every kept change, in the
 * order the store took them, makes of the records before. So two tabs that each add one make two, whichever
 * saw the other's first, and a tab never needs to read before it writes: the change is on its way to the store
 * within the tap that made it, and a page closed right after still keeps it.
 */

/** What a store keeps: the records as plain JSON data, and the changes that apply to them. */
export interface RecordsSpec<R, C> {
  /** Names the store: one browser database, or one SQLite file on a phone, per name. */
  readonly name: string;
  keyOf(record: R): number;
  /** A stored record as it was read back; throws when it is not one this code wrote. */
  decodeRecord(json: unknown): R;
  /** A stored change as it was read back; throws when it is not one this code wrote. */
  decodeChange(json: unknown): C;
  /**
   * Applies one change to the records. Every tab applies the same changes in the same order, so this must give
   * the same result everywhere: it may read only `records` and `change`. It sets or deletes entries; it never
   * alters a record object in place (they are shared and frozen).
   */
  apply(records: Map<number, R>, change: C): void;
}

/**
 * Where the records live: `opening` until the first read; `kept` in the device's storage; `visitOnly` when the
 * storage could not be opened at all (a private window that refuses it, storage blocked for the site): the
 * records then live in this page's memory alone and go with it.
 */
export type StorageState = 'opening' | 'kept' | 'visitOnly';

/** What became of one change: kept in storage, kept in memory only (`visitOnly`), or refused: storage is full. */
export type ChangeOutcome = 'kept' | 'visitOnly' | 'refused';

/** Why the records changed: this page's own change, the stored records read (another tab's change), a refusal. */
export type RecordsEvent = 'local' | 'stored' | 'refused';

export interface SharedRecords<R, C> {
  /** The records with every change so far, this page's own ones at once, those of other tabs once read. */
  readonly records: ReadonlyMap<number, R>;
  readonly state: StorageState;
  /** Settles once the stored records have been read the first time, or the storage has been found unusable. */
  readonly ready: Promise<void>;
  /**
   * Applies `change` to `records` now (listeners hear `local` before this returns) and keeps it. Never rejects:
   * a refused change is taken back out of `records` (listeners hear `refused`).
   */
  change(change: C): Promise<ChangeOutcome>;
  /**
   * Once per browser profile (or phone) for each `step`: `prepare` finds the changes to make (null or [] for
   * none) and they are kept in one step with the mark that the step is done, so two tabs starting together
   * never both make them. A `prepare` that fails leaves the step undone, for the next start to try again.
   */
  runOnce(step: string, prepare: () => Promise<readonly C[] | null>): Promise<void>;
  /** Called after every change of `records`; returns the unsubscribe. */
  subscribe(listener: (event: RecordsEvent) => void): () => void;
  /** Lets go of the storage (tests and the end of a run); the store takes no changes after it. */
  close(): void;
}

export type OpenSharedRecords = <R, C>(spec: RecordsSpec<R, C>) => SharedRecords<R, C>;

import { debugLog } from '@/platform/log';
import type { ChangeOutcome, RecordsEvent, RecordsSpec, SharedRecords, StorageState } from './types';

/** Where a store keeps its records: the browser's database or a phone's SQLite file. */
export interface RecordsBackend<R, C> {
  /** Settles when the storage is open; rejects when it cannot be opened at all. */
  readonly opened: Promise<void>;
  /**
   * The stored records with every stored change applied. Reads and writes reach the storage in the order they
   * were called, so a read sees every write called before it (and none called after).
   */
  read(): Promise<Map<number, R>>;
  /** Keeps one change. Rejects when the storage did not take it (full, or failing). */
  write(change: C): Promise<void>;
  /** Keeps the changes `prepare` finds, with the step's mark, unless the mark is already there. */
  runOnce(step: string, prepare: () => Promise<readonly C[] | null>): Promise<void>;
  /** `listener` runs whenever another tab has kept a change. */
  onChangeElsewhere(listener: () => void): void;
  close(): void;
}

interface Pending<C> {
  readonly seq: number;
  readonly change: C;
}

/**
 * The records one page shows: those last read from the storage with this page's own changes applied on top,
 * the ones the storage may not have had yet when it was read. A read started after a change sees it, so the
 * changes that came before the read are dropped from the pending ones when it comes back; those that came
 * after it stay on top.
 */
export function createRecordsView<R, C>(spec: RecordsSpec<R, C>, backend: RecordsBackend<R, C>): SharedRecords<R, C> {
  let stored = new Map<number, R>();
  let pending: Pending<C>[] = [];
  let records: ReadonlyMap<number, R> = stored;
  let state: StorageState = 'opening';
  let seq = 0;
  let closed = false;
  const listeners = new Set<(event: RecordsEvent) => void>();

  const notify = (event: RecordsEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const recompute = () => {
    const next = new Map(stored);
    for (const { change } of pending) spec.apply(next, change);
    records = next;
  };

  const read = (): Promise<void> => {
    const upTo = seq;
    return backend.read().then(
      (read) => {
        if (closed) return;
        stored = read;
        pending = pending.filter((entry) => entry.seq > upTo);
        state = 'kept';
        recompute();
        notify('stored');
      },
      (error: unknown) => debugLog(`Records of "${spec.name}" could not be read`, error),
    );
  };

  // Asked for at once, before any change can be: a change made while the storage opens is applied on top.
  const firstRead = read();
  const ready = backend.opened.then(
    () => firstRead,
    (error: unknown) => {
      debugLog(`Storage of "${spec.name}" could not be opened: kept for this visit only`, error);
      // Only this page's changes are left: they become the records for the rest of the visit.
      stored = new Map(records);
      pending = [];
      state = 'visitOnly';
      notify('stored');
    },
  );
  backend.onChangeElsewhere(() => {
    if (!closed && state !== 'visitOnly') void read();
  });

  return {
    get records() {
      return records;
    },
    get state() {
      return state;
    },
    ready,
    change(change) {
      if (closed) return Promise.resolve<ChangeOutcome>('refused');
      if (state === 'visitOnly') {
        spec.apply((stored = new Map(stored)), change);
        records = stored;
        notify('local');
        return Promise.resolve<ChangeOutcome>('visitOnly');
      }
      const entry = { seq: ++seq, change };
      pending.push(entry);
      const next = new Map(records);
      spec.apply(next, change);
      records = next;
      notify('local');
      return backend.write(change).then(
        (): ChangeOutcome => 'kept',
        (error: unknown): ChangeOutcome => {
          if (state === 'visitOnly') return 'visitOnly';
          debugLog(`A change of "${spec.name}" was refused`, error);
          pending = pending.filter((other) => other !== entry);
          recompute();
          notify('refused');
          return 'refused';
        },
      );
    },
    runOnce(step, prepare) {
      return backend.opened.then(
        () => backend.runOnce(step, prepare).then(read),
        () => undefined,
      ).catch((error: unknown) => debugLog(`Step "${step}" of "${spec.name}" failed`, error));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    close() {
      closed = true;
      listeners.clear();
      backend.close();
    },
  };
}

import { Observable } from './Observable';

/**
 * An observable list of records. Every change makes a new array, so list views that compare their
 * data by reference still see it; the records themselves are shared, never copied.
 */
export class RecordList<T> extends Observable {
  protected records: T[] = [];

  add(record: T): void {
    this.addAll([record]);
  }

  /** Appends in order and notifies once, also when `records` is empty. */
  addAll(records: readonly T[]): void {
    this.records = [...this.records, ...records];
    this.notifyListeners();
  }

  /** Empties the list and adds `records` (one notification): how the home data fills it. */
  replaceAll(records: readonly T[]): void {
    this.setRecords([]);
    this.addAll(records);
  }

  protected setRecords(records: T[]): void {
    this.records = records;
  }
}

/*
 * Keeps secure values in a map, with an optional failure armed for reads, writes and deletes.
 * Reads, writes and deletes of one key consult the armed failures before they touch the map, so a
 * rejected call leaves the stored value as it was. A failure stays armed until `heal` clears it,
 * while direct use of `entries` skips the check.
 */
import { deleteEveryKey } from '@/platform/secureStore/deleteAll';
import type { SecureKey, SecureStore } from '@/platform/secureStore/types';

export type FakeStoreOperation = 'read' | 'write' | 'delete';

/**
 * An in-memory secure store. `failOn` makes the named operations reject (optionally only for one
 * key), the way a locked Keychain or a full storage would. `entries` is the store's content.
 */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<SecureKey, string>();
  private readonly failures = new Map<FakeStoreOperation, SecureKey | 'any'>();

  constructor(initial: Partial<Record<SecureKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial) as [SecureKey, string][]) this.entries.set(key, value);
  }

  failOn(operation: FakeStoreOperation, key: SecureKey | 'any' = 'any'): this {
    // One failure is kept per operation: failOn('read', 'token') and then failOn('read', 'user')
    // leaves 'token' readable again.
    this.failures.set(operation, key);
    return this;
  }

  heal(): this {
    this.failures.clear();
    return this;
  }

  /**
   * Throws synchronously; the callers are async, so their callers see a rejected promise.
   */
  private check(operation: FakeStoreOperation, key: SecureKey): void {
    const failing = this.failures.get(operation);
    if (failing === 'any' || failing === key) throw new Error(`secure store ${operation} of "${key}" failed`);
  }

  async getItem(key: SecureKey): Promise<string | null> {
    this.check('read', key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: SecureKey, value: string): Promise<void> {
    this.check('write', key);
    this.entries.set(key, value);
  }

  async deleteItem(key: SecureKey): Promise<void> {
    this.check('delete', key);
    this.entries.delete(key);
  }

  deleteAll(): Promise<void> {
    return deleteEveryKey(this);
  }
}

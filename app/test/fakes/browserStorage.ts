/**
 * One browser profile's storage for tests of the shared records: an in-memory IndexedDB (fake-indexeddb) and
 * Node's BroadcastChannel, which reaches every other channel of the same name in this process. Stores opened
 * over one profile stand for tabs of one browser.
 */
// The fake's classes as the page's own (IDBRequest and the rest), which idb checks values against.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads';
import { deserialize, serialize } from 'node:v8';
import type { BrowserStorage } from '@/platform/sharedRecords/indexedDb';

// The database copies what it stores as browsers do; jsdom (the web preset's environment) lacks the copy.
globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;

let profiles = 0;

export interface TestProfile extends BrowserStorage {
  indexedDB: IDBFactory;
}

/** A fresh profile: an empty database factory and channels of their own (names differ per profile). */
export function freshProfile(): TestProfile {
  const profile = ++profiles;
  class ProfileChannel extends NodeBroadcastChannel {
    constructor(name: string) {
      super(`${profile}:${name}`);
    }
  }
  return { indexedDB: new IDBFactory(), BroadcastChannel: ProfileChannel as unknown as BrowserStorage['BroadcastChannel'] };
}

/** Storage that the site may not use: every open throws, as reading `indexedDB` does where it is blocked. */
export function blockedProfile(): BrowserStorage {
  return {
    indexedDB: {
      open() {
        throw new DOMException('The user denied permission to access the database.', 'SecurityError');
      },
    } as unknown as IDBFactory,
  };
}

/*
 * Backs `kept` with expo-sqlite's synchronous key-value store and `thisTab` with a Map that lasts
 * as long as this module. A storage error stops here: the read gives null and the write is
 * dropped.
 */
import { Storage } from 'expo-sqlite/kv-store';
import type { DeviceValues, ValueStore } from './types';

export type { DeviceValues, ValueStore } from './types';

const inMemory = new Map<string, string>();

export const { kept, thisTab } = {
  kept: {
    read(key) {
      try {
        return Storage.getItemSync(key);
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        if (value === null) Storage.removeItemSync(key);
        else Storage.setItemSync(key, value);
      } catch {
        // Not kept: the next start goes without it.
      }
    },
  },
  // A phone's run is its one "tab".
  thisTab: {
    // `??` turns only a missing key into null; a stored empty text comes back as it is.
    read: (key) => inMemory.get(key) ?? null,
    write(key, value) {
      if (value === null) inMemory.delete(key);
      else inMemory.set(key, value);
    },
  } satisfies ValueStore,
} satisfies DeviceValues;

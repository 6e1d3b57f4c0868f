import type { DeviceValues, ValueStore } from './types';

export type { DeviceValues, ValueStore } from './types';

/** A browser storage, read and written without ever throwing (storage disabled, full, or private mode). */
function storeIn(storage: () => Storage): ValueStore {
  return {
    read(key) {
      try {
        return storage().getItem(key);
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        if (value === null) storage().removeItem(key);
        else storage().setItem(key, value);
      } catch {
        // Not kept: the page goes without it.
      }
    },
  };
}

export const { kept, thisTab } = {
  kept: storeIn(() => window.localStorage),
  thisTab: storeIn(() => window.sessionStorage),
} satisfies DeviceValues;

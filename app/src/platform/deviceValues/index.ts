import { Storage } from 'expo-sqlite/kv-store';
import type { DeviceValues } from './types';

export type { DeviceValues } from './types';

/** Phones keep them in the app's own key-value database (as the language choice), which reads synchronously. */
export const deviceValues = {
  read(key) {
    try {
      return Storage.getItemSync(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      Storage.setItemSync(key, value);
    } catch {
      // Kept for this run only.
    }
  },
  remove(key) {
    try {
      Storage.removeItemSync(key);
    } catch {
      // Stays stored; the next write replaces it.
    }
  },
} satisfies DeviceValues;

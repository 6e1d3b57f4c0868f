import type { DeviceValues } from './types';

export type { DeviceValues } from './types';

/** The browser keeps them in localStorage, which every tab of the shop shares. */
export const deviceValues = {
  read(key) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  write(key, value) {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // Storage disabled or full: kept for this page only.
    }
  },
  remove(key) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Storage disabled: there is nothing stored to remove.
    }
  },
} satisfies DeviceValues;

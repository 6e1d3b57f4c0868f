import { type SecureKey, type SecureStore, secureKeys } from './types';
import { deleteEveryKey } from './deleteAll';

export type { SecureKey, SecureStore } from './types';

/**
 * Browsers have no secure key-value store, so on the web the session lives in localStorage: any
 * script running on this origin can read it. That is the platform's limit, not a choice; the native
 * builds keep it in the Keychain / Keystore. The functions are async so that a storage that throws
 * (disabled storage, quota) reports a failure like the native store does instead of throwing at the caller.
 */
const deleteItem = async (key: SecureKey) => window.localStorage.removeItem(key);

export const secureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  deleteItem,
  deleteAll: () => deleteEveryKey({ deleteItem }),
  // The browser tells every other tab of the origin of a change to localStorage (never the tab that made it).
  onChangeElsewhere(listener) {
    // The build's prerender of the first screen runs this code in Node, where there is no window.
    if (typeof window === 'undefined') return () => undefined;
    const heard = (event: StorageEvent) => {
      if (event.key === null || (secureKeys as readonly string[]).includes(event.key)) listener();
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
} satisfies SecureStore;

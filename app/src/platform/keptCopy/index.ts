import * as Application from 'expo-application';
import { Storage } from 'expo-sqlite/kv-store';
import type { KeptCopyStore } from './types';

export { KEPT_COPY_KEY, type KeptCopyStore } from './types';

/** Phones keep the copy in the app's own key-value database; the build is the app's version and build number. */
export const keptCopyStore = {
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
      // Full or closed: the next start waits for the shop.
    }
  },
  remove(key) {
    try {
      Storage.removeItemSync(key);
    } catch {
      // Nothing to read next time either way.
    }
  },
  buildStamp: () => `${Application.nativeApplicationVersion ?? ''}+${Application.nativeBuildVersion ?? ''}`,
} satisfies KeptCopyStore;

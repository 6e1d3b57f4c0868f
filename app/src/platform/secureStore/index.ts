/*
 * Maps the store's four operations onto expo-secure-store, whose promises go back to the caller
 * unchanged, failures included.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureKey, SecureStore } from './types';
import { deleteEveryKey } from './deleteAll';

export type { SecureKey, SecureStore } from './types';

/** Keychain (iOS) / Keystore-backed preferences (Android), with the store's default options. */
const deleteItem = (key: SecureKey) => ExpoSecureStore.deleteItemAsync(key);

export const secureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem,
  // Passing only `deleteItem` is enough, since the shared helper supplies the keys itself.
  deleteAll: () => deleteEveryKey({ deleteItem }),
} satisfies SecureStore;

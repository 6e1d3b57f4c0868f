/** The only two entries the app keeps in the platform's secure key-value store. */
export type SecureKey = 'token' | 'user';

export const secureKeys: readonly SecureKey[] = ['token', 'user'];

export interface SecureStore {
  /** The stored text, or null when there is no entry. */
  getItem(key: SecureKey): Promise<string | null>;
  setItem(key: SecureKey, value: string): Promise<void>;
  /** Removing an entry that does not exist succeeds. */
  deleteItem(key: SecureKey): Promise<void>;
  /** Removes both entries; fails when either removal fails (both are still attempted). */
  deleteAll(): Promise<void>;
  /**
   * Where other pages share the store (browser tabs), `listener` runs after one of them changed an entry (a
   * sign-in or a sign-out there); returns the unsubscribe. Absent where the app is alone with its store.
   */
  onChangeElsewhere?(listener: () => void): () => void;
}

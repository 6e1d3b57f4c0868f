/**
 * Signs that the browser build before the shared cart stored a cart here, looked at cheaply at each start until
 * the carry-over is done: its journal of writes in localStorage, or expo-sqlite's folder of files in the
 * origin's private file system. Only then is the reader of that storage fetched.
 */
export const EARLIER_JOURNAL_KEY = 'cart_pending_writes';
export const EARLIER_POOL_DIRECTORY = 'expo-sqlite';

export async function earlierCartMayBeStored(): Promise<boolean> {
  try {
    if (window.localStorage.getItem(EARLIER_JOURNAL_KEY) !== null) return true;
  } catch {
    // Storage switched off for the site.
  }
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(EARLIER_POOL_DIRECTORY);
    return true;
  } catch {
    // No such folder, or no private file system in this browser: nothing was stored there.
    return false;
  }
}

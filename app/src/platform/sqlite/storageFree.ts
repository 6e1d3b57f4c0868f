import { debugLog } from '@/platform/log';

/**
 * Where expo-sqlite's web storage keeps the files of every database: a pool of files in the origin's private
 * file system that its worker holds open, each with a synchronous access handle, as long as its page lives.
 */
export const EXPO_SQLITE_DIRECTORY = 'expo-sqlite';

/**
 * Asks a short-lived worker whether the files in `directory` are free, that is held by no other page (or by
 * the page being left, which can keep them for a moment after a reload). Resolves true when the probe cannot
 * run at all, so that the open goes ahead as it would without it.
 */
export function storageIsFree(directory: string = EXPO_SQLITE_DIRECTORY): Promise<boolean> {
  return new Promise((resolve) => {
    let probe: Worker;
    try {
      probe = new Worker(new URL('./storageProbe.worker', window.location.href));
    } catch (error) {
      debugLog('Storage probe did not start', error);
      resolve(true);
      return;
    }
    const answer = (free: boolean): void => {
      probe.terminate();
      resolve(free);
    };
    probe.onmessage = (event: MessageEvent<unknown>) => answer(event.data === true);
    probe.onerror = (event) => {
      debugLog(`Storage probe failed: ${event.message}`);
      answer(true);
    };
    probe.postMessage(directory);
  });
}

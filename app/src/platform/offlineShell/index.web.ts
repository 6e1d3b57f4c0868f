import { debugLog } from '@/platform/log';
import type { StartOfflineShell } from './types';

export type { StartOfflineShell } from './types';

/** Written into the exported build by its post-export step; the development server has none. */
const workerUrl = '/sw.js';

/**
 * Registers the service worker that keeps this build's files for the next start. It waits for the page's load
 * event, so the worker's downloads never compete with the first drawing of the shop.
 */
export const startOfflineShell = (() => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // Refused in some private windows and by browsers that block workers: the shop then simply needs the network.
    navigator.serviceWorker.register(workerUrl).catch((error: unknown) => debugLog('Service worker not registered', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}) satisfies StartOfflineShell;

import type { KeptCopyStore } from './types';

export { KEPT_COPY_KEY, type KeptCopyStore } from './types';

/**
 * The browser keeps the copy in localStorage, read before the first render. The build is named by its scripts:
 * the page's loader lists them (their names carry a hash of their contents), so a new build has a new name.
 */
export const keptCopyStore = {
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
      // Storage disabled or full: the next visit waits for the shop.
    }
  },
  remove(key) {
    try {
      window.localStorage.removeItem(key);
    } catch {
      // Nothing to read next time either way.
    }
  },
  buildStamp() {
    if (typeof document === 'undefined') return '';
    const listed = document.querySelector('[data-scripts]')?.getAttribute('data-scripts');
    if (listed) return listed;
    return Array.from(document.scripts, (script) => script.src).filter((src) => src.includes('/_expo/')).join(' ');
  },
} satisfies KeptCopyStore;

import { kept } from '@/platform/deviceValues';
import type { KeptCopyStore } from './types';

export { KEPT_COPY_KEY, type KeptCopyStore } from './types';

/**
 * The browser keeps the copy among the values kept across visits (localStorage), read before the first render.
 * The build is named by its scripts: the page's loader lists them (their names carry a hash of their contents),
 * so a new build has a new name.
 */
export const keptCopyStore = {
  read: (key) => kept.read(key),
  write: (key, value) => kept.write(key, value),
  remove: (key) => kept.write(key, null),
  buildStamp() {
    if (typeof document === 'undefined') return '';
    const listed = document.querySelector('[data-scripts]')?.getAttribute('data-scripts');
    if (listed) return listed;
    return Array.from(document.scripts, (script) => script.src).filter((src) => src.includes('/_expo/')).join(' ');
  },
} satisfies KeptCopyStore;

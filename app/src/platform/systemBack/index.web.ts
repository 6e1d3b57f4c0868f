import type { SystemBackLayer } from './types';

/** The display modes of an installed app without the browser's own bar (and so without its Back button). */
const WITHOUT_BROWSER_BAR = '(display-mode: standalone), (display-mode: fullscreen)';

function installedQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? undefined
    : window.matchMedia(WITHOUT_BROWSER_BAR);
}

/** In a browser tab the browser's Back button is the way back; without a window (the prerender) too. */
export const { hasSystemBack, watchSystemBack } = {
  hasSystemBack: () => !(installedQuery()?.matches ?? false),
  watchSystemBack(onChange) {
    const query = installedQuery();
    if (!query) return () => undefined;
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
} satisfies SystemBackLayer;

import type { AppActivity } from './types';

export type { AppActivity } from './types';

/** The browser: the page's visibility (a tab in front, or hidden) and its online and offline events. */
export const appActivity = {
  watchForeground(onChange) {
    // The build's prerender runs in Node, without a page.
    if (typeof document === 'undefined') return () => undefined;
    const listener = () => onChange(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  watchConnection(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // A page opened without a connection hears no "offline": it starts from what the browser knows now.
    if (!navigator.onLine) offline();
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
  watchLeaving(onLeave) {
    if (typeof window === 'undefined') return () => undefined;
    // A tab closed or sent to the back is hidden first; "pagehide" also covers leaving for another address.
    const hidden = () => document.visibilityState === 'hidden' && onLeave();
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', onLeave);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', onLeave);
    };
  },
} satisfies AppActivity;

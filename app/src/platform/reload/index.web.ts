import type { ReloadLayer } from './types';

export type { ReloadLayer } from './types';

/**
 * The browser loads the page, and with it the app's code, anew: a part whose code failed to arrive gets another
 * chance. The cart lives in the browser's storage, so it is there again after.
 */
export const { reloadPage, openHomePage } = {
  reloadPage: () => {
    window.location.reload();
    return true;
  },
  openHomePage: () => {
    window.location.assign('/');
    return true;
  },
} satisfies ReloadLayer;

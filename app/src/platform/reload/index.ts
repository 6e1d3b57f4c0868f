import type { ReloadLayer } from './types';

export type { ReloadLayer } from './types';

/** A phone app cannot reload itself: the error page draws the broken screen anew instead. */
export const { reloadPage, openHomePage } = {
  reloadPage: () => false,
  openHomePage: () => false,
} satisfies ReloadLayer;

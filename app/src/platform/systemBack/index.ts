import type { SystemBackLayer } from './types';

/** Phones always have one: Android's back button or gesture, and the iOS edge swipe. */
export const { hasSystemBack, watchSystemBack } = {
  hasSystemBack: () => true,
  watchSystemBack: () => () => undefined,
} satisfies SystemBackLayer;

import type { WindowMetricsLayer } from './types';

/**
 * In the browser the frame is the window. The page does not ask for the area under a notch (its viewport has
 * no `viewport-fit=cover`), so the insets are 0. Without a window (the build-time prerender) the frame is 0
 * by 0: nothing drawn there may depend on it.
 */
export const { windowMetrics } = {
  windowMetrics: () => ({
    frame: {
      x: 0,
      y: 0,
      width: typeof window === 'undefined' ? 0 : window.innerWidth,
      height: typeof window === 'undefined' ? 0 : window.innerHeight,
    },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
} satisfies WindowMetricsLayer;

import type { Metrics } from 'react-native-safe-area-context';

/**
 * The screen's frame and safe-area insets as known before anything is laid out. Handed to the safe-area root,
 * it draws its children in the first frame instead of after an effect has measured them, and React
 * Navigation's frame then starts at the right size instead of measuring itself on mount.
 */
export type WindowMetricsLayer = { windowMetrics(): Metrics | null };

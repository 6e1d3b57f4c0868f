import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { WindowMetricsLayer } from './types';

/** On phones the native module reports them at start-up. */
export const { windowMetrics } = {
  windowMetrics: () => initialWindowMetrics,
} satisfies WindowMetricsLayer;

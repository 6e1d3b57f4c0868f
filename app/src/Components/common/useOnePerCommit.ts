/**
 * How many of `total` sections to draw: in the browser one more with each commit, each as a transition, so
 * that a long page comes in several short tasks (with a paint between them) instead of one long one, and
 * taps are answered in between. On phones all of them at once, as the splash screen covers the start.
 */
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

const stepwise = Platform.OS === 'web';

export function useOnePerCommit(total: number): number {
  const [shown, setShown] = useState(stepwise ? 1 : Number.POSITIVE_INFINITY);
  useEffect(() => {
    if (shown < total) startTransition(() => setShown((count) => count + 1));
  }, [shown, total]);
  return Math.min(shown, total);
}

/**
 * The back arrow of a page that is left by the system's back action (Android's back, the iOS edge swipe, the
 * browser's Back): drawn only where the platform has none, in an installed web app without the browser's bar,
 * so that the page is no dead end there. Phones and browser tabs keep the page's own look, without it.
 */
import { useSyncExternalStore } from 'react';
import { IconButton } from '@/Components/common/IconButton';
import { useTexts } from '@/i18n';
import { goBackOr, useRootNavigation, type RouteTarget } from '@/navigation/stack';
import { hasSystemBack, watchSystemBack } from '@/platform/systemBack';

/** True where the platform offers no back action of its own. The prerendered page assumes a browser tab. */
export function useNeedsOwnBackArrow(): boolean {
  return !useSyncExternalStore(watchSystemBack, hasSystemBack, () => true);
}

type Props = {
  /** Where the arrow leads when the page was opened from its address with nothing below it. */
  fallback: RouteTarget;
  color?: string;
};

export function OwnBackArrow({ fallback, color }: Props) {
  const needed = useNeedsOwnBackArrow();
  const navigation = useRootNavigation();
  const t = useTexts();
  if (!needed) return null;
  return <IconButton icon="arrow-back" label={t.common.back} color={color} onPress={() => goBackOr(navigation, fallback)} />;
}

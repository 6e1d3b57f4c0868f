import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { PageFocusLayer } from './types';

export type { PageFocusLayer } from './types';

// The screen reader moves into a new screen by itself, and back when it closes.
export const { watchPage, pageShown, focusControl } = {
  watchPage: (_page: unknown) => () => undefined,
  pageShown: (_page: unknown, _how: 'opened' | 'returned') => () => undefined,
  focusControl(view: unknown) {
    if (typeof view === 'object' && view !== null) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
  },
} satisfies PageFocusLayer;

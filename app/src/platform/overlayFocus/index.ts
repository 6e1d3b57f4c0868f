import { AccessibilityInfo, type HostInstance } from 'react-native';
import type { OverlayFocus } from './types';

export type { OverlayFocus } from './types';

/** A mounted native view; anything else (nothing mounted yet, gone since) is left alone. */
function screenReaderFocus(view: unknown): void {
  if (typeof view === 'object' && view !== null) AccessibilityInfo.sendAccessibilityEvent(view as HostInstance, 'focus');
}

export const { holdOverlayFocus, passFocusTo } = {
  holdOverlayFocus(panel: unknown, _onEscape: () => void, opener?: { readonly current: unknown }) {
    // Escape has no key here: Android's Back closes a dialog as its cancel button does, being a page of the stack.
    screenReaderFocus(panel);
    return () => screenReaderFocus(opener?.current);
  },
  passFocusTo: screenReaderFocus,
} satisfies OverlayFocus;

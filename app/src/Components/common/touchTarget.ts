/**
 * Touch targets: at least 44 × 44 wherever a control's drawn size is smaller (WCAG asks 24 at the least, and
 * phones' own guides 44 to 48). The browser ignores `hitSlop`, so the control's own box grows instead, by the
 * same margin taken off outside it: the layout and the drawing stay where they were, only the box that takes
 * the touch (and the click) is larger.
 */
import type { ViewStyle } from 'react-native';

export const MIN_TARGET = 44;

/** Grows a box drawn `width` × `height` to a target of at least MIN_TARGET each way, in place. */
export function grownTarget(width: number, height: number): ViewStyle {
  const x = Math.max(0, MIN_TARGET - width) / 2;
  const y = Math.max(0, MIN_TARGET - height) / 2;
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

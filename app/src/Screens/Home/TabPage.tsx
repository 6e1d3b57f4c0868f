/**
 * One page of the tab shell. A page out of sight stays mounted and laid out at full size: a list in a box of
 * no size takes the whole of it for its viewport and mounts every row (thousands of feed cards after a long
 * scroll), and a page that keeps its size keeps its scroll position too. It is only not drawn, not
 * touchable and out of reach of screen readers and the Tab key.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

type Props = { shown: boolean; testID?: string; children: ReactNode };

export function TabPage({ shown, testID, children }: Props) {
  return (
    <View testID={testID} aria-hidden={!shown} style={[StyleSheet.absoluteFill, !shown && hiddenPage]}>
      {children}
    </View>
  );
}

/** A CSS property of the web that React Native's style types do not list. */
type WebViewStyle = ViewStyle & { visibility: 'hidden' };

// On the web, `visibility: hidden` also takes the page out of the focus order, the hit testing and the
// accessibility tree, whatever its controls say; an opacity of 0 would leave them all reachable.
const webHidden: WebViewStyle = { visibility: 'hidden', pointerEvents: 'none' };
const deviceHidden: ViewStyle = { opacity: 0, pointerEvents: 'none' };

const hiddenPage: ViewStyle = Platform.OS === 'web' ? webHidden : deviceHidden;

/**
 * The style of a page that stays mounted and laid out at full size but is not shown: a tab page out of sight,
 * or (in the browser) a page under a pushed page. Keeping its box keeps its scroll offsets, and a list in it
 * keeps mounting only about a screenful of rows; it is only not drawn and not touchable.
 */
import { Platform } from 'react-native';
import type { ViewStyle } from 'react-native';

/** A CSS property of the web that React Native's style types do not list. */
type WebViewStyle = ViewStyle & { visibility: 'hidden' };

// On the web, `visibility: hidden` also takes the page out of the focus order, the hit testing and the
// accessibility tree, whatever its controls say; an opacity of 0 would leave them all reachable.
const webHidden: WebViewStyle = { visibility: 'hidden', pointerEvents: 'none' };
const deviceHidden: ViewStyle = { opacity: 0, pointerEvents: 'none' };

export const outOfSight: ViewStyle = Platform.OS === 'web' ? webHidden : deviceHidden;

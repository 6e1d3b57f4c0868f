/**
 * The keyboard's focus ring is drawn in the brand colour (web/page.css), which would not show on a bar of the
 * brand colour. Such a bar spreads these props on itself: the rings of the controls in it take the colour of
 * its text (`onPrimary`) instead. Only the web draws the ring.
 */
import { Platform } from 'react-native';

// React Native for Web writes `dataSet` as the data-* attribute page.css looks for (`data-focus-ring`); React
// Native's types do not know it.
export const onBrandFocusRing: object = Platform.OS === 'web' ? { dataSet: { focusRing: 'on-brand' } } : {};

/**
 * The shell's first stop for the keyboard on the web: the feed below it never ends, so Tab alone would never
 * reach the tab bar. Out of sight until it has the focus; Enter moves the focus to the selected tab.
 */
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { LinkPressable } from '@/Components/common/LinkPressable';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { focusControl } from '@/platform/pageFocus';

export function SkipToTabs({ selectedTab }: { selectedTab: { readonly current: unknown } }) {
  const [focused, setFocused] = useState(false);
  const t = useTexts();
  if (Platform.OS !== 'web') return null;
  return (
    <LinkPressable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onPress={() => focusControl(selectedTab.current)}
      style={[styles.link, !focused && styles.outOfSight]}
    >
      <Text style={styles.text}>{t.home.skipToTabs}</Text>
    </LinkPressable>
  );
}

const styles = themedStyles(() => ({
  link: { position: 'absolute', top: 8, left: 8, zIndex: 10, padding: 12, borderRadius: 4, backgroundColor: colors.primary },
  // Above the top edge of the screen, where no finger lands on it, until the keyboard brings it down.
  outOfSight: { top: -200 },
  text: { color: colors.onPrimary, fontSize: 16, fontWeight: '500' },
}));

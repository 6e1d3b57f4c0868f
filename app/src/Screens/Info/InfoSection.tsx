/** A titled block of the About and Help pages, and the top bar they share. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '@/Components/form/TitleBar';
import { colors, themedStyles } from '@/config/theme';
import { shellOn } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';

/** Opened from its address with nothing below, Back leads to the Profile tab, where both pages are entered. */
export function InfoTitleBar({ title }: { title: string }) {
  return <TitleBar variant="light" title={title} fallback={shellOn(Tab.Profile)} />;
}

export function InfoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export const infoStyles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 24 },
  text: { fontSize: 15, lineHeight: 22, color: colors.text },
  small: { fontSize: 13, lineHeight: 19, color: colors.textSecondary },
  link: { alignSelf: 'flex-start', minHeight: 44, paddingVertical: 10, fontSize: 16, fontWeight: '500', color: colors.primary },
}));

const styles = themedStyles(() => ({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 6 },
}));

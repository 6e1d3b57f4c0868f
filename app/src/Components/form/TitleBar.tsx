/**
 * The plain top bar of a page: its title and a back button. `brand` (the form pages) is white on the brand
 * colour and shows Back only where there is a screen below; `light` (the order pages) is black on white with a
 * divider, and its Back leads to `fallback` when the page was opened from its address with nothing below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { onBrandFocusRing } from '@/Components/common/onBrand';
import { goBackOr, useRootNavigation, type RouteTarget } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

type Props = {
  title: string;
  /** Icon buttons at the right end. */
  actions?: ReactNode;
  variant?: 'brand' | 'light';
  /** Where Back leads when there is no screen below; without it, Back shows only when there is one. */
  fallback?: RouteTarget;
};

export function TitleBar({ title, actions, variant = 'brand', fallback }: Props) {
  const navigation = useRootNavigation();
  const light = variant === 'light';
  const canGoBack = navigation.canGoBack();
  const back = () => (fallback ? goBackOr(navigation, fallback) : navigation.goBack());
  const t = useTexts();
  return (
    <View style={[styles.bar, light ? styles.lightBar : styles.brandBar]} {...(light ? {} : onBrandFocusRing)}>
      {canGoBack || fallback ? <IconButton icon="arrow-back" label={t.common.back} color={light ? colors.text : colors.onPrimary} onPress={back} /> : null}
      <Text accessibilityRole="header" style={[styles.title, light ? styles.lightTitle : styles.brandTitle]} numberOfLines={1}>
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** An icon button for the bar's right end. */
export function TitleBarAction({ label, icon, onPress }: { label: string; icon: 'add'; onPress: () => void }) {
  return <IconButton icon={icon} label={label} color={colors.onPrimary} onPress={onPress} />;
}

const styles = themedStyles(() => ({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  brandBar: { backgroundColor: colors.primary },
  lightBar: { backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  title: { flex: 1, marginHorizontal: 12 },
  brandTitle: { fontSize: 20, fontWeight: '500', color: colors.onPrimary },
  lightTitle: { fontSize: 16, fontWeight: '500', color: colors.text },
}));

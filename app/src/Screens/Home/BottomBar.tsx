/**
 * The shell's bottom bar: five items in fixed places; only the selected one shows its label, in the brand
 * colour, the others are grey pictures. Each item keeps its name for screen readers either way.
 */
import { type Ref, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { MaterialIcons } from '@/platform/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CartBadgeIcon } from '@/Components/common/CartBadgeIcon';
import { keepNoticesAbove } from '@/Components/common/notice';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

type IconName = keyof typeof MaterialIcons.glyphMap;

/** The tabs in their places; each one's label is the catalogue's text of that name. */
export const TAB_KEYS = ['home', 'search', 'offers', 'cart', 'profile'] as const;
const TAB_ICONS: (IconName | 'cart')[] = ['home', 'search', 'local-offer', 'cart', 'person'];

/** `selectedTab` is given the selected tab's view, for the shell's skip link to move the focus to. */
type Props = { selectedIndex: number; onItemTapped: (index: number) => void; selectedTab?: Ref<View> };

export function BottomBar({ selectedIndex, onItemTapped, selectedTab }: Props) {
  const insets = useSafeAreaInsets();
  const t = useTexts();
  const height = useNoticesAboveWhileFocused();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      onLayout={(event) => height(event.nativeEvent.layout.height)}
    >
      {TAB_KEYS.map((key, index) => {
        const label = t.tabs[key];
        const selected = index === selectedIndex;
        const color = selected ? colors.primary : colors.textMuted;
        const icon = TAB_ICONS[index];
        return (
          <Pressable
            key={key}
            ref={selected ? selectedTab : undefined}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            // react-native-web drops the selected state of a tab; screen readers need it to tell where they are.
            aria-selected={selected}
            onPress={() => onItemTapped(index)}
            style={styles.item}
          >
            {icon === 'cart' ? <CartBadgeIcon color={color} /> : <MaterialIcons name={icon} size={24} color={color} />}
            {selected ? (
              <Text style={[styles.label, { color }]} importantForAccessibility="no" accessibilityElementsHidden>
                {label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** While its shell is the screen in view, notices sit on the bar; returns the setter of the bar's height. */
function useNoticesAboveWhileFocused(): (height: number) => void {
  const focused = useIsFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => (focused && height > 0 ? keepNoticesAbove(height) : undefined), [focused, height]);
  return setHeight;
}

const styles = themedStyles(() => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, marginTop: 2 },
}));

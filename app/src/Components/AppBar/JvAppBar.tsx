/**
 * The home feed's top bar: the menu button that opens the shell's drawer and the shop's delivery location,
 * which leads to the address list. It sits at the top of the feed and scrolls with it, and paints the
 * status bar area above itself in its own near-white (dark status icons), so the feed needs no top inset.
 */
import { Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/Components/common/IconButton';
import { LinkPressable } from '@/Components/common/LinkPressable';
import { useDrawerControl } from '@/Components/Drawer/drawerControl';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

export function JvAppBar() {
  const drawer = useDrawerControl();
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const t = useTexts();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 56 + insets.top }]}>
      <StatusBar style="auto" />
      <IconButton label={t.drawer.openMenu} icon="menu" color={colors.text} size={56} onPress={drawer.open} />
      <LinkPressable
        accessibilityHint={t.drawer.addressesHint}
        onPress={() => navigation.push('Address')}
        style={styles.location}
      >
        <Text style={styles.place} numberOfLines={1}>
          {t.drawer.shopPlace}
        </Text>
        <Text style={styles.area} numberOfLines={1}>
          {t.drawer.shopArea}
        </Text>
      </LinkPressable>
    </View>
  );
}

const styles = themedStyles(() => ({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.appBar },
  location: { flex: 1, justifyContent: 'center', height: 56 },
  place: { color: colors.text, fontWeight: '500', fontSize: 16 },
  area: { color: colors.text, fontSize: 14, fontWeight: '300' },
}));

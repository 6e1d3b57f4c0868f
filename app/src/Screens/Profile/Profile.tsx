/** The signed-in customer's header and the menu to orders, details and addresses. */
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { showNotice } from '@/Components/common/notice';
import { useRootNavigation } from '@/navigation/stack';
import type { RootNavigation } from '@/navigation/types';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import type { User } from '@/Models/User';
import { ProfileAvatar } from './ProfileAvatar';

/**
 * An entry is plain data; the component turns it into a row and decides what a tap does.
 */
type MenuEntry = {
  /** The entry's text in the catalogue. */
  label: 'orders' | 'myDetails' | 'addresses' | 'notification' | 'about' | 'help';
  /**
   * Taken from the icon component's own props, so a name the icon set lacks fails the type check.
   */
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Absent: the entry leads nowhere yet, and its tap says it is coming soon. */
  open?: (navigation: RootNavigation) => void;
};

/**
 * Rows appear in this order. Each label also serves as the row's React key, so it may occur only
 * once. The list is built outside the component, where no hook can run, so each open is handed the
 * navigation at the tap. "notification" has no open, so tapping it shows the coming soon notice
 * with its own text.
 */
const MENU: readonly MenuEntry[] = [
  { label: 'orders', icon: 'shopping-bag', open: (navigation) => navigation.push('Orders') },
  { label: 'myDetails', icon: 'person', open: (navigation) => navigation.push('ProfileDetails') },
  { label: 'addresses', icon: 'map', open: (navigation) => navigation.push('Address') },
  { label: 'notification', icon: 'notifications' },
  { label: 'about', icon: 'info', open: (navigation) => navigation.push('About') },
  { label: 'help', icon: 'help', open: (navigation) => navigation.push('Help') },
];

/** `user` may be missing for a moment while a session is being restored; the header is blank until then. */
export function Profile({ user }: { user: User | undefined }) {
  const navigation = useRootNavigation();
  const t = useTexts();
  // The avatar's box takes a quarter of the window, 100 of 400, and the name and phone share the
  // rest. The hook draws the page again when the window's size changes.
  const { width } = useWindowDimensions();
  // A missing user and a user without a name both give an empty text, which the header and the
  // avatar share. The phone number gets the same fallback before its digits are put into the
  // current language's. The menu does not depend on the user and works meanwhile.
  const name = user?.name ?? '';
  return (
    <ScrollView style={styles.page}>
      <View style={styles.header}>
        <View style={[styles.avatarBox, { width: width / 4 }]}>
          <ProfileAvatar uri={user?.profilePhotoUrl} name={name} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.phone}>{t.format.digits(user?.phoneNumber ?? '')}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      {MENU.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={t.profile[entry.label]}
          onPress={() => (entry.open ? entry.open(navigation) : showNotice(t.info.comingSoon(t.profile[entry.label])))}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <MaterialIcons name={entry.icon} size={24} color={colors.textSecondary} />
          <Text style={styles.label}>{t.profile[entry.label]}</Text>
          <MaterialIcons name="chevron-right" size={24} color={colors.textMuted} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The label's flex pushes the chevron to the right edge of the row. Rows have a minimum height
 * instead of a fixed one, so a longer or larger label can wrap without being cut off.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  avatarBox: { alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1, paddingRight: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  phone: { marginTop: 4, fontSize: 14, color: colors.textSecondary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surfaceVariant },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.text },
}));

/** What the side drawer shows: the customer, three shortcuts, the hotline and the login/logout button. */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { confirm } from '@/Components/common/confirm';
import { showNotice } from '@/Components/common/notice';
import { tellUnreachable } from '@/Components/common/unreachable';
import { useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { hotline } from '@/config/settings';
import { colors } from '@/config/theme';
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { DrawerHeader } from './DrawerHeader';
import { useDrawerControl } from './drawerControl';
import { _revokeToken } from './revokeToken';

type IconName = keyof typeof MaterialIcons.glyphMap;

export function DrawerContent() {
  const auth = useWatched(AuthProvider);
  const navigation = useRootNavigation();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();

  const logout = async () => {
    const result = await confirm(navigation, {
      title: 'Confirm to logout?',
      cancelLabel: 'Cancel',
      confirmLabel: 'Logout',
      onConfirm: async () => {
        const unreachable = await _revokeToken(auth);
        if (unreachable) {
          // No reply at all: the session stays, and so does the dialog, for another try or "Cancel".
          tellUnreachable('Logout request', unreachable);
          throw new Error('Logout request got no reply');
        }
        void auth.logout();
      },
    });
    if (result !== 'Continue') return;
    drawer.close();
    showNotice('Logout!');
  };

  return (
    <View style={[styles.drawer, { paddingBottom: insets.bottom + 12 }]}>
      <DrawerHeader user={auth.user} />
      <ScrollView contentContainerStyle={styles.body}>
        <Entry
          icon="local-offer"
          label="Best Deals"
          onPress={() => {
            drawer.close();
            navigation.push('Home', { selectedIndex: Tab.Offers });
          }}
        />
        <Entry icon="playlist-add" label="Product Request" onPress={drawer.close} />
        <Entry icon="card-giftcard" label="Coupons" onPress={drawer.close} />
        <View style={styles.space} />
        <Text style={styles.callUs}>Call Us</Text>
        <Text style={styles.hotline}>{hotline}</Text>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={auth.token ? logout : () => navigation.push('Login')}
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      >
        <Text style={styles.outlinedLabel}>{auth.token ? 'Logout' : 'Login'}</Text>
      </Pressable>
    </View>
  );
}

function Entry({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={colors.deepPurple} />
      <Text style={styles.entryLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, paddingTop: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  entryLabel: { marginLeft: 24, fontSize: 15, color: colors.black },
  pressed: { backgroundColor: '#f0f0f0' },
  space: { flexGrow: 1, minHeight: 24 },
  callUs: { fontWeight: 'bold', paddingHorizontal: 16, color: colors.black },
  hotline: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12, color: colors.black },
  outlined: {
    marginHorizontal: 12,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedLabel: { color: colors.primary, fontSize: 15, fontWeight: '500' },
});

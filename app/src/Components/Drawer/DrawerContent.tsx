/**
 * What the side drawer shows: the customer, the shortcuts (the favourites among them), the row that switches language, the hotline and the
 * login/logout button.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { confirm } from '@/Components/common/confirm';
import { showNotice } from '@/Components/common/notice';
import { tellUnreachable } from '@/Components/common/unreachable';
import { useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { hotline } from '@/config/settings';
import { TelLink } from '@/platform/telLink';
import { colors, themedStyles } from '@/config/theme';
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { DrawerHeader } from './DrawerHeader';
import { useDrawerControl } from './drawerControl';
import { revokeToken } from './revokeToken';
import { Entry } from './DrawerEntry';
import { LanguageEntry } from './LanguageEntry';
import { useTexts } from '@/i18n';

/**
 * The button at the bottom follows `auth.token`: with a token it reads as logout and asks for
 * confirmation, without one it reads as login and pushes the Login screen.
 */
export function DrawerContent() {
  const auth = useWatched(AuthProvider);
  const navigation = useRootNavigation();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const t = useTexts();
  // Attached to the login/logout button below and handed to `confirm` as the dialog's opener.
  const logoutButton = useRef<View>(null);

  const _revokeToken = () => revokeToken(auth);

  // An entry that leads nowhere yet says so rather than only closing the drawer.
  const comingSoon = (what: string) => {
    // The drawer is told to close before the notice is shown.
    drawer.close();
    showNotice(t.info.comingSoon(what));
  };

  // The work happens in `onConfirm`, while the dialog is still open; what follows `confirm` deals
  // only with the drawer and the closing notice.
  const logout = async () => {
    const result = await confirm(navigation, {
      title: t.drawer.logoutTitle,
      cancelLabel: t.common.cancel,
      confirmLabel: t.drawer.logout,
      opener: logoutButton,
      onConfirm: async () => {
        // The token is revoked before `auth.logout()`, so a request that got no reply leaves the
        // customer signed in. A falsy result counts as done and goes on to end the session here.
        const unreachable = await _revokeToken();
        if (unreachable) {
          // No reply at all: the session stays, and so does the dialog, for another try or "Cancel".
          tellUnreachable('Logout request', unreachable);
          // Throwing makes `onConfirm` reject, which also skips the `auth.logout()` below.
          throw new Error('Logout request got no reply');
        }
        // Not awaited, so the confirmation completes without waiting for the local logout to
        // finish.
        void auth.logout();
      },
    });
    // Any result but 'Continue', such as a cancelled dialog, leaves the drawer as it was and shows
    // no notice.
    if (result !== 'Continue') return;
    drawer.close();
    showNotice(t.drawer.loggedOut);
  };

  // The bottom padding adds 12 to the safe-area inset, so an inset of 34 gives 46 and the button
  // stays above the system's own bar. The button lies outside the ScrollView and stays in place
  // while the entries scroll.
  return (
    <View style={[styles.drawer, { paddingBottom: insets.bottom + 12 }]}>
      <DrawerHeader user={auth.user} />
      <ScrollView contentContainerStyle={styles.body}>
        <Entry
          icon="local-offer"
          label={t.drawer.bestDeals}
          onPress={() => {
            drawer.close();
            // `selectedIndex` makes this Home open on the Offers tab.
            navigation.push('Home', { selectedIndex: Tab.Offers });
          }}
        />
        <Entry
          icon="favorite-border"
          label={t.favourites.title}
          onPress={() => {
            drawer.close();
            navigation.push('Favourites');
          }}
        />
        <Entry icon="playlist-add" label={t.drawer.productRequest} onPress={() => comingSoon(t.drawer.productRequest)} />
        <Entry icon="card-giftcard" label={t.drawer.coupons} onPress={() => comingSoon(t.drawer.coupons)} />
        <LanguageEntry />
        <View style={styles.space} />
        <Text style={styles.callUs}>{t.drawer.callUs}</Text>
        <TelLink number={hotline} label={t.drawer.callHotline(t.format.digits(hotline))} style={styles.hotline}>
          {t.format.digits(hotline)}
        </TelLink>
      </ScrollView>
      <Pressable
        ref={logoutButton}
        accessibilityRole="button"
        onPress={auth.token ? logout : () => navigation.push('Login')}
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      >
        <Text style={styles.outlinedLabel}>{auth.token ? t.drawer.logout : t.drawer.login}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexGrow` on `body` stretches the content to the height of the scroll view, and `space` takes
 * up what the entries leave, which pushes the hotline to the bottom. When the entries need more
 * room, `space` falls back to its 24 and the content scrolls.
 */
const styles = themedStyles(() => ({
  drawer: { flex: 1, backgroundColor: colors.surface },
  body: { flexGrow: 1, paddingTop: 8 },
  pressed: { backgroundColor: colors.pressedRow },
  space: { flexGrow: 1, minHeight: 24 },
  callUs: { fontWeight: 'bold', paddingHorizontal: 16, color: colors.text },
  // A tap target of 44 high around the one line of the number, which is drawn where it was.
  hotline: { alignSelf: 'flex-start', minHeight: 44, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12, color: colors.text },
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
}));

/**
 * Who is signed in. Without a user, or for a user record that lacks a field, the header falls back to
 * "Guest", "Please login" and an avatar without a picture.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Image } from '@/platform/image';
import { MaterialIcons } from '@/platform/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, themedStyles } from '@/config/theme';
import type { User } from '@/Models/User';
import { useTexts } from '@/i18n';

/**
 * An empty name or phone number counts as missing, since `||` and the truth test treat '' like
 * undefined. The number goes through the language's digit format only when there is one.
 */
export function DrawerHeader({ user }: { user: User | undefined }) {
  // The header's colour reaches up behind the status bar while its content starts 24 below the
  // inset: an inset of 47 gives a top padding of 71.
  const insets = useSafeAreaInsets();
  const t = useTexts();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
      <Avatar uri={user?.profilePhotoUrl} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {user?.name || t.drawer.guest}
        </Text>
        <Text style={styles.phone} numberOfLines={1}>
          {user?.phoneNumber ? t.format.digits(user.phoneNumber) : t.drawer.pleaseLogin}
        </Text>
      </View>
    </View>
  );
}

function Avatar({ uri }: { uri: string | undefined }) {
  // Holds the address that failed, not a plain flag, so a new address is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // After 'a' fails the icon stands in for it; when `uri` becomes 'b' the two differ and the
  // picture is tried again.
  const showPicture = !!uri && failedUri !== uri;
  const t = useTexts();
  return (
    <View style={styles.avatar} accessible accessibilityRole="image" accessibilityLabel={t.drawer.profilePicture}>
      {showPicture ? (
        <Image source={{ uri }} cachePolicy="disk" style={styles.avatarPicture} onError={() => setFailedUri(uri)} />
      ) : (
        <MaterialIcons name="person" size={36} color={colors.primary} />
      )}
    </View>
  );
}

/**
 * The avatar's radius of 30 is half its side of 60, and `overflow` clips the square picture to
 * that circle.
 */
const styles = themedStyles(() => ({
  header: {
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: colors.avatarPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: colors.onPrimary, fontSize: 18, fontWeight: '700' },
  phone: { color: colors.onPrimary, marginTop: 4 },
}));

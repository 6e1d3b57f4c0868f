/** The customer's round picture; without a picture address, or when it cannot be loaded, a person icon. */
import { useState } from 'react';
import { View } from 'react-native';
import { Image } from '@/platform/image';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

/**
 * Half the width of the circle: 35 gives a box of 70 by 70, and the person icon scales with it to
 * 35 * 1.4 = 49.
 */
const RADIUS = 35;

export function ProfileAvatar({ uri, name }: { uri: string | undefined; name: string }) {
  // Keeps the address that failed instead of a yes/no flag. After "a" fails, the icon stays for
  // "a", but a change of uri to "b" no longer matches and the picture is tried without any reset.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const t = useTexts();
  const label = name ? t.profile.pictureOf(name) : t.profile.picture;
  return (
    <View style={styles.circle}>
      {uri && failedUri !== uri ? (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={styles.fill}
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <MaterialIcons name="person" size={RADIUS * 1.4} color={colors.onAvatar} accessibilityLabel={label} accessibilityRole="image" />
      )}
    </View>
  );
}

/**
 * The corner radius is half the side, which makes the box round; overflow must stay hidden to clip
 * the square picture to it.
 */
const styles = themedStyles(() => ({
  circle: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.avatar,
  },
  fill: { width: '100%', height: '100%' },
}));

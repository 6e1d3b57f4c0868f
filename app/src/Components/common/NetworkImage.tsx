/**
 * A picture from the network, kept in the disk cache, drawn at a fixed size so nothing jumps when it arrives.
 * A picture that fails to load (or has no address) is replaced by an error mark of the same size.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Image } from '@/platform/image';
import { MaterialIcons } from '@/platform/icons';
import { useTexts } from '@/i18n';
import { colors, themedStyles } from '@/config/theme';

type Props = {
  uri: string | undefined;
  /** What the picture shows, for screen readers (usually the product's name). */
  accessibilityLabel: string;
  width: DimensionValue;
  height: DimensionValue;
  /** 'disk' for catalogue pictures; 'none' where a picture must always be fetched anew. */
  cachePolicy?: 'disk' | 'none';
  round?: boolean;
  contentFit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  /** Names the picture for its flight between screens (where the platform offers one) and in tests. */
  heroTag?: string;
};

export function NetworkImage({
  uri,
  accessibilityLabel,
  width,
  height,
  cachePolicy = 'disk',
  round = false,
  contentFit = 'contain',
  style,
  heroTag,
}: Props) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const t = useTexts();
  const failed = !uri || failedUri === uri;
  const box = [{ width, height }, round && styles.round, style];

  if (failed) {
    return (
      <View
        style={[box, styles.broken]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t.common.pictureMissing(accessibilityLabel)}
        testID={heroTag}
      >
        <MaterialIcons name="broken-image" size={32} color={colors.iconMuted} />
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        source={{ uri }}
        cachePolicy={cachePolicy === 'disk' ? 'disk' : 'none'}
        contentFit={contentFit}
        style={styles.fill}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        testID={heroTag}
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  round: { borderRadius: 9999, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  broken: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceDim },
}));

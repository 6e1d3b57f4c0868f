/** The small product card of a home collection's strip: the picture and, under it, the title in two lines. */
import { Pressable, Text, useWindowDimensions } from 'react-native';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';

type Props = {
  product: Product;
  heroTag: string;
  onPress: () => void;
};

export function ProductTile({ product, heroTag, onPress }: Props) {
  const { width } = useWindowDimensions();
  const title = product.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tile, { width: width * 0.34 }]}
    >
      <NetworkImage uri={product.image} accessibilityLabel={title} width={120} height={125} heroTag={heroTag} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  tile: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 8,
    marginRight: 8,
    alignItems: 'center',
  },
  title: { marginTop: 6, alignSelf: 'stretch', fontSize: 14, color: colors.text },
}));

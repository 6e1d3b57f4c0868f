/**
 * The small product card of a home collection's strip: the picture and, under it, the title in two lines; the
 * favourite's heart over the picture's corner, a button of its own beside the card's.
 */
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { FavouriteButton } from '@/Components/product/FavouriteButton';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';

type Props = {
  product: Product;
  /**
   * CollectionTile makes this tag and passes the same string to openProductPage in onPress, so the
   * picture here and the page opened share one tag.
   */
  heroTag: string;
  onPress: () => void;
};

export function ProductTile({ product, heroTag, onPress }: Props) {
  const { width } = useWindowDimensions();
  const title = product.title ?? '';
  return (
    <View style={styles.place}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.tile, { width: width * 0.34 }]}>
        <NetworkImage uri={product.image} accessibilityLabel={title} width={120} height={125} heroTag={heroTag} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.heart}>
        <FavouriteButton product={product} size={32} style={styles.heartGround} />
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  tile: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 8,
    alignItems: 'center',
  },
  place: { marginRight: 8 },
  heart: { position: 'absolute', top: 4, right: 4 },
  heartGround: { backgroundColor: colors.surface },
  title: { marginTop: 6, alignSelf: 'stretch', fontSize: 14, color: colors.text },
}));

/**
 * The product card of every two-column product grid: picture (bearing a hero tag made anew at each
 * rendering) with the favourite's heart over its corner, price line, name line and the cart control; the picture,
 * the price and the name open the page. The card is 0.8 times as wide as it is high.
 */
import { Pressable, Text, View } from 'react-native';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { useOpenProduct } from '@/navigation/openProduct';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { newHeroTag } from '@/Components/product/heroTag';
import { CartControl } from '@/Components/product/CartControl';
import { FavouriteButton } from '@/Components/product/FavouriteButton';
import { priceRuns } from '@/Components/product/FormattedPrice';
import { useTexts } from '@/i18n';

/** "title - unit", leaving out whichever of the two is absent. */
export function nameLine(product: Product): string {
  return [product.title, product.unitQty].filter((part) => !!part).join(' - ');
}

export function ProductGridTile({ product }: { product: Product }) {
  const openProduct = useOpenProduct();
  const heroTag = newHeroTag(product.id);
  const t = useTexts();
  const _gotoDetailsPage = () => openProduct(product, heroTag);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.product.open(product.title || t.product.aProduct)}
        onPress={_gotoDetailsPage}
        style={styles.imageArea}
      >
        <NetworkImage
          uri={product.image}
          accessibilityLabel={product.title || t.product.picture}
          width="100%"
          height="100%"
          heroTag={heroTag}
        />
      </Pressable>
      <View style={styles.heart}>
        <FavouriteButton product={product} size={32} style={styles.heartGround} />
      </View>
      {/*
        The price and the name open the page too, for a finger or a pointer. The picture above stays the one
        stop for the keyboard and the screen reader, which read these lines as text.
      */}
      <Pressable testID="card-text" focusable={false} onPress={_gotoDetailsPage}>
        <Text style={styles.price}>{[t.format.tkPrefix, ...priceRuns(product, 'card', t.format.digits)]}</Text>
        <Text style={styles.name} numberOfLines={2}>
          {nameLine(product)}
        </Text>
      </Pressable>
      <CartControl product={product} variant="card" style={styles.control} />
    </View>
  );
}

const styles = themedStyles(() => ({
  card: {
    aspectRatio: 0.8,
    backgroundColor: colors.surface,
    borderRadius: 5,
    padding: 6,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  imageArea: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  // Over the picture's top right corner, on a ground of its own so it shows on any picture.
  heart: { position: 'absolute', top: 4, right: 4 },
  heartGround: { backgroundColor: colors.surface },
  price: { fontWeight: 'bold', color: colors.text, marginTop: 4 },
  name: { color: colors.text, marginTop: 2, minHeight: 34 },
  control: { marginTop: 4 },
}));

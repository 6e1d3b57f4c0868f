/**
 * One favourite in three columns: the picture (which opens the product page), the name, price and cart control,
 * and the button that removes it from the favourites.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { CartControl } from '@/Components/product/CartControl';
import { priceRuns } from '@/Components/product/FormattedPrice';
import { nameLine } from '@/Components/product/ProductGridTile';
import { newHeroTag } from '@/Components/product/heroTag';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { useOpenProduct } from '@/navigation/openProduct';
import { useTexts } from '@/i18n';

/**
 * Draws one kept product from its own record and passes actions outwards: a press on the picture
 * opens the product page, and a press on the clear button hands the whole product to `onRemove`,
 * so the row never touches the favourites store itself. One tag, made while rendering, ties the
 * picture to the page it opens.
 */
type Props = { product: Product; onRemove: (product: Product) => void };

/**
 * `memo` skips a redraw while `product` and `onRemove` are the same references, so the list must
 * pass a stable callback; the favourites screen does this with `useCallback`.
 */
export const FavouriteRow = memo(function FavouriteRow({ product, onRemove }: Props) {
  const openProduct = useOpenProduct();
  const t = useTexts();
  // The picture and the press handler must use the same tag, so it is made once per render and
  // shared.
  const heroTag = newHeroTag(product.id);
  // `||` also replaces an empty title, so the open and remove buttons always have a name to read
  // out.
  const title = product.title || t.product.aProduct;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.product.open(title)}
        onPress={() => openProduct(product, heroTag)}
        style={styles.picture}
      >
        <NetworkImage uri={product.image} accessibilityLabel={product.title || t.product.picture} width="100%" height={96} heroTag={heroTag} />
      </Pressable>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {nameLine(product)}
        </Text>
        <Text style={styles.price}>{[t.format.tkPrefix, ...priceRuns(product, 'card', t.format.digits)]}</Text>
        <CartControl product={product} variant="card" style={styles.control} />
      </View>
      <View style={styles.right}>
        <IconButton icon="clear" label={t.favourites.remove(title)} size={36} onPress={() => onRemove(product)} />
      </View>
    </View>
  );
});

/**
 * The picture takes a quarter, the button a fixed 56 and the middle the rest: a row 360 wide gives
 * 90, 56 and 214.
 */
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  picture: { width: '25%', paddingHorizontal: 4, justifyContent: 'center' },
  middle: { flex: 1, paddingHorizontal: 8 },
  name: { color: colors.text, fontSize: 15 },
  price: { fontWeight: 'bold', color: colors.text, marginTop: 4 },
  control: { marginTop: 8, maxWidth: 180 },
  right: { width: 56, alignItems: 'center' },
}));

/**
 * "Popular products": a heading over a two-column grid of product cards that grows as pages are appended.
 * The grid is the feed list's own data (so 2,000 products stay virtualised); the heading closes its header.
 */
import { Text, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { ProductGridTile } from '@/Components/product/ProductGridTile';
import { useTexts } from '@/i18n';

export const POPULAR_COLUMNS = 2;
export const POPULAR_GAP = 5;

export function HomeProductsHeading() {
  const t = useTexts();
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {t.home.popularProducts}
    </Text>
  );
}

/** One cell of the grid; the outer columns keep the gap from the screen's edges too. */
export function PopularProductCell({ product, index }: { product: Product; index: number }) {
  const column = index % POPULAR_COLUMNS;
  return (
    <View
      style={[
        column === 0 && { marginLeft: POPULAR_GAP },
        column === POPULAR_COLUMNS - 1 && { marginRight: POPULAR_GAP },
      ]}
    >
      <ProductGridTile product={product} />
    </View>
  );
}

const styles = themedStyles(() => ({
  heading: { fontSize: 20, fontWeight: '600', color: colors.text, marginHorizontal: 10, marginTop: 8, marginBottom: 10 },
}));

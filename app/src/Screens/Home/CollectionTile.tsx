/**
 * One home collection: its name with "see more" (the collection page), over a sideways strip of its products.
 * A collection that came without products shows only its header; its page still lists them. In the browser
 * a strip first draws the tiles that fit on the screen and the rest in an idle moment after the first paint
 * (one strip per moment), so the feed's first frame does not wait for tiles scrolled out of sight.
 */
import { ScrollView, Text, View } from 'react-native';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { Category } from '@/Models/Category';
import type { Product } from '@/Models/Product';
import { newHeroTag } from '@/Components/product/heroTag';
import { useOpenProduct } from '@/navigation/openProduct';
import { ProductTile } from './ProductTile';
import { useIdleTurn } from '@/Components/common/useIdleTurn';
import { LinkPressable } from '@/Components/common/LinkPressable';
import { grownTarget, MIN_TARGET } from '@/Components/common/touchTarget';
import { useTexts } from '@/i18n';

/** About as many as a phone's width shows (each tile is 34 % of it). */
const TILES_IN_SIGHT = 3;

export function CollectionTile({ collection }: { collection: Category }) {
  const navigation = useRootNavigation();
  const whole = useIdleTurn();
  const name = collection.name ?? '';
  const t = useTexts();

  const seeMore = () => navigation.push('Collection', { id: collection.id ?? 0, name });
  const openProduct = useOpenProduct();
  const _gotoDetailsPage = (product: Product, heroTag: string) => openProduct(product, heroTag);

  return (
    <View style={styles.collection}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
        <LinkPressable accessibilityLabel={t.home.seeMoreOf(name)} onPress={seeMore} hitSlop={8} style={styles.seeMoreTarget}>
          <Text style={styles.seeMore}>{t.home.seeMore}</Text>
        </LinkPressable>
      </View>
      {collection.products && collection.products.length > 0 ? (
        <ScrollView
          horizontal
          testID="collection-strip"
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {(whole ? collection.products : collection.products.slice(0, TILES_IN_SIGHT)).map((product, index) => {
            const heroTag = newHeroTag(product.id);
            return (
              <ProductTile
                key={`${product.id ?? 'product'}-${index}`}
                product={product}
                heroTag={heroTag}
                onPress={() => _gotoDetailsPage(product, heroTag)}
              />
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = themedStyles(() => ({
  collection: { backgroundColor: colors.surfaceVariant, marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  name: { flex: 1, fontSize: 20, fontWeight: '600', color: colors.text },
  // One line of 16-point text is drawn about 18 high.
  seeMoreTarget: grownTarget(MIN_TARGET, 18),
  seeMore: { marginLeft: 12, fontSize: 16, fontWeight: '500', color: colors.primary },
  strip: { height: 200 },
  stripContent: { paddingHorizontal: 10, paddingBottom: 10, alignItems: 'stretch' },
}));

/**
 * The product page shared by both page classes: a transparent top bar with only a back arrow, under which
 * the content extends, and (once there is a product) its picture, title with the favourite's heart and the share
 * button, unit, price and cart control.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/Components/common/IconButton';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { showNotice } from '@/Components/common/notice';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { CartControl } from '@/Components/product/CartControl';
import { FavouriteButton } from '@/Components/product/FavouriteButton';
import { ShareButton } from '@/Components/product/ShareButton';
import { FormattedPrice } from '@/Components/product/FormattedPrice';
import { useTexts } from '@/i18n';

/**
 * Space around the picture, used in two places that must agree: the ground's padding and the width
 * taken off the picture in ProductDetails. If only one changed, the square picture would no longer
 * fill the ground's width exactly.
 */
const IMAGE_INSET = 25;

/**
 * The children come before the bar in the tree, so the bar is drawn over them. It is positioned
 * absolutely and takes no room, so the content has to leave space for it, as ProductDetails does
 * with its top padding. With "box-none" the empty part of the bar lets touches through to the
 * content, while the arrow still gets its own.
 */
export function ProductPageFrame({ children }: { children?: ReactNode }) {
  const navigation = useRootNavigation();
  const insets = useSafeAreaInsets();
  const t = useTexts();
  // shellOn() runs at the press, not at the rendering, so the fallback is worked out when it is
  // needed.
  const goBack = () => goBackOr(navigation, shellOn());
  return (
    <View style={styles.page}>
      <StatusBar style="auto" />
      {children}
      <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
        <IconButton label={t.common.back} icon="arrow-back" color={colors.text} size={56} onPress={goBack} />
      </View>
    </View>
  );
}

/**
 * An empty title or unit draws no text, but the title's box stays: it takes the free width and
 * keeps the heart and the share button at the right edge.
 */
export function ProductDetails({ product, heroTag }: { product: Product; heroTag?: string }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The width is capped at 600 before both insets come off: a 390 wide window gives 390 - 50 =
  // 340, a 1024 wide one 600 - 50 = 550. The cart control uses the same cap, so it is at most 198
  // wide.
  const imageSize = Math.min(width, 600) - 2 * IMAGE_INSET;
  const t = useTexts();
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
      <View style={[styles.imageGround, { paddingTop: insets.top + 56 }]}>
        <NetworkImage
          uri={product.image}
          accessibilityLabel={product.title || t.product.picture}
          width={imageSize}
          height={imageSize}
          heroTag={heroTag}
        />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <View style={styles.titleText}>
            {product.title ? (
              <Text style={styles.title} accessibilityRole="header">
                {product.title}
              </Text>
            ) : null}
          </View>
          <FavouriteButton product={product} />
          <ShareButton product={product} />
        </View>
        {product.unitQty ? <Text style={styles.unit}>{product.unitQty}</Text> : null}
        <View style={styles.priceRow}>
          <View style={styles.price}>
            <FormattedPrice product={product} />
          </View>
          <CartControl
            product={product}
            variant="page"
            onAdded={() => showNotice(t.product.added)}
            style={{ width: Math.min(width, 600) * 0.33 }}
          />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The 56 of the top bar matches the arrow's size and the 56 that ProductDetails adds to the safe
 * area above the picture; change them together.
 */
const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  topBar: { position: 'absolute', left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center' },
  content: { flexGrow: 1 },
  imageGround: {
    backgroundColor: colors.surface,
    padding: IMAGE_INSET,
    alignItems: 'center',
  },
  texts: { paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleText: { flex: 1, paddingTop: 8 },
  title: { fontSize: 22, fontWeight: '600', color: colors.text },
  unit: { color: colors.textMuted, marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  price: { flex: 1, paddingRight: 8 },
}));

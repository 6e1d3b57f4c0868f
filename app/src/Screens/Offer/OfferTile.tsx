/**
 * One offer: its round thumbnail and title, its picture, and a divider. The picture of an offer that points at
 * a product opens that product, and so does the "View" action under it; other offers have no action (the record
 * carries no price and nothing else to act on, so nothing is shown that could mislead).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { TextButton } from '@/Components/common/TextButton';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { Offer } from '@/Models/Offer';
import { useTexts } from '@/i18n';

/** The product an offer opens: only an offer of type "product" (exactly) that names one. */
export function offeredProductId(offer: Offer): number | undefined {
  return offer.offerableType === 'product' ? offer.offerableId : undefined;
}

export function OfferTile({ offer }: { offer: Offer }) {
  const navigation = useRootNavigation();
  const title = offer.title ?? '';
  const t = useTexts();
  const productId = offeredProductId(offer);
  const openProduct = productId === undefined ? undefined : () => navigation.push('ProductNetwork', { id: productId });

  const picture = <NetworkImage uri={offer.image} accessibilityLabel={title} width="100%" height={180} contentFit="cover" />;

  return (
    <View style={styles.tile}>
      <View style={styles.heading}>
        <NetworkImage
          uri={offer.thumb}
          accessibilityLabel={t.offers.thumbnail(title)}
          width={50}
          height={50}
          round
          cachePolicy="none"
          contentFit="cover"
          style={styles.avatar}
        />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
      {openProduct ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t.product.open(title)} onPress={openProduct} style={styles.picture}>
          {picture}
        </Pressable>
      ) : (
        <View style={styles.picture}>{picture}</View>
      )}
      {openProduct ? (
        <View style={styles.actions}>
          <TextButton label={t.offers.view} onPress={openProduct} />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

const styles = themedStyles(() => ({
  tile: { paddingHorizontal: 15, paddingTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: colors.primary },
  title: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
  picture: { marginVertical: 8, borderRadius: 4, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 8 },
}));

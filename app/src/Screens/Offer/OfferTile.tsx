/**
 * One offer: its round thumbnail and title, its picture, and a divider. The picture of an offer that points at
 * a product opens that product, one that points at a category opens that category's collection page, and so
 * does the "View" action under it; other offers have no action (the record carries no price and nothing else to
 * act on, so nothing is shown that could mislead).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { TextButton } from '@/Components/common/TextButton';
import { useRootNavigation } from '@/navigation/stack';
import type { RootNavigation } from '@/navigation/types';
import { useQuery } from '@tanstack/react-query';
import { homeQuery } from '@/Backend/catalogue';
import type { Category } from '@/Models/Category';
import { HOME_CATEGORIES } from '@/Screens/Home/homeImages';
import { colors, themedStyles } from '@/config/theme';
import type { Offer } from '@/Models/Offer';
import { useTexts } from '@/i18n';

/** The shape of the shop's offer banners, width to height. */
const BANNER_ASPECT = 2;

/** What an offer opens: a product or a category it names by type ("product", "category", exactly) and id. */
export type OfferTarget = { kind: 'product' | 'category'; id: number };

export function offerTarget(offer: Offer): OfferTarget | undefined {
  const id = offer.offerableId;
  if (id === undefined) return undefined;
  if (offer.offerableType === 'product') return { kind: 'product', id };
  if (offer.offerableType === 'category') return { kind: 'category', id };
  return undefined;
}

const NO_COLLECTIONS: readonly Category[] = [];

/**
 * The category's name when the app knows it already (the home grid's eight, the home collections), so the page
 * shows it at once; otherwise the collection page looks it up itself.
 */
function knownCategoryName(id: number, collections: readonly Category[]): string {
  return HOME_CATEGORIES.find((category) => category.id === id)?.name ?? collections.find((c) => c.id === id)?.name ?? '';
}

function openTarget(navigation: RootNavigation, target: OfferTarget, collections: readonly Category[]): void {
  if (target.kind === 'product') navigation.push('ProductNetwork', { id: target.id });
  else navigation.push('Collection', { id: target.id, name: knownCategoryName(target.id, collections) });
}

export function OfferTile({ offer }: { offer: Offer }) {
  const navigation = useRootNavigation();
  const title = offer.title ?? '';
  const t = useTexts();
  const collections = useQuery(homeQuery).data?.collections ?? NO_COLLECTIONS;
  const target = offerTarget(offer);
  const openOffer = target === undefined ? undefined : () => openTarget(navigation, target, collections);

  // The whole banner at every width: a box of the banners' own shape (2:1, 180 high on a 390 px phone), with the
  // picture fitted inside it, never cut to fill it (at 320 px a cover fit cut the start of its words off).
  const picture = (
    <NetworkImage uri={offer.image} accessibilityLabel={title} width="100%" height="auto" contentFit="contain" style={styles.banner} />
  );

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
      {openOffer ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t.product.open(title)} onPress={openOffer} style={styles.picture}>
          {picture}
        </Pressable>
      ) : (
        <View style={styles.picture}>{picture}</View>
      )}
      {openOffer ? (
        <View style={styles.actions}>
          <TextButton label={t.offers.view} onPress={openOffer} />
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
  banner: { aspectRatio: BANNER_ASPECT },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 8 },
}));

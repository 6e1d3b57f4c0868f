/**
 * The heart of a product card or page: keeps the product in the favourites, or drops it. Its name says what it
 * does and its pressed state whether the product is kept. Whenever it is drawn for a kept product, the
 * favourite takes the product's record as the shop sent it this time (the product page's reply, a list's), so
 * the favourites page shows today's price and picture.
 */
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { colors } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { Favourites } from '@/States/Favourites';
import { useShared, useWatchedValue } from '@/States/hooks';
import { useTexts } from '@/i18n';

type Props = {
  product: Product;
  /** The drawn square; the touch target grows to 44 around a smaller one. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

export function FavouriteButton({ product, size = 44, style }: Props) {
  const favourites = useShared(Favourites);
  const kept = useWatchedValue(Favourites, (watched) => watched.has(product.id));
  const t = useTexts();
  useEffect(() => {
    if (kept) favourites.refresh(product);
  }, [favourites, kept, product]);
  // Only a product with an id can be kept (and found again).
  if (product.id === undefined) return null;
  return (
    <IconButton
      icon={kept ? 'favorite' : 'favorite-border'}
      label={t.favourites.keep(product.title || t.product.aProduct)}
      pressed={kept}
      color={colors.favourite}
      size={size}
      iconSize={Math.round(size * 0.6)}
      onPress={() => favourites.toggle(product)}
      style={style}
    />
  );
}

/**
 * The price block of the product pages: "BDT " and the mrp exactly as sent; or, on discount, the mrp rounded
 * and struck through in grey followed by the discounted price rounded.
 */
import { StyleSheet, Text } from 'react-native';
import type { Product } from '@/Models/Product';
import { NO_PRICE, priceParts, wholeTaka } from './price';
import { colors } from '@/config/theme';

export function FormattedPrice({ product }: { product: Product }) {
  return <Text style={styles.block}>{['BDT ', ...priceRuns(product, 'page')]}</Text>;
}

/** The runs after the currency: the page writes a regular mrp as sent, the card rounds it. */
export function priceRuns(product: Product, view: 'page' | 'card') {
  const parts = priceParts(product);
  if (parts.kind === 'none') return [NO_PRICE];
  if (parts.kind === 'regular') return [view === 'page' ? parts.mrpText : wholeTaka(parts.mrp)];
  const struck = Number.isFinite(parts.mrp) ? (
    <Text key="mrp" style={styles.struck}>
      {wholeTaka(parts.mrp)}
    </Text>
  ) : null;
  return struck ? [struck, ` ${wholeTaka(parts.discounted)}`] : [wholeTaka(parts.discounted)];
}

const styles = StyleSheet.create({
  block: { fontWeight: 'bold', fontSize: 18, color: colors.black },
  struck: { color: colors.inactive, fontWeight: 'normal', textDecorationLine: 'line-through' },
});

/**
 * The price block of the product pages: "BDT " and the mrp exactly as sent; or, on discount, the mrp rounded
 * and struck through in grey followed by the discounted price rounded.
 */
import { Text } from 'react-native';
import type { Product } from '@/Models/Product';
import { NO_PRICE, priceParts, wholeTaka } from './price';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

export function FormattedPrice({ product }: { product: Product }) {
  const t = useTexts();
  return <Text style={styles.block}>{[t.format.bdtPrefix, ...priceRuns(product, 'page', t.format.digits)]}</Text>;
}

/**
 * The runs after the currency: the page writes a regular mrp as sent, the card rounds it. `digits` writes them
 * in the current language's digits.
 */
export function priceRuns(product: Product, view: 'page' | 'card', digits: (text: string) => string) {
  const parts = priceParts(product);
  if (parts.kind === 'none') return [NO_PRICE];
  if (parts.kind === 'regular') return [digits(view === 'page' ? parts.mrpText : wholeTaka(parts.mrp))];
  const struck = Number.isFinite(parts.mrp) ? (
    <Text key="mrp" style={styles.struck}>
      {digits(wholeTaka(parts.mrp))}
    </Text>
  ) : null;
  const price = digits(wholeTaka(parts.discounted));
  return struck ? [struck, ` ${price}`] : [price];
}

const styles = themedStyles(() => ({
  block: { fontWeight: 'bold', fontSize: 18, color: colors.text },
  struck: { color: colors.textMuted, fontWeight: 'normal', textDecorationLine: 'line-through' },
}));

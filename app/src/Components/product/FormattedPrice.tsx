/**
 * The price block of the product pages: "BDT " and the mrp exactly as sent; or, on discount, the mrp struck
 * through in grey followed by the discounted price, each whole or with its paise (never rounded to a taka that
 * is not the price).
 */
import { Text } from 'react-native';
import type { Product } from '@/Models/Product';
import { NO_PRICE, priceParts, shownPrice } from './price';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';

export function FormattedPrice({ product }: { product: Product }) {
  const t = useTexts();
  return <Text style={styles.block}>{[t.format.bdtPrefix, ...priceRuns(product, 'page', t.format.digits)]}</Text>;
}

/**
 * The runs after the currency: the page writes a regular mrp as sent, the card writes it whole or with its
 * paise. The old price is struck only when it reads otherwise than the price: a struck "10" beside "10" would
 * promise a saving there is not. `digits` writes them in the current language's digits.
 */
export function priceRuns(product: Product, view: 'page' | 'card', digits: (text: string) => string) {
  const parts = priceParts(product);
  if (parts.kind === 'none') return [NO_PRICE];
  if (parts.kind === 'regular') return [digits(view === 'page' ? parts.mrpText : shownPrice(parts.mrp))];
  const price = shownPrice(parts.discounted);
  const old = Number.isFinite(parts.mrp) ? shownPrice(parts.mrp) : price;
  if (old === price) return [digits(price)];
  return [
    <Text key="mrp" style={styles.struck}>
      {digits(old)}
    </Text>,
    ` ${digits(price)}`,
  ];
}

const styles = themedStyles(() => ({
  block: { fontWeight: 'bold', fontSize: 18, color: colors.text },
  struck: { color: colors.textMuted, fontWeight: 'normal', textDecorationLine: 'line-through' },
}));

/**
 * The line above the cart's totals that tells how much more makes delivery free, with a thin bar of how far the
 * subtotal has come; once delivery is free it says so.
 */
import { Text, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import { formatReal } from './amount';
import { freeDeliveryProgress } from './freeDelivery';
import { useTexts } from '@/i18n';

export function FreeDeliveryHint({ subTotal }: { subTotal: number }) {
  const progress = freeDeliveryProgress(subTotal);
  const t = useTexts();
  if (progress.free) {
    return (
      <View style={styles.hint} testID="free-delivery">
        <Text style={[styles.text, styles.freeText]}>{t.cart.freeDelivery}</Text>
      </View>
    );
  }
  return (
    <View style={styles.hint} testID="free-delivery">
      <Text style={styles.text}>{t.cart.freeDeliveryMissing(t.format.tk(formatReal(progress.missing)))}</Text>
      {/* The sentence above says it all; the bar only draws it. */}
      <View style={styles.track} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={[styles.bar, { width: `${progress.fraction * 100}%` }]} testID="free-delivery-bar" />
      </View>
    </View>
  );
}

const styles = themedStyles(() => ({
  hint: { paddingBottom: 8 },
  text: { fontSize: 14, color: colors.textSecondary },
  freeText: { color: colors.primary, fontWeight: '500' },
  track: { height: 4, marginTop: 6, borderRadius: 2, backgroundColor: colors.surfaceVariant, overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.primary },
}));

/**
 * The full-width button under the totals: "Total : " with the amount and what the tap does, which follows the
 * session on its own ("Login to checkout" signed out, "Checkout" signed in); a small spinner while the
 * addresses are being fetched. It stays pressable while busy: the tap handler decides what a second tap does.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import { AuthProvider } from '@/States/AuthProvider';
import { useWatched } from '@/States/hooks';
import { formatReal } from './amount';
import { useTexts } from '@/i18n';

type Props = { totalAmount: number; isLoading: boolean; onPress: () => void; ref?: Ref<View> };

export function CheckoutButton({ totalAmount, isLoading, onPress, ref }: Props) {
  const auth = useWatched(AuthProvider);
  const t = useTexts();
  const label = auth.token === undefined ? t.cart.loginToCheckout : t.cart.checkout;
  return (
    <Pressable
      ref={ref}
      testID="checkout-button"
      accessibilityRole="button"
      accessibilityLabel={isLoading ? label : undefined}
      accessibilityState={{ busy: isLoading }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.onPrimary} style={styles.spinner} testID="progress-spinner" />
      ) : (
        <View style={styles.row}>
          <Text style={styles.total} numberOfLines={1}>
            {t.cart.totalOnButton(t.format.digits(formatReal(totalAmount)))}
          </Text>
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  button: {
    alignSelf: 'stretch',
    height: 50,
    margin: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.85 },
  // One line each, at 320 px in either language: the total keeps its width (an amount is never cut), the label
  // gives way first, and both labels are short enough that it never has to.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  total: { flexShrink: 0, fontSize: 18, color: colors.onPrimary },
  label: { flexShrink: 1, marginLeft: 12, fontSize: 16, fontWeight: '500', color: colors.onPrimary },
  spinner: { width: 25, height: 25 },
}));

/** A shopping bag with the number of cart lines (not pieces) on a small yellow badge, hidden at 0. */
import { Text, View } from 'react-native';
import { MaterialIcons } from '@/platform/icons';
import { colors, themedStyles } from '@/config/theme';
import { useWatchedValue } from '@/States/hooks';
import { CartProvider } from '@/States/CartProvider';
import { useTexts } from '@/i18n';

/**
 * `size` sets both the box and the icon, so the badge keeps its place at the corner of a larger or
 * smaller bag.
 */
export function CartBadgeIcon({ color, size = 24 }: { color: string; size?: number }) {
  // Two lines with quantities 3 and 1 show 2, not 4.
  const lines = useWatchedValue(CartProvider, (cart) => cart.cartItems.length);
  const t = useTexts();
  return (
    <View style={{ width: size, height: size }}>
      <MaterialIcons name="shopping-bag" size={size} color={color} />
      {lines > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.count}>{t.format.digits(String(lines))}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative offsets push the badge out over the icon's corner without widening the box. With
 * one digit it is an 18 by 18 circle; a longer number stretches it sideways.
 */
const styles = themedStyles(() => ({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: colors.onBadge, fontSize: 11 },
}));

/**
 * The Cart tab: the cart's lines with their quantity controls, the subtotal and delivery charge, and the
 * checkout button. Redrawn on every change of the cart; a line's cell only when the line itself is new or
 * moved, as each line watches its own quantity. Lines are addressed by product id and turned into a
 * position only when a change is made, so a dialog answered later still changes the line it was asked about.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { confirm } from '@/Components/common/confirm';
import { VirtualList } from '@/Components/common/VirtualList';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { CartItem } from '@/Models/CartItem';
import { CartProvider } from '@/States/CartProvider';
import { useWatched } from '@/States/hooks';
import { formatReal } from './amount';
import { CartLine, type CartLineActions, type PressedButton } from './CartLine';
import { CheckoutButton } from './CheckoutButton';
import { EmptyState } from '@/Components/common/EmptyState';
import { FreeDeliveryHint } from './FreeDeliveryHint';
import { useCheckoutTap } from './useCheckoutTap';
import { texts, useTexts } from '@/i18n';

/** About two screenfuls of lines, kept mounted for reuse while the list scrolls. */
const CART_SPARE_CELLS = 12;

export function Cart() {
  const cart = useWatched(CartProvider);
  const navigation = useRootNavigation();
  const checkoutButton = useRef<View>(null);
  const t = useTexts();
  const { isLoading, onCheckout } = useCheckoutTap(checkoutButton);

  const actions = useMemo<CartLineActions>(() => {
    const positionOf = (line: CartItem) => cart.cartItems.findIndex((l) => l.id === line.id);
    const askToRemove = (line: CartItem, change: (position: number) => void, opener: PressedButton) =>
      void confirm(navigation, {
        // Read at the tap: the actions stay the same across renders, so the memoised lines do not redraw.
        title: texts().cart.removeTitle,
        cancelLabel: texts().common.cancel,
        confirmLabel: texts().common.continue,
        opener,
        onConfirm: async () => {
          const position = positionOf(line);
          if (position >= 0) change(position);
        },
      });
    return {
      onIncrease: (line) => cart.incrementItemToCart(positionOf(line)),
      onDecrease: (line, pressed) =>
        line.qty > 1
          ? cart.decrementItemFromCart(positionOf(line))
          : askToRemove(line, (position) => cart.decrementItemFromCart(position), pressed),
      onRemove: (line, pressed) => askToRemove(line, (position) => cart.remove(position), pressed),
    };
  }, [cart, navigation]);

  const renderLine = useCallback(
    (line: CartItem) => <CartLine line={line} {...actions} />,
    [actions],
  );

  if (cart.cartItems.length === 0) {
    return <EmptyState title={t.cart.emptyTitle} hint={t.cart.emptyHint} />;
  }

  return (
    <View style={styles.page}>
      <View style={styles.list}>
        <VirtualList
          testID="cart-lines"
          data={cart.cartItems}
          renderItem={renderLine}
          keyExtractor={(line) => String(line.id)}
          // Phones: lines put in while the tab was hidden measure nothing, so all of them are drawn at once;
          // without a bound they would all stay mounted as spare cells, and every tap would hit-test and lay
          // out them all.
          spareCells={CART_SPARE_CELLS}
          separator={Divider}
        />
      </View>
      <View style={styles.totals}>
        <FreeDeliveryHint subTotal={cart.subTotal} />
        <TotalRow label={t.cart.subtotal} amount={cart.subTotal} />
        <TotalRow label={t.cart.deliveryCharge} amount={cart.deliveryCharge} />
      </View>
      <CheckoutButton ref={checkoutButton} totalAmount={cart.totalAmount} isLoading={isLoading} onPress={onCheckout} />
    </View>
  );
}

function TotalRow({ label, amount }: { label: string; amount: number }) {
  const t = useTexts();
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalText}>{label}</Text>
      <Text style={styles.totalText}>{t.format.digits(formatReal(amount))}</Text>
    </View>
  );
}

/**
 * Drawn over the bottom edge of the line above it and taking no room of its own. A separator that adds its
 * height to a line's cell makes that height depend on whether a line follows: the list measured the last line
 * without it, did not measure again when a line was added below, and placed the next line over the divider.
 */
function Divider() {
  return <View testID="cart-divider" style={styles.divider} />;
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
  totals: { paddingHorizontal: 16, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalText: { fontSize: 16, color: colors.text },
}));

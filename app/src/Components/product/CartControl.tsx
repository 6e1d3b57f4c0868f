/**
 * Puts a product into the cart or changes its quantity there; the same control on the product page
 * (filled buttons) and on the product card (outlined buttons on a yellow strip). It watches only the quantity
 * of the product's line, so two cards of one product always show the same quantity while a change to another
 * line leaves the card as it is. When the tapped control gives way to the other one ("Add to cart" to the
 * quantity buttons, or back when the last one goes), the focus goes with it, so a keyboard is never left at
 * the top of the page.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { limits } from '@/config/limits';
import { passFocusTo } from '@/platform/overlayFocus';
import { colors, themedStyles } from '@/config/theme';
import type { Product } from '@/Models/Product';
import { CartItem, CartProvider } from '@/States/CartProvider';
import { useShared, useWatchedValue } from '@/States/hooks';
import { cartPrice } from './price';
import { useTexts } from '@/i18n';

type Props = {
  product: Product;
  variant: 'page' | 'card';
  /** After "Add to cart" put the line in (the page shows a notice, the card does not). */
  onAdded?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The line "Add to cart" makes; undefined when the product has no usable price. */
export function cartLineFor(product: Product): CartItem | undefined {
  const price = cartPrice(product);
  if (price === undefined) return undefined;
  return new CartItem({
    id: product.id ?? 0,
    title: product.title ?? '',
    unitQty: product.unitQty ?? '',
    price,
    qty: 1,
    image: product.image,
    itemCartIndex: -1,
  });
}

export function CartControl({ product, variant, onAdded, style }: Props) {
  const cart = useShared(CartProvider);
  const id = product.id ?? 0;
  const quantity = useWatchedValue(CartProvider, (watched) => watched.getItemFromCart(id)?.qty ?? 0);
  const filled = variant === 'page';
  const t = useTexts();
  const inCart = quantity >= 1;
  const addButton = useRef<View>(null);
  const decrease = useRef<View>(null);
  const increase = useRef<View>(null);
  // Set by a press that swaps the controls; the one that comes in takes the focus once it is drawn.
  const swapping = useRef(false);
  useEffect(() => {
    if (!swapping.current) return;
    swapping.current = false;
    const canIncrease = quantity < limits.lineQuantity;
    passFocusTo((inCart ? (canIncrease ? increase : decrease) : addButton).current);
  }, [inCart, quantity]);
  // Looked up at the tap, not kept from the rendering: lines before this one may have gone since.
  const changeLine = (change: (position: number) => void) => {
    const line = cart.getItemFromCart(id);
    if (line) change(line.itemCartIndex);
  };

  if (!inCart) {
    const newLine = cartLineFor(product);
    return (
      <Pressable
        ref={addButton}
        accessibilityRole="button"
        accessibilityLabel={t.product.addToCart}
        accessibilityState={{ disabled: !newLine }}
        disabled={!newLine}
        onPress={() => {
          if (!newLine) return;
          swapping.current = true;
          cart.add(newLine);
          onAdded?.();
        }}
        style={[styles.add, filled ? styles.filled : styles.outlined, !newLine && styles.disabled, style]}
      >
        <Text style={[styles.addLabel, { color: filled ? colors.onPrimary : colors.primary }]}>{t.product.addToCart}</Text>
      </Pressable>
    );
  }

  return (
    <View style={[styles.row, !filled && styles.inCartStrip, style]}>
      <QuantityButton
        ref={decrease}
        icon="remove"
        label={t.product.decreaseQuantity}
        filled={filled}
        onPress={() => {
          swapping.current = quantity === 1;
          changeLine((position) => cart.decrementItemFromCart(position));
        }}
      />
      <View style={styles.quantityBox}>
        <Text style={styles.quantity}>{t.format.digits(String(quantity))}</Text>
      </View>
      <QuantityButton
        ref={increase}
        icon="add"
        label={t.product.increaseQuantity}
        filled={filled}
        // The backend takes at most this many of one product in an order.
        disabled={quantity >= limits.lineQuantity}
        onPress={() => changeLine((position) => cart.incrementItemToCart(position))}
      />
    </View>
  );
}

type QuantityButtonProps = {
  icon: 'add' | 'remove';
  label: string;
  filled: boolean;
  disabled?: boolean;
  onPress: () => void;
  ref: RefObject<View | null>;
};

function QuantityButton({ icon, label, filled, disabled, onPress, ref }: QuantityButtonProps) {
  return (
    <IconButton
      ref={ref}
      icon={icon}
      label={label}
      size={32}
      iconSize={18}
      color={filled ? colors.onPrimary : colors.primary}
      disabled={disabled}
      onPress={onPress}
      style={[styles.quantityButton, filled ? styles.filled : styles.outlined]}
    />
  );
}

const styles = themedStyles(() => ({
  add: { minHeight: 36, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.surface },
  disabled: { opacity: 0.4 },
  addLabel: { fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  inCartStrip: { backgroundColor: colors.inCartStrip, paddingHorizontal: 4, borderRadius: 4 },
  quantityButton: { borderRadius: 4 },
  quantityBox: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  quantity: { fontSize: 18, color: colors.text },
}));

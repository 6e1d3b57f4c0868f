/**
 * One cart line in three columns (a quarter, a half, a quarter of the width): the picture; the title, unit and
 * quantity controls; the remove mark above the line total.
 */
import { memo, useRef } from 'react';
import { Text, View } from 'react-native';
import { IconButton } from '@/Components/common/IconButton';
import { limits } from '@/config/limits';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { roundHalfAwayFromZero } from '@/config/round';
import type { CartItem } from '@/Models/CartItem';
import { CartProvider } from '@/States/CartProvider';
import { useWatchedValue } from '@/States/hooks';
import { formatReal } from './amount';
import { useTexts } from '@/i18n';
import { colors, themedStyles } from '@/config/theme';

/** `pressed` holds the button that was pressed: a dialog it opens gives the focus back to it. */
export type CartLineActions = {
  onIncrease(line: CartItem): void;
  onDecrease(line: CartItem, pressed: PressedButton): void;
  onRemove(line: CartItem, pressed: PressedButton): void;
};

export type PressedButton = { readonly current: View | null };

type Props = CartLineActions & { line: CartItem };

/**
 * Watches its own quantity: the cart changes the line record in place, so the list has nothing new to hand
 * down, and a change to one line redraws that line alone.
 */
export const CartLine = memo(function CartLine({ line, onIncrease, onDecrease, onRemove }: Props) {
  const qty = useWatchedValue(CartProvider, () => line.qty);
  const minus = useRef<View>(null);
  const clear = useRef<View>(null);
  const t = useTexts();
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <NetworkImage uri={line.image} accessibilityLabel={line.title} width="100%" height={100} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {line.title}
        </Text>
        <Text style={styles.unit}>{line.unitQty}</Text>
        <View style={styles.stepper}>
          <SquareButton ref={minus} icon="remove" label={t.product.decreaseQuantity} onPress={() => onDecrease(line, minus)} />
          <View style={styles.qtyBox}>
            <Text style={styles.qty}>{t.format.digits(String(qty))}</Text>
          </View>
          <SquareButton
            icon="add"
            label={t.product.increaseQuantity}
            // The backend takes at most this many of one product in an order.
            disabled={qty >= limits.lineQuantity}
            onPress={() => onIncrease(line)}
          />
        </View>
      </View>
      <View style={styles.right}>
        <IconButton ref={clear} icon="clear" label={t.cart.remove} size={36} onPress={() => onRemove(line, clear)} />
        <Text style={styles.total}>{t.format.tk(formatReal(roundHalfAwayFromZero(line.price * qty)))}</Text>
      </View>
    </View>
  );
});

type SquareButtonProps = {
  icon: 'add' | 'remove';
  label: string;
  disabled?: boolean;
  onPress: () => void;
  ref?: PressedButton;
};

function SquareButton({ icon, label, disabled, onPress, ref }: SquareButtonProps) {
  return (
    <IconButton ref={ref} icon={icon} label={label} size={30} iconSize={18} disabled={disabled} onPress={onPress} style={styles.square} />
  );
}

const styles = themedStyles(() => ({
  // No background of its own (the page's is white): a line placed a fraction too high must not paint over
  // the divider at the bottom of the line above.
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: '25%', paddingHorizontal: 4 },
  middle: { width: '50%', paddingHorizontal: 8 },
  right: { width: '25%', height: 100, alignItems: 'flex-end', justifyContent: 'space-between', paddingRight: 12 },
  title: { fontSize: 15, fontWeight: '500', color: colors.text },
  // The lightest grey that small text on white may have (4.5:1).
  unit: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  square: { borderWidth: 1, borderColor: colors.outline, borderRadius: 4 },
  qtyBox: { width: 50, height: 30, alignItems: 'center', justifyContent: 'center' },
  qty: { fontSize: 18, textAlign: 'center', color: colors.text },
  total: { fontWeight: 'bold', color: colors.text },
}));

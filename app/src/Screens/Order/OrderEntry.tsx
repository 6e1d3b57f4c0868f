/** One order in the history: its number, date and total, and its status; a tap opens its details. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import type { Order } from '@/Models/Order';
import { asSent } from './amount';
import { formatOrderDate } from './orderDate';

/**
 * The whole order goes back to onPress, so the list that owns the navigation decides whether it
 * can be opened; OrdersScreen ignores a tap on an order without an id. Id, total and status each
 * pass through asSent before the texts format them, while the date goes straight to
 * formatOrderDate. Date and total share one Text, split by a space and a newline, and the history
 * test looks them up as that one string.
 */
export function OrderEntry({ order, onPress }: { order: Order; onPress: (order: Order) => void }) {
  const t = useTexts();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(order)} style={styles.entry}>
      <View style={styles.text}>
        <Text style={styles.title}>{t.orders.orderNumber(t.format.digits(asSent(order.id)))}</Text>
        <Text style={styles.subtitle}>{`${formatOrderDate(order.createdAt)} \n${t.format.tk(asSent(order.totalAmount))}`}</Text>
      </View>
      <Text style={styles.status}>{t.orders.status(asSent(order.status))}</Text>
    </Pressable>
  );
}

const styles = themedStyles(() => ({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  text: { flex: 1 },
  title: { fontSize: 16, color: colors.text },
  subtitle: { fontSize: 14, color: colors.textSubtle, marginTop: 2 },
  status: { fontSize: 14, color: colors.text, marginLeft: 12 },
}));

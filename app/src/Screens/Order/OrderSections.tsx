/**
 * The five sections of one order: number, date and total; the customer; the products with the delivery
 * charge and "Buy again"; the delivery address; the payment. A part the order lacks shows as an empty line.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NetworkImage } from '@/Components/common/NetworkImage';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import type { Order, Products } from '@/Models/Order';
import { asSent } from './amount';
import { BuyAgainButton } from './BuyAgainButton';
import { formatOrderDate } from './orderDate';
import { readProductDetails } from './productDetails';

/**
 * Draws from the order alone and requests nothing itself. Customer and address are read with
 * optional chaining, so an order without either still gets both sections with their headings, and
 * the layout keeps its shape.
 */
export function OrderSections({ order }: { order: Order }) {
  const t = useTexts();
  // An order without products gives no lines, but the section still shows its delivery charge.
  // BuyAgainButton decides for itself, through reorderOf, whether there is anything to buy again
  // and draws nothing otherwise.
  const lines = order.products ?? [];
  return (
    <View>
      <Section>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {t.orders.orderNumber(t.format.digits(asSent(order.id)))}
        </Text>
        <Text style={styles.text}>{formatOrderDate(order.createdAt)}</Text>
        <Text style={styles.text}>{t.orders.totalAmount(t.format.tk(asSent(order.totalAmount)))}</Text>
      </Section>
      <Section title={t.orders.customerDetails}>
        <Text style={styles.text}>{asSent(order.user?.name)}</Text>
        <Text style={styles.text}>{t.format.digits(asSent(order.user?.phoneNumber))}</Text>
      </Section>
      <Section title={t.orders.productDetails}>
        {lines.map((line, index) => (
          <View key={line.id ?? `line-${index}`} style={index > 0 && styles.lineDivider}>
            <OrderLine line={line} />
          </View>
        ))}
        <View style={[styles.row, styles.lineDivider]}>
          <Text style={styles.text}>{t.orders.deliveryCharge}</Text>
          <Text style={styles.text}>{t.format.tk(asSent(order.deliveryCharge))}</Text>
        </View>
        <BuyAgainButton order={order} />
      </Section>
      <Section title={t.orders.deliveryAddress}>
        <Text style={styles.text}>{asSent(order.address?.name)}</Text>
        <Text style={styles.text}>{asSent(order.address?.area)}</Text>
        <Text style={styles.text}>{asSent(order.address?.address)}</Text>
      </Section>
      <Section title={t.orders.paymentDetails}>
        <View style={styles.row}>
          <Text style={styles.text}>{t.orders.paymentMethod}</Text>
          <Text style={styles.text}>{t.orders.cashOnDelivery}</Text>
        </View>
      </Section>
    </View>
  );
}

/**
 * Title, picture and unit come from the line's productDetails text, while price, quantity and
 * subtotal come from the line itself. Details that cannot be read therefore cost the line its name
 * and picture but not its amounts; the picture is then labelled with the general word for a
 * product.
 */
function OrderLine({ line }: { line: Products }) {
  const t = useTexts();
  const product = readProductDetails(line.productDetails);
  // The separator belongs to the unit, so a line without one starts at its price. With "5 kg",
  // price "120.50" and quantity 2 the text is "5 kg | Tk. 120.50 | Qty : 2 "; without a unit,
  // price "60" and quantity 1 give "Tk. 60 | Qty : 1 ".
  const unit = product.unitQty !== undefined ? `${product.unitQty} | ` : '';
  return (
    <View style={styles.line}>
      <NetworkImage uri={product.image} accessibilityLabel={product.title ?? t.orders.product} width={55} height={55} />
      <View style={styles.lineText}>
        <Text style={styles.lineTitle}>{asSent(product.title)}</Text>
        <Text style={styles.subtitle}>
          {unit + t.orders.lineSummary(t.format.tk(asSent(line.price)), t.format.digits(asSent(line.qty)))}
        </Text>
      </View>
      <Text style={styles.text}>{t.format.tk(asSent(line.subtotal))}</Text>
    </View>
  );
}

/**
 * Title is left out by the first section, whose heading is the order number passed in as a child
 * with the same style and header role. Heading and content share one View, which lets the details
 * test find a section by its title and read all its text.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title !== undefined ? (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The minHeight of text is what turns a missing value into an empty line of at least 20 units
 * instead of letting the row shrink away. lineDivider draws a top border, so it is skipped for the
 * first product and used on the delivery charge row.
 */
const styles = themedStyles(() => ({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  text: { fontSize: 14, color: colors.text, minHeight: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  lineDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  lineText: { flex: 1 },
  lineTitle: { fontSize: 15, color: colors.text },
  subtitle: { fontSize: 13, color: colors.textSubtle },
}));

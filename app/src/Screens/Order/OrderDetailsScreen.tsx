/**
 * One order in full, read from the backend each time the page opens. Until it has arrived only the top bar
 * shows; after a failure a "Tap to retry" row under it reads it again, and an order the shop does not know
 * says so with the way back.
 */
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { getOrder } from '@/Backend/orders';
import { valueOf } from '@/Backend/outcome';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useLoad } from '@/Components/common/useLoad';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import type { Order } from '@/Models/Order';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { OrderSections } from './OrderSections';
import { OrderTitleBar } from './OrderTitleBar';

async function _fetchOrder(auth: AuthProvider, orderId: number): Promise<Order> {
  // A page opened from its address at start waits for the stored session, whose token the request needs.
  await auth.ready;
  return valueOf(await getOrder(auth.token, orderId), 'not getting 200 status');
}

export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const auth = useShared(AuthProvider);
  const load = useCallback(() => _fetchOrder(auth, orderId), [auth, orderId]);
  const order = useLoad(load, 'Order request');
  const t = useTexts();

  return (
    <View style={styles.page}>
      <OrderTitleBar title={t.orders.orderDetails} />
      <LoadStatus load={order} notFound={t.loads.orderNotFound} />
      <ScrollView testID="order-details">{order.value ? <OrderSections order={order.value} /> : null}</ScrollView>
    </View>
  );
}

const styles = themedStyles(() => ({ page: { flex: 1, backgroundColor: colors.surface } }));

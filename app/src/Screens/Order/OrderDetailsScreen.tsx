/**
 * One order in full, read from the backend each time the page opens. Until it has arrived, and when it could
 * not be read, the page shows only its top bar; after a failure a "Tap to retry" row under it reads it again.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getOrder } from '@/Backend/orders';
import { valueOf } from '@/Backend/outcome';
import { RetryRow } from '@/Components/common/RetryRow';
import { tellUnreachable } from '@/Components/common/unreachable';
import { useRetryableLoad } from '@/Components/common/useRetryableLoad';
import { colors } from '@/config/theme';
import type { Order } from '@/Models/Order';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { OrderSections } from './OrderSections';
import { OrderTitleBar } from './OrderTitleBar';

/** The order; rejects when it could not be read (no connection has already been told to the customer). */
async function _fetchOrder(auth: AuthProvider, orderId: number): Promise<Order> {
  // A page opened from its address at start waits for the stored session, whose token the request needs.
  await auth.ready;
  const outcome = await getOrder(auth.token, orderId);
  if (outcome.kind === 'unreachable') tellUnreachable('Order request', outcome);
  return valueOf(outcome, 'not getting 200 status');
}

export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const auth = useShared(AuthProvider);
  const load = useCallback(() => _fetchOrder(auth, orderId), [auth, orderId]);
  const order = useRetryableLoad(load, 'Order could not be loaded');

  return (
    <View style={styles.page}>
      <OrderTitleBar title="Order Details" />
      {order.failed ? <RetryRow busy={order.busy} onRetry={order.retry} /> : null}
      <ScrollView testID="order-details">{order.value ? <OrderSections order={order.value} /> : null}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

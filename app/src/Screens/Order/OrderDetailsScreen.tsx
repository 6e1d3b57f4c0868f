/**
 * One order in full, read from the backend each time the page opens (an order seen before shows at once while
 * it is read again), and again whenever the app comes back to the foreground or the connection returns, so a
 * status the shop changed meanwhile shows. Until it has arrived only the top bar shows; after a failure a
 * "Tap to retry" row under it reads it again, and an order the shop does not know says so with the way back.
 */
import { ScrollView, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { orderQuery } from '@/Backend/orders';
import { LoadStatus } from '@/Components/common/LoadStatus';
import { useQueryLoad } from '@/Components/common/useQueryLoad';
import { colors, themedStyles } from '@/config/theme';
import { useTexts } from '@/i18n';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { OrderSections } from './OrderSections';
import { OrderTitleBar } from './OrderTitleBar';

export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const auth = useShared(AuthProvider);
  const order = useQueryLoad(useQuery(orderQuery(auth, orderId)), 'Order request');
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

/**
 * The order history, page by page: opened with a refresh (a history seen before shows at once meanwhile),
 * pulled down to start again from page 1, pulled up for the next page, and refreshed quietly when the app
 * comes back to the foreground. Every page asked for counts, also one that brought nothing; the end is never
 * detected. A page that could not be read at all is asked for again by the next load.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { orderPagesQuery } from '@/Backend/orders';
import { PagedList } from '@/Components/common/PagedList';
import { usePagedQuery } from '@/Components/common/usePagedQuery';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { Order } from '@/Models/Order';
import { EmptyState } from '@/Components/common/EmptyState';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { useTexts } from '@/i18n';
import { OrderEntry } from './OrderEntry';
import { OrderTitleBar } from './OrderTitleBar';

export function OrdersScreen() {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const t = useTexts();

  // Signed out by a 401, the history has nothing more to show: it reads as empty.
  const query = useMemo(() => orderPagesQuery(auth), [auth]);
  const _orders = usePagedQuery(query, { refreshOnMount: true, refreshOnFocus: true, what: 'Order page request' });

  const openOrder = useCallback(
    (order: Order) => {
      if (order.id !== undefined) navigation.push('OrderDetails', { orderId: order.id });
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      {/* Kept above the list rather than in it, so the web's refresh control sits under the title. */}
      <OrderTitleBar title={t.orders.orderHistory} />
      <PagedList
        testID="order-history"
        load={_orders}
        renderItem={(order) => <OrderEntry order={order} onPress={openOrder} />}
        keyExtractor={(order, index) => (order.id !== undefined ? `order-${order.id}` : `at-${index}`)}
        empty={<EmptyState title={t.orders.noOrders} hint={t.orders.noOrdersHint} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1 },
}));

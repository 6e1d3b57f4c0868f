/**
 * The order history, page by page: opened with a refresh, pulled down to start again from page 1, pulled up
 * for the next page. Every page asked for counts, also one that brought nothing; the end is never detected.
 * A page that could not be read at all is asked for again by the next load.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { valueOf } from '@/Backend/outcome';
import { PagedList } from '@/Components/common/PagedList';
import { usePagedLoads } from '@/Components/common/pagedLoads';
import { usePages } from '@/Components/common/usePages';
import { useRootNavigation } from '@/navigation/stack';
import { colors, themedStyles } from '@/config/theme';
import type { Order } from '@/Models/Order';
import { EmptyState } from '@/Components/common/EmptyState';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { fetchOrderPage } from '@/States/sessionRequests';
import { useTexts } from '@/i18n';
import { OrderEntry } from './OrderEntry';
import { OrderTitleBar } from './OrderTitleBar';

export function OrdersScreen() {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const t = useTexts();

  /** Rejects when the page could not be read, so the list offers to try again. */
  const _fetchOrders = useCallback(
    async (page: number) => {
      const outcome = await fetchOrderPage(auth, page);
      // Signed out by the 401: the history has nothing more to show.
      if (outcome.kind === 'unauthorized') return undefined;
      return valueOf(outcome, 'Order page not loaded');
    },
    [auth],
  );
  const { records: _orders, lastPageFull, onRefresh: _onRefresh, onLoadMore: _onLoading } = usePages(_fetchOrders);
  const loads = usePagedLoads({ onRefresh: _onRefresh, onLoadMore: _onLoading, refreshOnMount: true, lastPageFull, what: 'Order page request' });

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
        data={_orders}
        renderItem={(order) => <OrderEntry order={order} onPress={openOrder} />}
        keyExtractor={(order, index) => (order.id !== undefined ? `order-${order.id}` : `at-${index}`)}
        loads={loads}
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

/**
 * The order history, page by page: opened with a refresh, pulled down to start again from page 1, pulled up
 * for the next page. Every page asked for counts, also one that brought nothing; the end is never detected.
 * A page that could not be read at all is asked for again by the next load.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { valueOf } from '@/Backend/outcome';
import { PageCursor } from '@/States/pageCursor';
import { PagedList } from '@/Components/common/PagedList';
import { tellUnreachable } from '@/Components/common/unreachable';
import { useRootNavigation } from '@/navigation/stack';
import { colors } from '@/config/theme';
import type { Order } from '@/Models/Order';
import { EmptyState } from '@/Components/common/EmptyState';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { fetchOrderPage } from '@/States/sessionRequests';
import { OrderEntry } from './OrderEntry';
import { OrderTitleBar } from './OrderTitleBar';

export function OrdersScreen() {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const [_orders, setOrders] = useState<Order[]>([]);
  const [lastPageFull, setLastPageFull] = useState(true);
  // The page asked for; a failed one is asked for again by the "Tap to retry" row, not skipped.
  const [cursor] = useState(() => new PageCursor());

  /** Rejects when the page could not be read, so the list offers to try again. */
  const _fetchOrders = useCallback(
    () =>
      cursor.load(async (page, isCurrent) => {
        const outcome = await fetchOrderPage(auth, page);
        // Signed out by the 401: the history has nothing more to show.
        if (outcome.kind === 'unauthorized') return;
        if (outcome.kind === 'unreachable') tellUnreachable('Order page request', outcome);
        const { records, full } = valueOf(outcome, 'Order page not loaded');
        if (!isCurrent()) return;
        setLastPageFull(full);
        setOrders((loaded) => [...loaded, ...records]);
      }),
    [auth, cursor],
  );

  const _onRefresh = useCallback(async () => {
    cursor.restart();
    setOrders([]);
    await _fetchOrders();
  }, [cursor, _fetchOrders]);

  const _onLoading = useCallback(async () => {
    cursor.advance();
    await _fetchOrders();
  }, [cursor, _fetchOrders]);

  const openOrder = useCallback(
    (order: Order) => {
      if (order.id !== undefined) navigation.push('OrderDetails', { orderId: order.id });
    },
    [navigation],
  );

  return (
    <View style={styles.page}>
      {/* Kept above the list rather than in it, so the web's refresh control sits under the title. */}
      <OrderTitleBar title="Order History" />
      <PagedList
        testID="order-history"
        data={_orders}
        renderItem={(order) => <OrderEntry order={order} onPress={openOrder} />}
        keyExtractor={(order, index) => (order.id !== undefined ? `order-${order.id}` : `at-${index}`)}
        onRefresh={_onRefresh}
        onLoadMore={_onLoading}
        refreshOnMount
        lastPageFull={lastPageFull}
        empty={<EmptyState title="No order found!" hint="Place your first order" />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});

/**
 * The order history, page by page: opened with a refresh, pulled down to start again from page 1, pulled up
 * for the next page. Every page asked for counts, also one that brought nothing; the end is never detected.
 * A page that could not be read at all is asked for again by the next load.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getOrderPage } from '@/Backend/orders';
import { objectWithoutErrors } from '@/Backend/reply';
import { PageCursor } from '@/States/pageCursor';
import { PagedList } from '@/Components/common/PagedList';
import { usableReply } from '@/Backend/usableReply';
import { useRootNavigation } from '@/main/navigation/stack';
import { colors } from '@/config/theme';
import { decodeList } from '@/Models/json';
import { Order } from '@/Models/Order';
import { debugLog } from '@/platform/log';
import { EmptyState } from '@/Components/common/EmptyState';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { OrderEntry } from './OrderEntry';
import { OrderTopBar } from './OrderTopBar';

export function OrdersScreen() {
  const auth = useShared(AuthProvider);
  const navigation = useRootNavigation();
  const [_orders, setOrders] = useState<Order[]>([]);
  // The list opens with a refresh of its own: until it has run, "No order found!" would be premature.
  const [refreshing, setRefreshing] = useState(true);
  // The page asked for; a failed one is asked for again by the "Tap to retry" row, not skipped.
  const [cursor] = useState(() => new PageCursor());

  /** Rejects when the page could not be read, so the list offers to try again. */
  const _fetchOrders = useCallback(
    () =>
      cursor.load(async (page, isCurrent) => {
        // Opened straight from an address at start, the page must not ask before the stored session is back:
        // a request without the token would be answered 401 and sign the customer out.
        await auth.ready;
        const reply = await usableReply(getOrderPage(auth.token, page), 'Order page request');
        if (!reply) throw new Error('Order page not received');
        if (reply.status === 401) {
          void auth.logout();
          return;
        }
        if (reply.status !== 200) {
          debugLog(`Order page answered ${reply.status}`);
          return;
        }
        const orders = decodeList(objectWithoutErrors(reply).data, Order.fromJson, 'data');
        if (isCurrent()) setOrders((loaded) => [...loaded, ...orders]);
      }),
    [auth, cursor],
  );

  const _onRefresh = useCallback(async () => {
    cursor.restart();
    setOrders([]);
    setRefreshing(true);
    try {
      await _fetchOrders();
    } finally {
      setRefreshing(false);
    }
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
      <OrderTopBar title="Order History" />
      <PagedList
        testID="order-history"
        data={_orders}
        renderItem={(order) => <OrderEntry order={order} onPress={openOrder} />}
        keyExtractor={(order, index) => (order.id !== undefined ? `order-${order.id}` : `at-${index}`)}
        onRefresh={_onRefresh}
        onLoadMore={_onLoading}
        refreshOnMount
        empty={refreshing ? null : <EmptyState title="No order found!" hint="Place your first order" />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
});

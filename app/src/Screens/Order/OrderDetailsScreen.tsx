/**
 * One order in full, read from the backend each time the page opens. Until it has arrived, and when it could
 * not be read, the page shows only its top bar.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getOrder } from '@/Backend/orders';
import { singleRecord } from '@/Backend/reply';
import { colors } from '@/main/theme';
import { Order } from '@/Models/Order';
import { debugLog } from '@/platform/log';
import { usableReply } from '@/Screens/Login/form/usableReply';
import { AuthProvider } from '@/States/AuthProvider';
import { useShared } from '@/States/hooks';
import { OrderSections } from './OrderSections';
import { OrderTopBar } from './OrderTopBar';

/** The order, or undefined when it could not be read (the reason goes to the log). */
async function _fetchOrder(auth: AuthProvider, orderId: number): Promise<Order | undefined> {
  // A page opened from its address at start waits for the stored session, whose token the request needs.
  await auth.ready;
  const reply = await usableReply(getOrder(auth.token, orderId), 'Order request');
  if (!reply) return undefined;
  try {
    return singleRecord(reply, Order.fromJson);
  } catch (error) {
    debugLog('Order could not be loaded', error);
    return undefined;
  }
}

export function OrderDetailsScreen({ orderId }: { orderId: number }) {
  const auth = useShared(AuthProvider);
  const [order, setOrder] = useState<Order | undefined>(undefined);

  useEffect(() => {
    let current = true;
    setOrder(undefined);
    void _fetchOrder(auth, orderId).then((fetched) => {
      if (current) setOrder(fetched);
    });
    return () => void (current = false);
  }, [auth, orderId]);

  return (
    <View style={styles.page}>
      <OrderTopBar title="Order Details" />
      <ScrollView testID="order-details">{order ? <OrderSections order={order} /> : null}</ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });

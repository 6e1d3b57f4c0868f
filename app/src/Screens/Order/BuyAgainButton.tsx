/**
 * "Buy again" under an order's products: puts them back into the cart at today's prices, tells the customer
 * what it did, and ends on the Cart tab. The button shows a spinner while the products are looked up and
 * ignores taps meanwhile; when nothing could be added, or nothing could be checked, the page stays.
 */
import { StyleSheet } from 'react-native';
import { showNotice } from '@/Components/common/notice';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { tryAgainIn } from '@/Components/common/tryAgainIn';
import { tellUnreachable } from '@/Components/common/unreachable';
import { useBusyAction } from '@/Components/common/useBusyAction';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { limits } from '@/config/limits';
import { useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import type { Order } from '@/Models/Order';
import { debugLog } from '@/platform/log';
import { describeFailure, type Failure } from '@/Backend/outcome';
import { texts, useTexts } from '@/i18n';
import { CartProvider } from '@/States/CartProvider';
import { useShared } from '@/States/hooks';
import { buyAgain, reorderOf } from './buyAgain';

/** What the customer is told once the lines are in: how many went in, and how many the shop no longer sells. */
export function buyAgainNotice({ added, gone, cut }: { added: number; gone: number; cut: number }): string {
  const t = texts().orders;
  if (added === 0) return gone === 1 ? t.productGone : t.noneAvailable;
  const notice = gone === 0 ? t.added(added) : t.addedSomeGone(added, gone);
  return cut > 0 ? t.atMostEach(notice, limits.lineQuantity) : notice;
}

function tellNotChecked(failure: Failure): void {
  if (failure.kind === 'unreachable') return tellUnreachable('Buy again', failure);
  debugLog('Buy again: products not checked', describeFailure(failure));
  const t = texts().orders;
  showNotice(failure.kind === 'throttled' ? t.notCheckedWait(tryAgainIn(failure.retryAfterSeconds)) : t.notChecked);
}

export function BuyAgainButton({ order }: { order: Order }) {
  const cart = useShared(CartProvider);
  const navigation = useRootNavigation();
  const t = useTexts();
  const mounted = useMountedRef();
  const { busy, run } = useBusyAction();
  if (reorderOf(order).length === 0) return null;

  const onPress = () =>
    void run(async () => {
      try {
        const result = await buyAgain(order, cart);
        if (result.kind === 'notChecked') return tellNotChecked(result.failure);
        showNotice(buyAgainNotice(result));
        if (result.added > 0 && mounted.current) navigation.push('Home', { selectedIndex: Tab.Cart });
      } catch (error) {
        debugLog('Buy again failed', error);
        showNotice(texts().orders.notChecked);
      }
    });

  return <ProgressButton label={t.orders.buyAgain} busy={busy} onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({ button: { marginTop: 12 } });

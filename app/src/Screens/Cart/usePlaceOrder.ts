/**
 * "Place Order": sends the cart's products for the chosen address and, once the backend has taken the order,
 * empties the cart and shows the new order. While the request runs further taps do nothing, so a double tap
 * places one order, and a tap after a lost reply sends the same order key again, so the shop does not take the
 * order twice. An order that was not taken leaves the cart and the sheet as they were.
 */
import { useCallback, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { type OrderAttempt, placeOrderMutation } from '@/Backend/orders';
import { describeFailure, type Outcome, settled } from '@/Backend/outcome';
import { showNotice } from '@/Components/common/notice';
import { tryAgainIn } from '@/Components/common/tryAgainIn';
import { tellUnreachable } from '@/Components/common/unreachable';
import { debugLog } from '@/platform/log';
import { AuthProvider } from '@/States/AuthProvider';
import { CartProvider } from '@/States/CartProvider';
import { useShared } from '@/States/hooks';
import { rememberOrderAddress } from './lastOrderAddress';
import { orderAttemptKey, orderTaken } from './orderAttemptKey';
import { texts } from '@/i18n';

// An order on its way outlives a dismissed sheet: until it is answered, no other sheet may send the same cart.
let orderBeingPlaced = false;

/** True while an order request is under way, whether or not its sheet is still open. */
export const isPlacingOrder = (): boolean => orderBeingPlaced;

/** The new order's id, or undefined when the order was not taken (the customer has been told why). */
function _orderPlaced(outcome: Outcome<number>) {
  if (outcome.kind === 'ok') return outcome.value;
  if (outcome.kind === 'unreachable') {
    tellUnreachable('Order request', outcome);
    return undefined;
  }
  debugLog('Order not placed', describeFailure(outcome));
  // The shop caps orders per account; the customer learns when the same order will be taken.
  if (outcome.kind === 'throttled') showNotice(texts().cart.tooManyOrders(tryAgainIn(outcome.retryAfterSeconds)));
  // A refusal says what the shop would not take (a product gone, an address no longer there).
  else if (outcome.kind === 'refused') showNotice(outcome.message);
  else showNotice(texts().cart.orderNotPlaced);
  return undefined;
}

/** `onPlaced` runs after the cart has been emptied, with the new order's id. */
export function usePlaceOrder(onPlaced: (orderId: number) => void): {
  isLoading: boolean;
  placeOrder: (addressId: number) => void;
} {
  const auth = useShared(AuthProvider);
  const cart = useShared(CartProvider);
  const [isLoading, setIsLoading] = useState(false);
  // The attempt's key travels in the mutation's variables: a try again sends the very same order.
  const { mutateAsync } = useMutation(placeOrderMutation(auth));

  const placeOrder = useCallback(
    async (addressId: number) => {
      if (orderBeingPlaced) return;
      orderBeingPlaced = true;
      setIsLoading(true);
      const products = cart.cartItems.map((line) => ({ id: line.id, qty: line.qty }));
      let orderId: number | undefined;
      try {
        const attempt: OrderAttempt = { addressId, lines: products, idempotencyKey: orderAttemptKey(addressId, products) };
        orderId = _orderPlaced(await settled(mutateAsync(attempt)));
      } finally {
        orderBeingPlaced = false;
        setIsLoading(false);
      }
      if (orderId === undefined) return;
      orderTaken();
      rememberOrderAddress(auth.user?.id, addressId);
      cart.removeAll();
      onPlaced(orderId);
    },
    [auth, cart, mutateAsync, onPlaced],
  );

  return { isLoading, placeOrder: (addressId) => void placeOrder(addressId) };
}

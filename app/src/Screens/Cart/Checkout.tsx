/**
 * The checkout bottom sheet over the cart: the amount, the payment method, the delivery address and
 * "Place Order". It shows the addresses fetched by the tap that opened it, with the one the customer's last order
 * here went to chosen already (or the only one), and one the customer adds through its "Add address" (offered
 * with or without addresses; the form opens over the sheet), chosen at once; opened without them (a reloaded
 * page) it closes itself onto the Cart tab. While open it holds the focus (see overlayFocus): Escape closes it as its clear button
 * does, and the focus goes back to the checkout button.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQueryClient } from '@tanstack/react-query';
import { confirm } from '@/Components/common/confirm';
import { IconButton } from '@/Components/common/IconButton';
import { LinkPressable } from '@/Components/common/LinkPressable';
import { ProgressButton } from '@/Components/common/ProgressButton';
import { grownTarget, MIN_TARGET } from '@/Components/common/touchTarget';
import { useMountedRef } from '@/Components/common/useMountedRef';
import { goBackOr, shellOn, useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { colors, themedStyles } from '@/config/theme';
import { AuthProvider } from '@/States/AuthProvider';
import { CartProvider } from '@/States/CartProvider';
import { useShared, useWatchedValue } from '@/States/hooks';
import { holdOverlayFocus } from '@/platform/overlayFocus';
import { formatReal } from './amount';
import { AddressDropdown } from './AddressDropdown';
import { checkoutOpener } from './checkoutOpener';
import { lastOrderAddressId } from './lastOrderAddress';
import { usePlaceOrder } from './usePlaceOrder';
import { type Addressable, addressesReadForSheet, useSheetAddresses } from './useSheetAddresses';
import { useTexts } from '@/i18n';

export function Checkout() {
  const navigation = useRootNavigation();
  const close = useCallback(() => {
    goBackOr(navigation, shellOn(Tab.Cart));
  }, [navigation]);
  return <CheckoutSheet close={close} />;
}

function CheckoutSheet({ close }: { close: () => void }) {
  const navigation = useRootNavigation();
  const cart = useShared(CartProvider);
  const auth = useShared(AuthProvider);
  const t = useTexts();
  const client = useQueryClient();
  const [firstChoice] = useState(() => preselected(addressesReadForSheet(client, auth), auth.user?.id));
  const [_selectedAddressId, setSelectedAddressId] = useState<string | undefined>(firstChoice && String(firstChoice.id));
  const [_selectedAddress, setSelectedAddress] = useState<Addressable | undefined>(firstChoice);

  const mounted = useMountedRef();
  const sheet = useRef<View>(null);
  const placeOrderButton = useRef<View>(null);

  useEffect(() => holdOverlayFocus(sheet.current, close, checkoutOpener.button), [close]);

  // The order is placed even when the sheet was dismissed while it was being sent: show it all the same.
  const showOrder = useCallback(
    (orderId: number) => {
      if (mounted.current) close();
      navigation.push('OrderDetails', { orderId });
    },
    [close, mounted, navigation],
  );
  const { isLoading, placeOrder } = usePlaceOrder(showOrder);
  // The cart can change in another tab of the browser while the sheet is open: the total follows it, and a
  // cart emptied there (by an order placed in that tab) leaves nothing to order here.
  const total = useWatchedValue(CartProvider, (watched) => watched.totalAmount);
  const emptied = useWatchedValue(CartProvider, (watched) => watched.cartItems.length === 0);
  useEffect(() => {
    if (emptied && !isLoading) close();
  }, [close, emptied, isLoading]);

  const choose = useCallback((address: Addressable | undefined) => {
    setSelectedAddressId(address && String(address.id));
    setSelectedAddress(address);
  }, []);
  const shown = useSheetAddresses(choose);
  useEffect(() => {
    if (!shown) close();
  }, [shown, close]);
  const addresses = shown ?? [];

  const onSelect = (addressId: string) => choose(addresses.find((address) => String(address.id) === addressId));

  const onPlaceOrder = () => {
    if (cart.cartItems.length === 0) return close();
    if (!_selectedAddress) {
      void confirm(navigation, { title: t.cart.selectAddressFirst, confirmLabel: t.common.ok, opener: placeOrderButton });
      return;
    }
    placeOrder(_selectedAddress.id);
  };

  // The form opens over the sheet; the address saved there comes back into this sheet.
  const addAddress = () => navigation.push('AddAddress');

  if (!shown) return null;
  return (
    <View style={styles.scrim}>
      <Pressable style={styles.outside} onPress={close} accessible={false} testID="checkout-outside" />
      <View ref={sheet} style={styles.sheet} accessibilityViewIsModal testID="checkout-sheet">
        <Row divided>
          <Text style={styles.heading} accessibilityRole="header">
            {t.cart.checkout}
          </Text>
          <IconButton icon="clear" label={t.common.close} onPress={close} />
        </Row>
        <Row divided>
          <Text style={styles.label}>{t.cart.total}</Text>
          <Text style={styles.value}>{t.format.tk(formatReal(total))}</Text>
        </Row>
        <Row divided>
          <Text style={styles.label}>{t.cart.paymentMethod}</Text>
          <Text style={styles.value}>{t.cart.cashOnDelivery}</Text>
        </Row>
        <Row>
          <Text style={styles.label}>{t.cart.deliveryAddress}</Text>
          {addresses.length > 0 ? (
            <AddressDropdown addresses={addresses} selectedAddressId={_selectedAddressId} onSelect={onSelect} />
          ) : (
            <AddAddressLink onPress={addAddress} />
          )}
        </Row>
        {addresses.length > 0 ? (
          <View style={styles.addAnother}>
            <AddAddressLink onPress={addAddress} />
          </View>
        ) : null}
        <View style={styles.chosen} testID="chosen-address">
          <Text style={styles.line}>{_selectedAddress?.name ?? ''}</Text>
          <Text style={styles.line}>{t.format.digits(_selectedAddress?.phoneNumber ?? '')}</Text>
          <Text style={styles.line}>{_selectedAddress?.address ?? ''}</Text>
        </View>
        <Text style={styles.terms}>{t.cart.terms}</Text>
        <ProgressButton ref={placeOrderButton} label={t.cart.placeOrder} busy={isLoading} onPress={onPlaceOrder} />
      </View>
    </View>
  );
}

/** The one the last order here went to, else the only one; nothing chosen when neither says. */
function preselected(addresses: readonly Addressable[], userId: number | undefined): Addressable | undefined {
  const last = lastOrderAddressId(userId);
  return addresses.find((address) => address.id === last) ?? (addresses.length === 1 ? addresses[0] : undefined);
}

function AddAddressLink({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  return (
    <LinkPressable onPress={onPress} hitSlop={8} style={styles.linkTarget}>
      <Text style={styles.value}>{t.cart.addAddress}</Text>
    </LinkPressable>
  );
}

function Row({ divided = false, children }: { divided?: boolean; children: ReactNode }) {
  return <View style={[styles.row, divided && styles.divided]}>{children}</View>;
}

const styles = themedStyles(() => ({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 52 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  label: { fontSize: 16, color: colors.text },
  value: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  // One line of 16-point text is drawn about 19 high.
  linkTarget: grownTarget(MIN_TARGET, 19),
  addAnother: { alignItems: 'flex-end' },
  chosen: { paddingVertical: 4 },
  line: { fontSize: 14, color: colors.text, minHeight: 20 },
  terms: { fontSize: 12, color: colors.textSubtle, marginVertical: 12 },
}));

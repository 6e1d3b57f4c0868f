/**
 * The one navigation stack of the app. Each route turns its params into the props of its screen, so screens
 * do not depend on the address format; dialogs and the checkout sheet are transparent modals on the same stack.
 */
import { createStackNavigator } from './stackNavigator';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Home } from '@/Screens/Home/Home';
import { productLookup } from '@/navigation/handoff';
import * as tabPages from './tabPages';
import {
  AddAddressScreen,
  AddressScreen,
  Checkout,
  CollectionScreen,
  ConfirmDialog,
  JvSearchDelegate,
  LoginScreen,
  NewAccountDetails,
  OrderDetailsScreen,
  OrdersScreen,
  OtpScreen,
  ProductScreen,
  ProductScreenNetwork,
  ProfileDetailsScreen,
} from './stackScreens';
import type { RootScreenProps, RootStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

const overlay: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

function HomeRoute({ route }: RootScreenProps<'Home'>) {
  return <Home selectedIndex={route.params?.selectedIndex ?? 0} pages={tabPages} />;
}

function CollectionRoute({ route }: RootScreenProps<'Collection'>) {
  return <CollectionScreen id={route.params.id} name={route.params.name ?? ''} />;
}

/** The record of the tapped card when there is one; after a reload the page loads the product by id. */
function ProductRoute({ route }: RootScreenProps<'Product'>) {
  const product = productLookup.recall(route.params.id);
  if (!product) return <ProductScreenNetwork id={route.params.id} />;
  return <ProductScreen product={product} heroTag={route.params.heroTag ?? ''} />;
}

function ProductNetworkRoute({ route }: RootScreenProps<'ProductNetwork'>) {
  return <ProductScreenNetwork id={route.params.id} />;
}

function OtpRoute({ route }: RootScreenProps<'Otp'>) {
  return <OtpScreen phoneNumber={route.params?.phoneNumber ?? ''} />;
}

function OrderDetailsRoute({ route }: RootScreenProps<'OrderDetails'>) {
  return <OrderDetailsScreen orderId={route.params.orderId} />;
}

function CheckoutRoute({ route }: RootScreenProps<'Checkout'>) {
  return <Checkout addressesKey={route.params?.addressesKey ?? ''} />;
}

function ConfirmRoute({ route }: RootScreenProps<'Confirm'>) {
  return <ConfirmDialog dialogId={route.params?.dialogId ?? ''} />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeRoute} initialParams={{ selectedIndex: 0 }} options={{ title: 'jorvane' }} />
      <Stack.Screen name="Collection" component={CollectionRoute} options={({ route }) => ({ title: route.params?.name || 'Collection' })} />
      <Stack.Screen name="Product" component={ProductRoute} options={{ title: 'Product' }} />
      <Stack.Screen name="ProductNetwork" component={ProductNetworkRoute} options={{ title: 'Product' }} />
      <Stack.Screen name="Search" component={JvSearchDelegate} options={{ title: 'Search products' }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: 'Login' }} />
      <Stack.Screen name="Otp" component={OtpRoute} options={{ title: 'Verify OTP' }} />
      <Stack.Screen
        name="NewAccountDetails"
        component={NewAccountDetails}
        options={{ title: 'Account details', gestureEnabled: false }}
      />
      <Stack.Screen name="Address" component={AddressScreen} options={{ title: 'Addresses' }} />
      <Stack.Screen name="AddAddress" component={AddAddressScreen} options={{ title: 'Add address' }} />
      <Stack.Screen name="Orders" component={OrdersScreen} options={{ title: 'Orders' }} />
      <Stack.Screen name="OrderDetails" component={OrderDetailsRoute} options={{ title: 'Order details' }} />
      <Stack.Screen name="ProfileDetails" component={ProfileDetailsScreen} options={{ title: 'My Details' }} />
      <Stack.Screen name="Checkout" component={CheckoutRoute} options={{ ...overlay, title: 'Checkout' }} />
      <Stack.Screen name="Confirm" component={ConfirmRoute} options={{ ...overlay, title: 'Confirm' }} />
    </Stack.Navigator>
  );
}

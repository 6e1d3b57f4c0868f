/**
 * Every screen of the app and what it is opened with. Params travel through the address bar on the web, so they
 * hold ids and texts only; records that a screen was tapped from are kept in an in-memory lookup (handoff.ts).
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStackParamList = {
  /** The tab shell; 0 Home, 1 Search, 2 Offers, 3 Cart, 4 Profile. */
  Home: { selectedIndex: number };
  Collection: { id: number; name: string };
  /** The tapped product is looked up by id in `productLookup`; a bare address loads it by id instead. */
  Product: { id: number; heroTag: string };
  ProductNetwork: { id: number };
  /** The full-screen search page. */
  Search: undefined;
  Login: undefined;
  Otp: { phoneNumber: string };
  NewAccountDetails: undefined;
  Address: undefined;
  AddAddress: undefined;
  Orders: undefined;
  /** The favourites kept on the device. */
  Favourites: undefined;
  OrderDetails: { orderId: number };
  ProfileDetails: undefined;
  /** Bottom sheet over the cart; `addressesKey` names the fetched addresses in a handoff (see handoff.ts). */
  Checkout: { addressesKey: string };
  /** A confirmation dialog; `dialogId` names its request in the dialog registry (Components/common/confirm). */
  Confirm: { dialogId: string };
};

export type RouteName = keyof RootStackParamList;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets useNavigation() and <Link> check route names and params without casts.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

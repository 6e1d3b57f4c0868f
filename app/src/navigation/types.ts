/**
 * Every screen of the app and what it is opened with. Params travel through the address bar on the web, so they
 * hold ids and texts only; records that a screen was tapped from are found in the query cache (a tapped card's product, the addresses
 * of a checkout tap).
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type RootStackParamList = {
  /** The tab shell; 0 Home, 1 Search, 2 Offers, 3 Cart, 4 Profile. */
  Home: { selectedIndex: number };
  Collection: { id: number; name: string };
  /** The tapped card's product is in the query cache already; a bare address loads it by id. */
  Product: { id: number; heroTag: string };
  ProductNetwork: { id: number };
  /** The full-screen search page; `query` the text whose results it shows (in the address, for a reload). */
  Search: { query?: string } | undefined;
  /** `returnTab`: the tab the shell opens on once signed in (the Cart, for a sign-in started there). */
  Login: { returnTab?: number } | undefined;
  Otp: { phoneNumber: string; returnTab?: number };
  NewAccountDetails: { returnTab?: number } | undefined;
  Address: undefined;
  AddAddress: undefined;
  Orders: undefined;
  /** The favourites kept on the device. */
  Favourites: undefined;
  OrderDetails: { orderId: number };
  ProfileDetails: undefined;
  /** Bottom sheet over the cart, with the addresses that the checkout tap has just read into the cache. */
  Checkout: undefined;
  /**
   * A confirmation dialog; `dialogId` names its request in the dialog registry (Components/common/confirm), `tab`
   * the tab of the shell it opened over, so that a reload lands on that tab.
   */
  Confirm: { dialogId: string; tab?: number };
  /** The shop and the app: the shop's address and hotline, the app's version and licences, its recent errors. */
  About: undefined;
  /** How ordering works, the delivery charge and the hotline. */
  Help: undefined;
  /** An address that names no page, or a page's id that cannot be one. */
  NoSuchPage: undefined;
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

/**
 * Every route of the stack in one table: its address and how the address's params are read, its title, how it
 * is presented, what draws it and whether its code is in the first bundle or comes later on the web (and then
 * which frame stands in until it arrives). The linking config (linking.ts), the stack (RootNavigator.tsx) and the
 * web's stand-in frames are all made from it. A new screen is a row here, its params in navigation/types.ts and,
 * when its code comes later, its export in stackScreenModules.ts.
 */
import type { ReactElement } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Home } from '@/Screens/Home/Home';
import { type Catalogue, texts } from '@/i18n';
import { Tab, type TabIndex } from '@/navigation/tabs';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { isId, toId, toTabIndex } from './addressParams';
import type { FrameKind } from './screenFrames';
import * as tabPages from './tabPages';

type StackScreens = typeof import('./stackScreenModules');
type Params<Name extends RouteName> = RootStackParamList[Name];

export type RouteEntry<Name extends RouteName> = {
  /** The address on the web and the path of a deep link on phones. */
  path: string;
  /** How address params are read back; params without a reader arrive as text. */
  parse?: { [Key in keyof Params<Name>]?: (text: string) => Params<Name>[Key] };
  /** Params that stay in memory only, never in the address (and so never in the browser's history). */
  notInAddress?: readonly (keyof Params<Name>)[];
  /** The page's title in the current language: the browser tab's, and the bar of its stand-in frame. */
  title: (t: Catalogue, params: Params<Name> | undefined) => string;
  options?: NativeStackNavigationOptions;
  initialParams?: Params<Name>;
} & (
  | { /** Drawn from the first bundle. */ draw: (params: Params<Name>) => ReactElement }
  | {
      /** Drawn from the screens whose code the web build fetches after the first paint. */
      drawLater: (screens: StackScreens, params: Params<Name>) => ReactElement;
      frame: FrameKind;
    }
);

export type RouteTable = { [Name in RouteName]: RouteEntry<Name> };

/** Dialogs and the checkout sheet: transparent, over the screen that stays in view. */
const overlay: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
};

export const routes: RouteTable = {
  Home: {
    path: '',
    parse: { selectedIndex: toTabIndex },
    // The shop's name, the same in every language.
    title: () => 'jorvane',
    initialParams: { selectedIndex: Tab.Home },
    draw: (params) => <Home selectedIndex={params?.selectedIndex ?? Tab.Home} pages={tabPages} />,
  },
  Collection: {
    path: 'collection/:id',
    parse: { id: toId },
    title: (t, params) => params?.name || t.pages.collection,
    frame: 'back',
    drawLater: (screens, params) =>
      isId(params.id) ? <screens.CollectionScreen id={params.id} name={params.name ?? ''} /> : <screens.NoSuchPage />,
  },
  Product: {
    path: 'product/:id',
    parse: { id: toId },
    notInAddress: ['heroTag'],
    title: (t) => t.pages.product,
    frame: 'back',
    // The record of the tapped card when the cache has it; after a reload the page loads the product by id.
    drawLater: (screens, params) =>
      isId(params.id) ? <screens.ProductScreenNetwork id={params.id} heroTag={params.heroTag} /> : <screens.NoSuchPage />,
  },
  ProductNetwork: {
    path: 'offer-product/:id',
    parse: { id: toId },
    title: (t) => t.pages.product,
    frame: 'back',
    drawLater: (screens, params) => (isId(params.id) ? <screens.ProductScreenNetwork id={params.id} /> : <screens.NoSuchPage />),
  },
  Search: {
    path: 'search',
    title: (t) => t.pages.searchProducts,
    frame: 'back',
    drawLater: (screens, params) => <screens.JvSearchDelegate query={params?.query} />,
  },
  Login: {
    path: 'login',
    parse: { returnTab: toTabIndex },
    title: (t) => t.pages.login,
    frame: 'page',
    drawLater: (screens, params) => <screens.LoginScreen returnTab={params?.returnTab} />,
  },
  Otp: {
    path: 'otp',
    parse: { returnTab: toTabIndex },
    // The customer's phone number is not written into the history; a reloaded code page finds it in the tab's
    // own storage (see OtpScreen).
    notInAddress: ['phoneNumber'],
    title: (t) => t.login.verifyOtp,
    frame: 'page',
    drawLater: (screens, params) => <screens.OtpScreen phoneNumber={params?.phoneNumber ?? ''} returnTab={params?.returnTab} />,
  },
  NewAccountDetails: {
    path: 'account-details',
    parse: { returnTab: toTabIndex },
    title: (t) => t.login.accountDetails,
    // The only screen on the stack until its save: nothing below to swipe back to.
    options: { gestureEnabled: false },
    frame: 'titled',
    drawLater: (screens, params) => <screens.NewAccountDetails returnTab={params?.returnTab} />,
  },
  Address: { path: 'addresses', title: (t) => t.address.addresses, frame: 'titled', drawLater: (screens) => <screens.AddressScreen /> },
  AddAddress: {
    path: 'addresses/new',
    title: (t) => t.address.addNew,
    frame: 'titled',
    drawLater: (screens) => <screens.AddAddressScreen />,
  },
  Orders: { path: 'orders', title: (t) => t.orders.orderHistory, frame: 'titledLight', drawLater: (screens) => <screens.OrdersScreen /> },
  Favourites: {
    path: 'favourites',
    title: (t) => t.favourites.title,
    frame: 'titledLight',
    drawLater: (screens) => <screens.FavouritesScreen />,
  },
  OrderDetails: {
    path: 'orders/:orderId',
    parse: { orderId: toId },
    title: (t) => t.orders.orderDetails,
    frame: 'titledLight',
    drawLater: (screens, params) =>
      isId(params.orderId) ? <screens.OrderDetailsScreen orderId={params.orderId} /> : <screens.NoSuchPage />,
  },
  About: { path: 'about', title: (t) => t.info.about, frame: 'titledLight', drawLater: (screens) => <screens.AboutScreen /> },
  Help: { path: 'help', title: (t) => t.info.help, frame: 'titledLight', drawLater: (screens) => <screens.HelpScreen /> },
  ProfileDetails: {
    path: 'profile',
    title: (t) => t.profileDetails.title,
    frame: 'titled',
    drawLater: (screens) => <screens.ProfileDetailsScreen />,
  },
  Checkout: {
    path: 'checkout',
    title: (t) => t.cart.checkout,
    options: overlay,
    frame: 'overlay',
    drawLater: (screens) => <screens.Checkout />,
  },
  Confirm: {
    path: 'confirm',
    parse: { tab: toTabIndex },
    title: (t) => t.pages.confirm,
    options: overlay,
    frame: 'overlay',
    drawLater: (screens, params) => <screens.ConfirmDialog dialogId={params?.dialogId ?? ''} />,
  },
  // Last, and matching every address no other row does: an address that leads nowhere says so, with the way home.
  NoSuchPage: { path: '*', title: (t) => t.errors.noSuchPage, frame: 'back', drawLater: (screens) => <screens.NoSuchPage /> },
};

/**
 * The tabs that open from their plain name too (`/cart`), as shoppers type them and links give them; a tab tap
 * still writes `/?selectedIndex=`. Only names that no row above takes as its path: `profile` is the profile's
 * details page and `search` the search page, so those two tabs have no name of their own.
 */
export const tabAddresses: ReadonlyMap<string, TabIndex> = new Map([
  ['cart', Tab.Cart],
  ['offers', Tab.Offers],
]);

export const routeNames = Object.keys(routes) as RouteName[];

export function routeEntry<Name extends RouteName>(name: Name): RouteEntry<Name> {
  return routes[name];
}

export function titleOf<Name extends RouteName>(entry: RouteEntry<Name>, params: Params<Name> | undefined): string {
  return entry.title(texts(), params);
}

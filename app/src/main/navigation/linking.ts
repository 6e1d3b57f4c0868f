/**
 * Addresses of the screens on the web (the browser's Back is the back action) and deep links on phones, made
 * from the route table. An address of no page opens the page that says so; every deep link has the tab shell
 * beneath it, on the tab that the screen was opened over: the checkout sheet's is the Cart, a dialog's is in
 * its address. A reloaded sheet or dialog has lost what it showed and closes itself onto that tab. A tab's plain
 * name (`/cart`) opens the shell on that tab, as `/?selectedIndex=` does.
 */
import { getStateFromPath as stateFromPath } from '@react-navigation/native';
import type { LinkingOptions, PathConfig, PathConfigMap } from '@react-navigation/native';
import { shopAddress } from '@/config/settings';
import { Tab } from '@/navigation/tabs';
import { appLinkPrefixes } from '@/platform/appLinks';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { notInAddress, toTabIndex } from './addressParams';
import { routeEntry, routeNames, tabAddresses, type RouteEntry } from './routes';

function addressOf<Name extends RouteName>(entry: RouteEntry<Name>): PathConfig<object> {
  const hidden = entry.notInAddress ?? [];
  return {
    path: entry.path,
    ...(entry.parse && { parse: entry.parse as PathConfig<object>['parse'] }),
    ...(hidden.length > 0 && { stringify: Object.fromEntries(hidden.map((param) => [param, notInAddress])) }),
  };
}

const screens = Object.fromEntries(routeNames.map((name) => [name, addressOf(routeEntry(name))])) as PathConfigMap<RootStackParamList>;

type ParsedState = ReturnType<typeof stateFromPath>;

/** The tab of the shell beneath an overlay opened from an address, when the overlay says. */
function tabBeneath(top: { name: string; params?: object } | undefined): number | undefined {
  if (top?.name === 'Checkout') return Tab.Cart;
  if (top?.name === 'Confirm' && top.params && 'tab' in top.params && typeof top.params.tab === 'number') return top.params.tab;
  return undefined;
}

/** The tab a path names by its plain name (`/cart`, `cart`, `/cart/`, `/cart?…`), if it names one. */
function tabNamedBy(path: string): number | undefined {
  const [beforeQuery = ''] = path.split(/[?#]/, 1);
  return tabAddresses.get(beforeQuery.replace(/^\/+|\/+$/g, ''));
}

/**
 * The shell on the tab a plain tab address names. The route keeps the address it was opened by: React Navigation
 * leaves a route's own path in the address bar while its params still match it, so `/cart` stays `/cart` (and a
 * reload reopens it) until a tab tap writes its own address.
 */
function shellOnTab(path: string, tab: number, options: Parameters<typeof stateFromPath>[1]): ParsedState {
  const state = stateFromPath(`/?selectedIndex=${tab}`, options);
  return state && { ...state, routes: state.routes.map((route) => ({ ...route, path })) };
}

/** The shell's own addresses: `/` (a phone's bare deep link arrives as ``) and `/?selectedIndex=N`. */
const SHELL_ADDRESS = /^\/?(?:\?selectedIndex=(\d+))?$/;

/**
 * The state of the shell's own address, as the generic parser gives it, without the parser: its first call
 * builds the patterns of every route, which would fall in the first render of the usual first load (`/`).
 */
function shellState(path: string): ParsedState {
  const match = SHELL_ADDRESS.exec(path);
  if (!match) return undefined;
  const [, index] = match;
  if (index === undefined) return { routes: [{ name: 'Home', path: '' }] };
  return { routes: [{ name: 'Home', path, params: { selectedIndex: toTabIndex(index) } }] };
}

function getStateFromPath(path: string, options: Parameters<typeof stateFromPath>[1]): ParsedState {
  const ownAddress = shellState(path);
  if (ownAddress) return ownAddress;
  const namedTab = tabNamedBy(path);
  if (namedTab !== undefined) return shellOnTab(path, namedTab, options);
  const state = stateFromPath(path, options);
  const [shell, ...above] = state?.routes ?? [];
  const tab = tabBeneath(above.at(-1));
  if (!state || shell?.name !== 'Home' || tab === undefined) return state;
  return { ...state, routes: [{ ...shell, params: { selectedIndex: tab } }, ...above] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appLinkPrefixes(shopAddress),
  config: { initialRouteName: 'Home', screens },
  getStateFromPath,
};

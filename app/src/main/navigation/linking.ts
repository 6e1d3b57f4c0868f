/**
 * Addresses of the screens on the web (the browser's Back is the back action) and deep links on phones, made
 * from the route table. Unknown addresses fall back to the first screen; every deep link has the tab shell
 * beneath it.
 */
import type { LinkingOptions, PathConfig, PathConfigMap } from '@react-navigation/native';
import { shopAddress } from '@/config/settings';
import { appLinkPrefixes } from '@/platform/appLinks';
import type { RootStackParamList, RouteName } from '@/navigation/types';
import { notInAddress } from './addressParams';
import { routeEntry, routeNames, type RouteEntry } from './routes';

function addressOf<Name extends RouteName>(entry: RouteEntry<Name>): PathConfig<object> {
  const hidden = entry.notInAddress ?? [];
  return {
    path: entry.path,
    ...(entry.parse && { parse: entry.parse as PathConfig<object>['parse'] }),
    ...(hidden.length > 0 && { stringify: Object.fromEntries(hidden.map((param) => [param, notInAddress])) }),
  };
}

const screens = Object.fromEntries(routeNames.map((name) => [name, addressOf(routeEntry(name))])) as PathConfigMap<RootStackParamList>;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: appLinkPrefixes(shopAddress),
  config: { initialRouteName: 'Home', screens },
};

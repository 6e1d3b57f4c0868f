import * as Linking from 'expo-linking';
import { debugLog } from '@/platform/log';
import type { AppLinkPrefixes } from './types';

export type { AppLinkPrefixes } from './types';

/**
 * A phone opens the app's own scheme (jorvane://product/12; in a development client the address expo-linking
 * makes for it) and the shop's web addresses, which the system hands to the installed app once the shop's
 * domain is declared for it (README, "Links that open the app").
 */
export const appLinkPrefixes = ((shopAddress) => {
  return [...new Set([ownScheme(), 'jorvane://', shopAddress.replace(/\/$/, '')])];
}) satisfies AppLinkPrefixes;

/** expo-linking reads the scheme from the app's manifest; without one (a bare test run) the app's own scheme stands. */
function ownScheme(): string {
  try {
    return Linking.createURL('/');
  } catch (error) {
    debugLog('No app manifest to make the app link from', error);
    return 'jorvane://';
  }
}

import type { AppLinkPrefixes } from './types';

export type { AppLinkPrefixes } from './types';

/** The web shop reads its screens from the page's own path; no prefix is needed. */
export const appLinkPrefixes = ((shopAddress) => [shopAddress.replace(/\/$/, '')]) satisfies AppLinkPrefixes;

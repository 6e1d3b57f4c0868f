/**
 * The web build's tab pages besides the feed: still all built with the shell, each as soon as its code has
 * arrived, in the chunk fetched after the feed's first paint (laterScreens.ts) instead of before it.
 */
import { lazyScreen } from '@/main/navigation/lazyScreen';

const later = () => import('@/main/navigation/laterScreens');

export const Cart = lazyScreen(() => later().then((m) => m.Cart));
export const OfferScreen = lazyScreen(() => later().then((m) => m.OfferScreen));
export const ProfileScreen = lazyScreen(() => later().then((m) => m.ProfileScreen));
export const SearchScreen = lazyScreen(() => later().then((m) => m.SearchScreen));

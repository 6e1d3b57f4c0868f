/**
 * The web build's tab pages besides the feed: still all built with the shell, each as soon as its code has
 * arrived, in the chunk fetched after the feed's first paint (laterScreens.ts) instead of before it.
 */
import { laterChunk } from '@/main/navigation/laterChunk';
import { lazyScreen } from '@/main/navigation/lazyScreen';

export const Cart = lazyScreen(laterChunk, (m) => m.Cart);
export const OfferScreen = lazyScreen(laterChunk, (m) => m.OfferScreen);
export const ProfileScreen = lazyScreen(laterChunk, (m) => m.ProfileScreen);
export const SearchScreen = lazyScreen(laterChunk, (m) => m.SearchScreen);

/**
 * The web build's tab pages besides the feed: still all built with the shell, each as soon as its code has
 * arrived, in the chunk fetched after the feed's first paint (laterScreens.ts) and evaluated one page per idle
 * moment (laterChunk.ts), instead of before the paint.
 */
import { laterScreenWhenIdle } from '@/main/navigation/laterChunk';
import { lazyScreen } from '@/main/navigation/lazyScreen';

export const Cart = lazyScreen(() => laterScreenWhenIdle((screens) => screens.Cart()));
export const OfferScreen = lazyScreen(() => laterScreenWhenIdle((screens) => screens.OfferScreen()));
export const ProfileScreen = lazyScreen(() => laterScreenWhenIdle((screens) => screens.ProfileScreen()));
export const SearchScreen = lazyScreen(() => laterScreenWhenIdle((screens) => screens.SearchScreen()));

/**
 * The web build's tab pages besides the feed: still all built with the shell, each as soon as its code has
 * arrived, in the chunk fetched after the feed's first paint (laterScreens.ts) and evaluated one page per idle
 * moment (laterChunk.ts), instead of before the paint.
 */
import { idleScreenChunk } from './laterChunk';
import { lazyScreen } from './lazyScreen';

export const Cart = lazyScreen(idleScreenChunk((screens) => screens.Cart()), (Screen) => Screen);
export const OfferScreen = lazyScreen(idleScreenChunk((screens) => screens.OfferScreen()), (Screen) => Screen);
export const ProfileScreen = lazyScreen(idleScreenChunk((screens) => screens.ProfileScreen()), (Screen) => Screen);
export const SearchScreen = lazyScreen(idleScreenChunk((screens) => screens.SearchScreen()), (Screen) => Screen);

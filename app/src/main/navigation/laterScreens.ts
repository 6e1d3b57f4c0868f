/**
 * Everything the first screen (the tab shell on its feed) does not draw: the other tab pages, the drawer's
 * content and the stack screens. The web build fetches this as one chunk (see laterChunk.ts); one chunk rather
 * than one per screen, so no "common" chunk of their shared code has to load before the paint. Each screen's
 * code is evaluated only when it is asked for, not when the chunk arrives, so that the arrival is not one long
 * task of evaluating every screen at once.
 */
type TabPages = typeof import('@/Screens/Home/tabPageModules');
type StackScreens = typeof import('./stackScreenModules');

export const laterScreens = {
  Cart: () => (require('@/Screens/Cart/Cart') as Pick<TabPages, 'Cart'>).Cart,
  OfferScreen: () => (require('@/Screens/Offer/OfferScreen') as Pick<TabPages, 'OfferScreen'>).OfferScreen,
  ProfileScreen: () => (require('@/Screens/Profile/ProfileScreen') as Pick<TabPages, 'ProfileScreen'>).ProfileScreen,
  SearchScreen: () => (require('@/Screens/Search/SearchScreen') as Pick<TabPages, 'SearchScreen'>).SearchScreen,
  DrawerContent: () => (require('@/Components/Drawer/DrawerContent') as Pick<StackScreens, 'DrawerContent'>).DrawerContent,
  stackScreens: () => require('./stackScreenModules') as StackScreens,
};

export type LaterScreens = typeof laterScreens;

/** The tab pages besides the feed (tabPages.tsx on phones, laterScreens.ts on the web). */
export { Cart } from '@/Screens/Cart/Cart';
export { OfferScreen } from '@/Screens/Offer/OfferScreen';
export { ProfileScreen } from '@/Screens/Profile/ProfileScreen';
export { SearchScreen } from '@/Screens/Search/SearchScreen';

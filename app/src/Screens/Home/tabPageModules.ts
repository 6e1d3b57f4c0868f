/** The tab pages besides the feed (main/navigation/tabPages.tsx on phones, laterScreens.ts on the web). */
import type { ComponentType } from 'react';

export { Cart } from '@/Screens/Cart/Cart';
export { OfferScreen } from '@/Screens/Offer/OfferScreen';
export { ProfileScreen } from '@/Screens/Profile/ProfileScreen';
export { SearchScreen } from '@/Screens/Search/SearchScreen';

/** What the shell draws them with: these very components on phones, stand-ins that fetch their code on the web. */
export type TabPages = {
  Cart: ComponentType;
  OfferScreen: ComponentType;
  ProfileScreen: ComponentType;
  SearchScreen: ComponentType;
};

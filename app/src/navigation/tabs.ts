/** The tab shell's pages in bottom-bar order: a `Home` route's `selectedIndex` names one of them. */
export const Tab = { Home: 0, Search: 1, Offers: 2, Cart: 3, Profile: 4 } as const;

export type TabIndex = (typeof Tab)[keyof typeof Tab];

export const TAB_COUNT = Object.keys(Tab).length;

/** The tab bar's five tabs, by their place's name. */
export const tabs = {
  home: 'Home',
  search: 'Search',
  offers: 'Offers',
  cart: 'Cart',
  profile: 'Profile',
} as const;

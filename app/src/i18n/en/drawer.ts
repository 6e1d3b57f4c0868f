/** The side drawer: the customer, the shortcuts, the hotline, the language row and the login/logout button. */
export const drawer = {
  guest: 'Guest',
  pleaseLogin: 'Please login',
  profilePicture: 'Profile picture',
  bestDeals: 'Best Deals',
  productRequest: 'Product Request',
  coupons: 'Coupons',
  /** The hotline link, as a screen reader names it. */
  callHotline: (number: string) => `Call ${number}`,
  callUs: 'Call Us',
  login: 'Login',
  logout: 'Logout',
  logoutTitle: 'Confirm to logout?',
  loggedOut: 'Logout!',
  openMenu: 'Open menu',
  closeMenu: 'Close menu',
  /** The shop's place, the top bar's two lines. */
  shopPlace: 'Lakecity Concord',
  shopArea: 'Khilkhet, Dhaka',
  /** The top bar's delivery place, as a screen reader describes what it does. */
  addressesHint: 'Opens your delivery addresses',
  /** The row that switches language names the other one, in its own script. */
  otherLanguage: 'বাংলা',
} as const;

/**
 * Addresses of the screens on the web (the browser's Back is the back action) and deep links on phones.
 * Unknown addresses fall back to the first screen; every deep link has the tab shell beneath it.
 */
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/navigation/types';

const toInt = (text: string): number => {
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : 0;
};

/** Only the digits 0-4 select a tab; anything else opens the Home tab. */
const toTabIndex = (text: string): number => {
  const n = toInt(text);
  return n >= 0 && n <= 4 ? n : 0;
};

/**
 * Keeps a param out of the address bar (and so out of the browser's history): React Navigation leaves out a
 * query value that reads "undefined". The screen still gets the param from the navigation state.
 */
const notInAddress = (): string => 'undefined';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['jorvane://'],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: { path: '', parse: { selectedIndex: toTabIndex } },
      Collection: { path: 'collection/:id', parse: { id: toInt } },
      Product: { path: 'product/:id', parse: { id: toInt } },
      ProductNetwork: { path: 'offer-product/:id', parse: { id: toInt } },
      Search: 'search',
      Login: 'login',
      // The customer's phone number is not written into the history; a reloaded code page starts over.
      Otp: { path: 'otp', stringify: { phoneNumber: notInAddress } },
      NewAccountDetails: 'account-details',
      Address: 'addresses',
      AddAddress: 'addresses/new',
      Orders: 'orders',
      OrderDetails: { path: 'orders/:orderId', parse: { orderId: toInt } },
      ProfileDetails: 'profile',
      Checkout: 'checkout',
      Confirm: 'confirm',
    },
  },
};

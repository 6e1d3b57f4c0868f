/** The screens pushed on the stack above the tab shell (stackScreens.tsx on phones, laterScreens.ts on the web). */
export { JvSearchDelegate } from '@/Screens/Search/JvSearchDelegate';
export { ConfirmDialog } from '@/Components/common/ConfirmDialog';
export { DrawerContent } from '@/Components/Drawer/DrawerContent';
export { AddAddressScreen } from '@/Screens/Address/AddAddressScreen';
export { AddressScreen } from '@/Screens/Address/AddressScreen';
export { Checkout } from '@/Screens/Cart/Checkout';
export { CollectionScreen } from '@/Screens/Collection/CollectionScreen';
export { LoginScreen } from '@/Screens/Login/LoginScreen';
export { NewAccountDetails } from '@/Screens/Login/NewAccountDetails';
export { OtpScreen } from '@/Screens/Login/OtpScreen';
export { OrderDetailsScreen } from '@/Screens/Order/OrderDetailsScreen';
export { OrdersScreen } from '@/Screens/Order/OrdersScreen';
export { ProductScreenNetwork } from '@/Screens/Product/ProductScreenNetwork';
export { ProfileDetailsScreen } from '@/Screens/ProfileDetails/ProfileDetailsScreen';
export { AboutScreen } from '@/Screens/Info/AboutScreen';
export { HelpScreen } from '@/Screens/Info/HelpScreen';
export { NoSuchPage } from '@/Screens/Info/NoSuchPage';

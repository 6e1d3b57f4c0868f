/**
 * The web build's stack screens: their code comes in the chunk of everything the first screen does not draw
 * (laterScreens.ts), so the first page loads only the tab shell. Until it arrives a screen is a blank page.
 */
import { lazyScreen } from './lazyScreen';

const later = () => import('./laterScreens');

export const ConfirmDialog = lazyScreen(() => later().then((m) => m.ConfirmDialog));
export const DrawerContent = lazyScreen(() => later().then((m) => m.DrawerContent));
export const JvSearchDelegate = lazyScreen(() => later().then((m) => m.JvSearchDelegate));
export const AddAddressScreen = lazyScreen(() => later().then((m) => m.AddAddressScreen));
export const AddressScreen = lazyScreen(() => later().then((m) => m.AddressScreen));
export const Checkout = lazyScreen(() => later().then((m) => m.Checkout));
export const CollectionScreen = lazyScreen(() => later().then((m) => m.CollectionScreen));
export const LoginScreen = lazyScreen(() => later().then((m) => m.LoginScreen));
export const NewAccountDetails = lazyScreen(() => later().then((m) => m.NewAccountDetails));
export const OtpScreen = lazyScreen(() => later().then((m) => m.OtpScreen));
export const OrderDetailsScreen = lazyScreen(() => later().then((m) => m.OrderDetailsScreen));
export const OrdersScreen = lazyScreen(() => later().then((m) => m.OrdersScreen));
export const ProductScreen = lazyScreen(() => later().then((m) => m.ProductScreen));
export const ProductScreenNetwork = lazyScreen(() => later().then((m) => m.ProductScreenNetwork));
export const ProfileDetailsScreen = lazyScreen(() => later().then((m) => m.ProfileDetailsScreen));

/**
 * The web build's stack screens: their code comes in the chunk of everything the first screen does not draw
 * (laterScreens.ts), so the first page loads only the tab shell. A stack screen is fetched when it is pushed;
 * the drawer's content, built with the shell, in an idle moment after the first paint (laterChunk.ts).
 */
import { laterScreenNow, laterScreenWhenIdle } from './laterChunk';
import { lazyScreen } from './lazyScreen';

const stack = () => laterScreenNow((screens) => screens.stackScreens());

export const DrawerContent = lazyScreen(() => laterScreenWhenIdle((screens) => screens.DrawerContent()));
export const ConfirmDialog = lazyScreen(() => stack().then((m) => m.ConfirmDialog));
export const JvSearchDelegate = lazyScreen(() => stack().then((m) => m.JvSearchDelegate));
export const AddAddressScreen = lazyScreen(() => stack().then((m) => m.AddAddressScreen));
export const AddressScreen = lazyScreen(() => stack().then((m) => m.AddressScreen));
export const Checkout = lazyScreen(() => stack().then((m) => m.Checkout));
export const CollectionScreen = lazyScreen(() => stack().then((m) => m.CollectionScreen));
export const LoginScreen = lazyScreen(() => stack().then((m) => m.LoginScreen));
export const NewAccountDetails = lazyScreen(() => stack().then((m) => m.NewAccountDetails));
export const OtpScreen = lazyScreen(() => stack().then((m) => m.OtpScreen));
export const OrderDetailsScreen = lazyScreen(() => stack().then((m) => m.OrderDetailsScreen));
export const OrdersScreen = lazyScreen(() => stack().then((m) => m.OrdersScreen));
export const ProductScreen = lazyScreen(() => stack().then((m) => m.ProductScreen));
export const ProductScreenNetwork = lazyScreen(() => stack().then((m) => m.ProductScreenNetwork));
export const ProfileDetailsScreen = lazyScreen(() => stack().then((m) => m.ProfileDetailsScreen));
export { needLaterScreens } from './laterChunk';

/**
 * The web build's stack screens: their code comes in the chunk of everything the first screen does not draw
 * (laterScreens.ts), so the first page loads only the tab shell. Until it arrives a screen draws its frame.
 */
import { laterChunk } from './laterChunk';
import { lazyScreen } from './lazyScreen';
import { BackFrame, OverlayFrame, titledFrame } from './screenFrames';

export const ConfirmDialog = lazyScreen(laterChunk, (m) => m.ConfirmDialog, OverlayFrame);
export const DrawerContent = lazyScreen(laterChunk, (m) => m.DrawerContent);
export const JvSearchDelegate = lazyScreen(laterChunk, (m) => m.JvSearchDelegate, BackFrame);
export const AddAddressScreen = lazyScreen(laterChunk, (m) => m.AddAddressScreen, titledFrame('Add new address'));
export const AddressScreen = lazyScreen(laterChunk, (m) => m.AddressScreen, titledFrame('Addresses'));
export const Checkout = lazyScreen(laterChunk, (m) => m.Checkout, OverlayFrame);
export const CollectionScreen = lazyScreen(laterChunk, (m) => m.CollectionScreen, BackFrame);
export const LoginScreen = lazyScreen(laterChunk, (m) => m.LoginScreen);
export const NewAccountDetails = lazyScreen(laterChunk, (m) => m.NewAccountDetails, titledFrame('Account details'));
export const OtpScreen = lazyScreen(laterChunk, (m) => m.OtpScreen);
export const OrderDetailsScreen = lazyScreen(laterChunk, (m) => m.OrderDetailsScreen, titledFrame('Order Details', 'light'));
export const OrdersScreen = lazyScreen(laterChunk, (m) => m.OrdersScreen, titledFrame('Order History', 'light'));
export const ProductScreen = lazyScreen(laterChunk, (m) => m.ProductScreen, BackFrame);
export const ProductScreenNetwork = lazyScreen(laterChunk, (m) => m.ProductScreenNetwork, BackFrame);
export const ProfileDetailsScreen = lazyScreen(laterChunk, (m) => m.ProfileDetailsScreen, titledFrame('My Details'));

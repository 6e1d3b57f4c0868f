/**
 * The web build's stack screens: their code comes in the chunk of everything the first screen does not draw
 * (laterScreens.ts), so the first page loads only the tab shell. Until it arrives a screen draws its frame. A
 * stack screen's code is evaluated when it is first drawn; the drawer's content, built with the shell, in an
 * idle moment after the first paint (laterChunk.ts).
 */
import type { ComponentType } from 'react';
import { idleScreenChunk, laterChunk } from './laterChunk';
import type { LaterScreens } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import { BackFrame, OverlayFrame, titledFrame } from './screenFrames';

type StackScreens = ReturnType<LaterScreens['stackScreens']>;

function stackScreen<Props extends object>(pick: (screens: StackScreens) => ComponentType<Props>, Frame?: ComponentType) {
  return lazyScreen(laterChunk, (screens) => pick(screens.stackScreens()), Frame);
}

export const DrawerContent = lazyScreen(
  idleScreenChunk((screens) => screens.DrawerContent()),
  (Screen) => Screen,
);
export const ConfirmDialog = stackScreen((m) => m.ConfirmDialog, OverlayFrame);
export const JvSearchDelegate = stackScreen((m) => m.JvSearchDelegate, BackFrame);
export const AddAddressScreen = stackScreen((m) => m.AddAddressScreen, titledFrame('Add new address'));
export const AddressScreen = stackScreen((m) => m.AddressScreen, titledFrame('Addresses'));
export const Checkout = stackScreen((m) => m.Checkout, OverlayFrame);
export const CollectionScreen = stackScreen((m) => m.CollectionScreen, BackFrame);
export const LoginScreen = stackScreen((m) => m.LoginScreen);
export const NewAccountDetails = stackScreen((m) => m.NewAccountDetails, titledFrame('Account details'));
export const OtpScreen = stackScreen((m) => m.OtpScreen);
export const OrderDetailsScreen = stackScreen((m) => m.OrderDetailsScreen, titledFrame('Order Details', 'light'));
export const OrdersScreen = stackScreen((m) => m.OrdersScreen, titledFrame('Order History', 'light'));
export const ProductScreen = stackScreen((m) => m.ProductScreen, BackFrame);
export const ProductScreenNetwork = stackScreen((m) => m.ProductScreenNetwork, BackFrame);
export const ProfileDetailsScreen = stackScreen((m) => m.ProfileDetailsScreen, titledFrame('My Details'));

export { needLaterScreens } from './laterChunk';

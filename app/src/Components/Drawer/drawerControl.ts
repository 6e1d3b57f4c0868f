/** Lets the parts of a tab shell (its top bar, its drawer's entries) open and close that shell's drawer. */
import { createContext, useContext } from 'react';

export type DrawerControl = { open(): void; close(): void };

const noDrawer: DrawerControl = { open: () => undefined, close: () => undefined };

export const DrawerControlContext = createContext<DrawerControl>(noDrawer);

export function useDrawerControl(): DrawerControl {
  return useContext(DrawerControlContext);
}

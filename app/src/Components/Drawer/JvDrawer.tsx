/**
 * The side drawer of one tab shell: opened by the top bar's menu button or a swipe from the left edge.
 * The drawer library (and the animation library it pulls in) is used here only, so it can be swapped.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';
import { DrawerContent } from './DrawerContent';
import { DrawerControlContext, type DrawerControl } from './drawerControl';

export function JvDrawer({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);
  return (
    <DrawerControlContext.Provider value={control}>
      <Drawer
        open={open}
        onOpen={control.open}
        onClose={control.close}
        drawerType="front"
        swipeEnabled
        swipeEdgeWidth={32}
        drawerStyle={{ width: 304 }}
        // Drawn while closed too, so a swipe reveals it at once; the layout hides it from screen readers.
        renderDrawerContent={() => <DrawerContent />}
      >
        {children}
      </Drawer>
    </DrawerControlContext.Provider>
  );
}

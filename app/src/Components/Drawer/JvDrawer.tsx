/**
 * The side drawer of one tab shell: opened by the top bar's menu button or a swipe from the left edge, closed
 * by a tap on the shade, a swipe to the left or the Android back button. Built on React Native's own Animated
 * and PanResponder, so no gesture or animation library ships with the app for it. While fully closed the
 * drawer is not displayed at all: nothing in it can take the focus or reach a screen reader. On the web the
 * Escape key closes it too, and the keyboard focus moves into it while it is open.
 *
 * Only a swipe that starts within the left edge opens it (see edgeSwipe.ts): a sideways drag anywhere else
 * belongs to what is under the finger, the banner or a collection strip.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, BackHandler, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useLaterContent } from '@/navigation/laterContent';
import { holdOverlayFocus } from '@/platform/overlayFocus';
import { DrawerControlContext, type DrawerControl } from './drawerControl';
import { isCloseSwipe, isEdgeSwipe } from './edgeSwipe';
import { useTexts } from '@/i18n';
import { colors, themedStyles } from '@/config/theme';

export const DRAWER_WIDTH = 304;
const SLIDE_MS = 220;
const useNativeDriver = Platform.OS !== 'web';

const clamp = (value: number) => Math.min(1, Math.max(0, value));

export function JvDrawer({ children }: { children: ReactNode }) {
  const { DrawerContent, needLaterScreens } = useLaterContent();
  const [open, setOpen] = useState(false);
  const t = useTexts();
  // Displayed while open, while sliding and while a finger drags it.
  const [shown, setShown] = useState(false);
  const progress = useRef(new Animated.Value(0)).current;
  const panel = useRef<View>(null);
  const control = useMemo<DrawerControl>(() => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  const slide = useRef((toOpen: boolean) => {
    Animated.timing(progress, { toValue: toOpen ? 1 : 0, duration: SLIDE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished && !toOpen) setShown(false);
    });
  }).current;

  // Its content is built out of sight after the first paint; a drawer about to be seen cannot wait for that.
  useEffect(() => {
    if (shown) needLaterScreens();
  }, [shown, needLaterScreens]);

  useEffect(() => {
    if (open) setShown(true);
    slide(open);
  }, [open, slide]);

  // Android's back button closes the drawer; the web has no such button (Escape does it there). While a
  // screen pushed from the drawer (the login page) covers the shell, Back belongs to that screen.
  const focused = useIsFocused();
  useEffect(() => {
    if (!open || !focused || Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open, focused]);

  // Once displayed: a panel that is still hidden cannot take the focus.
  const displayedOpen = open && shown;
  useEffect(() => {
    if (!displayedOpen) return;
    return holdOverlayFocus(panel.current, () => setOpen(false));
  }, [displayedOpen]);

  const openRef = useRef(open);
  openRef.current = open;
  // A drag settles on the side it was flung towards, or else the side it ended nearer to.
  const settle = (value: number, velocity: number) => {
    const toOpen = Math.abs(velocity) > 0.5 ? velocity > 0 : value > 0.5;
    if (toOpen === openRef.current) slide(toOpen);
    else setOpen(toOpen);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  // Made once: a responder made anew at each render would forget the drag it is tracking whenever the drawer
  // redraws halfway through it (which the first move does, by displaying the panel).
  const [edgeSwipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => !openRef.current && isEdgeSwipe(g),
      onPanResponderGrant: () => setShown(true),
      onPanResponderMove: (_event, g) => progress.setValue(clamp(g.dx / DRAWER_WIDTH)),
      onPanResponderRelease: (_event, g) => settleRef.current(clamp(g.dx / DRAWER_WIDTH), g.vx),
      // Taken away halfway, as Android's back gesture does with a swipe from inside its edge: back to closed.
      onPanResponderTerminate: () => settleRef.current(0, 0),
    }),
  );

  const [closeSwipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => openRef.current && isCloseSwipe(g),
      onPanResponderMove: (_event, g) => progress.setValue(clamp(1 + g.dx / DRAWER_WIDTH)),
      onPanResponderRelease: (_event, g) => settleRef.current(clamp(1 + g.dx / DRAWER_WIDTH), g.vx),
      onPanResponderTerminate: () => settleRef.current(1, 0),
    }),
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  const shade = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] });

  return (
    <DrawerControlContext.Provider value={control}>
      <View style={styles.root} {...edgeSwipe.panHandlers}>
        <View
          style={styles.root}
          aria-hidden={open}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={open}
        >
          {children}
        </View>
        <View style={[StyleSheet.absoluteFill, !shown && styles.hidden]} {...closeSwipe.panHandlers}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.shade, { opacity: shade }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel={t.drawer.closeMenu}
              onPress={control.close}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            testID="drawer"
            accessibilityViewIsModal
            style={[styles.panel, { transform: [{ translateX }] }]}
          >
            <DrawerContent />
          </Animated.View>
        </View>
      </View>
    </DrawerControlContext.Provider>
  );
}

const styles = themedStyles(() => ({
  root: { flex: 1 },
  hidden: { display: 'none' },
  shade: { backgroundColor: colors.shade },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: DRAWER_WIDTH, backgroundColor: colors.surface },
}));

/**
 * The stack in the browser. React Navigation's web stack takes a covered screen out of the layout
 * (`display: none`): the browser then drops the scroll offsets inside it, and a virtualised list in it, measured
 * at no size, re-lays itself out, so the home feed came back at the top of its popular products and a
 * collection page at its top. Here a covered screen keeps its box and its offsets and is only not drawn, out of
 * reach of taps, the Tab key and screen readers, as a tab page out of sight is.
 *
 * The same router, options and actions as the native stack; what it does not draw is a header, since every
 * screen of the app draws its own bar (`headerShown` is false for the whole stack). So a page needs no frame size
 * and no header height, and is drawn in a view of the app's own rather than React Navigation's `Screen`: nothing
 * of the elements package (headers, buttons, a colour library) comes into the web build, and no frame-size
 * provider either (the package's reads the frame's box in a layout effect of the first render, a forced layout
 * of the whole first screen). The safe-area root is AppFrame's, above the navigation container.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';
import { outOfSight } from '@/Components/common/outOfSight';
import { pageShown, watchPage } from '@/platform/pageFocus';
import type { CreateStackNavigator } from './types';

type NativeStackDescriptor = Descriptor<
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>,
  RouteProp<ParamListBase>
>;

const SEE_THROUGH: readonly NativeStackNavigationOptions['presentation'][] = ['transparentModal', 'containedTransparentModal'];

const isSeeThrough = (descriptor: NativeStackDescriptor | undefined) =>
  SEE_THROUGH.includes(descriptor?.options.presentation);

function WebStackNavigator(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  // Drawn: the top screen and, under a see-through one (a dialog, the checkout sheet), those down to the
  // first opaque screen.
  const active = state.routes.slice(0, state.index + 1);
  const lowestDrawn = active.findLastIndex((route) => !isSeeThrough(descriptors[route.key]));

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <StackScene
          key={route.key}
          descriptor={descriptors[route.key]}
          focused={i === state.index}
          drawn={i >= lowestDrawn && i <= state.index}
        />
      ))}
    </View>,
  );
}

type SceneProps = { descriptor: NativeStackDescriptor; focused: boolean; drawn: boolean };

/** Whether a page has become the top page yet in this run: the first one leaves the focus where the browser put it. */
let shownPages = 0;

/**
 * The focus follows the top page (see pageFocus): into a page that opens, back into one shown again. A dialog or
 * the sheet that opens holds the focus by itself (overlayFocus).
 */
function usePageFocus(page: { readonly current: View | null }, focused: boolean, seeThrough: boolean): void {
  const shownBefore = useRef(false);
  useEffect(() => watchPage(page.current), [page]);
  useEffect(() => {
    if (!focused) return;
    const how = shownBefore.current ? 'returned' : 'opened';
    shownBefore.current = true;
    shownPages += 1;
    // An opening dialog or sheet takes the focus itself; shown again (a page opened over it closed) it is a page.
    if (how === 'opened' && (seeThrough || shownPages === 1)) return;
    return pageShown(page.current, how);
  }, [page, focused, seeThrough]);
}

/**
 * One page of the stack: on the navigation theme's background, out of the accessibility tree while another page
 * is on top. Its navigation and route come with the descriptor's own render.
 */
const StackScene = memo(function StackScene({ descriptor, focused, drawn }: SceneProps) {
  const { options, render } = descriptor;
  const { colors } = useTheme();
  const page = useRef<View>(null);
  const seeThrough = isSeeThrough(descriptor);
  usePageFocus(page, focused, seeThrough);
  return (
    <View
      aria-hidden={!focused}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, !drawn && outOfSight, seeThrough && styles.seeThrough]}
    >
      <View ref={page} style={[styles.content, options.contentStyle]}>
        {render()}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Not `flex: 1`: its percentage basis in the browser makes nested views slow to lay out in Safari on iOS.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  seeThrough: { backgroundColor: 'transparent' },
});

export const createStackNavigator: CreateStackNavigator = (config) => createNavigatorFactory(WebStackNavigator)(config);

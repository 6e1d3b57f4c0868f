/**
 * Everything that stands around the navigation stack: the safe-area root, the navigation container
 * with the brand theme, and the notice host (with the cart storage's notices). The app and the test kit both render the stack through this.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { InitialState, LinkingOptions, NavigationContainerRef, NavigationState, Theme } from '@react-navigation/native';
import type { RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CartStorageNotice } from '@/Components/common/CartStorageNotice';
import { ErrorBoundary } from '@/Components/common/ErrorBoundary';
import { ErrorPage } from '@/Components/common/ErrorPage';
import { NoticeHost } from '@/Components/common/notice';
import { LaterContentProvider, type LaterContent } from '@/navigation/laterContent';
import { RootNavigator } from './navigation/RootNavigator';
import { DrawerContent, needLaterScreens } from './navigation/stackScreens';
import type { RootStackParamList } from '@/navigation/types';
import { colors, redrawsOnSchemeChange, setRootBackground, themedStyles, useScheme, type Scheme } from '@/config/theme';
import { openHomePage, reloadPage } from '@/platform/reload';
import { windowMetrics } from '@/platform/windowMetrics';

export const APP_TITLE = 'jorvane';

/** The navigation's own parts (the stack's page background, a card's edge) in the app's colours. */
function navigationTheme(scheme: Scheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: colors.primary, background: colors.surface, card: colors.surface, text: colors.text, border: colors.divider },
  };
}

type Props = {
  linking?: LinkingOptions<RootStackParamList>;
  initialState?: InitialState;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
  children?: ReactNode;
};

const laterContent: LaterContent = { DrawerContent, needLaterScreens };

// Read once: later changes reach the safe-area root through its own listeners.
const initialMetrics = windowMetrics();

/** Where the stack starts after the root's "Go home" on a phone: the tab shell alone, whatever was open. */
const HOME_ONLY: InitialState = { index: 0, routes: [{ name: 'Home', params: { selectedIndex: 0 } }] };

/**
 * The root's error boundary stands around the navigation itself: when even the stack cannot be drawn, the error
 * page says so. On the web its buttons load the page anew; on a phone "Reload" draws the stack anew on the pages
 * that were open, "Go home" on the tab shell alone.
 */
export function AppFrame({ linking, initialState, navigationRef, children }: Props) {
  const scheme = useScheme();
  const theme = useMemo(() => navigationTheme(scheme), [scheme]);
  useEffect(() => setRootBackground(colors.surface), [scheme]);
  // On phones the styles of the other scheme take a new drawing of every screen: the frame is built anew
  // for it, on the pages the customer had open (the cart, the session and the loaded data live above it).
  const shownState = useRef<NavigationState | undefined>(undefined);
  const fallback = (redraw: () => void) => (
    <ErrorPage
      onReload={() => {
        if (!reloadPage()) redraw();
      }}
      onGoHome={() => {
        if (openHomePage()) return;
        shownState.current = HOME_ONLY as NavigationState;
        redraw();
      }}
    />
  );
  return (
    <View style={styles.root} key={redrawsOnSchemeChange ? scheme : undefined}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ErrorBoundary where="App" fallback={fallback}>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            initialState={(shownState.current as InitialState | undefined) ?? initialState}
            onStateChange={(state) => {
              shownState.current = state;
            }}
            theme={theme}
            documentTitle={{
              formatter: (options) =>
                options?.title && options.title !== APP_TITLE ? `${options.title} - ${APP_TITLE}` : APP_TITLE,
            }}
          >
            <LaterContentProvider value={laterContent}>
              <RootNavigator />
              {children}
            </LaterContentProvider>
          </NavigationContainer>
        </ErrorBoundary>
        <NoticeHost />
        <CartStorageNotice />
      </SafeAreaProvider>
    </View>
  );
}

const styles = themedStyles(() => ({ root: { flex: 1, backgroundColor: colors.surface } }));

/**
 * Everything that stands around the navigation stack: the safe-area root, the navigation container
 * with the brand theme, and the notice host. The app and the test kit both render the stack through this.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { InitialState, LinkingOptions, NavigationContainerRef, Theme } from '@react-navigation/native';
import type { RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '@/Components/common/ErrorBoundary';
import { ErrorPage } from '@/Components/common/ErrorPage';
import { NoticeHost } from '@/Components/common/notice';
import { LaterContentProvider, type LaterContent } from '@/navigation/laterContent';
import { RootNavigator } from './navigation/RootNavigator';
import { DrawerContent, needLaterScreens } from './navigation/stackScreens';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/config/theme';
import { windowMetrics } from '@/platform/windowMetrics';
import { openHomePage, reloadPage } from '@/platform/reload';

export const APP_TITLE = 'jorvane';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
};

type Props = {
  linking?: LinkingOptions<RootStackParamList>;
  initialState?: InitialState;
  navigationRef?: RefObject<NavigationContainerRef<RootStackParamList> | null>;
  children?: ReactNode;
};

const laterContent: LaterContent = { DrawerContent, needLaterScreens };

// Read once: later changes reach the safe-area root through its own listeners.
const initialMetrics = windowMetrics();

/** Where the stack starts after the root's "Go home" on a phone: the tab shell alone, whatever the deep link said. */
const HOME_ONLY: InitialState = { index: 0, routes: [{ name: 'Home', params: { selectedIndex: 0 } }] };

/**
 * The root's error boundary stands around the navigation itself: when even the stack cannot be drawn, the error
 * page says so. On the web its buttons load the page anew; on a phone they draw the stack anew, "Go home" on
 * the tab shell alone.
 */
export function AppFrame(props: Props) {
  const [home, setHome] = useState(false);
  const fallback = (redraw: () => void) => (
    <View style={styles.root}>
      <ErrorPage
        onReload={() => {
          if (!reloadPage()) redraw();
        }}
        onGoHome={() => {
          if (openHomePage()) return;
          setHome(true);
          redraw();
        }}
      />
    </View>
  );
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <ErrorBoundary where="App" fallback={fallback}>
          <Navigation {...props} initialState={home ? HOME_ONLY : props.initialState} />
        </ErrorBoundary>
        <NoticeHost />
      </SafeAreaProvider>
    </View>
  );
}

function Navigation({ linking, initialState, navigationRef, children }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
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
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

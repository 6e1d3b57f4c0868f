/**
 * Everything that stands around the navigation stack: the safe-area root, the navigation container
 * with the brand theme, and the notice host. The app and the test kit both render the stack through this.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { InitialState, LinkingOptions, NavigationContainerRef, Theme } from '@react-navigation/native';
import type { RefObject } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NoticeHost } from '@/Components/common/notice';
import { LaterContentProvider, type LaterContent } from '@/navigation/laterContent';
import { RootNavigator } from './navigation/RootNavigator';
import { DrawerContent, needLaterScreens } from './navigation/stackScreens';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/config/theme';
import { windowMetrics } from '@/platform/windowMetrics';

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

export function AppFrame({ linking, initialState, navigationRef, children }: Props) {
  return (
    <View style={styles.root}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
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
        <NoticeHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The first screen as it looks before any data: the tab shell on its feed with the top bar, the search bar,
 * the banner, the category grid and the bottom bar. Built from the same components as the app, so the web
 * page's prerendered copy cannot drift from what the app then draws in its place. Nothing here reads the
 * backend: no prices, no product cards.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomBar } from '@/Screens/Home/BottomBar';
import { ShellFrame } from '@/Screens/Home/Home';
import { FeedTop, FloatingAppBar, feedPageStyle } from '@/Screens/Home/HomeScreen';
import { TabPage } from '@/Screens/Home/TabPage';
import { SharedStateProvider, type SharedRegistry } from '@/States/registry';
import { Tab } from '@/navigation/tabs';
import type { RootNavigation } from '@/navigation/types';
import { windowMetrics } from '@/platform/windowMetrics';

/**
 * The preview is a picture: it is never touched (the page marks it inert), so its controls need a navigation
 * object only to be drawn.
 */
const stillNavigation = new Proxy({}, { get: () => () => undefined }) as RootNavigation;

function noTap(): void {}

export function ShellPreview({ registry }: { registry: SharedRegistry }): ReactNode {
  return (
    <SharedStateProvider registry={registry}>
      <SafeAreaProvider initialMetrics={windowMetrics()}>
        <NavigationContext.Provider value={stillNavigation}>
          <ShellFrame bar={<BottomBar selectedIndex={Tab.Home} onItemTapped={noTap} />}>
            <TabPage shown>
              <View style={feedPageStyle}>
                <View>
                  <FeedTop />
                </View>
                <FloatingAppBar />
              </View>
            </TabPage>
          </ShellFrame>
        </NavigationContext.Provider>
      </SafeAreaProvider>
    </SharedStateProvider>
  );
}

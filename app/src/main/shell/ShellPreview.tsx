/**
 * The first screen as it looks before any data: the tab shell on its feed with the top bar, the search bar,
 * the banner, the category grid and the bottom bar. Built from the same components as the app, so the web
 * page's prerendered copy cannot drift from what the app then draws in its place. Nothing here reads the
 * backend: the first collection is drawn hidden, with stand-ins, for the page's script to fill from a kept copy.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomBar } from '@/Screens/Home/BottomBar';
import { FeedPage, FeedTop } from '@/Screens/Home/FeedTop';
import { ShellFrame } from '@/Screens/Home/Home';
import { TabPage } from '@/Screens/Home/TabPage';
import { SharedStateProvider, type SharedRegistry } from '@/States/registry';
import { Tab } from '@/navigation/tabs';
import { windowMetrics } from '@/platform/windowMetrics';
import { StillNavigation } from './stillNavigation';
import { PageFrame } from '@/main/navigation/screenFrames';
import { KeptCollection } from './KeptCollection';

function noTap(): void {}

/** The tab shell on its feed, as the Home route draws it before the feed's data. */
function FeedPreview() {
  return (
    <ShellFrame bar={<BottomBar selectedIndex={Tab.Home} onItemTapped={noTap} />}>
      <TabPage shown>
        <FeedPage>
          <View>
            <FeedTop />
            <KeptCollection />
          </View>
        </FeedPage>
      </TabPage>
    </ShellFrame>
  );
}

export function ShellPreview({ registry }: { registry: SharedRegistry }): ReactNode {
  return (
    <SharedStateProvider registry={registry}>
      <SafeAreaProvider initialMetrics={windowMetrics()}>
        <StillNavigation screen={FeedPreview} />
      </SafeAreaProvider>
    </SharedStateProvider>
  );
}

/**
 * What an address other than "/" paints before the app's code has run: a white page with the progress mark,
 * never the feed with the Home tab lit (the page asked for is not the feed). The app then draws that page's
 * own frame in its place.
 */
export function ElsewherePreview(): ReactNode {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics()}>
      <PageFrame />
    </SafeAreaProvider>
  );
}

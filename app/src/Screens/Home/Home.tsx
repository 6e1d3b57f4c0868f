/**
 * The tab shell: five pages built at once and kept (scroll positions, loaded data, typed text survive tab
 * switches; a hidden page stays laid out, see TabPage), the bottom bar, and the shell's own drawer. Each
 * shell asks for the home data when it comes up, unless a reply is only seconds old (and again from the
 * feed's retry row after a failure, or from the Offers tab's, or by itself when the connection comes back).
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { homeQuery } from '@/Backend/catalogue';
import { faceOfFailedLoad } from '@/Components/common/loadFailure';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { nextIdleMoment } from '@/Components/common/idleMoment';
import { ScrollController } from '@/Components/common/scrollController';
import { JvDrawer } from '@/Components/Drawer/JvDrawer';
import { useLaterContent } from '@/navigation/laterContent';
import { useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { BottomBar } from './BottomBar';
import { HomeScreen } from './HomeScreen';
import { SkipToTabs } from './SkipToTabs';
import { TabBoundary } from './TabBoundary';
import { TabPage } from './TabPage';
import { useDetailsFirst } from './useDetailsFirst';
import type { TabPages } from './tabPageModules';
import { colors, themedStyles } from '@/config/theme';

const SCROLL_TO_TOP_MS = 600;

/** `pages` are the tab pages besides the feed, handed in by the root (the web build fetches their code later). */
export function Home({ selectedIndex, pages: tabPages }: { selectedIndex: number; pages: TabPages }) {
  const { Cart, OfferScreen, ProfileScreen, SearchScreen } = tabPages;
  const { needLaterScreens } = useLaterContent();
  const navigation = useRootNavigation();
  const [_selectedIndex, setSelectedIndex] = useState(selectedIndex);
  const [_scrollController] = useState(() => new ScrollController());
  // The shell only asks; its pages draw the data. Redrawn only when a request fails, to say why, once.
  const { error: homeError } = useQuery({ ...homeQuery, refetchOnMount: true, notifyOnChangeProps: ['error'] });
  useDetailsFirst();
  const selectedTab = useRef<View>(null);
  useEffect(() => {
    if (homeError) faceOfFailedLoad(homeError, 'Home data');
  }, [homeError]);

  useEffect(() => () => _scrollController.stop(), [_scrollController]);

  const _onItemTapped = (index: number) => {
    // The other pages are built out of sight after the first paint; one about to be shown cannot wait.
    if (index !== Tab.Home) needLaterScreens();
    if (index === _selectedIndex && index === Tab.Home) _scrollController.animateTo(0, SCROLL_TO_TOP_MS);
    setSelectedIndex(index);
    // The address names the tab shown, so that a reload opens it; the route's params change in place, which the
    // browser's history takes as the entry replaced: a tab tap is no step to go back over. It changes in the
    // next idle moment, after the page is drawn: new params redraw the whole stack, which doubled the tap's work.
    if (index !== _selectedIndex) void nextIdleMoment().then(() => navigation.setParams({ selectedIndex: index }));
  };

  // The same elements at every rebuild: a tab switch then redraws the two pages' frames, not the pages
  // (the feed's full redraw made a first tap take over 200 ms at 4× CPU in the browser).
  const pages = useMemo(
    () => [
      <HomeScreen key="home" scrollController={_scrollController} />,
      <SearchScreen key="search" />,
      <OfferScreen key="offers" />,
      <Cart key="cart" />,
      <ProfileScreen key="profile" />,
    ],
    [_scrollController, Cart, OfferScreen, ProfileScreen, SearchScreen],
  );

  return (
    <JvDrawer>
      <ShellFrame bar={<BottomBar selectedIndex={_selectedIndex} onItemTapped={_onItemTapped} selectedTab={selectedTab} />}>
        <SkipToTabs selectedTab={selectedTab} />
        {pages.map((page, index) => (
          <TabPage key={page.key} testID={`tab-page-${page.key}`} shown={index === _selectedIndex}>
            <TabBoundary name={String(page.key)} onGoHome={() => _onItemTapped(Tab.Home)}>
              {page}
            </TabBoundary>
          </TabPage>
        ))}
      </ShellFrame>
    </JvDrawer>
  );
}

/** The pages over the bottom bar; the web page's prerendered shell is drawn in the same frame. */
export function ShellFrame({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.shell}>
      <View style={styles.pages}>{children}</View>
      {bar}
    </View>
  );
}

const styles = themedStyles(() => ({
  shell: { flex: 1, backgroundColor: colors.surface },
  pages: { flex: 1 },
}));

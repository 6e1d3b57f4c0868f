/**
 * The tab shell: five pages built at once and kept (scroll positions, loaded data, typed text survive tab
 * switches; a hidden page stays laid out, see TabPage), the bottom bar, and the shell's own drawer. Each
 * shell sends the home data request once when it comes up (and again from the feed's retry row after a
 * failure, or from the Offers tab's); a reply that arrives after the shell left the stack is not applied.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { nextIdleMoment } from '@/Components/common/idleMoment';
import { ScrollController } from '@/Components/common/scrollController';
import { JvDrawer } from '@/Components/Drawer/JvDrawer';
import { useLaterContent } from '@/navigation/laterContent';
import { useRootNavigation } from '@/navigation/stack';
import { Tab } from '@/navigation/tabs';
import { useRegistry } from '@/States/registry';
import { BottomBar } from './BottomBar';
import { EarlyHomeDataContext, HomeDataRequest } from './homeData';
import { HomeScreen } from './HomeScreen';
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
  const registry = useRegistry();
  const early = useContext(EarlyHomeDataContext);
  const [homeData] = useState(() => new HomeDataRequest(registry, early));
  useDetailsFirst();

  useEffect(() => {
    homeData.shown = true;
    homeData.send();
    return () => {
      homeData.shown = false;
      _scrollController.stop();
    };
  }, [homeData, _scrollController]);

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
      <HomeScreen key="home" scrollController={_scrollController} homeData={homeData} />,
      <SearchScreen key="search" />,
      <OfferScreen key="offers" homeData={homeData} />,
      <Cart key="cart" />,
      <ProfileScreen key="profile" />,
    ],
    [_scrollController, homeData, Cart, OfferScreen, ProfileScreen, SearchScreen],
  );

  return (
    <JvDrawer>
      <ShellFrame bar={<BottomBar selectedIndex={_selectedIndex} onItemTapped={_onItemTapped} />}>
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

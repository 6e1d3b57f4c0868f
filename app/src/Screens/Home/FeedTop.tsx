/**
 * The feed's upper part that needs no data: the space under the floating top bar, the search bar, the banner
 * and the category grid, and the top bar itself. The home feed draws them, and the web page's prerendered
 * shell draws the same components, so the two cannot drift apart.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { JvAppBar } from '@/Components/AppBar/JvAppBar';
import { HomeSearchBar } from '@/Screens/Search/HomeSearchBar';
import { Carousel } from './Carousel';
import { CategoryGrid } from './CategoryGrid';

export const APP_BAR_HEIGHT = 56;

/** The feed's fixed upper sections, which need no data: what the web page's prerendered shell shows too. */
export function FeedTop() {
  return (
    <>
      <View style={styles.appBarSpace} />
      <HomeSearchBar />
      <Carousel />
      <CategoryGrid />
    </>
  );
}

type BarOffset = Animated.Value | Animated.AnimatedInterpolation<number>;

/**
 * The feed's page: the top bar floating over `children` (the feed), moved by `translateY` (it leaves and
 * returns with the scroll). The bar comes first in the tree, so the Tab key and the browser's screen readers
 * reach the menu before the endless feed, and is lifted above the feed by its z-order (the page is its own
 * stacking context, so the lift never reaches over the drawer or anything else beyond the page). Phones mount
 * native views in z-order, so there the bar's view still follows the feed's natively, and which their screen
 * readers reach first is up to each platform's own ordering of overlapping views.
 */
export function FeedPage({ translateY, children }: { translateY?: BarOffset; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Animated.View style={[styles.appBar, translateY && { transform: [{ translateY }] }]}>
        <JvAppBar />
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  appBarSpace: { height: APP_BAR_HEIGHT },
  page: { flex: 1, zIndex: 0 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

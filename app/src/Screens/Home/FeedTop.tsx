/**
 * The feed's upper part that needs no data: the space under the floating top bar, the search bar, the banner
 * and the category grid, and the top bar itself. The home feed draws them, and the web page's prerendered
 * shell draws the same components, so the two cannot drift apart.
 */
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

/** The top bar floating over the feed, moved by `translateY` (it leaves and returns with the scroll). */
export function FloatingAppBar({ translateY }: { translateY?: Animated.Value | Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View style={[styles.appBar, translateY && { transform: [{ translateY }] }]}>
      <JvAppBar />
    </Animated.View>
  );
}

export const feedPageStyle = { flex: 1 } as const;

const styles = StyleSheet.create({
  appBarSpace: { height: APP_BAR_HEIGHT },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

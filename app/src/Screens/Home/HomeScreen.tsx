/**
 * The home feed: one vertical scroll of the top bar, the search bar, the banner, the category grid, the home
 * collections and the popular products. Pulling up at its end loads the next page of popular products; there
 * is no pull-down refresh (only the tab shell's home data replaces the lists); when that request failed and
 * left the feed with nothing to show, a "Tap to retry" row under the category grid sends it again. The shell's scroll controller
 * lets a second tap on Home bring the feed back to the top. The top bar floats over the feed: it leaves with
 * the first scroll down and comes back with the first scroll up.
 */
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { JvAppBar } from '@/Components/AppBar/JvAppBar';

import type { ScrollController } from '@/Components/common/scrollController';
import type { Product } from '@/Models/Product';
import { HomeSearchBar } from '@/Screens/Search/HomeSearchBar';
import { useWatched } from '@/States/hooks';
import { PopularProducts } from '@/States/PopularProducts';
import { Carousel } from './Carousel';
import { CategoryGrid } from './CategoryGrid';
import type { HomeDataRequest } from './homeData';
import { HomeDataRetry } from './HomeDataRetry';
import { HomeCollections } from './HomeCollections';
import { HomeProductsHeading, POPULAR_COLUMNS, POPULAR_GAP, PopularProductCell } from './HomeProducts';
import { useFloatingBar } from './useFloatingBar';
import { FeedList } from './FeedList';

export const HOME_FEED_ID = 'home-feed';
const APP_BAR_HEIGHT = 56;

type Props = { scrollController: ScrollController; homeData: HomeDataRequest };

export function HomeScreen({ scrollController, homeData }: Props) {
  const popular = useWatched(PopularProducts);
  const appBar = useFloatingBar(APP_BAR_HEIGHT);

  const _onLoading = useCallback(() => popular.fetchProducts(), [popular]);

  // The sections subscribe to their own lists; the header itself never has to be rebuilt.
  const header = useMemo(
    () => (
      <>
        <FeedTop />
        <HomeDataRetry request={homeData} />
        <HomeCollections />
        <HomeProductsHeading />
      </>
    ),
    [homeData],
  );

  return (
    <View style={feedPageStyle}>
      <FeedList<Product>
        testID={HOME_FEED_ID}
        data={popular.products}
        numColumns={POPULAR_COLUMNS}
        gap={POPULAR_GAP}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={(product, index) => <PopularProductCell product={product} index={index} />}
        header={header}
        onLoadMore={_onLoading}
        lastPageFull={popular.lastPageFull}
        scrollController={scrollController}
        onScroll={appBar.onScroll}
      />
      <FloatingAppBar translateY={appBar.translateY} />
    </View>
  );
}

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

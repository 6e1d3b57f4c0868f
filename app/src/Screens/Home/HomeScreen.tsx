/**
 * The home feed: one vertical scroll of the top bar, the search bar, the banner, the category grid, the home
 * collections and the popular products. Pulling up at its end loads the next page of popular products; there
 * is no pull-down refresh (only the tab shell's home data replaces the lists); when that request failed and
 * left the feed with nothing to show, a "Tap to retry" row under the category grid sends it again. The shell's scroll controller
 * lets a second tap on Home bring the feed back to the top. The top bar floats over the feed: it leaves with
 * the first scroll down and comes back with the first scroll up.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { PagedList } from '@/Components/common/PagedList';
import { usePagedLoads } from '@/Components/common/pagedLoads';
import type { ScrollController } from '@/Components/common/scrollController';
import type { Product } from '@/Models/Product';
import { useWatched } from '@/States/hooks';
import { PopularProducts } from '@/States/PopularProducts';
import { APP_BAR_HEIGHT, FeedTop, FloatingAppBar, feedPageStyle } from './FeedTop';
import type { HomeDataRequest } from './homeData';
import { HomeDataRetry } from './HomeDataRetry';
import { HomeCollections } from './HomeCollections';
import { HomeProductsHeading, POPULAR_COLUMNS, POPULAR_GAP, PopularProductCell } from './HomeProducts';
import { useFloatingBar } from './useFloatingBar';

export const HOME_FEED_ID = 'home-feed';

type Props = { scrollController: ScrollController; homeData: HomeDataRequest };

export function HomeScreen({ scrollController, homeData }: Props) {
  const popular = useWatched(PopularProducts);
  const appBar = useFloatingBar(APP_BAR_HEIGHT);

  const _onLoading = useCallback(() => popular.fetchProducts(), [popular]);
  const loads = usePagedLoads({ onLoadMore: _onLoading, lastPageFull: popular.lastPageFull, what: 'List page request' });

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
      <PagedList<Product>
        testID={HOME_FEED_ID}
        data={popular.products}
        numColumns={POPULAR_COLUMNS}
        gap={POPULAR_GAP}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={(product, index) => <PopularProductCell product={product} index={index} />}
        header={header}
        loads={loads}
        // The grid starts below the fold: the first screen's frame draws none of it.
        rowsBeforeLayout={0}
        scrollController={scrollController}
        onScroll={appBar.onScroll}
      />
      <FloatingAppBar translateY={appBar.translateY} />
    </View>
  );
}

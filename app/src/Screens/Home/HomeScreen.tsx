/**
 * The home feed: one vertical scroll of the top bar, the search bar, the banner, the category grid, the home
 * collections and the popular products. Pulling up at its end loads the next page of popular products; there
 * is no pull-down refresh (only the tab shell's home data replaces the lists); when that request failed and
 * left the feed with nothing to show, a "Tap to retry" row under the category grid sends it again. The shell's scroll controller
 * lets a second tap on Home bring the feed back to the top. The top bar floats over the feed: it leaves with
 * the first scroll down and comes back with the first scroll up.
 */
import { useMemo } from 'react';
import { useQuery } from '@tanstack/react-query';
import { homeQuery, popularProductsQuery } from '@/Backend/catalogue';
import { PagedList } from '@/Components/common/PagedList';
import type { ScrollController } from '@/Components/common/scrollController';
import { usePagedQuery } from '@/Components/common/usePagedQuery';
import type { Product } from '@/Models/Product';
import { APP_BAR_HEIGHT, FeedPage, FeedTop } from './FeedTop';
import { HomeDataRetry } from './HomeDataRetry';
import { HomeCollections } from './HomeCollections';
import { HomeProductsHeading, POPULAR_COLUMNS, POPULAR_GAP, PopularProductCell } from './HomeProducts';
import { useFloatingBar } from './useFloatingBar';

export const HOME_FEED_ID = 'home-feed';

type Props = { scrollController: ScrollController };

export function HomeScreen({ scrollController }: Props) {
  const home = useQuery(homeQuery).data;
  // The home data's page first, then the pages of the feed's load-more; no refresh of its own.
  const popular = usePagedQuery(popularProductsQuery, { seed: home?.popular, canRefresh: false, what: 'Product page request' });
  const appBar = useFloatingBar(APP_BAR_HEIGHT);

  // The sections subscribe to their own lists; the header itself never has to be rebuilt.
  const header = useMemo(
    () => (
      <>
        <FeedTop />
        <HomeDataRetry />
        <HomeCollections />
        <HomeProductsHeading />
      </>
    ),
    [],
  );

  return (
    <FeedPage translateY={appBar.translateY}>
      <PagedList<Product>
        testID={HOME_FEED_ID}
        load={popular}
        // The grid starts below the fold: the first screen's frame draws none of it.
        rowsBeforeLayout={0}
        numColumns={POPULAR_COLUMNS}
        gap={POPULAR_GAP}
        keyExtractor={(product, index) => `${product.id ?? 'product'}-${index}`}
        renderItem={(product, index) => <PopularProductCell product={product} index={index} />}
        header={header}
        scrollController={scrollController}
        onScroll={appBar.onScroll}
      />
    </FeedPage>
  );
}

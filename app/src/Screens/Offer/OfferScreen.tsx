/**
 * The Offers tab: the shared offers in the backend's order. Pull down empties the list and loads page 1 again,
 * pull up asks for the next page. It does not refresh when first shown: the home data already brought page 1;
 * when that request failed and left no offers, "Tap to retry" sends it again.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PagedList } from '@/Components/common/PagedList';
import { usePagedLoads } from '@/Components/common/pagedLoads';
import { colors, themedStyles } from '@/config/theme';
import type { Offer } from '@/Models/Offer';
import { useWatched } from '@/States/hooks';
import { Offers } from '@/States/Offers';
import { HomeDataRetry } from '@/Screens/Home/HomeDataRetry';
import type { HomeDataRequest } from '@/Screens/Home/homeData';
import { OfferTile } from './OfferTile';

export const OFFER_LIST_ID = 'offer-list';

export function OfferScreen({ homeData }: { homeData: HomeDataRequest }) {
  const offers = useWatched(Offers);
  const insets = useSafeAreaInsets();
  const loads = usePagedLoads({
    onRefresh: () => offers.onRefresh(),
    onLoadMore: () => offers.onLoading(),
    lastPageFull: offers.lastPageFull,
    what: 'List page request',
  });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PagedList<Offer>
        testID={OFFER_LIST_ID}
        data={offers.offers}
        keyExtractor={(offer, index) => `${offer.id ?? 'offer'}-${index}`}
        renderItem={(offer) => <OfferTile offer={offer} />}
        loads={loads}
        empty={<HomeDataRetry request={homeData} page="offers" />}
      />
    </View>
  );
}

const styles = themedStyles(() => ({ page: { flex: 1, backgroundColor: colors.surface } }));

/**
 * The Offers tab: the shared offers in the backend's order. Pull down empties the list and loads page 1 again,
 * pull up asks for the next page. It does not refresh when first shown: the home data already brought page 1;
 * when that request failed and left no offers, "Tap to retry" sends it again.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useQuery } from '@tanstack/react-query';
import { homeQuery } from '@/Backend/catalogue';
import { offerPagesQuery } from '@/Backend/offers';
import { PagedList } from '@/Components/common/PagedList';
import { usePagedQuery } from '@/Components/common/usePagedQuery';
import { colors, themedStyles } from '@/config/theme';
import type { Offer } from '@/Models/Offer';
import { HomeDataRetry } from '@/Screens/Home/HomeDataRetry';
import { OfferTile } from './OfferTile';

export const OFFER_LIST_ID = 'offer-list';

export function OfferScreen() {
  const home = useQuery(homeQuery);
  const insets = useSafeAreaInsets();
  // Without the home data's page (its request failed) the home data's retry is the one way to try again.
  const homeMissing = home.isError && !home.data;
  const offers = usePagedQuery(offerPagesQuery, { seed: home.data?.offers, canRefresh: !homeMissing, what: 'Offer page request' });
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <PagedList<Offer>
        testID={OFFER_LIST_ID}
        load={offers}
        keyExtractor={(offer, index) => `${offer.id ?? 'offer'}-${index}`}
        renderItem={(offer) => <OfferTile offer={offer} />}
        empty={<HomeDataRetry empty={offers.items.length === 0} />}
      />
    </View>
  );
}

const styles = themedStyles(() => ({ page: { flex: 1, backgroundColor: colors.surface } }));

/**
 * The way back from a failed home data request, shown only while the page has nothing else to show: the feed
 * (its collections and popular products) or the Offers tab (its offers). The request is also sent again by
 * itself when the connection comes back.
 */
import { useQuery } from '@tanstack/react-query';
import { homeQuery } from '@/Backend/catalogue';
import { RetryRow } from '@/Components/common/RetryRow';

/** `empty`: whether the page has nothing to show; the feed's own is read from the home data. */
export function HomeDataRetry({ empty }: { empty?: boolean }) {
  const home = useQuery(homeQuery);
  const feedEmpty = !home.data || (home.data.collections.length === 0 && home.data.popular.records.length === 0);
  if (!home.isError || !(empty ?? feedEmpty)) return null;
  return <RetryRow busy={home.isFetching} onRetry={() => void home.refetch()} />;
}

/**
 * The way back from a failed home data request, shown only while the page has nothing else to show: the feed
 * (its collections and popular products) or the Offers tab (its offers).
 */
import { useSyncExternalStore } from 'react';
import { RetryRow } from '@/Components/common/RetryRow';
import { Collections } from '@/States/Collections';
import { useWatchedValue } from '@/States/hooks';
import { Offers } from '@/States/Offers';
import { PopularProducts } from '@/States/PopularProducts';
import type { HomeDataRequest } from './homeData';

type Props = { request: HomeDataRequest; page?: 'feed' | 'offers' };

export function HomeDataRetry({ request, page = 'feed' }: Props) {
  const version = () => request.version;
  useSyncExternalStore(request.subscribe, version, version);
  const noCollections = useWatchedValue(Collections, (list) => list.collections.length === 0);
  const noProducts = useWatchedValue(PopularProducts, (list) => list.products.length === 0);
  const noOffers = useWatchedValue(Offers, (list) => list.offers.length === 0);
  const empty = page === 'feed' ? noCollections && noProducts : noOffers;
  if (!request.failed || !empty) return null;
  return <RetryRow busy={request.busy} onRetry={request.send} />;
}

/** The feed's way back from a failed home data request, shown only while the feed has nothing else to show. */
import { useSyncExternalStore } from 'react';
import { RetryRow } from '@/Components/common/RetryRow';
import { Collections } from '@/States/Collections';
import { useWatchedValue } from '@/States/hooks';
import { PopularProducts } from '@/States/PopularProducts';
import type { HomeDataRequest } from './homeData';

export function HomeDataRetry({ request }: { request: HomeDataRequest }) {
  const version = () => request.version;
  useSyncExternalStore(request.subscribe, version, version);
  const noCollections = useWatchedValue(Collections, (list) => list.collections.length === 0);
  const noProducts = useWatchedValue(PopularProducts, (list) => list.products.length === 0);
  if (!request.failed || !noCollections || !noProducts) return null;
  return <RetryRow busy={request.busy} onRetry={request.send} />;
}

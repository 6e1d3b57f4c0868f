/** The shop's home collections, one under another, as the home data brought them. */
import { Collections } from '@/States/Collections';
import { useWatched } from '@/States/hooks';
import { CollectionTile } from './CollectionTile';

export function HomeCollections() {
  const { collections } = useWatched(Collections);
  return (
    <>
      {collections.map((collection, index) => (
        <CollectionTile key={`${collection.id ?? 'collection'}-${index}`} collection={collection} />
      ))}
    </>
  );
}

/**
 * The shop's home collections, one under another, as the home data brought them. In the browser the first
 * collection comes with the feed's first frame and each further one in a commit of its own (useOnePerCommit).
 */
import { useOnePerCommit } from '@/Components/common/useOnePerCommit';
import { Collections } from '@/States/Collections';
import { useWatched } from '@/States/hooks';
import { CollectionTile } from './CollectionTile';

export function HomeCollections() {
  const { collections } = useWatched(Collections);
  const shown = useOnePerCommit(collections.length);
  return (
    <>
      {collections.slice(0, shown).map((collection, index) => (
        <CollectionTile key={`${collection.id ?? 'collection'}-${index}`} collection={collection} />
      ))}
    </>
  );
}

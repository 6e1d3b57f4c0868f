/**
 * The shop's home collections, one under another, as the home data brought them. In the browser the first
 * collection comes with the feed's first frame and each further one in a commit of its own (useOnePerCommit).
 */
import { useQuery } from '@tanstack/react-query';
import { homeQuery } from '@/Backend/catalogue';
import { useOnePerCommit } from '@/Components/common/useOnePerCommit';
import { CollectionTile } from './CollectionTile';

const none: never[] = [];

export function HomeCollections() {
  const collections = useQuery(homeQuery).data?.collections ?? none;
  const shown = useOnePerCommit(collections.length);
  return (
    <>
      {collections.slice(0, shown).map((collection, index) => (
        <CollectionTile key={`${collection.id ?? 'collection'}-${index}`} collection={collection} />
      ))}
    </>
  );
}
